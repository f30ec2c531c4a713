import { buildConfig } from '@/config/buildConfig';
import type { AppTheme } from '@/ui/appTheme';

const originOf = (address: string) => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/** The service's own pages, which understand the look's query; other sites never see it. */
function isServicePage(address: string): boolean {
  const origin = originOf(address);
  return (
    origin !== undefined &&
    [buildConfig.legacyApiBase, buildConfig.apiBase, buildConfig.staticBase]
      .map(originOf)
      .includes(origin)
  );
}

/**
 * The address of a service page asked for in the learner's look (dark, high contrast, larger
 * text); the default look, and any other site's page, keep the address as it is.
 */
export function addressInLook(
  address: string,
  theme: Pick<AppTheme, 'dark' | 'highContrast' | 'fontScale'>,
): string {
  const query = [
    ...(theme.dark ? ['look=dark'] : []),
    ...(theme.highContrast ? ['contrast=1'] : []),
    ...(theme.fontScale !== 1 ? [`text=${Math.round(theme.fontScale * 100)}`] : []),
  ];
  if (query.length === 0 || !isServicePage(address)) return address;
  const [withoutHash, hash] = address.split('#', 2);
  const joined = `${withoutHash}${withoutHash.includes('?') ? '&' : '?'}${query.join('&')}`;
  return hash === undefined ? joined : `${joined}#${hash}`;
}

/**
 * A shipped copy of a service page (the legal texts) drawn in the app's look: its own colours
 * turned like the screens' and its text scaled. The default look leaves it as it is.
 */
export function copyInLook(
  html: string,
  theme: Pick<AppTheme, 'colour' | 'fontScale' | 'dark' | 'highContrast'>,
): string {
  if (!theme.dark && !theme.highContrast && theme.fontScale === 1) return html;
  const px = (size: number) => `${Math.round(size * theme.fontScale)}px`;
  const rules = [
    `body{background:${theme.colour('#fff', 'fill')};color:${theme.colour('#222')};font-size:${px(16)}}`,
    `h1{font-size:${px(22)}}`,
    `h2{font-size:${px(17)}}`,
    `.date{color:${theme.colour('#666')};font-size:${px(14)}}`,
  ].join('');
  return html.replace('</head>', `<style>${rules}</style></head>`);
}
