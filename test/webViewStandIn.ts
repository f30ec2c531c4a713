import { createElement } from 'react';
import { View } from 'react-native';

/** Stands in for react-native-webview's view (see `mockWebView`): a view holding the props it was given. */
export function WebView(props: object) {
  return createElement(View, { testID: 'web-view', ...props });
}
