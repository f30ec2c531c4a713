import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { builtinTopicDetail } from '@/content/builtinTopicDetail';
import { isOn } from '@/lib/appConfig';
import { HeaderBar } from '@/ui/HeaderBar';
import type { CqPaperContentParams, GrammarContentParams, ScreenProps } from '@/domain/routes';
import { openSystemUrl } from '@/platform/linking';
import { useAppSelector, useServices } from '@/state/hooks';
import type { Topic as TopicRecord } from '@/domain/records';

import { NetworkErrorView } from '@/ui/NetworkErrorView';
import { TOPIC_ROW_PITCH, TopicItem, type ShownTopic } from '@/screens/practice/TopicItem';
import { HomeLinkButton, RandomPracticeButton } from '@/screens/practice/TopicHeaderButtons';
import { TopicSearchBar } from '@/screens/practice/TopicSearchBar';
import { useTopicSearch } from '@/screens/practice/useTopicSearch';
import { useTopicStartUp } from '@/screens/practice/useTopicStartUp';
import { themedStyles } from '@/ui/themeContext';

/**
 * The topics as the list shows them: those whose name contains `searchText` exactly (case and
 * spaces count), each with its answered count (0 when it has none), largest count first when
 * `answerdSort` is set, topics with equal counts keeping their list order.
 */
export function shownTopics(
  topics: readonly TopicRecord[],
  topicsAnsweredCount: Record<string, number>,
  searchText: string,
  answerdSort: boolean,
): ShownTopic[] {
  // An empty search skips the filter. Otherwise a topic without a name is matched as "", so it
  // drops out as soon as something is typed.
  const kept =
    searchText === ''
      ? topics
      : topics.filter((topic) => String(topic.topic_name ?? '').includes(searchText));
  // `map` builds a new array even when nothing was filtered out, so the in-place sort below cannot
  // reorder the store's own list. A count stored as the text "12" becomes 12; one that is no
  // number gives NaN, which `|| 0` turns into 0.
  const shown = kept.map((topic) => ({
    ...topic,
    answered_count: Number(topicsAnsweredCount[String(topic.id)] ?? 0) || 0,
  }));
  // Array sort is stable, so equal counts keep the list order.
  return answerdSort ? shown.sort((a, b) => b.answered_count - a.answered_count) : shown;
}

/** The topic practice, the application's first screen; it also runs the application start-up. */
export function Topic({ navigation }: ScreenProps<'Topic'>) {
  const styles = useStyles();
  const services = useServices();
  const { isIOS } = services.platform;
  const topics = useAppSelector((state) => state.Paper.topics);
  const topicsAnsweredCount = useAppSelector((state) => state.Paper.topicsAnsweredCount);
  const appConfig = useAppSelector((state) => state.Paper.appConfig);

  const firstRows = rowsThatFit(useWindowDimensions().height);
  const [answerdSort, setAnswerdSort] = useState(false);
  const { initData, firstTimeLoadTopicError } = useTopicStartUp(setAnswerdSort);
  const { input, inputText, searchText, onChangeText, blurSearch } = useTopicSearch();
  const { openPractice, renderItem } = useTopicRoutes(navigation);

  const toggleSort = () => {
    const next = !answerdSort;
    setAnswerdSort(next);
    services.storeManager.saveAnswerdSort(next);
  };

  const shown = useMemo(
    () => shownTopics(topics, topicsAnsweredCount, searchText, answerdSort),
    [topics, topicsAnsweredCount, searchText, answerdSort],
  );

  const leftView =
    isIOS && appConfig && isOn(appConfig.show_home_left_btn) ? (
      <HomeLinkButton
        name={String(appConfig.home_left_btn_name ?? '')}
        onPress={() => void openSystemUrl(String(appConfig.home_left_btn_url ?? ''))}
      />
    ) : undefined;
  const rightView = (
    <RandomPracticeButton onPress={() => openPractice({ title: '随机答题', isRandom: true })} />
  );

  const showList = topics.length > 0 && !firstTimeLoadTopicError;

  return (
    <View style={styles.screen}>
      <HeaderBar title="专题训练" hideBackBtn leftView={leftView} rightView={rightView} />
      {/* A tap that no control takes (and a scroll) puts the keyboard away. */}
      <Pressable style={styles.body} onPress={() => blurSearch.run()} accessible={false}>
        {firstTimeLoadTopicError && <NetworkErrorView layout="stacked" reload={initData} />}
        {showList && (
          <>
            <TopicSearchBar
              input={input}
              inputText={inputText}
              onChangeText={onChangeText}
              onFocus={blurSearch.cancel}
              isIOS={isIOS}
              answerdSort={answerdSort}
              onToggleSort={toggleSort}
            />
            <FlatList
              data={shown}
              keyExtractor={(item) => String(item.id)}
              renderItem={renderItem}
              initialNumToRender={firstRows}
              onScrollBeginDrag={() => blurSearch.run()}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.list}
              ListEmptyComponent={
                searchText !== '' ? (
                  <Text style={styles.noMatch} accessibilityLiveRegion="polite">
                    {`没有找到与“${searchText}”相关的专题`}
                  </Text>
                ) : null
              }
            />
          </>
        )}
      </Pressable>
    </View>
  );
}

// The header, the search row and the tab bar take at least this much of the window's height.
const ABOVE_AND_BELOW_LIST = 120;

/** The rows the list's first drawing needs: those that fit the window; the rest come after. */
function rowsThatFit(windowHeight: number): number {
  return Math.max(1, Math.ceil((windowHeight - ABOVE_AND_BELOW_LIST) / TOPIC_ROW_PITCH));
}

/** Where the topic list leads: a topic's practice and its explanation. */
function useTopicRoutes(navigation: ScreenProps<'Topic'>['navigation']) {
  const openPractice = useCallback(
    (params: CqPaperContentParams) => navigation.navigate('CqPaperContent', params),
    [navigation],
  );
  const goTopicDetail = useCallback(
    (params: GrammarContentParams, topicId: TopicRecord['id']) => {
      // The built-in list comes without its notes; they are loaded when first opened.
      if (params.content !== '') {
        navigation.navigate('GrammarContent', params);
        return;
      }
      void builtinTopicDetail(topicId)
        .catch(() => '')
        .then((content) => navigation.navigate('GrammarContent', { ...params, content }));
    },
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: ShownTopic }) => (
      <TopicItem item={item} CqPaperContent={openPractice} goTopicDetail={goTopicDetail} />
    ),
    [openPractice, goTopicDetail],
  );
  return { openPractice, renderItem };
}

const useStyles = themedStyles({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  list: { paddingVertical: 5 },
  noMatch: {
    marginTop: 40,
    paddingHorizontal: 20,
    fontSize: 14,
    color: '#666',
    textAlign: 'center',
  },
});
