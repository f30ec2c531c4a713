import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CONFIGS, getPixel } from '@/config/configs';
import type { CqPaperContentParams, GrammarContentParams } from '@/domain/routes';
import type { Topic } from '@/domain/records';
import { themedStyles } from '@/ui/themeContext';

/** A topic as a row shows it: the record with its answered count. */
export interface ShownTopic extends Topic {
  answered_count: number;
}

interface TopicItemProps {
  item: ShownTopic;
  /** Opens topic practice with these inputs. */
  CqPaperContent: (params: CqPaperContentParams) => void;
  /** Opens the explanation of the topic. */
  goTopicDetail: (params: GrammarContentParams, topicId: Topic['id']) => void;
}

/** The height a row and its margins take at least, at the standard text size. */
export const TOPIC_ROW_PITCH = 100;

const BAR_COLOR = 'rgba(26, 153, 240, 0.4)';
const BAR_WIDTH = getPixel(100);

/** Answered ÷ `paper_count`, or ÷ 100 when the topic has no count; clamped to 0..1. */
export function topicProgress(item: Pick<ShownTopic, 'answered_count' | 'paper_count'>): number {
  const total = Number(item.paper_count);
  // Absent, empty and 0 (as a number or a text) all fall back to 100.
  const divisor = total > 0 ? total : 100;
  const fraction = Number(item.answered_count) / divisor;
  if (!Number.isFinite(fraction) || fraction <= 0) return 0;
  return Math.min(fraction, 1);
}

function TopicItemView({ item, CqPaperContent, goTopicDetail }: TopicItemProps) {
  const styles = useStyles();
  const progress = topicProgress(item);
  const paperCount = item.paper_count ?? '';
  const startPractice = () =>
    CqPaperContent({
      title: item.topic_name,
      topic_id: item.id,
      paper_count: item.paper_count,
    });

  return (
    <View style={styles.row} testID={`topic-${item.id}`}>
      <Pressable
        onPress={startPractice}
        accessibilityRole="button"
        // The visible texts in order, so a spoken command of what is shown finds it.
        accessibilityLabel={`${item.topic_name}，进度：已答：${item.answered_count} / ${paperCount}`}
        style={styles.card}
      >
        <Text style={styles.name} numberOfLines={2}>
          {item.topic_name}
        </Text>
        <View style={styles.progressLine}>
          <Text style={styles.small}>进度：</Text>
          <View
            style={styles.bar}
            testID="topic-progress"
            accessibilityRole="progressbar"
            accessibilityLabel={`${item.topic_name}进度`}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
          >
            {/* An empty bar has no fill to draw. */}
            {progress > 0 ? <View style={[styles.fill, { width: BAR_WIDTH * progress }]} /> : null}
          </View>
        </View>
        <Text style={styles.small}>{'已答：' + item.answered_count + ' / ' + paperCount}</Text>
      </Pressable>
      <View style={styles.buttons}>
        <Pressable
          onPress={startPractice}
          accessibilityRole="button"
          accessibilityLabel="开始答题"
          style={styles.button}
        >
          <Text style={styles.buttonText}> 开始答题 </Text>
        </Pressable>
        <Pressable
          onPress={() =>
            goTopicDetail({ title: item.topic_name, content: item.topic_detail }, item.id)
          }
          accessibilityRole="button"
          accessibilityLabel="专题详情"
          style={styles.button}
        >
          <Text style={styles.buttonText}> 专题详情 </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A topic row. It is drawn again only when a value it shows changes (or its handlers do), so a
 * refresh that leaves a topic's name and counts as they were leaves its row alone.
 */
export const TopicItem = memo(
  TopicItemView,
  (before, after) =>
    before.item.answered_count === after.item.answered_count &&
    before.item.topic_name === after.item.topic_name &&
    before.item.paper_count === after.item.paper_count &&
    before.item.id === after.item.id &&
    before.item.topic_detail === after.item.topic_detail &&
    before.CqPaperContent === after.CqPaperContent &&
    before.goTopicDetail === after.goTopicDetail,
);

const useStyles = themedStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 5,
    backgroundColor: '#fff',
    borderLeftWidth: 3,
    borderLeftColor: CONFIGS.blueColor,
    borderRadius: 3,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  card: { flex: 1, paddingVertical: 12, paddingLeft: 12, paddingRight: 6 },
  name: { fontSize: 16, fontWeight: 'bold', color: CONFIGS.defaultTextColor, marginBottom: 6 },
  progressLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  small: { fontSize: 12, color: '#767676' },
  bar: {
    width: BAR_WIDTH,
    height: 2,
    borderWidth: 1,
    borderColor: BAR_COLOR,
    borderRadius: 1,
    overflow: 'hidden',
    boxSizing: 'content-box',
  },
  fill: { height: '100%', backgroundColor: BAR_COLOR },
  buttons: { paddingRight: 10, justifyContent: 'center' },
  button: {
    marginVertical: 4,
    paddingVertical: 3,
    paddingHorizontal: 6,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#0c78c0',
  },
  buttonText: { fontSize: 12, color: '#0c78c0' },
});
