/*
 * Loads the build configuration under chosen environment variables and checks the WeChat link it
 * gives. The import above the helper is type-only, so the module is first evaluated inside it,
 * after the variables are set.
 */
import type { BuildConfig } from '@/config/buildConfig';

/** The configuration a build with these variables gets. */
function configWith(env: Record<string, string>): BuildConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: BuildConfig | undefined;
    // A fresh module registry per call makes the configuration be computed again instead of reused
    // from the previous case.
    jest.isolateModules(() => {
      config =
        jest.requireActual<typeof import('./buildConfig')>('@/config/buildConfig').buildConfig;
    });
    return config!;
  } finally {
    // Runs even when loading throws, so one case's variables do not reach the next.
    process.env = saved;
  }
}

describe('the WeChat universal link', () => {
  // In the first case the base has port 8443 and the expected link has none: only the host name is
  // carried over.
  it.each([
    [
      'follows the host of the service base',
      { EXPO_PUBLIC_API_BASE: 'https://api.example.cn:8443' },
      'https://api.example.cn/applinks-tandrel/',
    ],
    [
      'is the one a build names',
      {
        EXPO_PUBLIC_API_BASE: 'https://api.example.cn',
        EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://links.example.cn/applinks-tandrel/',
      },
      'https://links.example.cn/applinks-tandrel/',
    ],
  ])('%s', (_name, env, expected) => {
    expect(configWith(env).wechatUniversalLink).toBe(expected);
  });
});
