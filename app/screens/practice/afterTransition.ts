import type { EventArg } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { IS_WEB } from '@/lib/platformFlags';
import { TRANSITION_FALLBACK_MS } from '@/state/services';

/** The part of a navigator that tells when a screen's opening transition has ended. */
export interface TransitionSource {
  addListener?(
    type: 'transitionEnd',
    listener: (event: EventArg<'transitionEnd', false, { closing: boolean }>) => void,
  ): () => void;
}

/**
 * Runs `task` once, after the screen's opening transition has finished; never after the screen
 * is gone. The web build has no transition and runs it on the next tick.
 */
export function useAfterOpeningTransition(
  navigation: TransitionSource | undefined,
  task: () => void,
  fallbackMs: number = TRANSITION_FALLBACK_MS,
) {
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  });

  useEffect(() => {
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      latest.current();
    };
    const timer = setTimeout(run, IS_WEB ? 0 : fallbackMs);
    const unsubscribe =
      !IS_WEB && navigation?.addListener
        ? navigation.addListener('transitionEnd', (e) => {
            if (!e.data?.closing) run();
          })
        : undefined;
    return () => {
      done = true;
      clearTimeout(timer);
      unsubscribe?.();
    };
    // Once per screen: the navigation object of a mounted screen does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
