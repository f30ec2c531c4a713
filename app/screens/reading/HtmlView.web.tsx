import { useState, type SyntheticEvent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { HtmlViewProps } from '@/screens/reading/HtmlView';
import { addTrimmingStyle } from '@/screens/reading/pageHtml';

export type { HtmlViewProps } from '@/screens/reading/HtmlView';

// Inline documents need nothing: no scripts, no forms, an opaque origin of their own.
const INLINE_SANDBOX = '';
// Pages at an address run their own scripts against their own origin; they may not navigate
// the app or open windows.
const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * The web build's web view: an iframe. The trimming style reaches only pages of the app's own
 * origin, since a browser keeps other origins' documents out of reach.
 */
export function HtmlView({
  html,
  url,
  trimPage = false,
  showLoading = false,
  style,
  accessibilityLabel,
}: HtmlViewProps) {
  const [loaded, setLoaded] = useState(false);

  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    setLoaded(true);
    if (!trimPage) return;
    try {
      // Null (or a throw in older browsers) for a document of another origin.
      const doc = event.currentTarget.contentDocument;
      if (doc) addTrimmingStyle(doc);
    } catch {
      // another origin: its page stays as it is
    }
  };

  return (
    <View style={[styles.fill, style]}>
      <iframe
        {...(html !== undefined
          ? { srcDoc: html, sandbox: INLINE_SANDBOX }
          : { src: url, sandbox: PAGE_SANDBOX })}
        // A page and an inline document are different frames, never one reused.
        key={html !== undefined ? 'inline' : 'page'}
        title={accessibilityLabel}
        style={frameStyle}
        onLoad={onLoad}
      />
      {showLoading && !loaded && <ActivityIndicator style={styles.loading} />}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
