import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';

import { builtinTopicDetail } from '@/content/builtinTopicDetail';
import { isOn } from '@/lib/appConfig';
import { CONFIGS } from '@/config/configs';
import { onAppEvent } from '@/lib/events';
import { CheckMark } from '@/ui/CheckMark';
import { HeaderBar } from '@/ui/HeaderBar';
import { Feather, Icon } from '@/ui/icons';
import type { CqPaperContentParams, GrammarContentParams, ScreenProps } from '@/navigation/types';
import { openSystemUrl } from '@/platform/linking';
import { usePaperAction } from '@/state/actionGroups';
import { useAppSelector, useServices } from '@/state/hooks';
import type { Topic as TopicRecord } from '@/state/paperState';

import { NetworkErrorView } from '@/ui/NetworkErrorView';
import { TopicItem, type ShownTopic } from '@/screens/practice/TopicItem';
import { runApplicationStartUp } from '@/boot/topicStartUp';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

const DEBOUNCE_MS = 300;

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
  const kept =
    searchText === ''
      ? topics
      : topics.filter((topic) => String(topic.topic_name ?? '').includes(searchText));
  const shown = kept.map((topic) => ({
    ...topic,
    answered_count: Number(topicsAnsweredCount[String(topic.id)] ?? 0) || 0,
  }));
  // Array sort is stable, so equal counts keep the list order.
  return answerdSort ? shown.sort((a, b) => b.answered_count - a.answered_count) : shown;
}

/**
 * A trailing debounce: `run` runs the task with the latest arguments once the calls have paused
 * for `ms`; `cancel` drops a pending run.
 */
function useTrailing<A extends unknown[]>(task: (...args: A) => void, ms: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);
  const run = useCallback(
    (...args: A) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        task(...args);
      }, ms);
    },
    [task, ms, cancel],
  );
  return { run, cancel };
}

/** The topic practice, the application's first screen; it also runs the application start-up. */
export function Topic({ navigation }: ScreenProps<'Topic'>) {
  const theme = useAppTheme();
  const styles = useStyles();
  const PaperAction = usePaperAction();
  const services = useServices();
  const { isIOS } = services.platform;
  const topics = useAppSelector((state) => state.Paper.topics);
  const topicsAnsweredCount = useAppSelector((state) => state.Paper.topicsAnsweredCount);
  const appConfig = useAppSelector((state) => state.Paper.appConfig);

  const [inputText, setInputText] = useState('');
  const [searchText, setSearchText] = useState('');
  const [answerdSort, setAnswerdSort] = useState(false);
  const [firstTimeLoadTopicError, setFirstTimeLoadTopicError] = useState(false);
  const [createdAt] = useState(() => Date.now());
  const mounted = useRef(true);
  const stopTopicStatus = useRef<(() => void) | null>(null);
  const input = useRef<TextInput>(null);

  const initData = useCallback(() => {
    void PaperAction.getAppConfigRemote();
    services.ads.MainAdManagerInstance.loadInterstitial();
    void PaperAction.getTopics()
      .then((result) => {
        void PaperAction.getTopicAnsweredPaperStatus();
        if (mounted.current) setFirstTimeLoadTopicError(result?.firstTimeLoadTopicError === true);
      })
      // A load that broke off leaves what is on screen; the tab's boundary has the rest.
      .catch(() => undefined);
    void PaperAction.initCqPaperDb();
    stopTopicStatus.current ??= onAppEvent('updateTopicStatus', () => {
      void PaperAction.getTopicAnsweredPaperStatus();
    });
  }, [PaperAction, services]);

  useEffect(() => {
    mounted.current = true;
    const stop = runApplicationStartUp({
      PaperAction,
      services,
      initData,
      setAnswerdSort: (value) => {
        if (mounted.current) setAnswerdSort(value);
      },
      createdAt,
    });
    return () => {
      mounted.current = false;
      stop();
      stopTopicStatus.current?.();
      stopTopicStatus.current = null;
    };
    // Once, when the screen is first shown; the tab screen lives as long as the application.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = useTrailing(setSearchText, DEBOUNCE_MS);
  const blur = useCallback(() => input.current?.blur(), []);
  const blurSearch = useTrailing(blur, DEBOUNCE_MS);
  const onChangeText = (text: string) => {
    setInputText(text);
    search.run(text);
  };

  const toggleSort = () => {
    const next = !answerdSort;
    setAnswerdSort(next);
    services.storeManager.saveAnswerdSort(next);
  };

  const shown = useMemo(
    () => shownTopics(topics, topicsAnsweredCount, searchText, answerdSort),
    [topics, topicsAnsweredCount, searchText, answerdSort],
  );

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

  const leftView =
    isIOS && appConfig && isOn(appConfig.show_home_left_btn) ? (
      <Pressable
        onPress={() => void openSystemUrl(String(appConfig.home_left_btn_url ?? ''))}
        accessibilityRole="button"
        style={styles.headerButton}
      >
        <Text style={styles.headerButtonText}>{String(appConfig.home_left_btn_name ?? '')}</Text>
      </Pressable>
    ) : undefined;
  const rightView = (
    <Pressable
      onPress={() => openPractice({ title: '随机答题', isRandom: true })}
      accessibilityRole="button"
      accessibilityLabel="随机答题"
      style={[styles.headerButton, styles.randomButton]}
    >
      <Feather name="box" size={16} color={theme.colour(CONFIGS.themeColors)} />
      <Text style={styles.headerButtonText}>随机答题</Text>
    </Pressable>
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
            <View style={styles.searchRow}>
              {/* The box takes its own taps (they are no taps outside) and passes them on. */}
              <Pressable
                style={styles.searchBox}
                onPress={() => input.current?.focus()}
                accessible={false}
              >
                <Icon name="search" size={16} color={theme.colour('#999')} />
                <TextInput
                  ref={input}
                  value={inputText}
                  onChangeText={onChangeText}
                  placeholder="Search"
                  placeholderTextColor={theme.colour('#aaa')}
                  returnKeyType="done"
                  clearButtonMode={
                    isIOS ? (inputText !== '' ? 'always' : 'while-editing') : 'never'
                  }
                  autoCorrect={false}
                  autoCapitalize="none"
                  accessibilityLabel="Search"
                  // A tap back into the box wins over an earlier tap outside.
                  onFocus={blurSearch.cancel}
                  style={styles.input}
                />
              </Pressable>
              <Pressable
                onPress={toggleSort}
                role="checkbox"
                aria-checked={answerdSort}
                aria-label="答题数排序"
                style={styles.sort}
              >
                <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
                  <CheckMark checked={answerdSort} />
                </View>
                <Text style={styles.sortLabel}>答题数排序</Text>
              </Pressable>
            </View>
            <FlatList
              data={shown}
              keyExtractor={(item) => String(item.id)}
              renderItem={renderItem}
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

const useStyles = themedStyles({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  headerButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  randomButton: { gap: 4 },
  headerButtonText: { fontSize: 14, fontWeight: 'bold', color: CONFIGS.themeColors },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingVertical: 6,
    backgroundColor: '#fff',
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    paddingHorizontal: 8,
    borderRadius: 17,
    backgroundColor: '#f0f0f0',
  },
  input: { flex: 1, height: 34, marginLeft: 6, paddingVertical: 0, fontSize: 14, color: '#333' },
  sort: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  sortLabel: { fontSize: 13, color: '#444' },
  list: { paddingVertical: 5 },
  noMatch: {
    marginTop: 40,
    paddingHorizontal: 20,
    fontSize: 14,
    color: '#666',
    textAlign: 'center',
  },
});
