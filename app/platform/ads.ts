import { buildConfig } from '@/config/buildConfig';
import { CONFIGS } from '@/ui/configs';
import { isIOS } from '@/platform/platformFlags';

/*
 * The advertising seam. No advertising kit is attached: every operation does nothing and the
 * two permission requests complete at once. A device build that wants ads binds a kit here.
 */

const noop = (): void => {};

export const MainAdManagerInstance = {
  isAdOpen: CONFIGS.isAdOpen,
  isOpenInterstitialAd: CONFIGS.isAdOpen,
  isOpenBannerAd: CONFIGS.isAdOpen,
  loadInterstitial: noop,
  showInterstitial: noop,
  showSplashAd: noop,
  resetShowedSplashAdTime: noop,
  requestPermissionIfNecessary: (): Promise<void> => Promise.resolve(),
  requestPermissionIfNecessary2: (): Promise<void> => Promise.resolve(),
  showOrderSplashAd: noop,
  showOrderInterstitialAd: noop,
  getOrderBannerAd: noop,
  initAdSdk: noop,
  requestIDFA: noop,
};

let adOpenedNow = false;

/** Whether an interstitial has just opened; set by the interstitial service only. */
export function getAdOpenedNow(): boolean {
  return adOpenedNow;
}

export function setAdOpenedNow(value: boolean): void {
  adOpenedNow = value;
}

/** The events an advertising kit reports about interstitials. */
export type InterstitialEvent =
  | 'interstitialAdClosed'
  | 'interstitialAdLoaded'
  | 'interstitialAdOpened'
  | 'interstitialAdFailedToLoad';

/** What an interstitial kit offers; no kit is bound, so requests and shows go nowhere. */
export interface InterstitialKit {
  setAdUnitID(unit: string): void;
  requestAd(): void;
  showAd(): void;
  addEventListener(event: InterstitialEvent, listener: () => void): void;
}

const detachedKit: InterstitialKit = {
  setAdUnitID: noop,
  requestAd: noop,
  showAd: noop,
  addEventListener: noop,
};

const RETRY_MS = 15000;

/** The iOS interstitial service; it acts on iOS only. */
export function createADFunc(kit: InterstitialKit = detachedKit, onIOS: boolean = isIOS) {
  let retry: ReturnType<typeof setTimeout> | null = null;
  const initInterstitial = () => {
    if (onIOS) kit.requestAd();
  };
  return {
    register() {
      if (!onIOS) return;
      kit.setAdUnitID(buildConfig.interstitialAdUnit);
      kit.addEventListener('interstitialAdClosed', initInterstitial);
      kit.addEventListener('interstitialAdLoaded', noop);
      kit.addEventListener('interstitialAdOpened', () => setAdOpenedNow(true));
      kit.addEventListener('interstitialAdFailedToLoad', () => {
        if (retry) clearTimeout(retry);
        retry = setTimeout(initInterstitial, RETRY_MS);
      });
    },
    initInterstitial,
    showInterstitial() {
      if (onIOS) kit.showAd();
    },
  };
}

export const ADFunc = createADFunc();
