/*
 * Renders one practice question and wires its callbacks. `PaperView` reads the store and runs the
 * practice, share, summary and read-aloud hooks on each render, then either returns early with a
 * loading or empty view, or hands plain values and callbacks down to `PaperQuestion`. Answers and
 * moves go back up through those callbacks into the practice hook, which supplies the next `shown`
 * question. Pages such as the topic, the error report and the review of mistakes open through the
 * `navigation` prop.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { isOn } from '@/lib/appConfig';
import type { CqPaper } from '@/domain/question';
import type { Topic } from '@/domain/records';
import type { RootStackParamList } from '@/domain/routes';
import { SelectableText } from '@/screens/reading/SelectableText';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';

import type { TransitionSource } from '@/screens/practice/afterTransition';
import { errorReportUrl } from '@/screens/practice/paperAddresses';
import { given, type PracticeQuestionInputs } from '@/screens/practice/practiceSelection';
import { QuestionFooter } from '@/screens/practice/QuestionFooter';
import { QuestionPanel, useQuestionTextStyle } from '@/screens/practice/QuestionPanel';
import { LoadingQuestion, NoQuestion, QuestionScreen } from '@/screens/practice/QuestionViews';
import { SetSummaryCard } from '@/screens/practice/SetSummaryCard';
import { ShareSheet } from '@/screens/practice/ShareSheet';
import { usePaperShare, type PaperShare } from '@/screens/practice/usePaperShare';
import { usePracticeQuestion } from '@/screens/practice/usePracticeQuestion';
import { useReadAloud } from '@/screens/practice/useReadAloud';
import { useSetSummary } from '@/screens/practice/useSetSummary';

export { errorReportUrl, OPTION_LETTERS, serverIdOf } from '@/screens/practice/paperAddresses';

/**
 * `navigate` is what the views here call; the `TransitionSource` part matters because the whole
 * props object, navigation included, is passed on to `usePracticeQuestion`.
 */
export type PaperNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'navigate'> &
  TransitionSource;

/** Inputs of the question view; each mode uses its own. */
export interface PaperViewProps extends PracticeQuestionInputs {
  navigation: PaperNavigation;
  /** Total of the question number; 0 or absent hides the number. */
  paperCount?: number | string;
}

const selectAppConfig = (state: RootState) => state.Paper.appConfig;
const selectTopicsObj = (state: RootState) => state.Paper.topicsObj;
/**
 * Compares with `true`, so an absent flag reads as reachable.
 */
const selectPaperUnreachable = (state: RootState) => state.Paper.paperUnreachable === true;

/**
 * The question view: one question with its options, the answer and analysis once answered, and
 * the footer that moves between questions. It binds the practice question (`usePracticeQuestion`)
 * to the views, the share sheet and the pages it opens.
 */
export function PaperView(props: PaperViewProps) {
  const { navigation, isRandom = false, paperCount, formList = false } = props;
  const appConfig = useAppSelector(selectAppConfig);
  const topicsObj = useAppSelector(selectTopicsObj);
  const unreachable = useAppSelector(selectPaperUnreachable);
  // This and the hooks below must stay above the early returns: React needs the same hooks in the
  // same order on each render, whether or not there is a question to show.
  const practice = usePracticeQuestion(props);
  const { shown, answered, position } = practice;
  const share = usePaperShare(shown);
  // The end of the questions is three facts together: nothing shown, nothing loading, and a paper
  // flagged `remoteNoData`. While a load is running this stays false, so the summary is not asked
  // for too early.
  const noMore = !shown && !practice.isLoadingPaper && practice.paper?.remoteNoData === true;
  // The second argument switches the summary on. Random practice and list mode keep it off even at
  // the end, so the empty view then has no card above it.
  const summary = useSetSummary(props, noMore && !isRandom && !formList);
  const readAloud = useReadAloud(shown, answered);

  // Loading is tested before the empty view; in the other order, the empty view would appear
  // during a load. The empty view's reload calls `loadFirst()` and its way back calls
  // `loadFirst(true)`.
  if (!shown) {
    if (practice.isLoadingPaper) return <LoadingQuestion />;
    return (
      <NoQuestion
        above={
          summary ? (
            <SetSummaryCard
              summary={summary}
              onReviewMistakes={(keys) => navigation.navigate('Review', { keys })}
            />
          ) : null
        }
        noMore={practice.paper?.remoteNoData === true}
        unreachable={unreachable}
        onReload={() => void practice.loadFirst()}
        onClear={practice.startClearFlow}
        onPrevious={() => void practice.loadFirst(true)}
      />
    );
  }

  // `paperCount` may be a number or numeric text. An absent value becomes NaN, and NaN > 0 is
  // false, so the number is hidden just as for 0. With `paperCount` '20' and `position` 3 the
  // label is '# 3 / 20'.
  const total = Number(paperCount);
  // The id is turned into a string to look up the topic. Outside random practice, or with no id
  // given, the topic is undefined.
  const topic = isRandom && given(shown.topic_id) ? topicsObj[String(shown.topic_id)] : undefined;

  return (
    <PaperQuestion
      shown={shown}
      number={total > 0 && position > 0 ? `# ${position} / ${paperCount}` : ''}
      answered={answered}
      collected={practice.collected}
      topic={topic}
      withMenu={isOn(appConfig?.use_selectable_text)}
      isRandom={isRandom}
      formList={formList}
      share={share}
      navigation={navigation}
      onReadAloud={readAloud}
      onChoose={practice.choose}
      onPrevious={() => void practice.previous()}
      onMark={practice.toggleFavourite}
      onNext={() => void practice.next()}
    />
  );
}

