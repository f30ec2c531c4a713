import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { errorReportUrl } from '@/screens/practice/paperAddresses';
import {
  QuestionFooter,
  QuestionPanel,
  QuestionScreen,
  useQuestionTextStyle,
} from '@/screens/practice/QuestionViews';
import { SetSummaryCard } from '@/screens/practice/SetSummaryCard';
import { useReadAloud } from '@/screens/practice/useReadAloud';
import { useServices } from '@/state/hooks';
import { summarizeSet, type SetSummary } from '@/state/setSummary';
import { addDays, startOfDay } from '@/state/studyStatistics';
import { answerCard, cardsFor, dueCards, nextDueTime, type DueCard } from '@/state/studyActions';
import type { AnswerEntry } from '@/data/studyStore';
import { themedStyles } from '@/ui/themeContext';

/** A due time as the learner reads it: "今天 18:05", "明天 09:30", "12月28日 09:30". */
export function dueTimeText(due: number, now: number): string {
  const date = new Date(due);
  const time = `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  const day = startOfDay(due);
  if (day === startOfDay(now)) return `今天 ${time}`;
  if (day === addDays(startOfDay(now), 1)) return `明天 ${time}`;
  return `${date.getMonth() + 1}月${date.getDate()}日 ${time}`;
}

type Sitting =
  | { phase: 'loading' }
  | { phase: 'question'; queue: DueCard[]; index: number; chosen?: string }
  | { phase: 'done'; summary: SetSummary | undefined; nextDue: number | undefined };

/** The header of a sitting over a set's mistakes only, which are not today's review. */
export const MISTAKES_TITLE = '本组错题复习';

/**
 * Today's review: the due cards one by one in the practice view's look. A card answered wrongly
 * comes again at the end of the sitting; one answered right is done for today. Ends with what
 * the sitting came to and when the next card is due.
 */
export function Review({ navigation, route }: ScreenProps<'Review'>) {
  const styles = useStyles();
  const questionTextStyle = useQuestionTextStyle();
  const services = useServices();
  const [keys] = useState(() => route.params?.keys);
  const [sitting, setSitting] = useState<Sitting>({ phase: 'loading' });
  const [mistakesOnly, setMistakesOnly] = useState(keys !== undefined);
  const answers = useRef<AnswerEntry[]>([]);
  const startedAt = useRef(services.now());
  const mounted = useRef(true);
  const current = sitting.phase === 'question' ? sitting.queue[sitting.index].paper : undefined;
  const readAloud = useReadAloud(
    current,
    sitting.phase === 'question' && sitting.chosen !== undefined,
  );

  const finish = async () => {
    const nextDue = await nextDueTime(services);
    if (!mounted.current) return;
    const summary =
      answers.current.length > 0 ? summarizeSet(answers.current, startedAt.current) : undefined;
    setSitting({ phase: 'done', summary, nextDue });
  };

  useLayoutEffect(() => {
    if (mistakesOnly) navigation.setOptions({ title: MISTAKES_TITLE });
  }, [mistakesOnly, navigation]);

  const start = async (only?: readonly string[]) => {
    setMistakesOnly(only !== undefined);
    answers.current = [];
    startedAt.current = services.now();
    const queue = only ? await cardsFor(services, only) : await dueCards(services);
    if (!mounted.current) return;
    if (queue.length === 0) void finish();
    else setSitting({ phase: 'question', queue, index: 0 });
  };

  useEffect(() => {
    mounted.current = true;
    // After the first frame: the sitting's cards come from the database.
    const timer = setTimeout(() => void start(keys), 0);
    return () => {
      clearTimeout(timer);
      mounted.current = false;
    };
    // Once: the sitting is taken when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (sitting.phase === 'loading') {
    return (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel="正在加载" />
      </View>
    );
  }

  if (sitting.phase === 'done') {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.doneContent}>
        {sitting.summary ? (
          <SetSummaryCard
            summary={sitting.summary}
            onReviewMistakes={(mistakes) => {
              setSitting({ phase: 'loading' });
              void start(mistakes);
            }}
          />
        ) : null}
        <Text style={styles.doneTitle} accessibilityRole="header">
          {mistakesOnly ? '本组错题已复习完' : '今天的复习已完成'}
        </Text>
        <Text style={styles.doneNote}>
          {sitting.nextDue !== undefined
            ? `下次复习：${dueTimeText(sitting.nextDue, services.now())}`
            : '暂无需要复习的题目'}
        </Text>
      </ScrollView>
    );
  }

  const { queue, index, chosen } = sitting;
  const card = queue[index];
  const { paper } = card;

  const choose = (letter: string) => {
    if (chosen !== undefined) return;
    setSitting({ ...sitting, chosen: letter });
    // Counted at once: the sitting may end before the card's write has.
    answers.current.push({
      question_key: card.row.question_key,
      answered_at: services.now(),
      correct: letter === paper.correct_option,
      source: 'review',
    });
    void answerCard(services, card, letter);
  };

  const next = () => {
    if (chosen === undefined) return;
    // A card failed again comes back at the end of this sitting; never twice otherwise.
    const again = chosen !== paper.correct_option ? [...queue, card] : queue;
    if (index + 1 >= again.length) void finish();
    else setSitting({ phase: 'question', queue: again, index: index + 1 });
  };

  return (
    <QuestionScreen>
      <QuestionPanel
        number={`# ${index + 1} / ${queue.length}`}
        onShare={() => {}}
        question={
          <Text selectable style={questionTextStyle}>
            {paper.question}
          </Text>
        }
        onTopic={() => {}}
        options={Array.isArray(paper.options) ? paper.options : []}
        correct={paper.correct_option}
        chosen={chosen}
        onChoose={choose}
        analyzing={typeof paper.analyzing === 'string' ? paper.analyzing : ''}
        onReadAloud={readAloud}
      />
      <QuestionFooter
        showPrevious={false}
        showMark={false}
        showNext
        collected={false}
        answered={chosen !== undefined}
        onPrevious={() => {}}
        onMark={() => {}}
        onReport={() =>
          navigation.navigate('WebView', { title: '纠错', url: errorReportUrl(paper) })
        }
        onNext={next}
      />
    </QuestionScreen>
  );
}

const useStyles = themedStyles({
  screen: { flex: 1, backgroundColor: '#fff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  doneContent: { paddingVertical: 32, alignItems: 'center' },
  doneTitle: { fontSize: 18, fontWeight: 'bold', color: '#333' },
  doneNote: { marginTop: 10, fontSize: 14, color: '#555' },
});
