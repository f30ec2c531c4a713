import { useCallback, useEffect, useRef } from 'react';

/**
 * A trailing debounce: `run` runs the task with the latest arguments once the calls have paused
 * for `ms`; `cancel` drops a pending run.
 */
export function useTrailing<A extends unknown[]>(task: (...args: A) => void, ms: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);
  const run = useCallback(
    (...args: A) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        task(...args);
      }, ms);
    },
    [task, ms, cancel],
  );
  return { run, cancel };
}
