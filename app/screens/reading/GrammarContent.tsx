import { useMemo, useState } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '@/domain/routes';
import { HtmlView } from '@/screens/reading/HtmlView';
import { grammarPageHtml } from '@/screens/reading/pageHtml';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

/** One HTML fragment (a grammar section or topic notes) as a styled page under its title. */
export function GrammarContent({ route }: ScreenProps<'GrammarContent'>) {
  const styles = useStyles();
  const theme = useAppTheme();
  // Kept from the opening parameters for the life of the screen; drawn again for a new look.
  const [content] = useState(() => String(route.params?.content ?? ''));
  const html = useMemo(() => grammarPageHtml(content, theme), [content, theme]);
  return (
    <View style={styles.screen}>
      <HtmlView html={html} accessibilityLabel={String(route.params?.title ?? '')} />
    </View>
  );
}

const useStyles = themedStyles({ screen: { flex: 1, backgroundColor: '#fff' } });
