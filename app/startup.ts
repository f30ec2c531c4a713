import { LogBox } from 'react-native';

import { ADFunc } from './platform/ads';

const silent = (): void => {};

/** The application writes no console or log output at all. */
export function switchLoggingOff(): void {
  LogBox.ignoreAllLogs(true);
  for (const method of ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const) {
    // eslint-disable-next-line no-console -- replacing the methods is how logging goes off
    console[method] = silent;
  }
}

/** The process-wide start-up that must run before the root is drawn. */
export function startUp(): void {
  ADFunc.register();
  switchLoggingOff();
}
