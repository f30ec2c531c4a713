import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { trimmingStyleScript } from '@/screens/reading/pageHtml';

/** What the reading screens ask of a web view. */
export interface HtmlViewProps {
  /** An inline document, shown without a base address; wins over `url`. */
  html?: string;
  /** An address to load. */
  url?: string;
  /** Add the page-trimming style after every load. */
  trimPage?: boolean;
  /** Scale the page to the view's width. */
  scalesPageToFit?: boolean;
  /** Show the platform's loading indicator until the first page has loaded. */
  showLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** The page at `url` could not load: no network, refused, timed out, or an HTTP error. */
  onLoadFailed?: () => void;
}

// Links inside the page open in the same view, whatever their origin.
const EVERY_ORIGIN = ['*'];

/** The device web view; a page that fails to load is reported to `onLoadFailed`. */
export function HtmlView({
  html,
  url,
  trimPage = false,
  scalesPageToFit = false,
  showLoading = false,
  style,
  accessibilityLabel,
  onLoadFailed,
}: HtmlViewProps) {
  return (
    <NativeWebView
      onError={onLoadFailed}
      onHttpError={onLoadFailed}
      source={html !== undefined ? { html } : { uri: url ?? 'about:blank' }}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      // Run by the web view after each page load, the pages followed inside it included.
      injectedJavaScript={trimPage ? trimmingStyleScript() : undefined}
      scalesPageToFit={scalesPageToFit}
      startInLoadingState={showLoading}
      style={[styles.fill, style]}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
