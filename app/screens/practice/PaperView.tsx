import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isOn } from '@/lib/appConfig';
import { buildConfig } from '@/config/buildConfig';
import { CONFIGS, getPixel } from '@/config/configs';
import { Icon, MaterialIcons } from '@/ui/icons';
import type { RootStackParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { SelectableText } from '@/screens/reading/SelectableText';
import { usePaperAction } from '@/state/actionGroups';
import { useAppSelector, useServices } from '@/state/hooks';
import type { CqPaper } from '@/state/paperState';
import type { PracticeOptions } from '@/state/practiceActions';
import type { RootState } from '@/state/store';

import {
  useAfterOpeningTransition,
  type TransitionSource,
} from '@/screens/practice/afterTransition';
import { BouncingDots } from '@/ui/BouncingDots';
import { createPracticePrompts, practicePromptDeps } from '@/screens/practice/practicePrompts';
import { miniProgramCard, SHARE_HIDE_MS, ShareSheet } from '@/screens/practice/ShareSheet';

/** Option letters by place: ten of them, without G. */
export const OPTION_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'H', 'I', 'J', 'K'] as const;

/** The question's id on the service: `original_id` when stored, else `id` (random practice). */
export function serverIdOf(paper: CqPaper): number | string | undefined {
  return paper.original_id ?? paper.id;
}

/** The error-report page of a question. */
export function errorReportUrl(paper: CqPaper): string {
  return `${buildConfig.legacyApiBase}/paper/errorCorrection?id=${serverIdOf(paper)}&appid=9`;
}

export type PaperNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'navigate'> &
  TransitionSource;

