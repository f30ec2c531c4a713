import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './app/config/developmentDefaults.json';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: '英语语法练习',
  slug: 'tandrel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: process.env.EXPO_PUBLIC_BUNDLE_ID || defaults.bundleId,
    supportsTablet: true,
  },
  android: {
    package: process.env.EXPO_PUBLIC_BUNDLE_ID || defaults.bundleId,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-sqlite', 'expo-secure-store', './plugins/withRootComponentName'],
});
