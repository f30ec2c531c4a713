import type {
  AnswerChange,
  ChoiceChange,
  FavouriteChange,
  NumberedChange,
  SyncChange,
} from './routes/sync';
import { chunks, placeholderRows, type Queries, type Storage } from './storage';

/** A learner's synced answers and registers, numbered per learner. */
export interface SyncStore {
  /** Stores a push in one transaction; resolves to the number of changes that changed anything. */
  push(account: number, changes: readonly SyncChange[]): Promise<number>;
  /** Up to `limit` changes after `after` in number order, and how many follow the last. */
  changesAfter(
    account: number,
    after: number,
    limit: number,
  ): Promise<{ changes: NumberedChange[]; remaining: number }>;
  /** Deletes every synced row of the account, keeping its numbering; resolves to how many. */
  deleteAll(account: number): Promise<number>;
}

type RegisterChange = ChoiceChange | FavouriteChange;

const ANSWER_COLUMNS = [
  'account_id',
  'seq',
  'id',
  'hlc',
  'question_key',
  'answered_at',
  'correct',
  'source',
  'stage',
  'category',
  'topic_id',
] as const;
const REGISTER_COLUMNS = ['account_id', 'kind', 'question_key', 'value', 'hlc', 'seq'] as const;

// Both tables in one statement, so one snapshot: a push commits all its numbers at once, and a
// later push's numbers are all higher, so nothing below the last number read can appear later.
const PAGE = `
SELECT seq, 'answer' AS kind, question_key, hlc, id, answered_at, correct, source, stage,
       category, topic_id, NULL AS value
  FROM sync_answers WHERE account_id = ? AND seq > ?
UNION ALL
SELECT seq, kind, question_key, hlc, NULL, NULL, NULL, NULL, NULL, NULL, NULL, value
  FROM sync_registers WHERE account_id = ? AND seq > ?
ORDER BY seq LIMIT ?`;

const REMAINING = `
SELECT (SELECT count(*) FROM sync_answers WHERE account_id = ? AND seq > ?)
     + (SELECT count(*) FROM sync_registers WHERE account_id = ? AND seq > ?) AS n`;

interface PageRow {
  seq: number;
  kind: SyncChange['kind'];
  question_key: string;
  hlc: string;
  id: string | null;
  // PostgreSQL's bigint and count arrive as texts.
  answered_at: number | string | null;
  correct: number | null;
  source: AnswerChange['source'] | null;
  stage: number | null;
  category: number | null;
  topic_id: number | null;
  value: string | null;
}

/** A stored row in the wire shape. */
function changeOf(row: PageRow): NumberedChange {
  const { seq, kind, hlc, question_key } = row;
  switch (kind) {
    case 'answer':
      return {
        kind,
        id: row.id!,
        hlc,
        question_key,
        answered_at: Number(row.answered_at),
        correct: row.correct === 1,
        source: row.source!,
        stage: row.stage,
        category: row.category,
        topic_id: row.topic_id,
        seq,
      };
    case 'choice':
      return { kind, question_key, hlc, value: JSON.parse(row.value!) as string | null, seq };
    case 'favourite':
      return { kind, question_key, hlc, value: JSON.parse(row.value!) as boolean, seq };
    case 'reset':
      return { kind, hlc, seq };
  }
}

const marks = (count: number) => Array.from({ length: count }, () => '?').join(', ');

/** The learner's sync over the service's storage. */
export function createSyncStore(storage: Storage): SyncStore {
  return {
    push: async (account, changes) =>
      changes.length === 0 ? 0 : storage.transaction((tx) => pushWithin(tx, account, changes)),
    async changesAfter(account, after, limit) {
      const rows = await storage.all<PageRow>(PAGE, [account, after, account, after, limit]);
      const changes = rows.map(changeOf);
      const cursor = changes.length > 0 ? changes[changes.length - 1].seq : after;
      const left = await storage.get<{ n: number | string }>(REMAINING, [
        account,
        cursor,
        account,
        cursor,
      ]);
      return { changes, remaining: Number(left?.n ?? 0) };
    },
    deleteAll: (account) =>
      storage.transaction(async (tx) => {
        // After any push under way: it is deleted too, not left behind half seen.
        await tx.run('UPDATE sync_sequences SET last_seq = last_seq WHERE account_id = ?', [
          account,
        ]);
        const answers = await tx.run('DELETE FROM sync_answers WHERE account_id = ?', [account]);
        const registers = await tx.run('DELETE FROM sync_registers WHERE account_id = ?', [
          account,
        ]);
        return answers + registers;
      }),
  };
}

/**
 * One push inside its transaction. The learner's counter row is locked first and held to the
 * commit, so the learner's pushes take turns and each takes the numbers after the last one's.
 */
