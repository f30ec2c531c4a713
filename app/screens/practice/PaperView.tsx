import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { useState } from 'react';

import { isOn } from '@/lib/appConfig';
import type { RootStackParamList } from '@/navigation/types';
import { SelectableText } from '@/screens/reading/SelectableText';
import { useAppSelector, useServices } from '@/state/hooks';
import type { RootState } from '@/state/store';

import type { TransitionSource } from '@/screens/practice/afterTransition';
import { errorReportUrl } from '@/screens/practice/paperAddresses';
import {
  LoadingQuestion,
  NoQuestion,
  QuestionFooter,
  QuestionPanel,
  QuestionScreen,
  useQuestionTextStyle,
} from '@/screens/practice/QuestionViews';
import { SetSummaryCard } from '@/screens/practice/SetSummaryCard';
import { miniProgramCard, ShareSheet } from '@/screens/practice/ShareSheet';
import { useReadAloud } from '@/screens/practice/useReadAloud';
import { useSetSummary } from '@/screens/practice/useSetSummary';
import {
  given,
  usePracticeQuestion,
  type PracticeQuestionInputs,
} from '@/screens/practice/usePracticeQuestion';

export { errorReportUrl, OPTION_LETTERS, serverIdOf } from '@/screens/practice/paperAddresses';

export type PaperNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'navigate'> &
  TransitionSource;

/** Inputs of the question view; each mode uses its own. */
export interface PaperViewProps extends PracticeQuestionInputs {
  navigation: PaperNavigation;
  /** Total of the question number; 0 or absent hides the number. */
  paperCount?: number | string;
}

const selectAppConfig = (state: RootState) => state.Paper.appConfig;
const selectIsWXAppInstalled = (state: RootState) => state.Paper.isWXAppInstalled;
const selectTopicsObj = (state: RootState) => state.Paper.topicsObj;
const selectPaperUnreachable = (state: RootState) => state.Paper.paperUnreachable === true;

/**
 * The question view: one question with its options, the answer and analysis once answered, and
 * the footer that moves between questions. It binds the practice question (`usePracticeQuestion`)
 * to the views, the share sheet and the pages it opens.
 */
export function PaperView(props: PaperViewProps) {
  const { navigation, isRandom = false, paperCount, formList = false } = props;
  const services = useServices();
  const questionTextStyle = useQuestionTextStyle();
  const appConfig = useAppSelector(selectAppConfig);
  const isWXAppInstalled = useAppSelector(selectIsWXAppInstalled);
  const topicsObj = useAppSelector(selectTopicsObj);
  const unreachable = useAppSelector(selectPaperUnreachable);
  const [shareVisible, setShareVisible] = useState(false);
  const practice = usePracticeQuestion(props);
  const { shown, answered, position } = practice;
  const noMore = !shown && !practice.isLoadingPaper && practice.paper?.remoteNoData === true;
  const summary = useSetSummary(props, noMore && !isRandom && !formList);
  const readAloud = useReadAloud(shown, answered);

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

  const total = Number(paperCount);
  const showShare = isWXAppInstalled && isOn(appConfig?.show_paper_share_btn);
  const shareLabel = given(appConfig?.share_paper_btn_text)
    ? String(appConfig?.share_paper_btn_text)
    : '分享';
  const topic = isRandom && given(shown.topic_id) ? topicsObj[String(shown.topic_id)] : undefined;
  const question = isOn(appConfig?.use_selectable_text) ? (
    <SelectableText style={questionTextStyle} navigation={navigation}>
      {shown.question}
    </SelectableText>
  ) : (
    <Text selectable style={questionTextStyle}>
      {shown.question}
    </Text>
  );

  const shareMiniProgram = (scene: number) => {
    // The kit's answer is not waited for: a failed share shows nothing.
    services.kits.wechat.shareMiniProgram(miniProgramCard(shown, appConfig, scene)).catch(() => {});
  };

  return (
    <QuestionScreen>
      <QuestionPanel
        number={total > 0 && position > 0 ? `# ${position} / ${paperCount}` : ''}
        shareLabel={showShare ? shareLabel : undefined}
        onShare={() => setShareVisible(true)}
        question={question}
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
        onChoose={practice.choose}
        analyzing={typeof shown.analyzing === 'string' ? shown.analyzing : ''}
        onReadAloud={readAloud}
        focusKey={shown.id}
        questionLabel={shown.question}
      />
      <QuestionFooter
        showPrevious={!isRandom && !formList}
        showMark={!isRandom}
        showNext={!formList}
        collected={practice.collected}
        answered={answered}
        onPrevious={() => void practice.previous()}
        onMark={practice.toggleFavourite}
        onReport={() =>
          navigation.navigate('WebView', { title: '纠错', url: errorReportUrl(shown) })
        }
        onNext={() => void practice.next()}
      />
      <ShareSheet
        visible={shareVisible}
        hideShareModal={() => setShareVisible(false)}
        shareMiniProgram={shareMiniProgram}
      />
    </QuestionScreen>
  );
}
