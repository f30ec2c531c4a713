/*
 * Exercises the statement queue and the error classifier of the connection module. A fake engine
 * that logs overlaps and finishing order shows the queueing and the transaction's hold on the
 * connection. A real SQLite database then shows that a rollback undoes the work. The classifier
 * only matches text, so a table of errors covers it.
 */
import { nodeSqlite } from '../../test/sqliteNode';
import { isHeldByAnotherTab, serialConnection, type SqlStatements } from '@/data/sqlConnection';

describe('serialConnection', () => {
  // An engine like the native and web ones: each statement takes a while, later ones less.
  function slowEngine() {
    const log: string[] = [];
    let pending = 0;
    let delay = 12;
    const step = async (sql: string) => {
      pending++;
      if (pending > 1) log.push(`overlap at ${sql}`);
      // Waits shrink from 9 to 6, 3 and 0 ms, so four statements started together would finish in
      // reverse order.
      await new Promise((resolve) => setTimeout(resolve, (delay = Math.max(0, delay - 3))));
      log.push(sql);
      pending--;
      // Thrown after the counter is lowered; otherwise the statement following a failure would be
      // logged as an overlap.
      if (sql.startsWith('fail')) throw new Error(sql);
    };
    const engine: SqlStatements = {
      run: async (sql) => (await step(sql), { changes: 1, lastInsertRowId: 1 }),
      getFirst: async (sql) => (await step(sql), undefined),
      getAll: async (sql) => (await step(sql), []),
      exec: step,
    };
    return { engine, log };
  }

  it('runs statements one at a time in issue order, past a failing one', async () => {
    const { engine, log } = slowEngine();
    const db = serialConnection(engine);
    // All four are issued before any is awaited, and allSettled keeps the rejected second from
    // cutting the wait short.
    const results = await Promise.allSettled([
      db.run('first'),
      db.run('fail second'),
      db.getAll('third'),
      db.getFirst('fourth'),
    ]);
    expect(log).toEqual(['first', 'fail second', 'third', 'fourth']);
    expect(results.map((r) => r.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
      'fulfilled',
    ]);
  });

  it('holds the connection for a transaction; a statement issued meanwhile runs after it', async () => {
    const { engine, log } = slowEngine();
    const db = serialConnection(engine);
    const transaction = db.transaction(async (tx) => {
      await tx.run('inside one');
      await tx.run('inside two');
      return 'done';
    });
    // Issued before the transaction has finished, yet it must land behind 'commit', because the
    // whole transaction takes a single place in the queue.
    const after = db.run('after');
    await expect(transaction).resolves.toBe('done');
    await after;
    expect(log).toEqual(['begin', 'inside one', 'inside two', 'commit', 'after']);
  });

  it('rolls a failed transaction back on a real engine and fails with its error', async () => {
    const { database, open } = nodeSqlite();
    const db = await open('paper.db');
    await db.exec('create table t(x integer)');
    await db.run('insert into t values (?)', [1]);
    await expect(
      db.transaction(async (tx) => {
        await tx.run('insert into t values (?)', [2]);
        await tx.run('drop table t');
        throw new Error('changed my mind');
      }),
    ).rejects.toThrow('changed my mind');
    // Read directly from the database: both the second insert and the drop must be undone. The
    // next check goes through the connection, proving its queue survived the failure.
    expect(database.prepare('select x from t').all()).toEqual([{ x: 1 }]);
    await expect(db.getFirst('select count(*) as n from t')).resolves.toEqual({ n: 1 });
  });
});

describe('isHeldByAnotherTab', () => {
  it.each([
    [new Error("NoModificationAllowedError: Failed to execute 'createSyncAccessHandle'"), true],
    [new Error('Access Handles cannot be created if there is another open Access Handle'), true],
    [new Error('Invalid VFS state'), true],
    [new Error('unable to open database file'), false],
    ['SQLITE_FULL', false],
  ])('%p → %p', (error, expected) => {
    expect(isHeldByAnotherTab(error)).toBe(expected);
  });
});
