import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { HtmlView } from '@/screens/reading/HtmlView';
import { grammarPageHtml } from '@/screens/reading/pageHtml';

/** One HTML fragment (a grammar section or topic notes) as a styled page under its title. */
export function GrammarContent({ route }: ScreenProps<'GrammarContent'>) {
  // Kept from the opening parameters for the life of the screen.
  const [html] = useState(() => grammarPageHtml(String(route.params?.content ?? '')));
  return (
    <View style={styles.screen}>
      <HtmlView html={html} accessibilityLabel={String(route.params?.title ?? '')} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
