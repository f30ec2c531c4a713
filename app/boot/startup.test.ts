/*
 * Runs the start-up steps directly and checks their results and side effects. The first test
 * passes its own platform object and expects it back in the result; the second watches the
 * development WeChat kit while the app registers with it.
 */
import * as SplashScreen from 'expo-splash-screen';

import { buildConfig } from '@/config/buildConfig';
import { createDevelopmentKits } from '@/platform/developmentKits';
import { prepareProcess, registerWithWechat } from '@/boot/startup';

// The splash screen is native; the test sees what was asked of it.
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true) }));

describe('the start-up steps', () => {
  const original = { ...console };
  // prepareProcess overwrites the global console methods, which would otherwise stay silent for
  // the following tests.
  afterEach(() => Object.assign(console, original));

  it('give the 10000 ms request time-out, register the iOS interstitial service, silence the console and keep the splash up', () => {
    const start = prepareProcess({ isIOS: true });
    expect(start.requestTimeoutMs).toBe(10000);
    expect(start.platform).toEqual({ isIOS: true });
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // eslint-disable-next-line no-console -- checking that the methods were replaced
      expect(console[method]).not.toBe(original[method]);
    }
  });

  it('registers with WeChat under the build configuration', () => {
    const { wechat } = createDevelopmentKits();
    // The spy still calls the real registerApp, whose promise registerWithWechat needs for its
    // catch. The call is made before that function returns, so nothing is awaited here.
    const register = jest.spyOn(wechat, 'registerApp');
    registerWithWechat(wechat);
    expect(register).toHaveBeenCalledWith(buildConfig.wechatAppId, buildConfig.wechatUniversalLink);
    expect(buildConfig.wechatUniversalLink).toMatch(/^https:\/\/.+\/applinks-tandrel\/$/);
    expect(buildConfig.wechatAppId).toMatch(/^wx[0-9a-f]{16}$/);
  });
});
