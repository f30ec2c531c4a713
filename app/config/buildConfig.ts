import defaults from '@/config/developmentDefaults.json';

/**
 * Build configuration, read once from EXPO_PUBLIC_* variables with development defaults.
 * Everything here ends up in the shipped bundle: it is public, whatever it is called.
 * EXPO_PUBLIC_* must be written out literally so the bundler can inline them.
 */

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// The web build is served by the content service itself, so by default it talks to its own origin.
function defaultServiceOrigin(): string {
  // React Native has a `window` but no `location`; only a browser page has an origin.
  const page = typeof window !== 'undefined' ? window.location : undefined;
  if (page && /^https?:/.test(page.origin)) return page.origin;
  return defaults.serviceOrigin;
}

const origin = pick(process.env.EXPO_PUBLIC_SERVICE_ORIGIN, defaultServiceOrigin());

export interface BuildConfig {
  /** The older API host (categories, question batches, topics, configuration, web forms). */
  legacyApiBase: string;
  /** The main API host (grammar articles, sign-in). */
  apiBase: string;
  /** The static file host (recommendation files, pictures, legal pages). */
  staticBase: string;
  /** Fallback web page host of shared mini-program cards. */
  shareWebBase: string;
  /** Reverse-domain bundle id sent when asking for the remote configuration. */
  bundleId: string;
  /** Display title used as the default description of a shared card. */
  appDisplayTitle: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  /** Original id of the app's own mini program, the default target of shared cards. */
  miniProgramOriginalId: string;
  /** App Store id, ten digits. */
  appStoreId: string;
  /** Store page listing the maker's other applications. */
  appStoreDeveloperUrl: string;
  translatePageBase: string;
  interstitialAdUnit: string;
  /** Passphrase of the question texts. */
  questionPassphrase: string;
  /** First half of the analysis passphrase. */
  analysisKeyPiece: string;
  /** Second half of the analysis passphrase. */
  decodeString: string;
  /** First half of the server cipher key. */
  serverKeyPiece: string;
  /** Second half of the server cipher key. */
  decodeString2: string;
  /** Initialisation vector of the server cipher, 16 digits. */
  serverIv: string;
  /** User agreement page. */
  userAgreementUrl: string;
  /** Privacy policy page. */
  privacyPolicyUrl: string;
}

const staticBase = pick(process.env.EXPO_PUBLIC_STATIC_BASE, origin);
const apiBase = pick(process.env.EXPO_PUBLIC_API_BASE, origin);

/** The universal link lives on the host of the service base unless a build names its own. */
function universalLinkOn(base: string): string {
  let host = '127.0.0.1';
  try {
    host = new URL(base).hostname || host;
  } catch {
    // a base that is no address keeps the local host
  }
  return `https://${host}/applinks-tandrel/`;
}

export const buildConfig: BuildConfig = {
  legacyApiBase: pick(process.env.EXPO_PUBLIC_LEGACY_API_BASE, origin),
  apiBase,
  staticBase,
  shareWebBase: pick(process.env.EXPO_PUBLIC_SHARE_WEB_BASE, origin),
  bundleId: pick(process.env.EXPO_PUBLIC_BUNDLE_ID, defaults.bundleId),
  appDisplayTitle: pick(process.env.EXPO_PUBLIC_APP_DISPLAY_TITLE, defaults.appDisplayTitle),
  wechatAppId: pick(process.env.EXPO_PUBLIC_WECHAT_APP_ID, defaults.wechatAppId),
  wechatUniversalLink: pick(
    process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
    universalLinkOn(apiBase),
  ),
  miniProgramOriginalId: pick(
    process.env.EXPO_PUBLIC_MINI_PROGRAM_ORIGINAL_ID,
    defaults.miniProgramOriginalId,
  ),
  appStoreId: pick(process.env.EXPO_PUBLIC_APP_STORE_ID, defaults.appStoreId),
  appStoreDeveloperUrl: pick(
    process.env.EXPO_PUBLIC_APP_STORE_DEVELOPER_URL,
    defaults.appStoreDeveloperUrl,
  ),
  translatePageBase: pick(process.env.EXPO_PUBLIC_TRANSLATE_PAGE_BASE, defaults.translatePageBase),
  interstitialAdUnit: pick(
    process.env.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT,
    defaults.interstitialAdUnit,
  ),
  questionPassphrase: pick(
    process.env.EXPO_PUBLIC_QUESTION_PASSPHRASE,
    defaults.questionPassphrase,
  ),
  analysisKeyPiece: pick(process.env.EXPO_PUBLIC_ANALYSIS_KEY_PIECE, defaults.analysisKeyPiece),
  decodeString: pick(process.env.EXPO_PUBLIC_DECODE_STRING, defaults.decodeString),
  serverKeyPiece: pick(process.env.EXPO_PUBLIC_SERVER_KEY_PIECE, defaults.serverKeyPiece),
  decodeString2: pick(process.env.EXPO_PUBLIC_DECODE_STRING2, defaults.decodeString2),
  serverIv: pick(process.env.EXPO_PUBLIC_SERVER_IV, defaults.serverIv),
  userAgreementUrl: staticBase + '/app/tandrel/html/user_agreement2.html',
  privacyPolicyUrl: staticBase + '/app/tandrel/html/privacy_policy2.html',
};
