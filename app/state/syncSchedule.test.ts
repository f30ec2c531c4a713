/*
 * Checks the ordering and timer rules of `SyncSchedule` without real time passing. Runs append
 * their start and end to a shared log, so the order of its entries shows whether two ever
 * overlapped, while manual timers report the delays waiting and fire on demand. Each test builds
 * its own schedule, so no run or retry delay carries over.
 */
import { manualTimers } from '../../test/manualTimers';
import { SyncSchedule, SYNC_RETRY_FIRST_MS, SYNC_SOON_MS } from '@/state/syncSchedule';

/** A run that ends when the test says. */
function heldRun(log: string[], name: string) {
  // The promise executor replaces this placeholder at once, before `work` can be called.
  let finish: () => void = () => {};
  const finished = new Promise<void>((resolve) => (finish = resolve));
  const work = async () => {
    log.push(`${name} start`);
    await finished;
    log.push(`${name} end`);
  };
  return { work, finish: () => finish() };
}

describe('the sync schedule', () => {
  it('runs one at a time: every call during a run shares one run after it', async () => {
    const schedule = new SyncSchedule(manualTimers());
    const log: string[] = [];
    const first = heldRun(log, 'first');
    const second = heldRun(log, 'second');
    const done = [
      schedule.runOnce(first.work),
      schedule.runOnce(second.work),
      schedule.runOnce(second.work),
    ];
    // `runOnce` calls its work synchronously, so the first start is logged before anything is
    // awaited. The other two calls share one queued promise, hence a single "second start" below.
    expect(log).toEqual(['first start']);
    first.finish();
    await done[0];
    second.finish();
    await Promise.all(done);
    expect(log).toEqual(['first start', 'first end', 'second start', 'second end']);
    await schedule.settled();
  });

  it('keeps a run that fails from stopping the next', async () => {
    const schedule = new SyncSchedule(manualTimers());
    const log: string[] = [];
    await expect(schedule.runOnce(async () => Promise.reject(new Error('no')))).resolves.toBe(
      undefined,
    );
    await schedule.runOnce(async () => void log.push('ran'));
    expect(log).toEqual(['ran']);
  });

  it('holds syncs asked for during exclusive work until it is done, then runs them once', async () => {
    const schedule = new SyncSchedule(manualTimers());
    const log: string[] = [];
    const sync = heldRun(log, 'sync');
    const syncing = schedule.runOnce(sync.work);
    // Waits in `exclusive` until the sync ends, so "delete" comes third.
    const deleting = schedule.exclusive(async () => {
      log.push('delete');
      return true;
    });
    sync.finish();
    await expect(deleting).resolves.toBe(true);
    expect(log).toEqual(['sync start', 'sync end', 'delete']);

    const held = heldRun(log, 'exclusive');
    const exclusive = schedule.exclusive(held.work);
    const later = schedule.runOnce(async () => void log.push('later sync'));
    held.finish();
    await Promise.all([exclusive, later, syncing]);
    // Skips the three entries checked above.
    expect(log.slice(3)).toEqual(['exclusive start', 'exclusive end', 'later sync']);
  });

  it('sets timers only while watched, one of each kind, and forgets them when stopped', () => {
    const timers = manualTimers();
    const schedule = new SyncSchedule(timers);
    schedule.soon();
    schedule.retryLater();
    // With nobody watching, no timer is set and the retry delay does not double, so the retry
    // below still gets the first delay.
    expect(timers.delays()).toEqual([]);

    let syncs = 0;
    const stop = schedule.watch(() => (syncs += 1));
    schedule.soon();
    schedule.soon();
    schedule.retryLater();
    expect(timers.delays()).toEqual([SYNC_SOON_MS, SYNC_RETRY_FIRST_MS]);
    schedule.succeeded();
    // Success cancels only the retry; the pending change still needs its sync.
    expect(timers.delays()).toEqual([SYNC_SOON_MS]);
    expect(timers.fireAll()).toBe(1);
    expect(syncs).toBe(1);

    schedule.soon();
    schedule.retryLater();
    stop();
    expect(timers.delays()).toEqual([]);
    schedule.soon();
    expect(timers.delays()).toEqual([]);
    expect(syncs).toBe(1);
  });
});
