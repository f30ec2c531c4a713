import { LogBox } from 'react-native';

import { buildConfig } from './config/buildConfig';
import { setRequestTimeout } from './net/requestSettings';
import { ADFunc } from './platform/ads';
import { wechatKit } from './platform/wechatKit';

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

/** The process-wide start-up that runs before the root is drawn, in this order. */
export function startUp(): void {
  setRequestTimeout(REQUEST_TIMEOUT_MS);
  ADFunc.register();
  switchLoggingOff();
  // Registration answers nothing the app waits for; a kit that fails to register fails its calls later.
  wechatKit.registerApp(buildConfig.wechatAppId, buildConfig.wechatUniversalLink).catch(() => {});
}
