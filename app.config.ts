/*
 * Builds the app's Expo configuration on top of the one Expo passes in. The iOS bundle identifier
 * and the Android package read the same environment variable and fall back to the same JSON
 * default when it is unset or empty.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './app/config/developmentDefaults.json';

/**
 * The incoming config is spread first, so the keys below win; a nested object such as ios replaces
 * the incoming one whole instead of merging with it.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: '英语语法练习',
  slug: 'tandrel',
  version: '1.0.0',
  orientation: 'portrait',
  ios: {
    bundleIdentifier: process.env.EXPO_PUBLIC_BUNDLE_ID || defaults.bundleId,
    supportsTablet: true,
    // Addresses the app asks iOS whether it can open: the store and the account kits' clients.
    infoPlist: {
      LSApplicationQueriesSchemes: [
        'itms-apps',
        'itms-appss',
        'weixin',
        'weixinULAPI',
        'mqq',
        'mqqapi',
      ],
    },
  },
  android: {
    package: process.env.EXPO_PUBLIC_BUNDLE_ID || defaults.bundleId,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    [
      'expo-splash-screen',
      { image: './app/asset/splash_emblem.png', imageWidth: 180, backgroundColor: '#ffffff' },
    ],
    './plugins/withRootComponentName',
  ],
});
