import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { bundledPage } from '@/content/legalPages';
import type { ScreenProps } from '@/domain/routes';
import { HtmlView } from '@/screens/reading/HtmlView';
import { useOpened } from '@/screens/reading/useOpened';
import { NetworkErrorView } from '@/ui/NetworkErrorView';
import { addressInLook, copyInLook } from '@/screens/reading/pageLook';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

/** What the view shows: the page, the copy shipped with the app, or the network-error view. */
type Shown =
  { kind: 'page'; attempt: number } | { kind: 'copy'; html: string } | { kind: 'failed' };

/**
 * A web page under a header; the web view starts only once the opening transition is over. A
 * page that cannot load shows the copy shipped with the app when there is one (the agreement and
 * the privacy policy), else the app's network-error view, whose reload tries the page again.
 */
export function WebView({ navigation, route }: ScreenProps<'WebView'>) {
  const styles = useStyles();
  const theme = useAppTheme();
  const [address] = useState(() => String(route.params?.url ?? ''));
  const opened = useOpened(navigation);
  const [shown, setShown] = useState<Shown>({ kind: 'page', attempt: 0 });
  const [attempts, setAttempts] = useState(0);

  const onLoadFailed = useCallback(() => {
    void bundledPage(address)
      .catch(() => undefined)
      .then((html) => setShown(html !== undefined ? { kind: 'copy', html } : { kind: 'failed' }));
  }, [address]);

  if (!opened || address === '') return <View style={styles.screen} />;
  const label = String(route.params?.title ?? '');
  return (
    <View style={styles.screen}>
      {shown.kind === 'failed' ? (
        <NetworkErrorView
          layout="stacked"
          reload={() => {
            setAttempts((n) => n + 1);
            setShown({ kind: 'page', attempt: attempts + 1 });
          }}
        />
      ) : (
        <HtmlView
          key={shown.kind === 'page' ? `page-${shown.attempt}` : 'copy'}
          {...(shown.kind === 'copy'
            ? { html: copyInLook(shown.html, theme) }
            : { url: addressInLook(address, theme) })}
          trimPage
          scalesPageToFit
          showLoading
          style={styles.page}
          accessibilityLabel={label}
          onLoadFailed={shown.kind === 'page' ? onLoadFailed : undefined}
        />
      )}
    </View>
  );
}

const useStyles = themedStyles({
  screen: { flex: 1, backgroundColor: '#fefefe' },
  page: { backgroundColor: '#fefefe', paddingBottom: 30 },
});
