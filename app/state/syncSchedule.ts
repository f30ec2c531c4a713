/** Timers of the sync runner; tests give their own to fire them when they choose. */
export interface SyncTimers {
  /** Runs `task` after `ms`; returns the operation that cancels it. */
  after(ms: number, task: () => void): () => void;
}

/** The platform's timers. */
export const systemTimers: SyncTimers = {
  after(ms, task) {
    const timer = setTimeout(task, ms);
    return () => clearTimeout(timer);
  },
};

/** How long after an answer or a favourite change the sync follows: later changes join it. */
export const SYNC_SOON_MS = 2000;
/** The first retry after a failed sync; each failure in a row doubles it, up to the last. */
export const SYNC_RETRY_FIRST_MS = 30_000;
export const SYNC_RETRY_LAST_MS = 10 * 60_000;

type TimerName = 'soon' | 'retry';

/**
 * When the syncs of one application run: one at a time (a call during a run asks for one more
 * after it), soon after a change, and again after a failure. Timers are only set while the
 * application watches (`watch`), so nothing fires once it has stopped.
 */
export class SyncSchedule {
  private running?: Promise<void>;
  private again?: Promise<void>;
  private readonly timers = new Map<TimerName, () => void>();
  private retryMs = SYNC_RETRY_FIRST_MS;
  private sync?: () => void;
  private changed?: () => void;

  constructor(private readonly clock: SyncTimers = systemTimers) {}

  /**
   * Runs `work` unless a run is under way; then one more run follows it, shared by every call
   * made meanwhile. Resolves when the run that covers this call has finished; never fails.
   */
  runOnce(work: () => Promise<void>): Promise<void> {
    if (this.running) {
      this.again ??= this.running.then(() => {
        this.again = undefined;
        return this.runOnce(work);
      });
      return this.again;
    }
    const run = work()
      .catch(() => undefined)
      .finally(() => {
        if (this.running === run) this.running = undefined;
      });
    this.running = run;
    return run;
  }

  /**
   * Runs `work` once no run is under way or asked for, and holds the syncs asked for meanwhile
   * until it has finished: they run once after it. Resolves or fails as `work` does.
   */
  async exclusive<T>(work: () => Promise<T>): Promise<T> {
    // Checked again after each wait, and taken in the same turn as the last check.
    while (this.running || this.again) await (this.again ?? this.running);
    const result = work();
    const run: Promise<void> = result
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => {
        if (this.running === run) this.running = undefined;
      });
    this.running = run;
    return result;
  }

  /** Resolves once no run is under way or asked for. */
  async settled(): Promise<void> {
    while (this.running || this.again) await (this.again ?? this.running);
  }

  /**
   * Starts the timers, which call `sync`; `changed` hears of every local change at once, so what
   * waits to be sent can be shown before the sync. Returns the operation that stops them and
   * cancels those set.
   */
  watch(sync: () => void, changed?: () => void): () => void {
    this.sync = sync;
    this.changed = changed;
    return () => {
      if (this.sync !== sync) return;
      this.sync = undefined;
      this.changed = undefined;
      this.cancel();
    };
  }

  /** A sync `SYNC_SOON_MS` from the first change not yet waited for. */
  soon(): void {
    this.changed?.();
    if (!this.timers.has('soon')) this.set('soon', SYNC_SOON_MS);
  }

  /** A sync after the retry delay, which doubles with each failure in a row. */
  retryLater(): void {
    if (this.set('retry', this.retryMs)) {
      this.retryMs = Math.min(this.retryMs * 2, SYNC_RETRY_LAST_MS);
    }
  }

  /** After a sync that went through: no retry waits, and the next failure starts over. */
  succeeded(): void {
    this.clear('retry');
    this.retryMs = SYNC_RETRY_FIRST_MS;
  }

  /** Cancels every timer set (signing out); the next failure retries after the first delay. */
  cancel(): void {
    for (const name of [...this.timers.keys()]) this.clear(name);
    this.retryMs = SYNC_RETRY_FIRST_MS;
  }

  /** Sets the timer, unless nobody watches; true when set. */
  private set(name: TimerName, ms: number): boolean {
    const sync = this.sync;
    if (!sync) return false;
    this.clear(name);
    const cancel = this.clock.after(ms, () => {
      if (this.timers.get(name) !== cancel) return;
      this.timers.delete(name);
      sync();
    });
    this.timers.set(name, cancel);
    return true;
  }

  private clear(name: TimerName): void {
    this.timers.get(name)?.();
    this.timers.delete(name);
  }
}
