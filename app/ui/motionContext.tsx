import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { reducedMotionNow, watchReducedMotion } from '@/platform/reducedMotion';

const ReducedMotionContext = createContext(false);

/**
 * Whether fades, slides and loading animations are to be skipped or shortened, as the system's
 * reduce-motion setting asks. Outside a provider: false, the app's usual motion.
 */
export function useReducedMotion(): boolean {
  return useContext(ReducedMotionContext);
}

/** Follows the system's reduce-motion setting for its children, changes included. */
export function ReducedMotionProvider({ children }: { children: ReactNode }) {
  const [reduced, setReduced] = useState(() => reducedMotionNow() ?? false);
  useEffect(() => watchReducedMotion(setReduced), []);
  return <ReducedMotionContext.Provider value={reduced}>{children}</ReducedMotionContext.Provider>;
}
