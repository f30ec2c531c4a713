import * as SplashScreen from 'expo-splash-screen';
import { LogBox } from 'react-native';

import { buildConfig } from '@/config/buildConfig';
import { createAds, type Ads } from '@/platform/ads';
import { devicePlatform, type PlatformFlags } from '@/lib/platformFlags';
import type { WechatKit } from '@/platform/wechatKit';

/** Every request of the application is abandoned after this long. */
export const REQUEST_TIMEOUT_MS = 10000;

const silent = (): void => {};

/** The application writes no console or log output at all. */
export function switchLoggingOff(): void {
  LogBox.ignoreAllLogs(true);
  for (const method of ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const) {
    // eslint-disable-next-line no-console -- replacing the methods is how logging goes off
    console[method] = silent;
  }
}

/** What the first steps make before any other module of the app is evaluated. */
export interface ProcessStart {
  requestTimeoutMs: number;
  platform: PlatformFlags;
  ads: Ads;
}

/**
 * The first steps: the request time-out, the iOS interstitial service, logging off, and the
 * splash kept up until the first screen's start-up hides it.
 */
export function prepareProcess(platform: PlatformFlags = devicePlatform()): ProcessStart {
  const requestTimeoutMs = REQUEST_TIMEOUT_MS;
  const ads = createAds(platform.isIOS);
  ads.ADFunc.register();
  switchLoggingOff();
  // A no-op where there is no splash screen.
  SplashScreen.preventAutoHideAsync().catch(() => {});
  return { requestTimeoutMs, platform, ads };
}

/** Registers with the WeChat kit, once the rest of the app has been set up. */
export function registerWithWechat(wechat: WechatKit): void {
  // Registration answers nothing the app waits for; a kit that fails to register fails its calls later.
  wechat.registerApp(buildConfig.wechatAppId, buildConfig.wechatUniversalLink).catch(() => {});
}
