/*
 * Draws a loading indicator whose dots are driven by one looping animation. Each dot has its own
 * animated value from 0 to 1, which the effect moves and the render turns into an upward shift.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { IS_WEB } from '@/lib/platformFlags';
import { useReducedMotion } from '@/ui/motionContext';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

interface BouncingDotsProps {
  size?: number;
  color?: string;
}

/**
 * The layout relies on this count: dots are a quarter of the row wide, so a fourth would leave no
 * gaps.
 */
const DOTS = 3;
const BOUNCE_MS = 300;

/**
 * Three dots that bounce one after another; `size` is the width of the whole row. Where the
 * system asks for less motion they stand still.
 */
export function BouncingDots({ size = 40, color = '#999' }: BouncingDotsProps) {
  const theme = useAppTheme();
  const reduced = useReducedMotion();
  const styles = useStyles();
  // Created once and kept across renders; new values each time would restart the effect.
  const [offsets] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0)));
  // At size 40 each dot is 10 wide, leaving two gaps of 5.
  const dot = size / 4;

  useEffect(() => {
    if (reduced) {
      // Turning reduced motion on can stop the loop mid-bounce, so the dots are put back at rest.
      for (const value of offsets) value.setValue(0);
      return;
    }
    const bounce = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: BOUNCE_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: !IS_WEB,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: BOUNCE_MS,
          easing: Easing.in(Easing.quad),
          useNativeDriver: !IS_WEB,
        }),
      ]);
    // Dots start at 0, 150 and 300 ms and take 600 ms each, so a pass lasts 900 ms.
    const loop = Animated.loop(Animated.stagger(BOUNCE_MS / 2, offsets.map(bounce)));
    loop.start();
    // Without this the endless loop would outlive the component.
    return () => loop.stop();
  }, [offsets, reduced]);

  return (
    <View
      style={[styles.row, { width: size, height: size }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="加载中"
    >
      {offsets.map((value, i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: theme.colour(color),
            transform: [
              { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -dot] }) },
            ],
          }}
        />
      ))}
    </View>
  );
}

const useStyles = themedStyles({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
});
