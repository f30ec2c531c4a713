import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { HtmlViewProps } from '@/screens/reading/HtmlView';
import { themedStyles } from '@/ui/themeContext';

export type { HtmlViewProps } from '@/screens/reading/HtmlView';

// Inline documents need nothing: no scripts, no forms, an opaque origin of their own.
const INLINE_SANDBOX = '';
// Pages at an address run their own scripts and post their forms; they may not navigate the
// app or open windows. A page of another web origin keeps that origin, which the browser keeps
// apart from the app's; any other page (the app's own origin, or not http at all) gets an opaque
// origin, since with the app's it could reach the app's window and storage.
const OTHER_ORIGIN_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
const OPAQUE_SANDBOX = 'allow-scripts allow-forms';

/** The sandbox of a framed page at this address. */
export function pageSandbox(url: string | undefined, appOrigin: string): string {
  try {
    const address = new URL(url ?? '', appOrigin);
    const web = address.protocol === 'https:' || address.protocol === 'http:';
    return web && address.origin !== appOrigin ? OTHER_ORIGIN_SANDBOX : OPAQUE_SANDBOX;
  } catch {
    return OPAQUE_SANDBOX;
  }
}

const PROBE_TIMEOUT_MS = 10000;

/**
 * Whether the page at `url` answers: for a page of the app's origin, with a success status; for
 * another origin, at all (the browser shows nothing more of a reply from elsewhere).
 */
export async function pageAnswers(url: string, appOrigin: string): Promise<boolean> {
  let address: URL;
  try {
    address = new URL(url, appOrigin);
  } catch {
    return false;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return true;
  const own = address.origin === appOrigin;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    const reply = await fetch(address.href, {
      method: 'HEAD',
      mode: own ? 'same-origin' : 'no-cors',
      cache: 'no-store',
      signal: controller.signal,
    });
    return !own || reply.ok;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The web build's web view: an iframe. No page is touched from outside: the browser keeps
 * other origins' documents out of reach, and the app's own pages have opaque origins. The
 * trimming style therefore applies on devices only.
 */
export function HtmlView({
  html,
  url,
  showLoading = false,
  style,
  accessibilityLabel,
  onLoadFailed,
}: HtmlViewProps) {
  const styles = useStyles();
  const [loaded, setLoaded] = useState(false);
  const onLoad = () => setLoaded(true);
  // A frame whose page cannot load shows the browser's own error page, and says nothing to the
  // app: the address is asked first, and framed only when it answers.
  const [reachable, setReachable] = useState(html !== undefined);
  useEffect(() => {
    if (html !== undefined || url === undefined) return;
    let live = true;
    void pageAnswers(url, window.location.origin).then((answers) => {
      if (!live) return;
      if (answers) setReachable(true);
      else onLoadFailed?.();
    });
    return () => {
      live = false;
    };
  }, [html, url, onLoadFailed]);

  if (!reachable) {
    return (
      <View style={[styles.fill, style]}>
        {showLoading && <ActivityIndicator accessibilityLabel="正在加载" style={styles.loading} />}
      </View>
    );
  }

  return (
    <View style={[styles.fill, style]}>
      <iframe
        {...(html !== undefined
          ? { srcDoc: html, sandbox: INLINE_SANDBOX }
          : { src: url, sandbox: pageSandbox(url, window.location.origin) })}
        // A page and an inline document are different frames, never one reused.
        key={html !== undefined ? 'inline' : 'page'}
        title={accessibilityLabel}
        style={frameStyle}
        onLoad={onLoad}
      />
      {showLoading && !loaded && (
        <ActivityIndicator accessibilityLabel="正在加载" style={styles.loading} />
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const useStyles = themedStyles({
  fill: { flex: 1 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
