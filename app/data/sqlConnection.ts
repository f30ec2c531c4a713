import type { SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';

/** A value bound to a statement placeholder. */
export type SqlValue = string | number | null | Uint8Array;

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

/** Statements with bound parameters; every call completes once, failing with the engine's error. */
export interface SqlStatements {
  /** Runs a statement that returns no rows. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** The first row of a query, or undefined when there is none. */
  getFirst<T>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined>;
  /** Every row of a query. */
  getAll<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /** Runs statement text without parameters, several statements allowed. */
  exec(sql: string): Promise<void>;
}

/**
 * One database connection. Statements run one at a time in the order they were issued, so a
 * read issued after writes that nobody waited for sees them.
 */
export interface SqlConnection extends SqlStatements {
  /**
   * Runs `work` inside one transaction that holds the connection: statements issued on the
   * connection meanwhile wait for it, so `work` must use `tx`, never the connection itself.
   * Commits when `work` succeeds; rolls back and fails with its error otherwise.
   */
  transaction<T>(work: (tx: SqlStatements) => Promise<T>): Promise<T>;
}

/**
 * Puts an engine whose calls may overlap behind one queue. Native and web SQLite interfaces
 * take several steps per statement (prepare, step, finalize), which interleave unless queued.
 */
export function serialConnection(engine: SqlStatements): SqlConnection {
  let tail: Promise<unknown> = Promise.resolve();
  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = tail.then(task);
    tail = result.catch(() => undefined);
    return result;
  }
  return {
    run: (sql, params) => enqueue(() => engine.run(sql, params)),
    getFirst: (sql, params) => enqueue(() => engine.getFirst(sql, params)),
    getAll: (sql, params) => enqueue(() => engine.getAll(sql, params)),
    exec: (sql) => enqueue(() => engine.exec(sql)),
    transaction: (work) =>
      enqueue(async () => {
        await engine.exec('begin');
        try {
          const result = await work(engine);
          await engine.exec('commit');
          return result;
        } catch (error) {
          await engine.exec('rollback').catch(() => undefined);
          throw error;
        }
      }),
  };
}

function expoStatements(db: SQLiteDatabase): SqlStatements {
  // Writes with parameters (an answer, a mark, each question of a batch) are prepared once and
  // kept: each later run is one step of the engine instead of prepare, run and finalize. A
  // write that leaves no cursor open holds no lock, so kept statements never block a drop.
  const prepared = new Map<string, Promise<SQLiteStatement>>();
  const preparedFor = (sql: string) => {
    let statement = prepared.get(sql);
    if (!statement) {
      statement = db.prepareAsync(sql);
      prepared.set(sql, statement);
    }
    return statement;
  };
  return {
    async run(sql, params = []) {
      if (params.length === 0) {
        const { changes, lastInsertRowId } = await db.runAsync(sql);
        return { changes, lastInsertRowId };
      }
      try {
        const { changes, lastInsertRowId } = await (
          await preparedFor(sql)
        ).executeAsync([...params]);
        return { changes, lastInsertRowId };
      } catch (error) {
        // Prepared again next time: the failure may have been the statement's own.
        const statement = prepared.get(sql);
        prepared.delete(sql);
        void statement?.then((s) => s.finalizeAsync()).catch(() => undefined);
        throw error;
      }
    },
    async getFirst<T>(sql: string, params: readonly SqlValue[] = []) {
      return (await db.getFirstAsync<T>(sql, [...params])) ?? undefined;
    },
    getAll: <T>(sql: string, params: readonly SqlValue[] = []) =>
      db.getAllAsync<T>(sql, [...params]),
    exec: (sql) => db.execAsync(sql),
  };
}

/** An open database, with the means to close it again (a damaged one, before its file is moved). */
export interface OpenedDatabase {
  connection: SqlConnection;
  /** Closes the database; only once nothing issued on the connection is pending. */
  close(): Promise<void>;
}

/**
 * Opens the database `name` with expo-sqlite's async API, on devices and in the web build.
 * Fails with the engine's error, and then holds nothing open; in the web build that includes a
 * database held by another tab.
 */
export async function openExpoSqlite(name: string): Promise<OpenedDatabase> {
  // Loaded on first use: expo-sqlite reaches into react-native, which Node tools cannot load.
  const [{ openDatabaseAsync }, { IS_WEB }] = await Promise.all([
    import('expo-sqlite'),
    import('@/lib/platformFlags'),
  ]);
  const db = await openDatabaseAsync(name);
  if (IS_WEB) {
    // The web build's file storage makes every flush dear: with a write-ahead log a commit
    // flushes once instead of three times, as durably. Without shared memory the log needs the
    // one connection to hold the file, which a browser tab does anyway.
    try {
      await db.execAsync('PRAGMA locking_mode=EXCLUSIVE; PRAGMA journal_mode=WAL;');
    } catch (error) {
      // A file that is no database fails here. It is moved aside next, which needs it closed:
      // a close that fails reports its own error instead, and nothing is moved.
      await db.closeAsync();
      throw error;
    }
  }
  return { connection: serialConnection(expoStatements(db)), close: () => db.closeAsync() };
}

/** Starts loading the engine's code, so that the first open does not wait for it. */
export function preloadExpoSqlite(): void {
  import('expo-sqlite').catch(() => undefined);
}

/**
 * Whether an open failed because another browser tab holds the database (the web build keeps
 * it in the origin's private file system, one tab at a time). Never throws.
 */
export function isHeldByAnotherTab(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  // After that failure the web worker reports only "Invalid VFS state" until the page reloads.
  return /NoModificationAllowedError|Access Handle|Invalid VFS state/i.test(text);
}
