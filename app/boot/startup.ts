import { LogBox } from 'react-native';

import { buildConfig } from '@/config/buildConfig';
import { setRequestTimeout } from '@/net/requestSettings';
import { ADFunc } from '@/platform/ads';
import { wechatKit } from '@/platform/wechatKit';

const REQUEST_TIMEOUT_MS = 10000;
const silent = (): void => {};

/** The application writes no console or log output at all. */
export function switchLoggingOff(): void {
  LogBox.ignoreAllLogs(true);
  for (const method of ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const) {
    // eslint-disable-next-line no-console -- replacing the methods is how logging goes off
    console[method] = silent;
  }
}

/** The first steps, before any other module of the app is evaluated. */
export function prepareProcess(): void {
  setRequestTimeout(REQUEST_TIMEOUT_MS);
  ADFunc.register();
  switchLoggingOff();
}

/** Registers with the WeChat kit, once the rest of the app has been set up. */
export function registerWithWechat(): void {
  // Registration answers nothing the app waits for; a kit that fails to register fails its calls later.
  wechatKit.registerApp(buildConfig.wechatAppId, buildConfig.wechatUniversalLink).catch(() => {});
}
