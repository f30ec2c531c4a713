import type Database from 'better-sqlite3';

import { openDatabase, type ContentDatabase } from './database';
import type { Queries, Storage } from './storage';

/** How long a statement waits for another process's lock with the thread blocked. */
const BLOCKING_BUSY_TIMEOUT_MS = 20;

/** How long a write keeps retrying while another process (an import) holds the write lock. */
const WRITE_PATIENCE_MS = 10_000;

const isBusy = (error: unknown) => (error as { code?: string }).code === 'SQLITE_BUSY';
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Retries `attempt` while the database is locked by another connection, for up to the patience;
 * the thread is free between tries, so reads and other requests go on meanwhile.
 */
async function whenUnlocked<T>(attempt: () => T): Promise<T> {
  const started = Date.now();
  for (let wait = 5; ; wait = Math.min(wait * 2, 100)) {
    try {
      return attempt();
    } catch (error) {
      if (!isBusy(error) || Date.now() - started > WRITE_PATIENCE_MS) throw error;
    }
    await pause(wait);
  }
}

/** Statements over one better-sqlite3 connection, prepared once per text. */
function statementsOf(db: ContentDatabase) {
  const prepared = new Map<string, Database.Statement>();
  const statement = (sql: string) => {
    let found = prepared.get(sql);
    if (!found) {
      found = db.prepare(sql);
      prepared.set(sql, found);
    }
    return found;
  };
  return {
    all: <T>(sql: string, params: readonly unknown[] = []) => {
      const s = statement(sql);
      return (s.reader ? s.all(...params) : (s.run(...params), [])) as T[];
    },
    run: (sql: string, params: readonly unknown[] = []) => statement(sql).run(...params).changes,
    exec: (sql: string) => void db.exec(sql),
  };
}

/**
 * The service's storage over an SQLite file. The connection is one, so a transaction has it to
 * itself: statements from elsewhere wait until it ends. A transaction that cannot take the write
 * lock lets go of the connection and tries again later, so reads go on while an import writes.
 */
export function openSqliteStorage(file: string): Storage {
  const db = openDatabase(file);
  db.pragma(`busy_timeout = ${BLOCKING_BUSY_TIMEOUT_MS}`);
  const statements = statementsOf(db);
  let openTransaction: Promise<void> | undefined;

  const outside = async <T>(work: () => T): Promise<T> => {
    while (openTransaction) await openTransaction;
    return whenUnlocked(work);
  };

  const inside: Queries = {
    all: async (sql, params) => statements.all(sql, params),
    get: async (sql, params) => statements.all<never>(sql, params)[0],
    run: async (sql, params) => statements.run(sql, params),
    exec: async (sql) => statements.exec(sql),
  };

  return {
    dialect: 'sqlite',
    all: (sql, params) => outside(() => statements.all(sql, params)),
    get: (sql, params) => outside(() => statements.all<never>(sql, params)[0]),
    run: (sql, params) => outside(() => statements.run(sql, params)),
    exec: (sql) => outside(() => statements.exec(sql)),
    async transaction(work) {
      const started = Date.now();
      for (let wait = 5; ; wait = Math.min(wait * 2, 100)) {
        while (openTransaction) await openTransaction;
        try {
          db.exec('BEGIN IMMEDIATE');
          break;
        } catch (error) {
          if (!isBusy(error) || Date.now() - started > WRITE_PATIENCE_MS) throw error;
        }
        await pause(wait);
      }
      let release!: () => void;
      openTransaction = new Promise<void>((resolve) => (release = resolve));
      try {
        const result = await work(inside);
        db.exec('COMMIT');
        return result;
      } catch (error) {
        if (db.inTransaction) db.exec('ROLLBACK');
        throw error;
      } finally {
        openTransaction = undefined;
        release();
      }
    },
    async close() {
      while (openTransaction) await openTransaction;
      if (db.open) db.close();
    },
  };
}
