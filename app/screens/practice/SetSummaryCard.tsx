/*
 * Shows the result of a finished set as a row of four figures and, below it, either a button to
 * review the mistakes or a line of praise. It keeps no state: the numbers come ready-made in the
 * summary, and a press hands the mistakes' keys back to the caller, who decides what to open.
 */
import { Pressable, Text, View } from 'react-native';

import { CONFIGS } from '@/config/configs';
import { durationText, percentText, type SetSummary } from '@/state/setSummary';
import { themedStyles } from '@/ui/themeContext';

interface SetSummaryCardProps {
  summary: SetSummary;
  /** Opens the set's mistakes in review; the button shows only when there are some. */
  onReviewMistakes(keys: string[]): void;
}

/** What a finished set came to: answered, right, accuracy, time, and its mistakes to review. */
export function SetSummaryCard({ summary, onReviewMistakes }: SetSummaryCardProps) {
  const styles = useStyles();
  // Label and value pairs in display order. The label doubles as the React key, so two figures may
  // not share one. Label and value are also joined into what a screen reader says, such as "答题 3",
  // which the review test looks for.
  const figures: [string, string][] = [
    ['答题', String(summary.answered)],
    ['答对', String(summary.right)],
    ['正确率', percentText(summary.accuracy)],
    ['用时', durationText(summary.spentMs)],
  ];
  // The mistakes list alone picks the lower part: two keys give a button reading 复习本组错题（2）, an
  // empty list gives the praise. A caller with no answers at all should therefore not draw this
  // card, and the review screen leaves it out in that case.
  return (
    <View style={styles.card} testID="set-summary">
      <Text style={styles.title} accessibilityRole="header">
        本组小结
      </Text>
      <View style={styles.figures}>
        {figures.map(([label, value]) => (
          <View
            key={label}
            style={styles.figure}
            accessible
            accessibilityLabel={`${label} ${value}`}
          >
            <Text style={styles.value}>{value}</Text>
            <Text style={styles.label}>{label}</Text>
          </View>
        ))}
      </View>
      {summary.mistakes.length > 0 ? (
        <Pressable
          style={styles.button}
          onPress={() => onReviewMistakes(summary.mistakes)}
          accessibilityRole="button"
          accessibilityLabel="复习本组错题"
        >
          <Text style={styles.buttonText}>{`复习本组错题（${summary.mistakes.length}）`}</Text>
        </Pressable>
      ) : (
        <Text style={styles.note}>本组全部答对，继续保持！</Text>
      )}
    </View>
  );
}

/**
 * Each figure takes an equal share of the row through flex: 1, so the four columns keep their
 * places however long a value gets.
 */
const useStyles = themedStyles({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginBottom: 24,
    padding: 16,
    borderRadius: 10,
    backgroundColor: '#f6f9fc',
    borderWidth: 1,
    borderColor: '#e2e8f0',
  },
  title: { fontSize: 16, fontWeight: 'bold', color: CONFIGS.defaultTextColor, marginBottom: 12 },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { alignItems: 'center', flex: 1 },
  value: { fontSize: 20, fontWeight: 'bold', color: '#1f2d3d' },
  label: { marginTop: 4, fontSize: 13, color: '#555' },
  button: {
    marginTop: 16,
    alignSelf: 'center',
    paddingVertical: 9,
    paddingHorizontal: 20,
    borderRadius: 20,
    // Darker than the primary colour, so the white label reads at 4.5:1 or more.
    backgroundColor: '#1d6fb8',
  },
  buttonText: { color: '#fff', fontSize: 15 },
  note: { marginTop: 14, textAlign: 'center', fontSize: 14, color: '#555' },
});
