import { useCallback, useEffect } from 'react';

import { useAfterStartUp } from '@/navigation/afterStartUp';
import { useAppStore } from '@/state/hooks';
import { startSyncing, syncNow } from '@/state/syncActions';

/**
 * Syncs the learner's progress while the application runs: once the start-up has settled, and
 * then when the runner asks (after changes, retries, a return to the front, the connection
 * back). Everything stops when the caller is gone.
 */
export function useSyncRunner(): void {
  const store = useAppStore();
  useEffect(() => store.dispatch(startSyncing()), [store]);
  const firstSync = useCallback(() => void store.dispatch(syncNow()), [store]);
  useAfterStartUp(firstSync);
}