async function pushWithin(
  tx: Queries,
  account: number,
  changes: readonly SyncChange[],
): Promise<number> {
  // Creates the counter on a learner's first push; two first pushes at once wait for each other.
  const counter = await tx.get<{ last_seq: number }>(
    `INSERT INTO sync_sequences (account_id, last_seq) VALUES (?, 0)
     ON CONFLICT (account_id) DO UPDATE SET last_seq = sync_sequences.last_seq
     RETURNING last_seq`,
    [account],
  );
  let seq = counter!.last_seq;
  const next = () => ++seq;
  let stored = 0;

  let reset =
    (
      await tx.get<{ hlc: string }>(
        "SELECT hlc FROM sync_registers WHERE account_id = ? AND kind = 'reset' AND question_key = ''",
        [account],
      )
    )?.hlc ?? '';
  const incomingReset = changes.find((change) => change.kind === 'reset');
  if (incomingReset && incomingReset.hlc > reset) {
    reset = incomingReset.hlc;
    await tx.run('DELETE FROM sync_answers WHERE account_id = ? AND hlc < ?', [account, reset]);
    await tx.run(
      "DELETE FROM sync_registers WHERE account_id = ? AND kind <> 'reset' AND hlc < ?",
      [account, reset],
    );
    await tx.run(
      `INSERT INTO sync_registers (${REGISTER_COLUMNS.join(', ')}) VALUES (?, 'reset', '', 'null', ?, ?)
       ON CONFLICT (account_id, kind, question_key)
       DO UPDATE SET hlc = excluded.hlc, seq = excluded.seq`,
      [account, reset, next()],
    );
    stored++;
  }

  const answers = changes.filter(
    (change): change is AnswerChange => change.kind === 'answer' && change.hlc >= reset,
  );
  stored += await insertAnswers(tx, account, answers, next);

  const registers = changes.filter(
    (change): change is RegisterChange =>
      (change.kind === 'choice' || change.kind === 'favourite') && change.hlc >= reset,
  );
  stored += await upsertRegisters(tx, account, registers, next);

  if (seq !== counter!.last_seq) {
    await tx.run('UPDATE sync_sequences SET last_seq = ? WHERE account_id = ?', [seq, account]);
  }
  return stored;
}

/** Inserts the answers not stored yet, numbered in the order sent; resolves to how many. */
async function insertAnswers(
  tx: Queries,
  account: number,
  answers: readonly AnswerChange[],
  next: () => number,
): Promise<number> {
  if (answers.length === 0) return 0;
  const known = new Set<string>();
  for (const slice of chunks(answers)) {
    const rows = await tx.all<{ id: string }>(
      `SELECT id FROM sync_answers WHERE account_id = ? AND id IN (${marks(slice.length)})`,
      [account, ...slice.map((answer) => answer.id)],
    );
    for (const row of rows) known.add(row.id);
  }
  const fresh = answers.filter((answer) => !known.has(answer.id));
  for (const slice of chunks(fresh)) {
    await tx.run(
      `INSERT INTO sync_answers (${ANSWER_COLUMNS.join(', ')})
       VALUES ${placeholderRows(slice.length, ANSWER_COLUMNS.length)}
       ON CONFLICT (account_id, id) DO NOTHING`,
      slice.flatMap((answer) => [
        account,
        next(),
        answer.id,
        answer.hlc,
        answer.question_key,
        answer.answered_at,
        answer.correct ? 1 : 0,
        answer.source,
        answer.stage,
        answer.category,
        answer.topic_id,
      ]),
    );
  }
  return fresh.length;
}

/** Writes the registers whose clock is above the stored one's, each renumbered; resolves to how many. */
async function upsertRegisters(
  tx: Queries,
  account: number,
  registers: readonly RegisterChange[],
  next: () => number,
): Promise<number> {
  if (registers.length === 0) return 0;
  const stored = new Map<string, string>();
  for (const slice of chunks(registers)) {
    const rows = await tx.all<{ kind: string; question_key: string; hlc: string }>(
      `SELECT kind, question_key, hlc FROM sync_registers
       WHERE account_id = ? AND kind IN ('choice', 'favourite')
         AND question_key IN (${marks(slice.length)})`,
      [account, ...slice.map((register) => register.question_key)],
    );
    for (const row of rows) stored.set(`${row.kind}:${row.question_key}`, row.hlc);
  }
  const winners = registers.filter((register) => {
    const held = stored.get(`${register.kind}:${register.question_key}`);
    return held === undefined || register.hlc > held;
  });
  for (const slice of chunks(winners)) {
    await tx.run(
      `INSERT INTO sync_registers (${REGISTER_COLUMNS.join(', ')})
       VALUES ${placeholderRows(slice.length, REGISTER_COLUMNS.length)}
       ON CONFLICT (account_id, kind, question_key)
       DO UPDATE SET value = excluded.value, hlc = excluded.hlc, seq = excluded.seq`,
      slice.flatMap((register) => [
        account,
        register.kind,
        register.question_key,
        JSON.stringify(register.value),
        register.hlc,
        next(),
      ]),
    );
  }
  return winners.length;
}
