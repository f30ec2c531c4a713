/*
 * Shows stored questions of one review kind and opens a tapped one in the detail screen. On
 * mounting it requests the first page and, if no category names are known, the catalogue; both
 * results come back through the `Paper` state that the selectors read. Further pages are requested
 * with the last row's id as cursor. Captions join names from indexes that follow the state with a
 * topic index fixed at mount.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { arrayToJson } from '@/lib/arrayToJson';
import { CONFIGS } from '@/config/configs';
import type { ScreenProps } from '@/domain/routes';
import { usePaperAction } from '@/state/actionGroups';
import { useAppSelector } from '@/state/hooks';
import type { CqPaper } from '@/domain/question';
import type { Topic } from '@/domain/records';

import { keyText, nameIndex, nameOf } from '@/screens/practice/names';
import { themedStyles } from '@/ui/themeContext';

/** What `getPaperList` is asked for, by list kind; any other kind lists the answered questions. */
export function listQuery(type: string | undefined): { is_collect: boolean; is_wrong: boolean } {
  // At most one flag is true; an undefined type leaves both false.
  return { is_collect: type === 'collect', is_wrong: type === 'wrong' };
}

/** Topics by id text, so that a decimal text and its number find the same topic. */
function topicIndex(topics: readonly Topic[]): Record<string, Topic> {
  const byId = arrayToJson(topics, 'id');
  const out: Record<string, Topic> = {};
  // Re-keys by normalised text, so '175' and 175 share an entry. If two ids give the same text,
  // the one visited later wins.
  for (const topic of Object.values(byId)) out[keyText(topic.id)] = topic;
  return out;
}

/** A review list: favourites, wrongly answered or all answered questions, twenty at a time. */
export function PaperList({ navigation, route }: ScreenProps<'PaperList'>) {
  const styles = useStyles();
  const PaperAction = usePaperAction();
  const paperList = useAppSelector((state) => state.Paper.paperList);
  const allCategory = useAppSelector((state) => state.Paper.allCategory);
  const topics = useAppSelector((state) => state.Paper.topics);
  // Held from the first render, so later pages are asked for with the same kind as the first even
  // if the route's params change.
  const [listType] = useState(route.params?.type);
  // Built once when the screen is first shown.
  const [topicsObj] = useState(() => topicIndex(topics));

  useEffect(() => {
    void PaperAction.getPaperList(listQuery(listType));
    const names = allCategory.category;
    // Covers a missing list as well as an empty one. Neither request is awaited; the screen
    // renders again when the state changes.
    if (!Array.isArray(names) || names.length === 0) void PaperAction.getCategory();
    // The first page loads once; coming back from a question does not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const stageList = allCategory.stage;
  const categoryList = allCategory.category;
  // The index is rebuilt when the list's reference changes, which is how names fetched after
  // mounting reach the captions.
  const stageNames = useMemo(() => nameIndex(stageList), [stageList]);
  const categoryNames = useMemo(() => nameIndex(categoryList), [categoryList]);
  const anyNames = stageNames.size > 0 || categoryNames.size > 0;

  // A second tap while a page is on its way would append that page twice.
  const loadingMore = useRef(false);
  const loadMore = () => {
    const last = paperList[paperList.length - 1];
    // An empty list has no last row to take a cursor from.
    if (!last || loadingMore.current) return;
    // A ref changes at once, whereas state would still look false to a second tap before the next
    // render.
    loadingMore.current = true;
    // With rows 40 to 21 shown, the cursor is 21 and the next page starts at 20. `finally` clears
    // the flag after a failure too; otherwise the button would stay dead.
    void PaperAction.getPaperList({ ...listQuery(listType), id: last.id }).finally(() => {
      loadingMore.current = false;
    });
  };

  const renderItem = ({ item }: { item: CqPaper }) => {
    const topic = topicsObj[keyText(item.topic_id)];
    const topicName = topic ? String(topic.topic_name ?? '') : '';
    // Undefined leaves the caption out altogether. Once any name or the topic is known, missing
    // parts become empty text but keep their separators: stage 2 and category 1 without a topic
    // give "初中 语法题 ".
    const caption =
      anyNames || topic
        ? `${nameOf(stageNames, item.stage)} ${nameOf(categoryNames, item.category)} ${topicName}`
        : undefined;
    // The whole record travels in the route params, so the detail screen gets the question itself
    // and not just its id.
    return (
      <Pressable
        onPress={() =>
          navigation.navigate('PaperContentFormList', { cqPaperFormList: item, title: '题目详情' })
        }
        accessibilityRole="button"
        testID={`paper-${item.id}`}
        style={styles.row}
      >
        <Text style={styles.question}>{item.question}</Text>
        {caption !== undefined && <Text style={styles.caption}>{caption}</Text>}
      </Pressable>
    );
  };

  // `renderItem` is a new function on each render, which makes the list redraw its rows when names
  // arrive although `data` is unchanged. The footer needs at least one row, matching the cursor
  // `loadMore` depends on.
  return (
    <FlatList
      style={styles.screen}
      data={paperList}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      ListHeaderComponent={
        <View>
          <View style={styles.spacer} />
          {paperList.length === 0 && <Text style={styles.empty}>暂时没有题目</Text>}
        </View>
      }
      ListFooterComponent={
        paperList.length > 0 ? (
          <Button mode="outlined" onPress={loadMore} style={styles.more}>
            加载更多
          </Button>
        ) : null
      }
    />
  );
}

const useStyles = themedStyles({
  screen: { flex: 1, backgroundColor: '#fff' },
  spacer: { height: 10 },
  empty: { textAlign: 'center', color: '#999', fontSize: 14, marginVertical: 20 },
  row: {
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CONFIGS.borderBottomColor,
  },
  question: { fontSize: 18, lineHeight: 20, color: CONFIGS.defaultTextColor },
  caption: { fontSize: 10, color: '#777', marginTop: 6 },
  more: { marginHorizontal: 14, marginVertical: 16 },
});
