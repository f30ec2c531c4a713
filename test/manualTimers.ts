import type { SyncTimers } from '@/state/syncSchedule';

/** A timer set by the code under test, not fired yet. */
export interface PendingTimer {
  ms: number;
  fire(): void;
}

/** Timers that fire only when the test says: `pending` lists them, oldest first. */
export interface ManualTimers extends SyncTimers {
  pending(): PendingTimer[];
  /** The delays of the pending timers, oldest first. */
  delays(): number[];
  /** Fires every timer pending now (not those they set); gives how many fired. */
  fireAll(): number;
}

export function manualTimers(): ManualTimers {
  const pending: PendingTimer[] = [];
  const remove = (timer: PendingTimer) => {
    const at = pending.indexOf(timer);
    if (at >= 0) pending.splice(at, 1);
  };
  return {
    after(ms, task) {
      const timer: PendingTimer = {
        ms,
        fire: () => {
          remove(timer);
          task();
        },
      };
      pending.push(timer);
      return () => remove(timer);
    },
    pending: () => [...pending],
    delays: () => pending.map((timer) => timer.ms),
    fireAll() {
      const due = [...pending];
      for (const timer of due) timer.fire();
      return due.length;
    },
  };
}
