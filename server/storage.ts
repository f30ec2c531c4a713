/** The SQL engines the service runs on. */
export type Dialect = 'sqlite' | 'postgres';

/**
 * Statements against the database. Parameters are marked `?` in the text and given in order;
 * nothing a client sends is ever spliced into the text.
 */
export interface Queries {
  /** Every row a statement gives. */
  all<T>(sql: string, params?: readonly unknown[]): Promise<T[]>;
  /** The first row a statement gives, or undefined. */
  get<T>(sql: string, params?: readonly unknown[]): Promise<T | undefined>;
  /** Runs a statement; resolves to the number of rows it changed. */
  run(sql: string, params?: readonly unknown[]): Promise<number>;
  /** Runs a script of statements without parameters (schema steps). */
  exec(sql: string): Promise<void>;
}

/** The service's database, whichever engine holds it. */
export interface Storage extends Queries {
  readonly dialect: Dialect;
  /**
   * Runs `work` in one transaction: committed when it resolves, rolled back when it throws.
   * Every statement of the transaction goes through `tx`.
   */
  transaction<T>(work: (tx: Queries) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** The database cannot be reached, or did not answer in time; the request may be tried again. */
export class DatabaseUnavailableError extends Error {
  readonly statusCode = 503;
  constructor(
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'DatabaseUnavailableError';
  }
}

/** Most rows one multi-row statement carries, well inside both engines' parameter limits. */
export const ROWS_PER_STATEMENT = 500;

/** `items` in consecutive slices of at most `size`. */
export function chunks<T>(items: readonly T[], size = ROWS_PER_STATEMENT): T[][] {
  const slices: T[][] = [];
  for (let at = 0; at < items.length; at += size) slices.push(items.slice(at, at + size));
  return slices;
}

/** `(?, ?, …)` for a row of `width` parameters, `rows` times, comma-separated. */
export function placeholderRows(rows: number, width: number): string {
  const row = `(${Array.from({ length: width }, () => '?').join(', ')})`;
  return Array.from({ length: rows }, () => row).join(', ');
}

/** The time `days` ago in the form both engines store (UTC, `YYYY-MM-DD HH:MM:SS`). */
export function storedTimeAgo(days: number, now = Date.now()): string {
  return new Date(now - days * 86_400_000).toISOString().slice(0, 19).replace('T', ' ');
}
