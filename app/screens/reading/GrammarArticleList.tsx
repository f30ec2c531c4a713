import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/domain/routes';
import { usePaperAction } from '@/state/actionGroups';
import { useAppSelector, useServices } from '@/state/hooks';
import type { GrammarArticle } from '@/domain/records';
import type { RootState } from '@/state/store';
import { NetworkErrorView } from '@/ui/NetworkErrorView';
import { themedStyles } from '@/ui/themeContext';

const selectArticles = (state: RootState) => state.Paper.grammarArticleList;
const selectIsLoadingArticles = (state: RootState) => state.Paper.isLoadingGrammarArticleList;

const keyOf = (item: GrammarArticle) => String(item.id);

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

/** The article titles of one category; closing the screen empties the list for the next one. */
export function GrammarArticleList({ navigation, route }: ScreenProps<'GrammarArticleList'>) {
  const styles = useStyles();
  const PaperAction = usePaperAction();
  const { articleListLoads } = useServices();
  const articles = useAppSelector(selectArticles);
  const isLoading = useAppSelector(selectIsLoadingArticles);
  // Only the name is sent: the service files articles by category name.
  const [query] = useState(() => ({ category_name: route.params.category_name }));
  // Nothing stored and no list from the service: the network-error view offers a retry.
  const [failed, setFailed] = useState(false);
  const fetchRows = useCallback(
    () => PaperAction.getGrammarArticleList(query).then((nothing) => setFailed(nothing === true)),
    [PaperAction, query],
  );
  const reload = () => {
    setFailed(false);
    void fetchRows();
  };

  useEffect(() => {
    void fetchRows();
    return () => {
      // Rows of this category still on their way must not fill the next category's list.
      articleListLoads.abandon();
      // The abandoned load no longer ends the loading state; closing does.
      PaperAction.updateData({ grammarArticleList: [], isLoadingGrammarArticleList: false });
    };
  }, [PaperAction, fetchRows, articleListLoads]);

  const renderItem = useCallback(
    ({ item }: { item: GrammarArticle }) => (
      <Pressable
        style={styles.row}
        onPress={() => navigation.navigate('GrammarArticleContent', item)}
        accessibilityRole="button"
        accessibilityLabel={String(item.title)}
      >
        <Text style={styles.title}>{item.title}</Text>
      </Pressable>
    ),
    [navigation, styles],
  );

  if (failed && !isLoading && articles.length === 0) {
    return (
      <View style={styles.screen}>
        <NetworkErrorView layout="stacked" reload={reload} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {isLoading && articles.length === 0 && (
        <ActivityIndicator accessibilityLabel="正在加载" style={styles.busy} />
      )}
      <FlatList
        data={articles}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
      />
    </View>
  );
}

const useStyles = themedStyles({
  screen: { flex: 1, backgroundColor: '#fff' },
  busy: { marginTop: 50 },
  row: { paddingHorizontal: 15, paddingVertical: 14, backgroundColor: '#fff' },
  title: { fontSize: 15, color: '#333' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e2e2e2' },
});
