/*
 * Shows one passage at a time for a stage and kind taken from the route. usePassagePractice holds
 * the state and the actions; this code chooses between loading, the reason for having no passage,
 * and the passage itself, and passes the actions down. The text and the items are built once and
 * placed in one scroll view or in two side by side, with a footer below that stays put. Both
 * receive the same scroll object, which lets a blank and its item lead to each other across either
 * layout.
 */
import { useEffect, useRef } from 'react';
import {
  AccessibilityInfo,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { CONFIGS } from '@/config/configs';
import type { ScreenProps } from '@/domain/routes';
import type { ShownPassage } from '@/state/passageState';

import { PassageItems } from '@/screens/practice/PassageItems';
import { PassageText } from '@/screens/practice/PassageText';
import { LoadingQuestion, ReloadButton, UnreachableNotice } from '@/screens/practice/QuestionViews';
import { usePassagePractice } from '@/screens/practice/usePassagePractice';
import { usePassageScroll } from '@/screens/practice/usePassageScroll';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

/** From this width the text and the items stand side by side. */
export const WIDE_SCREEN = 768;

/** Said where the bank of the kind has no passage after the last one. */
const AT_END = '没有更多短文了';

/**
 * A stage's kind of passage: the text with its blanks, the items below it (beside it on a wide
 * screen), submitted and marked as a whole, then the next one.
 */
export function PassageView({ route }: ScreenProps<'PassageView'>) {
  const { stage, kind } = route.params;
  // Number() also turns a stage given as a numeric string into a number.
  const practice = usePassagePractice(Number(stage), kind);
  const { shown, isLoading, unreachable, atEnd } = practice.state;

  // shown is tested before isLoading, so a passage stays on screen while the next one loads; the
  // loading view appears only when there is nothing to show.
  if (!shown) {
    if (isLoading) return <LoadingQuestion />;
    return <NoPassage unreachable={unreachable} atEnd={atEnd} onReload={practice.reload} />;
  }
  return (
    <ShownPassageView
      shown={shown}
      atEnd={atEnd}
      isLoading={isLoading}
      onAnswer={practice.answer}
      onSubmit={practice.submit}
      onNext={practice.next}
      onFavourite={practice.toggleFavourite}
    />
  );
}

/**
 * The state of one passage and the actions of usePassagePractice, so this view needs no access to
 * the store.
 */
interface ShownPassageViewProps {
  shown: ShownPassage;
  atEnd: boolean;
  isLoading: boolean;
  onAnswer(number: number, answer: string): void;
  onSubmit(): void;
  onNext(): void;
  onFavourite(): void;
}

function ShownPassageView({
  shown,
  atEnd,
  isLoading,
  onAnswer,
  onSubmit,
  onNext,
  onFavourite,
}: ShownPassageViewProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // At 767 the layout is one column, at 768 two. The width comes from a hook, so turning the
  // device or resizing the window picks the layout again.
  const wide = width >= WIDE_SCREEN;
  // In one column textScroll holds the only scroll view and itemsScroll.current is null, which is
  // why calls on these refs use ?. below.
  const textScroll = useRef<ScrollView>(null);
  const itemsScroll = useRef<ScrollView>(null);
  const scroll = usePassageScroll(wide, textScroll, itemsScroll);
  const { passage, answers, result } = shown;
  // One answer is enough to enable submission; the passage need not be complete.
  const answeredAny = Object.keys(answers).length > 0;

  // A new passage starts at its top.
  useEffect(() => {
    // Depends on the passage's id alone, so answering or submitting leaves the reader's place as
    // it is. It is needed because the same scroll views stay mounted from one passage to the next.
    textScroll.current?.scrollTo({ y: 0, animated: false });
    itemsScroll.current?.scrollTo({ y: 0, animated: false });
  }, [passage.id]);

  const score = result ? <Score text={result.text} /> : null;
  // atEnd can be set while a passage is still shown: the last one then stays, with this notice
  // above it.
  const notice = atEnd ? (
    <Text style={styles.notice} accessibilityLiveRegion="polite">
      {AT_END}
    </Text>
  ) : null;
  const text = <PassageText passage={passage} answers={answers} result={result} scroll={scroll} />;
  const items = (
    <PassageItems
      passage={passage}
      answers={answers}
      result={result}
      scroll={scroll}
      onAnswer={onAnswer}
    />
  );

  // The notice and the score come before the text in both layouts, so in two columns they scroll
  // with the left one.
  return (
    <View style={styles.screen}>
      {wide ? (
        <View style={styles.columns}>
          <ScrollView
            ref={textScroll}
            testID="passage-text-scroll"
            style={styles.column}
            contentContainerStyle={styles.content}
          >
            {notice}
            {score}
            {text}
          </ScrollView>
          <ScrollView
            ref={itemsScroll}
            testID="passage-items-scroll"
            style={[styles.column, styles.itemsColumn]}
            contentContainerStyle={styles.content}
          >
            {items}
          </ScrollView>
        </View>
      ) : (
        <ScrollView
          ref={textScroll}
          testID="passage-scroll"
          style={styles.column}
          contentContainerStyle={styles.content}
        >
          {notice}
          {score}
          {text}
          {items}
        </ScrollView>
      )}
      <PassageFooter
        submitted={shown.submitted}
        canSubmit={answeredAny}
        isFavourite={shown.isFavourite}
        isLoading={isLoading}
        onSubmit={onSubmit}
        onNext={onNext}
        onFavourite={onFavourite}
      />
    </View>
  );
}

/** The score of the submitted passage, said once when it comes. */
function Score({ text }: { text: string }) {
  const styles = useStyles();
  // Held for as long as Score is mounted. The next passage has no result at first, which unmounts
  // Score, so its own score is announced afresh.
  const said = useRef(false);
  useEffect(() => {
    // A later change of text runs the effect again, but the announcement is not repeated.
    if (said.current) return;
    said.current = true;
    AccessibilityInfo.announceForAccessibility(`得分 ${text}`);
  }, [text]);
  return (
    <View
      style={styles.score}
      accessible
      accessibilityRole="summary"
      accessibilityLabel={`得分 ${text}`}
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.scoreLabel}>得分</Text>
      <Text style={styles.scoreText}>{text}</Text>
    </View>
  );
}

