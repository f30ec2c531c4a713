import * as SplashScreen from 'expo-splash-screen';
import { AppState, type AppStateStatus } from 'react-native';

import { onAppEvent } from '@/lib/events';
import type { AdManager } from '@/platform/ads';
import { IS_WEB } from '@/lib/platformFlags';
import type { PaperActionGroup } from '@/state/actionGroups';
import { START_DELAY_MS, type AppServices } from '@/state/services';

/**
 * How long the first screen waits before the start-up: `deviceMs` on devices, where the splash
 * screen covers the first frames; the web build has no splash screen, so it starts at once.
 */
export function startDelayMs(isWeb: boolean = IS_WEB, deviceMs: number = START_DELAY_MS): number {
  return isWeb ? 0 : deviceMs;
}
const SPLASH_AD_DELAY_MS = 300;
const IDFA_DELAY_MS = 2000;
const WECHAT_CHECK_DELAY_MS = 500;
const INTERSTITIAL_DELAY_MS = 300;
/** A return to the foreground this soon after the last accepted one is not treated as one. */
export const FOREGROUND_QUIET_MS = 10000;

/**
 * The foreground rule: a return within 10000 ms of the last accepted one (the first time: of
 * `lastActiveTime`) is ignored; otherwise it becomes the last accepted one and asks the ad manager
 * for the splash ad. The returned function says whether the return was accepted.
 */
export function createForegroundRule(
  lastActiveTime: number,
  MainAdManagerInstance: AdManager,
  now: () => number = Date.now,
) {
  return function onForeground(): boolean {
    const time = now();
    if (lastActiveTime > 0 && time - lastActiveTime < FOREGROUND_QUIET_MS) return false;
    lastActiveTime = time;
    MainAdManagerInstance.showOrderSplashAd();
    return true;
  };
}

/** What the start-up needs from the first screen. */
export interface StartUpParts {
  PaperAction: PaperActionGroup;
  services: Pick<
    AppServices,
    'storeManager' | 'kits' | 'platform' | 'ads' | 'appResume' | 'delays'
  >;
  /** The screen's load: topics, counts, configuration. */
  initData(): void;
  /** Receives the stored ordering choice (false when none is stored). */
  setAnswerdSort(value: boolean): void;
  /** When the screen was created, in ms: the first `lastActiveTime`. */
  createdAt: number;
}

/**
 * The application-wide start-up run by the first screen when it is first shown: the splash,
 * the configuration, the advertising timers, the agreement check and, once consent is known,
 * the Android start-up. Returns the operation that cancels its timers and subscriptions; nothing
 * here reports a failure.
 */
export function runApplicationStartUp(parts: StartUpParts): () => void {
  const { PaperAction, services } = parts;
  const { MainAdManagerInstance } = services.ads;
  let stopped = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const stops: (() => void)[] = [];
  const later = (ms: number, task: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!stopped) task();
    }, ms);
    timers.add(timer);
  };
  const onForeground = createForegroundRule(parts.createdAt, MainAdManagerInstance);

  const load = () => {
    SplashScreen.hideAsync().catch(() => {});
    parts.initData();
  };
  // The web build has no splash screen to wait for: the list is drawn in the same pass as the
  // screen's first effects, before the first paint, rather than in a frame of its own.
  if (IS_WEB) load();
  else later(startDelayMs(IS_WEB, services.delays.startUpMs), load);

  let resumeSubscribed = false;
  const ininAndroidAd = () => {
    if (stopped) return;
    MainAdManagerInstance.initAdSdk();
    later(WECHAT_CHECK_DELAY_MS, () => {
      void services.kits.wechat
        .isWXAppInstalled()
        .catch(() => false)
        .then((installed) => {
          if (!stopped) void PaperAction.updateData({ isWXAppInstalled: installed === true });
        });
    });
    later(INTERSTITIAL_DELAY_MS, () => MainAdManagerInstance.loadInterstitial());
    if (!resumeSubscribed) {
      resumeSubscribed = true;
      stops.push(services.appResume.onAppResume(onForeground));
    }
  };

  void (async () => {
    await PaperAction.getAppConfigLocal().catch(() => undefined);
    if (stopped) return;
    if (services.platform.isIOS) {
      later(SPLASH_AD_DELAY_MS, () => MainAdManagerInstance.showOrderSplashAd());
      later(IDFA_DELAY_MS, () => MainAdManagerInstance.requestIDFA());
      let appState: AppStateStatus | undefined;
      const subscription = AppState.addEventListener('change', (next) => {
        if (appState === 'background' && next === 'active') onForeground();
        appState = next;
      });
      stops.push(() => subscription?.remove());
    } else {
      // Subscribed before asking, so an acceptance given in this run always arrives.
      stops.push(onAppEvent('ininAndroidAd', ininAndroidAd));
      void PaperAction.dealShowAgreement()
        .catch(() => undefined)
        .then((accepted) => {
          if (accepted === true && !stopped) {
            ininAndroidAd();
            MainAdManagerInstance.showOrderSplashAd();
          }
        });
    }
    const stored = await services.storeManager.loadAnswerdSort();
    if (!stopped) parts.setAnswerdSort(stored === true);
  })();

  return () => {
    stopped = true;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    for (const stop of stops) stop();
  };
}
