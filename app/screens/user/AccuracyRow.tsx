import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CONFIGS } from '@/config/configs';
import { percentText } from '@/state/setSummary';
import type { GroupFigures } from '@/state/studyStatistics';
import { Icon } from '@/ui/icons';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

/** Below this accuracy a bar is drawn in the warning colour. */
const WEAK_ACCURACY = 0.6;
export const WEAK_COLOR = '#F5A623';

interface AccuracyRowProps {
  name: string;
  group: GroupFigures;
  /** Makes the row a button that opens the group's practice. */
  onPress?: () => void;
}

/** A stage's or a topic's accuracy: its name, the figures and a bar of the accuracy. */
export function AccuracyRow({ name, group, onPress }: AccuracyRowProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const percent = percentText(group.accuracy);
  const body = (
    <>
      <View style={styles.rowHead}>
        <Text style={styles.rowName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.rowFigures}>{`${percent} · ${group.answered} 题`}</Text>
        {onPress ? <Icon name="arrow-forward" size={16} color={theme.colour('#c7c7cc')} /> : null}
      </View>
      <View style={styles.track}>
        <View
          style={[
            styles.fill,
            {
              width: `${Math.round(group.accuracy * 100)}%`,
              backgroundColor: theme.colour(
                group.accuracy < WEAK_ACCURACY ? WEAK_COLOR : CONFIGS.rightColor,
                'fill',
              ),
            },
          ]}
        />
      </View>
    </>
  );
  if (!onPress) {
    return (
      <View
        style={styles.row}
        accessible
        accessibilityLabel={`${name}：正确率 ${percent}，共 ${group.answered} 题`}
      >
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      onPress={onPress}
      accessibilityRole="button"
      // Named by what it shows, in order, so that a voice command of the visible text finds it.
      accessibilityLabel={`${name}，${percent} · ${group.answered} 题`}
      accessibilityHint={`练习${name}`}
    >
      {body}
    </Pressable>
  );
}

const useStyles = themedStyles({
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CONFIGS.borderBottomColor,
  },
  rowPressed: { backgroundColor: '#f2f2f2' },
  rowHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  rowName: { flex: 1, fontSize: 15, color: '#333', marginRight: 8 },
  rowFigures: { fontSize: 13, color: '#666', marginRight: 2 },
  track: { height: 8, borderRadius: 4, backgroundColor: '#eee', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
});
