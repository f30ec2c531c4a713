import { ScrollView, Text } from 'react-native';

import { SetSummaryCard } from '@/screens/practice/SetSummaryCard';
import type { SetSummary } from '@/state/setSummary';
import { addDays, startOfDay } from '@/state/studyStatistics';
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

interface ReviewDoneProps {
  /** What the sitting came to; none when nothing was answered. */
  summary: SetSummary | undefined;
  /** The sitting went over a set's mistakes only. */
  mistakesOnly: boolean;
  /** When the next card is due; none when no card is left. */
  nextDue: number | undefined;
  now: number;
  onReviewMistakes(keys: string[]): void;
}

/** The end of a review sitting: its summary, and when the next card is due. */
export function ReviewDone({
  summary,
  mistakesOnly,
  nextDue,
  now,
  onReviewMistakes,
}: ReviewDoneProps) {
  const styles = useStyles();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.doneContent}>
      {summary ? <SetSummaryCard summary={summary} onReviewMistakes={onReviewMistakes} /> : null}
      <Text style={styles.doneTitle} accessibilityRole="header">
        {mistakesOnly ? '本组错题已复习完' : '今天的复习已完成'}
      </Text>
      <Text style={styles.doneNote}>
        {nextDue !== undefined ? `下次复习：${dueTimeText(nextDue, now)}` : '暂无需要复习的题目'}
      </Text>
    </ScrollView>
  );
}

const useStyles = themedStyles({
  screen: { flex: 1, backgroundColor: '#fff' },
  doneContent: { paddingVertical: 32, alignItems: 'center' },
  doneTitle: { fontSize: 18, fontWeight: 'bold', color: '#333' },
  doneNote: { marginTop: 10, fontSize: 14, color: '#555' },
});
