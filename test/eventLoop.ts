/**
 * Resolves on the next turn of the event loop, after every promise callback queued before it and
 * those they queue in turn. Work that waits on no timer and no I/O (the in-memory stores, SQLite
 * on better-sqlite3, a dispatch, the call that starts a fetch) has then run: a test can say it
 * did nothing.
 */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
