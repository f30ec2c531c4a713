import { createElement } from 'react';
import { View } from 'react-native';

/**
 * For tests: react-native-webview needs a device, so `jest.mock('react-native-webview', () =>
 * jest.requireActual('./webViewStandIn'))` puts this view, holding the props it was given, in its place.
 */
export function WebView(props: object) {
  return createElement(View, { testID: 'web-view', ...props });
}
