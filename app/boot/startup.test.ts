import { buildConfig } from '@/config/buildConfig';
import { requestSettings, setRequestTimeout } from '@/net/requestSettings';
import { wechatKit } from '@/platform/wechatKit';
import { prepareProcess, registerWithWechat } from '@/boot/startup';

describe('the start-up steps', () => {
  const original = { ...console };
  afterEach(() => {
    Object.assign(console, original);
    setRequestTimeout(10000);
  });

  it('sets the 10000 ms request time-out, silences the console and registers with WeChat', () => {
    setRequestTimeout(5);
    const register = jest.spyOn(wechatKit, 'registerApp');
    prepareProcess();
    registerWithWechat();
    expect(requestSettings.timeoutMs).toBe(10000);
    expect(register).toHaveBeenCalledWith(buildConfig.wechatAppId, buildConfig.wechatUniversalLink);
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // eslint-disable-next-line no-console -- checking that the methods were replaced
      expect(console[method]).not.toBe(original[method]);
    }
    expect(buildConfig.wechatUniversalLink).toMatch(/^https:\/\/.+\/applinks-tandrel\/$/);
    expect(buildConfig.wechatAppId).toMatch(/^wx[0-9a-f]{16}$/);
  });
});
