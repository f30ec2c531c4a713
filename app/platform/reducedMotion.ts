import { AccessibilityInfo } from 'react-native';

/**
 * Whether the system asks for less motion, when that can be read at once; undefined where the
 * answer only comes later (devices ask the platform, which answers asynchronously).
 */
export function reducedMotionNow(): boolean | undefined {
  return undefined;
}

/**
 * Calls `onChange` with the system's reduce-motion setting once it is known and on every change;
 * returns the function that stops it. A platform that cannot tell never calls it.
 */
export function watchReducedMotion(onChange: (reduced: boolean) => void): () => void {
  let stopped = false;
  AccessibilityInfo.isReduceMotionEnabled().then(
    (reduced) => !stopped && onChange(reduced),
    () => undefined,
  );
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (reduced) => {
    if (!stopped) onChange(reduced);
  });
  return () => {
    stopped = true;
    subscription?.remove();
  };
}