/**
 * submitted decides what the main button does: submit the passage, or go on to the next one.
 */
interface PassageFooterProps {
  submitted: boolean;
  canSubmit: boolean;
  isFavourite: boolean;
  isLoading: boolean;
  onSubmit(): void;
  onNext(): void;
  onFavourite(): void;
}

/** The favourite mark, and the submission, or once submitted the way to the next passage. */
function PassageFooter({
  submitted,
  canSubmit,
  isFavourite,
  isLoading,
  onSubmit,
  onNext,
  onFavourite,
}: PassageFooterProps) {
  // The icon takes its colour as a prop and not from the stylesheet, so it is passed through the
  // theme here.
  const theme = useAppTheme();
  const styles = useStyles();
  // Used both as the visible text and as the accessible name, so the two stay the same.
  const favourite = isFavourite ? '已收藏' : '收藏';
  // Before submission the button waits for a first answer. Afterwards it waits only while loading,
  // so a second press cannot ask for another passage while one is on its way.
  const mainDisabled = submitted ? isLoading : !canSubmit;
  return (
    <View style={styles.footer}>
      <Pressable
        style={styles.footerButton}
        onPress={onFavourite}
        accessibilityRole="button"
        accessibilityLabel={favourite}
        accessibilityState={{ selected: isFavourite }}
      >
        <MaterialIcons
          name={isFavourite ? 'favorite' : 'favorite-border'}
          size={20}
          color={theme.colour('#555')}
        />
        <Text style={styles.footerText}>{favourite}</Text>
      </Pressable>
      <Pressable
        style={[styles.mainButton, mainDisabled && styles.dimmed]}
        onPress={submitted ? onNext : onSubmit}
        disabled={mainDisabled}
        accessibilityRole="button"
        accessibilityLabel={submitted ? '下一篇' : '提交'}
        accessibilityState={{ disabled: mainDisabled }}
      >
        <Text style={styles.mainText}>{submitted ? '下一篇' : '提交'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both flags may be false, when the passage could not be opened for some other reason.
 */
interface NoPassageProps {
  unreachable: boolean;
  atEnd: boolean;
  onReload(): void;
}

/** No passage to show: why, when it is known, and a reload. */
function NoPassage({ unreachable, atEnd, onReload }: NoPassageProps) {
  const styles = useStyles();
  // unreachable is tested first: if both flags are set, the network notice is shown and not the
  // end of the bank. With neither, the general 短文未能打开 is shown. The reload button is there in
  // every case.
  return (
    <View style={styles.center}>
      {unreachable ? (
        <UnreachableNotice hint="暂时无法获取短文，请检查网络连接后重新加载" />
      ) : (
        <View style={styles.why} accessibilityLiveRegion="polite">
          <Text style={styles.whyTitle}>{atEnd ? AT_END : '短文未能打开'}</Text>
        </View>
      )}
      <ReloadButton label="重新加载" onPress={onReload} />
    </View>
  );
}

// The practice blue darkened to 5.3:1 with white, for the new screen's text and buttons.
const PASSAGE_BLUE = '#2471a3';

/**
 * One sheet for all the components above, each calling useStyles for itself. PASSAGE_BLUE is read
 * while this object is built, so it has to be declared before it.
 */
const useStyles = themedStyles({
  screen: { flex: 1, backgroundColor: '#fff' },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  itemsColumn: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: CONFIGS.borderBottomColor,
  },
  content: {
    paddingHorizontal: CONFIGS.paperContentPaddingHorizontal,
    paddingTop: 12,
    paddingBottom: 30,
  },
  notice: { marginBottom: 10, fontSize: 14, color: '#707070', textAlign: 'center' },
  score: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    marginBottom: 14,
  },
  scoreLabel: { fontSize: 15, color: '#555', marginRight: 8 },
  scoreText: { fontSize: 28, fontWeight: 'bold', color: PASSAGE_BLUE },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CONFIGS.borderBottomColor,
    paddingVertical: 8,
    backgroundColor: '#fff',
  },
  footerButton: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  footerText: { marginHorizontal: 4, fontSize: 14, color: '#555' },
  mainButton: {
    minWidth: 120,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: PASSAGE_BLUE,
  },
  mainText: { fontSize: 15, color: '#fff', fontWeight: 'bold' },
  dimmed: { opacity: 0.35 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  why: { alignItems: 'center', marginBottom: 20, paddingHorizontal: 24 },
  whyTitle: { fontSize: 16, color: '#444' },
});
