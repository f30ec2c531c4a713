import { useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Line, Rect } from 'react-native-svg';

import { CONFIGS } from '@/config/configs';
import type { DayFigures } from '@/state/studyStatistics';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

const CHART_HEIGHT = 120;
// Drawn before the first layout, and in tests, which never lay out.
const FALLBACK_WIDTH = 340;
/** The share of each day's slot its bar takes; the rest is the gap between bars. */
const BAR_SHARE = 0.64;

/** "2026-06-17" as "6月17日". */
function dayLabel(day: string): string {
  // Number drops leading zeros, so "2026-06-07" gives 6月7日; the year is skipped.
  const [, month, date] = day.split('-').map(Number);
  return `${month}月${date}日`;
}

/**
 * Right and wrong answers per day as stacked bars, right at the foot; the tallest day fills the
 * height. Read out as one summary: the bars themselves say nothing to a screen reader.
 */
export function AnswerBarChart({ days }: { days: readonly DayFigures[] }) {
  const theme = useAppTheme();
  const styles = useStyles();
  const [width, setWidth] = useState(FALLBACK_WIDTH);
  const right = days.reduce((sum, day) => sum + day.right, 0);
  const wrong = days.reduce((sum, day) => sum + day.wrong, 0);
  const tallest = Math.max(1, ...days.map((day) => day.right + day.wrong));
  const slot = width / Math.max(1, days.length);
  const barWidth = slot * BAR_SHARE;
  const heightOf = (count: number) => (count / tallest) * (CHART_HEIGHT - 1);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`近${days.length}天答题：共 ${right + wrong} 题，答对 ${right} 题，答错 ${wrong} 题`}
      testID="answer-bar-chart"
    >
      <View style={styles.legend}>
        <LegendKey color={theme.colour(CONFIGS.rightColor, 'fill')} text="答对" />
        <LegendKey color={theme.colour(CONFIGS.wrongColor, 'fill')} text="答错" />
      </View>
      <View onLayout={onLayout}>
        <Svg width={width} height={CHART_HEIGHT}>
          {days.map((day, index) => (
            <DayBar
              key={day.day}
              day={day}
              x={index * slot + (slot - barWidth) / 2}
              width={barWidth}
              heightOf={heightOf}
            />
          ))}
          <Line
            x1={0}
            y1={CHART_HEIGHT - 0.5}
            x2={width}
            y2={CHART_HEIGHT - 0.5}
            stroke={theme.colour(CONFIGS.borderBottomColor, 'line')}
            strokeWidth={1}
          />
        </Svg>
      </View>
      <DayLabels days={days} />
    </View>
  );
}

/** One day's bar: the right answers at the foot, the wrong ones stacked on them. */
function DayBar({
  day,
  x,
  width,
  heightOf,
}: {
  day: DayFigures;
  x: number;
  width: number;
  heightOf(count: number): number;
}) {
  const theme = useAppTheme();
  const rightHeight = heightOf(day.right);
  const wrongHeight = heightOf(day.wrong);
  return (
    <G>
      {day.right > 0 ? (
        <Rect
          x={x}
          y={CHART_HEIGHT - 1 - rightHeight}
          width={width}
          height={rightHeight}
          fill={theme.colour(CONFIGS.rightColor, 'fill')}
        />
      ) : null}
      {day.wrong > 0 ? (
        <Rect
          x={x}
          y={CHART_HEIGHT - 1 - rightHeight - wrongHeight}
          width={width}
          height={wrongHeight}
          fill={theme.colour(CONFIGS.wrongColor, 'fill')}
        />
      ) : null}
    </G>
  );
}

/** The dates under the chart: the first day, the middle one and the last. */
function DayLabels({ days }: { days: readonly DayFigures[] }) {
  const styles = useStyles();
  const labelled = [0, Math.floor((days.length - 1) / 2), days.length - 1];
  return (
    <View style={styles.days}>
      {days.length > 0
        ? labelled.map((index, place) => (
            <Text
              key={place}
              style={[styles.dayLabel, place === 1 && styles.middle, place === 2 && styles.last]}
            >
              {dayLabel(days[index].day)}
            </Text>
          ))
        : null}
    </View>
  );
}

/**
 * The colour arrives already turned by the theme, so it is set inline as it is.
 */
function LegendKey({ color, text }: { color: string; text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.key}>
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <Text style={styles.keyText}>{text}</Text>
    </View>
  );
}

const useStyles = themedStyles({
  legend: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 8 },
  key: { flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  swatch: { width: 10, height: 10, borderRadius: 2, marginRight: 5 },
  keyText: { fontSize: 12, color: '#666' },
  days: { flexDirection: 'row', marginTop: 6 },
  dayLabel: { flex: 1, fontSize: 12, color: '#6b6b6b' },
  middle: { textAlign: 'center' },
  last: { textAlign: 'right' },
});
