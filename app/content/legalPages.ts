import { buildConfig } from '@/config/buildConfig';

/**
 * The user agreement and the privacy policy ship with the app too, so they can be read without
 * a network; the service's copy is shown whenever it loads. Undefined for any other address.
 */
export async function bundledPage(address: string): Promise<string | undefined> {
  const name =
    address === buildConfig.userAgreementUrl
      ? 'user_agreement'
      : address === buildConfig.privacyPolicyUrl
        ? 'privacy_policy'
        : undefined;
  if (!name) return undefined;
  const { default: pages } = await import('@/content/legalPages.json');
  return pages[name];
}
