import { useEffect } from 'react';

import { useAppStore } from '@/state/hooks';
import type { RootState } from '@/state/store';

/** How long after the first drawing the start-up is waited for, should its loads never settle. */
export const START_UP_WAIT_MS = 3000;
/** How long an idle moment is waited for at most. */
const IDLE_WAIT_MS = 2000;
/** Where the platform has no idle callback (Safari), this long after the start-up instead. */
const NO_IDLE_CALLBACK_MS = 200;

/** Runs `task` at the next idle moment; returns the operation that cancels it. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, NO_IDLE_CALLBACK_MS);
  return () => clearTimeout(timer);
}

/** The first screen's start-up has settled once it has counted the topics' answers. */
const countedSince = (state: RootState, first: RootState) =>
  state.Paper.topicsAnsweredCount !== first.Paper.topicsAnsweredCount;

/**
 * Runs `task` once the application is idle after its start: the first screen drawn and its
 * start-up's loads settled (the topics counted), or `START_UP_WAIT_MS` after the first drawing
 * when they do not settle. Nothing happens without a task, or once the caller is gone.
 */
export function useAfterStartUp(task: (() => void) | undefined): void {
  const store = useAppStore();
  useEffect(() => {
    if (!task) return;
    const first = store.getState();
    let cancelTask: (() => void) | undefined;
    const stopWaiting = () => {
      unsubscribe();
      clearTimeout(timer);
    };
    const begin = () => {
      stopWaiting();
      cancelTask ??= whenIdle(task);
    };
    const unsubscribe = store.subscribe(() => {
      if (countedSince(store.getState(), first)) begin();
    });
    const timer = setTimeout(begin, START_UP_WAIT_MS);
    return () => {
      stopWaiting();
      cancelTask?.();
    };
  }, [store, task]);
}
