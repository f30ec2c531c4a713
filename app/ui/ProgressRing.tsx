import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useReducedMotion } from '@/ui/motionContext';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const GROW_MS = 600;

interface ProgressRingProps {
  /** Fraction from 0 to 1; anything else is drawn as the nearest of the two (NaN as 0). */
  progress: number;
  color: string;
  size: number;
  thickness: number;
  textSize: number;
  unfilledColor?: string;
  /** What the ring measures, as a screen reader names it. */
  accessibilityLabel?: string;
}

/** The fraction drawn: 0 for anything not above 0 (NaN too), 1 for anything at or above 1. */
export function clampProgress(progress: number): number {
  if (!Number.isFinite(progress) || progress <= 0) return 0;
  return progress >= 1 ? 1 : progress;
}

/**
 * A ring that fills clockwise from the top up to `progress`, growing from its last value when
 * the value changes, with the percentage written inside.
 */
export function ProgressRing({
  progress,
  color,
  size,
  thickness,
  textSize,
  unfilledColor = '#efefef',
  accessibilityLabel = '进度',
}: ProgressRingProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const ink = theme.colour(color);
  const fraction = clampProgress(progress);
  const percent = Math.round(fraction * 100);
  const grown = useGrowingFraction(fraction);

  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  const dashOffset = grown.interpolate({
    inputRange: [0, 1],
    outputRange: [circumference, 0],
  });

  return (
    <View
      style={{ width: size, height: size }}
      testID="progress-ring"
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`${percent}%`}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={theme.colour(unfilledColor, 'line')}
          strokeWidth={thickness}
          fill="none"
        />
        <AnimatedCircle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={ink}
          strokeWidth={thickness}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={dashOffset}
          // Start at twelve o'clock rather than at three.
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      {/* The ring's value says the percentage: the drawn figure is not read twice. */}
      <View style={styles.label} pointerEvents="none" aria-hidden>
        <Text style={[styles.text, { fontSize: textSize * theme.fontScale, color: ink }]}>
          {percent}%
        </Text>
      </View>
    </View>
  );
}

/** The fraction drawn, growing from its last value to `fraction` (at once with less motion). */
function useGrowingFraction(fraction: number): Animated.Value {
  // Not useAnimatedValue: the web build's react-native lacks it.
  const [grown] = useState(() => new Animated.Value(0));
  const reduced = useReducedMotion();

  useEffect(() => {
    if (reduced) {
      grown.setValue(fraction);
      return;
    }
    // SVG attributes are not animatable on the native thread.
    const animation = Animated.timing(grown, {
      toValue: fraction,
      duration: GROW_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fraction, grown, reduced]);
  return grown;
}

const useStyles = themedStyles({
  label: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '500' },
});