interface PaperQuestionProps {
  shown: CqPaper;
  /**
   * Ready-made label; an empty string means no number.
   */
  number: string;
  answered: boolean;
  collected: boolean;
  /** The topic of a random question. */
  topic?: Topic;
  withMenu: boolean;
  /** Random practice has no previous and no mark; list mode neither previous nor next. */
  isRandom: boolean;
  formList: boolean;
  share: PaperShare;
  navigation: PaperNavigation;
  /**
   * Undefined when `useReadAloud` offers nothing for the current question.
   */
  onReadAloud?: () => void;
  onChoose(letter: string): void;
  onPrevious(): void;
  onMark(): void;
  onNext(): void;
}

/** One question of the practice: the panel, the footer and the share sheet. */
function PaperQuestion({
  shown,
  number,
  answered,
  collected,
  topic,
  withMenu,
  isRandom,
  formList,
  share,
  navigation,
  onReadAloud,
  onChoose,
  onPrevious,
  onMark,
  onNext,
}: PaperQuestionProps) {
  // Stored fields are checked before the panel gets them: options that are not an array become an
  // empty list, and an analysis that is not text becomes ''. `correct` is passed even before an
  // answer, while `chosen` stays undefined until `answered` is true. The share button in the panel
  // and the sheet below work on the same `share` object, one opening it and the other hiding it.
  return (
    <QuestionScreen>
      <QuestionPanel
        number={number}
        shareLabel={share.shareLabel}
        onShare={share.open}
        question={
          <QuestionText text={shown.question} withMenu={withMenu} navigation={navigation} />
        }
        topic={topic}
        onTopic={(chosen) =>
          navigation.navigate('GrammarContent', {
            title: chosen.topic_name,
            content: chosen.topic_detail,
          })
        }
        options={Array.isArray(shown.options) ? shown.options : []}
        correct={shown.correct_option}
        chosen={answered ? String(shown.choose_option) : undefined}
        onChoose={onChoose}
        analyzing={typeof shown.analyzing === 'string' ? shown.analyzing : ''}
        onReadAloud={onReadAloud}
        focusKey={shown.id}
        questionLabel={shown.question}
      />
      <QuestionFooter
        showPrevious={!isRandom && !formList}
        showMark={!isRandom}
        showNext={!formList}
        collected={collected}
        answered={answered}
        onPrevious={onPrevious}
        onMark={onMark}
        onReport={() =>
          navigation.navigate('WebView', { title: '纠错', url: errorReportUrl(shown) })
        }
        onNext={onNext}
      />
      <ShareSheet
        visible={share.visible}
        hideShareModal={share.hide}
        shareMiniProgram={share.shareMiniProgram}
      />
    </QuestionScreen>
  );
}

interface QuestionTextProps {
  text: string | undefined;
  /** With the Copy and Translate menu of a selection, as the configuration asks. */
  withMenu: boolean;
  navigation: PaperNavigation;
}

/** The question's text, selectable, with or without the selection menu of `SelectableText`. */
function QuestionText({ text, withMenu, navigation }: QuestionTextProps) {
  // Called before the branch, so both forms of the text share one style and the hook order does
  // not depend on `withMenu`.
  const questionTextStyle = useQuestionTextStyle();
  return withMenu ? (
    <SelectableText style={questionTextStyle} navigation={navigation}>
      {text}
    </SelectableText>
  ) : (
    <Text selectable style={questionTextStyle}>
      {text}
    </Text>
  );
}