/** Inputs of the question view; each mode uses its own. */
export interface PaperViewProps {
  navigation: PaperNavigation;
  stage?: number | string;
  category?: number | string;
  topic_id?: number | string;
  /** Random practice: batches from the service, never stored. */
  isRandom?: boolean;
  /** Total of the question number; 0 or absent hides the number. */
  paperCount?: number | string;
  /** List mode: show the stored question `cqPaperFormList`, without previous and next. */
  formList?: boolean;
  cqPaperFormList?: CqPaper;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';
const hasQuestionText = (paper: CqPaper | undefined): paper is CqPaper =>
  typeof paper?.question === 'string' && paper.question !== '';

const selectCqPaper = (state: RootState) => state.Paper.CqPaper;
const selectIsLoadingPaper = (state: RootState) => state.Paper.isLoadingPaper;
const selectAppConfig = (state: RootState) => state.Paper.appConfig;
const selectIsWXAppInstalled = (state: RootState) => state.Paper.isWXAppInstalled;
const selectTopicsObj = (state: RootState) => state.Paper.topicsObj;

/**
 * The question view: one question with its options, the answer and analysis once answered, and
 * the footer that moves between questions. Every load goes through the practice actions; the
 * store is reached directly only to count a position and to clear a category.
 */
export function PaperView({
  navigation,
  stage,
  category,
  topic_id,
  isRandom = false,
  paperCount,
  formList = false,
  cqPaperFormList,
}: PaperViewProps) {
  const PaperAction = usePaperAction();
  const services = useServices();
  const paper = useAppSelector(selectCqPaper);
  const isLoadingPaper = useAppSelector(selectIsLoadingPaper);
  const appConfig = useAppSelector(selectAppConfig);
  const isWXAppInstalled = useAppSelector(selectIsWXAppInstalled);
  const topicsObj = useAppSelector(selectTopicsObj);

  const [position, setPosition] = useState(0);
  const [shareVisible, setShareVisible] = useState(false);
  const randomIndex = useRef(0);
  const mounted = useRef(true);
  // The id whose answer is on its way: a second tap before the state shows it must not answer again.
  const answering = useRef<unknown>(undefined);
  const shareTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const prompts = useMemo(() => createPracticePrompts(practicePromptDeps(services)), [services]);

  const byStage = given(stage);
  const byTopic = given(topic_id);
  const counted = (byStage && given(category)) || byTopic;
  const filter: PracticeOptions = {
    ...(byStage ? { stage, category } : {}),
    ...(byTopic ? { topic_id } : {}),
  };

  const { practiceScopes } = services;
  useEffect(() => {
    mounted.current = true;
    const scope = practiceScopes.begin();
    return () => {
      mounted.current = false;
      practiceScopes.end(scope);
      if (shareTimer.current) clearTimeout(shareTimer.current);
      // The next practice screen starts with the loading indicator, not this question.
      void PaperAction.setPaper({});
      void PaperAction.updateData({ isLoadingPaper: true });
    };
  }, [PaperAction, practiceScopes]);

  const updatePosition = async (loaded: CqPaper | undefined) => {
    if (!hasQuestionText(loaded) || !counted) return;
    try {
      const num = await services.questionStore.getPaperNum({ ...filter, id: loaded.id });
      if (mounted.current && typeof num === 'number' && num !== 0) setPosition(num);
    } catch {
      // The number stays as it was.
    }
  };

  const randomDraw = async (first: boolean) => {
    const { newPaperIndex, paper: drawn } = await PaperAction.getRandomCqPaper(randomIndex.current);
    if (!mounted.current || !drawn) return;
    randomIndex.current = newPaperIndex ?? 0;
    if (!first) void prompts.managerAd(drawn, appConfig);
  };

  const loadFirst = async (present = false) => {
    if (isRandom) return randomDraw(true);
    const loaded = await PaperAction.getCqPaper({
      present,
      firstTimeEnter: true,
      ...filter,
      ...(formList ? { id: cqPaperFormList?.id, formList: true } : {}),
    });
    await updatePosition(loaded);
  };

  useAfterOpeningTransition(
    navigation,
    () => void loadFirst(),
    services.delays.transitionFallbackMs,
  );

  // Practice screens of two tabs can both stay mounted and share the one shown question: each
  // shows only a question of its own category, topic or mode.
  const belongsHere = (candidate: CqPaper) => {
    // Random questions come straight from the service and are never stored.
    const stored = given(candidate.original_id);
    if (isRandom) return !stored;
    if (!stored) return false;
    if (byTopic) return String(candidate.topic_id) === String(topic_id);
    if (byStage) {
      return (
        String(candidate.stage) === String(stage) && String(candidate.category) === String(category)
      );
    }
    return true;
  };
  const shown = hasQuestionText(paper) && belongsHere(paper) ? paper : undefined;
  const answered = given(shown?.choose_option);

  const next = async () => {
    if (!shown || !answered) return;
    if (isRandom) return randomDraw(false);
    const loaded = await PaperAction.getCqPaper({
      ...filter,
      id: Number(shown.id) + 1,
      isNextPaper: true,
    });
    if (!mounted.current || !hasQuestionText(loaded)) return;
    void prompts.managerAd(loaded, appConfig);
    await updatePosition(loaded);
  };

  const previous = async () => {
    if (!shown) return;
    const loaded = await PaperAction.getCqPaper({
      ...filter,
      id: Number(shown.id) - 1,
      isPrePaper: true,
    });
    await updatePosition(loaded);
  };

  const choose = (letter: string) => {
    if (!shown || answered || answering.current === shown.id) return;
    answering.current = shown.id;
    void PaperAction.submitChooseOption({ userChooseOption: letter, id: Number(shown.id) }).finally(
      () => {
        // From here on the shown question tells whether it was answered.
        answering.current = undefined;
      },
    );
  };

  const collected = Number(shown?.is_collect) === 1;
  const toggleFavourite = () => {
    if (!shown) return;
    void PaperAction.toggleCollect({ is_collect: !collected, id: Number(shown.id) });
  };

  const reportError = () => {
    if (!shown) return;
    navigation.navigate('WebView', { title: '纠错', url: errorReportUrl(shown) });
  };

  const startClearFlow = () => {
    showAlert(
      '提示',
      '将清空该分类下的已答题目，然后您可以继续答题',
      [
        {
          text: '确认',
          onPress: async () => {
            let cleared: boolean | undefined;
            try {
              cleared = await services.questionStore.deleteAnwseredPaper({ ...filter });
            } catch {
              cleared = undefined;
            }
            if (cleared === true && mounted.current) await loadFirst();
          },
        },
        { text: '取消', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  const hideShareModal = () => {
    if (mounted.current) setShareVisible(false);
  };

  const shareMiniProgram = (scene: number) => {
    if (!shown) return;
    // The kit's answer is not waited for: a failed share shows nothing.
    services.kits.wechat.shareMiniProgram(miniProgramCard(shown, appConfig, scene)).catch(() => {});
    if (shareTimer.current) clearTimeout(shareTimer.current);
    shareTimer.current = setTimeout(hideShareModal, SHARE_HIDE_MS);
  };

  if (!shown) {
    if (isLoadingPaper) {
      return (
        <View style={styles.center}>
          <BouncingDots size={40} color="#999" />
        </View>
      );
    }
    const noMore = paper?.remoteNoData === true;
    return (
      <View style={styles.center}>
        <Pressable
          style={styles.reload}
          onPress={() => void loadFirst()}
          accessibilityRole="button"
          accessibilityLabel="重新加载"
        >
          <Icon name="ios-refresh" size={20} color="#666" />
          <Text style={styles.reloadText}>重新加载 </Text>
        </Pressable>
        {noMore && (
          <>
            <Text style={styles.finished}> 该分类题目似乎已经答完 其他选择</Text>
            <Pressable
              style={styles.flat}
              onPress={startClearFlow}
              accessibilityRole="button"
              accessibilityLabel="清空已答重新答题"
            >
              <Text style={styles.flatText}>清空已答重新答题 </Text>
            </Pressable>
          </>
        )}
        <Pressable
          style={styles.flat}
          onPress={() => void loadFirst(true)}
          accessibilityRole="button"
          accessibilityLabel="上一题"
        >
          <Text style={styles.flatText}>上一题 </Text>
        </Pressable>
      </View>
    );
  }

  const options = Array.isArray(shown.options) ? shown.options : [];
  const correct = shown.correct_option;
  const chosen = answered ? String(shown.choose_option) : undefined;
  const topic = isRandom && given(shown.topic_id) ? topicsObj[String(shown.topic_id)] : undefined;
  const total = Number(paperCount);
  const showShare = isWXAppInstalled && isOn(appConfig?.show_paper_share_btn);
  const shareLabel = given(appConfig?.share_paper_btn_text)
    ? String(appConfig?.share_paper_btn_text)
    : '分享';
  const analyzing = typeof shown.analyzing === 'string' ? shown.analyzing : '';

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
        <View style={styles.numberRow}>
          {/* Nothing to count before the store has answered, or without a total. */}
          <Text style={styles.number}>
            {total > 0 && position > 0 ? `# ${position} / ${paperCount}` : ''}
          </Text>
          {showShare && (
            <Pressable
              style={styles.share}
              onPress={() => setShareVisible(true)}
              accessibilityRole="button"
              accessibilityLabel={shareLabel}
            >
              <Icon name="ios-share-alt" size={16} color="#666" />
              <Text style={styles.shareText}>{shareLabel}</Text>
            </Pressable>
          )}
        </View>
        {isOn(appConfig?.use_selectable_text) ? (
          <SelectableText style={styles.question} navigation={navigation}>
            {shown.question}
          </SelectableText>
        ) : (
          <Text selectable style={styles.question}>
            {shown.question}
          </Text>
        )}
        {topic && (
          <Pressable
            style={styles.topic}
            onPress={() =>
              navigation.navigate('GrammarContent', {
                title: topic.topic_name,
                content: topic.topic_detail,
              })
            }
            accessibilityRole="link"
            accessibilityLabel={topic.topic_name}
          >
            <Icon name="ios-pricetag" size={14} color="#007aff" />
            <Text style={styles.topicText}>{topic.topic_name}</Text>
          </Pressable>
        )}
        {options.map((option, place) => {
          const letter: string | undefined = OPTION_LETTERS[place];
          const isRight = answered && letter !== undefined && letter === correct;
          const isWrongChoice = answered && letter === chosen && chosen !== correct;
          const coloured = isRight || isWrongChoice;
          return (
            <Pressable
              key={place}
              style={[
                styles.option,
                isRight && styles.rightOption,
                isWrongChoice && styles.wrongOption,
              ]}
              onPress={letter ? () => choose(letter) : undefined}
              accessibilityRole="button"
              accessibilityLabel={letter ? `${letter}、${option}` : String(option)}
              accessibilityState={{ selected: letter === chosen }}
            >
              <Text selectable style={[styles.optionText, coloured && styles.colouredText]}>
                {letter ? `${letter}、${option}` : option}
              </Text>
            </Pressable>
          );
        })}
        {answered && analyzing !== '' && (
          <View style={styles.analysis} accessibilityLabel="解析">
            <Text style={styles.analysisTitle}>解析</Text>
            <Text selectable style={styles.analysisText}>
              {analyzing}
            </Text>
          </View>
        )}
      </ScrollView>
      <View style={styles.footer}>
        {!isRandom && !formList && (
          <FooterButton label="上一题" onPress={() => void previous()}>
            <Icon name="ios-arrow-back" size={20} color={FOOTER_COLOR} />
          </FooterButton>
        )}
        {!isRandom && (
          <FooterButton label={collected ? '已收藏' : '收藏'} onPress={toggleFavourite}>
            <MaterialIcons
              name={collected ? 'favorite' : 'favorite-border'}
              size={20}
              color={FOOTER_COLOR}
            />
          </FooterButton>
        )}
        <FooterButton label="纠错" onPress={reportError}>
          <Icon name="create" size={20} color={FOOTER_COLOR} />
        </FooterButton>
        {!formList && (
          <FooterButton label="下一题" onPress={() => void next()} disabled={!answered} iconAfter>
            <Icon name="ios-arrow-forward" size={20} color={FOOTER_COLOR} />
          </FooterButton>
        )}
      </View>
      <ShareSheet
        visible={shareVisible}
        hideShareModal={hideShareModal}
        shareMiniProgram={shareMiniProgram}
      />
    </View>
  );
}

const FOOTER_COLOR = '#555';

interface FooterButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  iconAfter?: boolean;
  children: ReactNode;
}

function FooterButton({
  label,
  onPress,
  disabled = false,
  iconAfter,
  children,
}: FooterButtonProps) {
  return (
    <Pressable
      style={[styles.footerButton, disabled && styles.dimmed]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      {!iconAfter && children}
      <Text style={styles.footerText}>{label}</Text>
      {iconAfter && children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  reload: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 18,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#ccc',
  },
  reloadText: { marginLeft: 6, fontSize: 15, color: '#666' },
  finished: { marginTop: 24, fontSize: 14, color: '#999' },
  flat: { marginTop: 16, paddingVertical: 8, paddingHorizontal: 18, borderRadius: 20 },
  flatText: { fontSize: 15, color: CONFIGS.primaryColor },
  panel: { flex: 1 },
  panelContent: {
    paddingHorizontal: CONFIGS.paperContentPaddingHorizontal,
    paddingTop: 10,
    paddingBottom: 30,
  },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 24,
  },
  number: { fontSize: 12, color: '#bbb' },
  share: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 8 },
  shareText: { marginLeft: 4, fontSize: 13, color: '#666' },
  question: {
    marginTop: 6,
    fontSize: getPixel(18),
    lineHeight: getPixel(28),
    color: CONFIGS.defaultTextColor,
    fontFamily: CONFIGS.enFont,
  },
  topic: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  topicText: { marginLeft: 4, fontSize: 14, color: '#007aff' },
  option: {
    marginTop: 14,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  rightOption: { backgroundColor: CONFIGS.rightColor },
  wrongOption: { backgroundColor: CONFIGS.wrongColor },
  optionText: {
    fontSize: getPixel(16),
    lineHeight: getPixel(24),
    color: CONFIGS.defaultTextColor,
    fontFamily: CONFIGS.enFont,
  },
  colouredText: { color: '#fff' },
  analysis: {
    marginTop: 20,
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  analysisTitle: { fontWeight: 'bold', color: '#06d715', fontSize: 15, marginBottom: 6 },
  analysisText: {
    fontSize: CONFIGS.htmlFontSize,
    lineHeight: CONFIGS.htmlLineHeight,
    color: CONFIGS.defaultTextColor,
    fontFamily: CONFIGS.zhFont,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CONFIGS.borderBottomColor,
    paddingVertical: 10,
    backgroundColor: '#fff',
  },
  footerButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  footerText: { marginHorizontal: 4, fontSize: 14, color: FOOTER_COLOR },
  dimmed: { opacity: 0.35 },
});
