import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { HtmlView } from '@/screens/reading/HtmlView';
import { useOpened } from '@/screens/reading/useOpened';

/** A web page under a header; the web view starts only once the opening transition is over. */
export function WebView({ navigation, route }: ScreenProps<'WebView'>) {
  const [address] = useState(() => String(route.params?.url ?? ''));
  const opened = useOpened(navigation);

  if (!opened || address === '') return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <HtmlView
        url={address}
        trimPage
        scalesPageToFit
        showLoading
        style={styles.page}
        accessibilityLabel={String(route.params?.title ?? '')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fefefe' },
  page: { backgroundColor: '#fefefe', paddingBottom: 30 },
});
