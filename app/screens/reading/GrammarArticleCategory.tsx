/*
 * Draws the grid of grammar categories from the store's list, with one tile per category. When the
 * screen opens, an effect asks for the list through PaperAction; the component then follows the
 * stored list and its loading flag through selectors, so it holds no copy of its own. An empty
 * list decides between the spinner and the network-error view, whose reload asks again. Tapping a
 * tile opens that category's article list.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import type { ScreenProps } from '@/domain/routes';
import { usePaperAction } from '@/state/actionGroups';
import { useAppSelector, useServices } from '@/state/hooks';
import type { GrammarCategory } from '@/domain/records';
import type { RootState } from '@/state/store';
import { GrammarArticleListItem } from '@/screens/reading/GrammarArticleListItem';
import { NetworkErrorView } from '@/ui/NetworkErrorView';
import { themedStyles } from '@/ui/themeContext';

const selectGrammarList = (state: RootState) => state.Paper.grammarList;
const selectIsLoadingGrammar = (state: RootState) => state.Paper.isLoadingGrammar;

/** The grid of grammar article categories: the stored list at once, then the service's. */
export function GrammarArticleCategory({ navigation }: ScreenProps<'GrammarArticleCategory'>) {
  const styles = useStyles();
  const PaperAction = usePaperAction();
  const { ads } = useServices();
  const grammarList = useAppSelector(selectGrammarList);
  const isLoading = useAppSelector(selectIsLoadingGrammar);

  useEffect(() => {
    PaperAction.getGrammarList();
    // The rejection is swallowed because the grid does not depend on the permission's outcome; a
    // failed request must not surface as an unhandled rejection.
    ads.MainAdManagerInstance.requestPermissionIfNecessary().catch(() => {});
  }, [PaperAction, ads]);

  const reload = useCallback(() => {
    PaperAction.getGrammarList();
  }, [PaperAction]);

  // The tiles keep the first handler they are given, so this one must rely on its `category`
  // argument and on `navigation`, not on state that changes between renders.
  const onOpen = useCallback(
    (category: GrammarCategory) =>
      navigation.navigate('GrammarArticleList', {
        category_id: category.id,
        category_name: category.title,
        title: category.title,
      }),
    [navigation],
  );

  // Once the store has rows, neither a running nor a failed load replaces them; the spinner and
  // error view need an empty list.
  const empty = grammarList.length === 0;
  return (
    <View style={styles.screen}>
      {empty && !isLoading && <NetworkErrorView reload={reload} />}
      {empty && isLoading && (
        <ActivityIndicator accessibilityLabel="正在加载" style={styles.busy} />
      )}
      {/* Laid out by key rather than by row, so a tile outlives changes to the rows around it. */}
      <ScrollView contentContainerStyle={styles.grid}>
        {grammarList.map((item) => (
          <GrammarArticleListItem key={String(item.id)} item={item} onOpen={onOpen} />
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles({
  screen: { flex: 1, backgroundColor: '#fff' },
  busy: { marginTop: 50 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
