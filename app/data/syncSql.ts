import { v7 } from 'uuid';

import type { SqlStatements, SqlValue } from '@/data/sqlConnection';
import { newNodeId, nextHlc, randomBytes, receiveHlc } from '@/data/syncClock';

// The statements sync shares between its store and the study store: the clock kept in
// `sync_state`, the outbox, and rows written many at a time.

/** The most bound values in one statement: the oldest engines' limit. */
const MAX_VALUES = 999;
const MAX_ROWS = 128;

/**
 * The row counts of the statements that carry `count` rows: full ones, then powers of two, so
 * that a statement's text is one of a few, each prepared once.
 */
function pieces(count: number, width: number): number[] {
  let full = MAX_ROWS;
  while (full > 1 && full * width > MAX_VALUES) full /= 2;
  const sizes: number[] = [];
  let left = count;
  while (left >= full) {
    sizes.push(full);
    left -= full;
  }
  for (let size = full / 2; size >= 1; size /= 2) {
    if (left >= size) {
      sizes.push(size);
      left -= size;
    }
  }
  return sizes;
}

/** A statement that takes its rows as `values (?,?),(?,?)…` between `head` and `tail`. */
export interface RowsStatement {
  head: string;
  /** Values per row. */
  width: number;
  tail?: string;
}

function* statementsFor(statement: RowsStatement, rows: readonly (readonly SqlValue[])[]) {
  const row = `(${Array.from({ length: statement.width }, () => '?').join(',')})`;
  let at = 0;
  for (const size of pieces(rows.length, statement.width)) {
    const chunk = rows.slice(at, at + size);
    at += size;
    yield {
      sql: `${statement.head} values ${Array.from({ length: size }, () => row).join(',')} ${statement.tail ?? ''}`,
      params: chunk.flat(),
    };
  }
}

/** Runs the statement over every row, many rows a statement. */
export async function runRows(
  tx: SqlStatements,
  statement: RowsStatement,
  rows: readonly (readonly SqlValue[])[],
): Promise<void> {
  for (const { sql, params } of statementsFor(statement, rows)) await tx.run(sql, params);
}

/** Runs the statement over every row, many rows a statement, and gives the rows it returns. */
export async function queryRows<T>(
  tx: SqlStatements,
  statement: RowsStatement,
  rows: readonly (readonly SqlValue[])[],
): Promise<T[]> {
  const found: T[] = [];
  for (const { sql, params } of statementsFor(statement, rows)) {
    found.push(...(await tx.getAll<T>(sql, params)));
  }
  return found;
}

export const QUEUE: RowsStatement = {
  head: 'insert into sync_outbox (kind, key, hlc)',
  width: 3,
  tail: 'on conflict (kind, key) do update set hlc = excluded.hlc',
};

const READ_CLOCK = "select name, value from sync_state where name in ('node', 'hlc')";
const SET_STATE = 'insert or replace into sync_state (name, value) values (?, ?)';

/** The device's node id and the clock's last reading; a node id is made on first use. */
export async function readClock(tx: SqlStatements): Promise<{ node: string; last?: string }> {
  const rows = await tx.getAll<{ name: string; value: string | null }>(READ_CLOCK);
  const named = new Map(rows.map((row) => [row.name, row.value ?? undefined]));
  let node = named.get('node');
  if (node === undefined) {
    node = newNodeId();
    await tx.run(SET_STATE, ['node', node]);
  }
  return { node, last: named.get('hlc') };
}

/** The clock's reading of a local event at `now`, kept as its last. */
export async function takeHlc(tx: SqlStatements, now: number): Promise<string> {
  const { node, last } = await readClock(tx);
  const hlc = nextHlc(last, now, node);
  await tx.run(SET_STATE, ['hlc', hlc]);
  return hlc;
}

/** Moves the clock past `remote` (the latest of what was received) and gives its reading. */
export async function receiveInto(tx: SqlStatements, remote: string, now: number): Promise<string> {
  const { node, last } = await readClock(tx);
  const hlc = receiveHlc(last, remote, now, node);
  await tx.run(SET_STATE, ['hlc', hlc]);
  return hlc;
}

/** A new answer's id: a UUID of version 7 at the answer's own time. */
export function answerUid(answeredAt: number): string {
  return v7({ msecs: Math.max(0, Math.floor(answeredAt)), random: randomBytes(16) });
}
