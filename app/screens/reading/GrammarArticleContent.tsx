/*
 * Shows one grammar article as an HTML page. On opening, an effect starts a local read and a
 * service request, both of which write into the same `content` state; the text is then turned into
 * themed HTML by a memo and handed to HtmlView. The loading flag comes from the store, while the
 * pieces and the decision to show them live in this component.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { ScreenProps } from '@/domain/routes';
import { usePaperAction } from '@/state/actionGroups';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { HtmlView } from '@/screens/reading/HtmlView';
import { articlePageHtml, articleText } from '@/screens/reading/pageHtml';
import type { ArticlePiece } from '@/domain/records';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

const selectIsLoadingContent = (state: RootState) => state.Paper.isLoadingArticleContent;

/**
 * Turns an empty array or anything that is not an array into undefined, so one check in each
 * caller covers both. The elements themselves are not checked: the cast takes their shape on
 * faith.
 */
const asPieces = (content: unknown): ArticlePiece[] | undefined =>
  Array.isArray(content) && content.length > 0 ? (content as ArticlePiece[]) : undefined;

/**
 * One article: the stored text and the service's are asked for together; the page appears once
 * the fetch has ended, with the fresh text, or the stored one when the fetch failed.
 */
export function GrammarArticleContent({ route }: ScreenProps<'GrammarArticleContent'>) {
  const styles = useStyles();
  const theme = useAppTheme();
  const PaperAction = usePaperAction();
  const isLoading = useAppSelector(selectIsLoadingContent);
  // Fixed at the first render, so the effect below sees the same object each time and later
  // parameter changes do not start another load.
  const [entry] = useState(() => route.params);
  const [content, setContent] = useState<ArticlePiece[]>([]);
  const [showWebview, setShowWebview] = useState(false);

  useEffect(() => {
    let live = true;
    let fresh = false;
    PaperAction.getGrammarArticleContentLocal(entry).then((stored) => {
      const pieces = asPieces(stored);
      // The stored text never replaces a fresh one that arrived first.
      if (!live || fresh || !pieces) return;
      setContent(pieces);
      setShowWebview(true);
    });
    PaperAction.getGrammarArticleContent(entry).then((reply) => {
      const pieces = asPieces(reply);
      if (!live || !pieces) return;
      // Set only after the reply proved to hold pieces. A reply of [] leaves it false, so stored
      // text arriving later can still be shown.
      fresh = true;
      setContent(pieces);
      setShowWebview(true);
    });
    return () => {
      // Both requests run on after the screen closes; this makes their callbacks drop what they
      // bring.
      live = false;
    };
  }, [PaperAction, entry]);

  const html = useMemo(() => articlePageHtml(articleText(content), theme), [content, theme]);
  // Stored pieces alone do not open the page: with content present and `showWebview` true, it
  // still waits for the store's loading flag to fall.
  const showPage = content.length > 0 && showWebview && !isLoading;
  return (
    <View style={styles.screen}>
      {isLoading && !showWebview && (
        <ActivityIndicator accessibilityLabel="正在加载" style={styles.busy} />
      )}
      {showPage && <HtmlView html={html} accessibilityLabel={String(entry.title)} />}
    </View>
  );
}

const useStyles = themedStyles({
  screen: { flex: 1, backgroundColor: '#fff' },
  busy: { marginTop: 50 },
});
