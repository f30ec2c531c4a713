import postgres from 'postgres';

import { DatabaseUnavailableError, type Queries, type Storage } from './storage';

/** How the service reaches its PostgreSQL database. */
export interface PostgresOptions {
  url: string;
  /** Connections each process keeps at most. */
  poolSize: number;
  /** How long opening a connection may take. */
  connectTimeoutMs: number;
  /** How long a statement may run, on the server and as the service waits for it. */
  queryTimeoutMs: number;
}

// Faults of the link or the server's state rather than of the statement: worth a 503 and a retry.
const UNAVAILABLE_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'CONNECT_TIMEOUT',
  'CONNECTION_CLOSED',
  'CONNECTION_DESTROYED',
  '57P01', // admin_shutdown
  '57P02', // crash_shutdown
  '57P03', // cannot_connect_now
  '53300', // too_many_connections
  '57014', // query_canceled: the statement time-out
]);
const CREDENTIAL_CODES = new Set(['28000', '28P01']);
// What the client rejects a statement with once the socket under it has closed.
const LOST_CONNECTION_CODES = new Set([
  'CONNECTION_CLOSED',
  'CONNECTION_DESTROYED',
  'ECONNRESET',
  'EPIPE',
  'ETIMEDOUT',
]);

/** The client's code of a fault, or of the fault a DatabaseUnavailableError stands for. */
function codeOf(error: unknown): string {
  const { code, cause } = error as { code?: unknown; cause?: unknown };
  if (code !== undefined) return String(code);
  return cause === undefined ? '' : codeOf(cause);
}

function where(url: string): string {
  try {
    const { hostname, port, pathname } = new URL(url);
    return `${hostname}:${port || 5432}${pathname}`;
  } catch {
    return 'the DATABASE_URL';
  }
}

/** A PostgreSQL fault as the service reports it: a DatabaseUnavailableError when it is one. */
function explained(error: unknown, url: string): unknown {
  const code = String((error as { code?: unknown }).code ?? '');
  const reason = (error as Error).message;
  if (UNAVAILABLE_CODES.has(code) || code.startsWith('08')) {
    return new DatabaseUnavailableError(
      `cannot reach the PostgreSQL database at ${where(url)} (${reason})`,
      error,
    );
  }
  if (CREDENTIAL_CODES.has(code) || code === '3D000') {
    return new DatabaseUnavailableError(
      `the PostgreSQL database at ${where(url)} refused the connection (${reason})`,
      error,
    );
  }
  return error;
}

/** `?` marks in the text as PostgreSQL's `$1, $2, …`; the texts hold no `?` of their own. */
function numbered(sql: string): string {
  let n = 0;
  return sql.replace(/\?/g, () => `$${++n}`);
}

type Sql = postgres.Sql | postgres.TransactionSql;

/** The service's storage over a PostgreSQL database, through a pool of connections. */
export function openPostgresStorage(options: PostgresOptions): Storage {
  const sql = postgres(options.url, {
    max: options.poolSize,
    connect_timeout: options.connectTimeoutMs / 1000,
    // Notices (such as "already exists, skipping") are no news.
    onnotice: () => undefined,
    fetch_types: false,
    // Seconds before a closed connection tries again, by failures in a row: the client's own
    // rule reaches 20 s, which a database that is back would wait out, and so would its 503s.
    backoff: (failures: number) => Math.min(0.05 * 2 ** failures, 1),
    connection: {
      application_name: 'tandrel-content',
      statement_timeout: options.queryTimeoutMs,
      idle_in_transaction_session_timeout: options.queryTimeoutMs,
    },
  });
  const texts = new Map<string, string>();
  const text = (source: string) => {
    let found = texts.get(source);
    if (found === undefined) {
      found = numbered(source);
      texts.set(source, found);
    }
    return found;
  };

  // The server's time-out cannot fire on a server that no longer answers; this one does.
  const inTime = <T>(work: Promise<T>, cancel?: () => void): Promise<T> => {
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        cancel?.();
        reject(
          new DatabaseUnavailableError(
            `the PostgreSQL database at ${where(options.url)} did not answer within ${options.queryTimeoutMs} ms`,
          ),
        );
      }, options.queryTimeoutMs + options.connectTimeoutMs);
    });
    return Promise.race([work, late])
      .catch((error: unknown) => {
        throw explained(error, options.url);
      })
      .finally(() => clearTimeout(timer));
  };

  const queriesOver = (connection: Sql, timed: boolean): Queries => {
    const rows = <T>(source: string, params: readonly unknown[] = []) => {
      const query = connection.unsafe(text(source), params as postgres.ParameterOrJSON<never>[], {
        prepare: true,
      });
      const result = query.then((found) => found as unknown as T[]);
      return timed ? inTime(result, () => void query.cancel()) : result;
    };
    const count = async (source: string, params: readonly unknown[] = []) => {
      const query = connection.unsafe(text(source), params as postgres.ParameterOrJSON<never>[], {
        prepare: true,
      });
      const result = query.then((found) => found.count);
      return timed ? inTime(result, () => void query.cancel()) : result;
    };
    return {
      all: rows,
      get: async (source, params) => (await rows<never>(source, params))[0],
      run: count,
      async exec(script) {
        const done = connection.unsafe(script).then(() => undefined);
        await (timed ? inTime(done) : done);
      },
    };
  };

  return {
    dialect: 'postgres',
    ...queriesOver(sql, true),
    // Each statement of a transaction has its own time-out; an import's many are not one.
    transaction: <T>(work: (tx: Queries) => Promise<T>) =>
      (
        sql.begin((tx) =>
          work(queriesOver(tx, true)).catch((error: unknown) => {
            // The client answers a failed transaction with a ROLLBACK on its connection. On one
            // whose socket has closed that write throws where nothing can catch it (postgres
            // 3.4, nextWrite on a null socket) and stops the process. The server ended the
            // transaction with the connection, and the client rejects begin() itself once the
            // connection has closed: left unsettled, this scope writes nothing more.
            if (LOST_CONNECTION_CODES.has(codeOf(error))) return new Promise<never>(() => {});
            throw error;
          }),
        ) as Promise<T>
      ).catch((error: unknown) => {
        throw explained(error, options.url);
      }),
    close: () => sql.end({ timeout: 1 }),
  };
}
