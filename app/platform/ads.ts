import { buildConfig } from '@/config/buildConfig';
import { CONFIGS } from '@/config/configs';

/*
 * The advertising seam. No advertising kit is attached: every operation does nothing and the
 * two permission requests complete at once. A device build that wants ads binds a kit here.
 */

const noop = (): void => {};

/** The advertising manager; every operation does nothing. */
export function createAdManager() {
  return {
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
}

export type AdManager = ReturnType<typeof createAdManager>;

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

export const detachedKit: InterstitialKit = {
  setAdUnitID: noop,
  requestAd: noop,
  showAd: noop,
  addEventListener: noop,
};

const RETRY_MS = 15000;

/** Whether an interstitial has just opened; the interstitial service sets it, the prompt draw clears it. */
export interface AdOpenedFlag {
  get(): boolean;
  set(value: boolean): void;
}

/** The iOS interstitial service; it acts on iOS only. */
export function createADFunc(kit: InterstitialKit, onIOS: boolean, opened: AdOpenedFlag) {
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
      kit.addEventListener('interstitialAdOpened', () => opened.set(true));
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

/** The advertising of one application: the manager, the iOS interstitial service and its flag. */
export interface Ads {
  MainAdManagerInstance: AdManager;
  ADFunc: ReturnType<typeof createADFunc>;
  adOpenedNow: AdOpenedFlag;
}

export function createAds(onIOS: boolean, kit: InterstitialKit = detachedKit): Ads {
  let openedNow = false;
  const adOpenedNow: AdOpenedFlag = {
    get: () => openedNow,
    set: (value) => {
      openedNow = value;
    },
  };
  return {
    MainAdManagerInstance: createAdManager(),
    ADFunc: createADFunc(kit, onIOS, adOpenedNow),
    adOpenedNow,
  };
}
