import * as v from 'valibot';

import { INSERT, insertParams } from '@/data/questionSql';
import { SchemaReady } from '@/data/schemaReady';
import type { SqlConnection, SqlStatements, SqlValue } from '@/data/sqlConnection';
import {
  cardRecord,
  cardValues,
  reviewValues,
  type ReviewCardRow,
  type ReviewLogRow,
} from '@/data/studyStore';
import { hlcAt, parseHlc } from '@/data/syncClock';
import {
  answerUid,
  QUEUE,
  queryRows,
  readClock,
  receiveInto,
  runRows,
  takeHlc,
  type RowsStatement,
} from '@/data/syncSql';
import { ServerQuestionSchema, type ServerQuestion } from '@/domain/question';
import { readRecord } from '@/domain/schemaParts';
import {
  QUESTION_KEY_PATTERN,
  SyncChangeSchema,
  type AnswerChange,
  type RegisterChange,
  type SyncChange,
} from '@/domain/syncChanges';

// The device's side of the learner's synced progress, in the question store's database: the
// registers of choices, favourites and the reset as this device knows them, what waits to be
// sent, the merge of what was pulled, and the questions and cards the merge leaves to be done.

/** Where syncing stands: the service's cursor and whose it is, the last sync and its failure. */
export interface SyncState {
  cursor: number;
  account?: string;
  lastSyncedAt?: number;
  failure?: string;
}

/** A question whose cards are to be replayed, with its answers in replay order. */
export interface ReplayInput {
  questionKey: string;
  /** Which marking this is: a question marked again meanwhile stays marked. */
  marked: string;
  /** The card record of the question, when this device has one at hand. */
  record?: string;
  answers: { answered_at: number; correct: boolean }[];
}

/** The outcome of a replay: the card, if the answers make one, and the reviews they logged. */
export interface ReplayedCard {
  questionKey: string;
  marked: string;
  card?: ReviewCardRow;
  reviews: ReviewLogRow[];
}

/** Every change this device holds, and the questions its registers and cards need. */
export interface ProgressContent {
  changes: SyncChange[];
  questions: ServerQuestion[];
}

/** How often a wanted question is asked for before it is taken to be gone from the service. */
const MAX_ASKED = 3;

// A register whose value shows on a question: an answer letter, or a favourite mark.
const MEANINGFUL = "value not in ('null', 'false')";

const SET_REGISTER =
  'insert or replace into sync_record (kind, question_key, value, hlc) values (?, ?, ?, ?)';
const QUEUE_ONE = `${QUEUE.head} values (?, ?, ?) ${QUEUE.tail}`;
const STORED_RESET = "select hlc from sync_record where kind = 'reset' and question_key = ''";
const SET_STATE = 'insert or replace into sync_state (name, value) values (?, ?)';

const INSERT_ANSWERS: RowsStatement = {
  head: `insert into answer_log (uid, hlc, question_key, answered_at, correct, source, stage,
    category, topic_id)`,
  width: 9,
  tail: 'on conflict (uid) do nothing returning uid, hlc, question_key, correct',
};
const MERGE_REGISTERS: RowsStatement = {
  head: 'insert into sync_record (kind, question_key, value, hlc)',
  width: 4,
  tail: `on conflict (kind, question_key) do update set value = excluded.value, hlc = excluded.hlc
    where excluded.hlc > sync_record.hlc returning kind, question_key, value, hlc`,
};
const MARK_REPLAY: RowsStatement = {
  head: 'insert into sync_replay (question_key, marked)',
  width: 2,
  tail: 'on conflict (question_key) do update set marked = excluded.marked',
};
// A card is made from a wrong answer: its question is wanted when no record of it is at hand.
const wantForCard = (again: string): RowsStatement => ({
  head: 'with needed(question_key) as (',
  width: 1,
  tail: `) insert into sync_wanted (question_key) select question_key from needed
    where not exists (select 1 from review_card c where c.question_key = needed.question_key)
    and not exists (select 1 from cqpaper q where q.original_id = needed.question_key)
    and not exists (select 1 from sync_card_question k where k.question_key = needed.question_key)
    on conflict (question_key) do ${again}`,
});
const WANT_FOR_NEW_CARD = wantForCard('update set asked = 0');
const WANT_FOR_WAITING_CARD = wantForCard('nothing');
const WANT_FOR_REGISTER: RowsStatement = {
  head: 'with needed(question_key) as (',
  width: 1,
  tail: `) insert into sync_wanted (question_key) select question_key from needed
    where not exists (select 1 from cqpaper q where q.original_id = needed.question_key)
    on conflict (question_key) do update set asked = 0`,
};
const UNQUEUE: RowsStatement = {
  head: 'delete from sync_outbox where (kind, key) in (',
  width: 2,
  tail: ')',
};
const ACKNOWLEDGE_ANSWERS: RowsStatement = {
  head: "delete from sync_outbox where kind = 'answer' and key in (",
  width: 1,
  tail: ')',
};
// A register changed again since it was sent waits for its own push.
const ACKNOWLEDGE_REGISTERS: RowsStatement = {
  head: 'with sent(kind, key, hlc) as (',
  width: 3,
  tail: `) delete from sync_outbox where (kind, key) in (select sent.kind, sent.key from sent
    join sync_record r on r.kind = sent.kind and r.question_key = sent.key and r.hlc = sent.hlc)`,
};
const marksOf = (column: string): RowsStatement => ({
  head: 'with marks(question_key, value) as (',
  width: 2,
  tail: `) update cqpaper set ${column} = marks.value from marks
    where cqpaper.original_id = marks.question_key`,
});
const SET_CHOICES = marksOf('choose_option');
const SET_FAVOURITES = marksOf('is_collect');
const ADOPT_ANSWERS: RowsStatement = {
  head: 'with adopted(id, uid, hlc) as (',
  width: 3,
  tail: `) update answer_log set uid = adopted.uid, hlc = adopted.hlc from adopted
    where answer_log.id = adopted.id`,
};
// A stored choice or favourite of an earlier release takes the time of its question's last
// answer, so a later change on another device wins over it; without an answer, the earliest.
const adoptRegisters = (kind: string, value: string, where: string) =>
  `insert into sync_record (kind, question_key, value, hlc)
    select '${kind}', cast(q.original_id as text), ${value}, printf('%013d-0000-%s',
      coalesce((select max(a.answered_at) from answer_log a
        where a.question_key = cast(q.original_id as text)), 0), ?)
    from cqpaper q where q.original_id is not null and ${where}
    on conflict (kind, question_key) do nothing returning kind, question_key, hlc`;
const ADOPT_CHOICES = adoptRegisters(
  'choice',
  'json_quote(q.choose_option)',
  'q.choose_option is not null',
);
const ADOPT_FAVOURITES = adoptRegisters('favourite', "'true'", 'q.is_collect = 1');
const REGISTERS_OF: RowsStatement = {
  head: 'with fetched(question_key) as (',
  width: 1,
  tail: `) select r.kind, r.question_key, r.value from fetched join sync_record r
    on r.kind in ('choice', 'favourite') and r.question_key = fetched.question_key`,
};
// The column list of the practice's own insert, so both store a question alike.
const INSERT_QUESTIONS: RowsStatement = {
  head: INSERT.slice(0, INSERT.search(/ values/i)),
  width: 9,
  tail: 'on conflict (original_id) do nothing returning original_id',
};
const MARK_SYNCED: RowsStatement = {
  head: 'insert or ignore into sync_question (question_key)',
  width: 1,
};
const KEEP_FOR_CARD: RowsStatement = {
  head: 'with fetched(question_key, record) as (',
  width: 2,
  tail: `) insert into sync_card_question (question_key, record)
    select question_key, record from fetched
    where not exists (select 1 from cqpaper q where q.original_id = fetched.question_key)
    on conflict (question_key) do update set record = excluded.record`,
};
const UNWANT: RowsStatement = {
  head: 'delete from sync_wanted where question_key in (',
  width: 1,
  tail: ')',
};
const ASKED: RowsStatement = {
  head: 'update sync_wanted set asked = asked + 1 where question_key in (',
  width: 1,
  tail: ')',
};
// Wanted no longer: stored by the practice meanwhile, or a card's question at hand elsewhere.
const PRUNE_WANTED = `delete from sync_wanted
  where exists (select 1 from cqpaper q where q.original_id = sync_wanted.question_key)
  or (not exists (select 1 from sync_record r where r.kind in ('choice', 'favourite')
      and r.question_key = sync_wanted.question_key and r.${MEANINGFUL})
    and (exists (select 1 from review_card c where c.question_key = sync_wanted.question_key)
      or exists (select 1 from sync_card_question k
        where k.question_key = sync_wanted.question_key)))`;
const REPLAY_MARKED = `select r.question_key, r.marked, c.record as card_record,
  k.record as kept_record, q.original_id, q.shift_question, q.shift_analyzing, q.options,
  q.correct_option, q.decode_type, q.stage, q.category, q.topic_id
  from sync_replay r
  left join review_card c on c.question_key = r.question_key
  left join cqpaper q on q.original_id = r.question_key
  left join sync_card_question k on k.question_key = r.question_key
  where r.question_key > ? order by r.question_key limit ?`;
const ANSWERS_OF: RowsStatement = {
  head: 'with replayed(question_key) as (',
  width: 1,
  tail: `) select a.question_key, a.answered_at, a.correct from replayed
    join answer_log a on a.question_key = replayed.question_key
    order by a.question_key, a.answered_at, a.uid, a.id`,
};
const keysIn = (table: string): RowsStatement => ({
  head: `delete from ${table} where question_key in (`,
  width: 1,
  tail: ')',
});
const INSERT_CARDS: RowsStatement = {
  head: `insert or replace into review_card (question_key, record, due, stability, difficulty,
    scheduled_days, learning_steps, reps, lapses, state, last_review, created_at)`,
  width: 12,
};
const INSERT_REVIEWS: RowsStatement = {
  head: `insert into review_log (question_key, reviewed_at, rating, state, due, stability,
    difficulty, elapsed_days, last_elapsed_days, scheduled_days, learning_steps)`,
  width: 11,
};
const UNMARK_REPLAY: RowsStatement = {
  head: 'delete from sync_replay where (question_key, marked) in (',
  width: 2,
  tail: ')',
};
const OUTBOX_PAGE = `select o.kind, o.key, o.hlc, a.hlc as answer_hlc, a.question_key,
  a.answered_at, a.correct, a.source, a.stage, a.category, a.topic_id, r.value,
  r.hlc as record_hlc
  from sync_outbox o
  left join answer_log a on o.kind = 'answer' and a.uid = o.key
  left join sync_record r on o.kind <> 'answer' and r.kind = o.kind and r.question_key = o.key
  order by o.hlc, o.kind, o.key limit ?`;
const UNQUEUE_EXACT: RowsStatement = {
  head: 'delete from sync_outbox where (kind, key, hlc) in (',
  width: 3,
  tail: ')',
};
const ALL_ANSWERS = `select uid as key, hlc as answer_hlc, question_key, answered_at, correct,
  source, stage, category, topic_id from answer_log where uid is not null order by hlc, uid`;
const ALL_REGISTERS = `select kind, question_key as key, value, hlc as record_hlc
  from sync_record order by hlc`;
const NEEDED_QUESTIONS = `select original_id, shift_question, shift_analyzing, options,
  correct_option, decode_type, stage, category, topic_id from cqpaper q
  where exists (select 1 from sync_record r where r.kind in ('choice', 'favourite')
    and r.question_key = cast(q.original_id as text) and r.${MEANINGFUL})
  or exists (select 1 from review_card c where c.question_key = cast(q.original_id as text))
  order by q.id`;
const CARD_QUESTIONS = `select record from review_card c
  where not exists (select 1 from cqpaper q where q.original_id = c.question_key)
  order by c.question_key`;
const REQUEUE_ANSWERS = `insert into sync_outbox (kind, key, hlc)
  select 'answer', uid, hlc from answer_log where uid is not null and hlc is not null
  on conflict (kind, key) do update set hlc = excluded.hlc`;
const REQUEUE_REGISTERS = `insert into sync_outbox (kind, key, hlc)
  select kind, question_key, hlc from sync_record where kind in ('choice', 'favourite')
  on conflict (kind, key) do update set hlc = excluded.hlc`;

/** A row of the outbox, or of the tables an export reads, joined to what it names. */
interface ChangeRow {
  kind: string;
  key: string;
  answer_hlc?: string | null;
  question_key?: string | null;
  answered_at?: number | null;
  correct?: number | null;
  source?: string | null;
  stage?: number | null;
  category?: number | null;
  topic_id?: number | null;
  value?: string | null;
  record_hlc?: string | null;
}

/** The question fields a card record and an exported question are made of, as stored. */
interface StoredQuestion {
  original_id: number | null;
  shift_question: string | null;
  shift_analyzing: string | null;
  options: string | null;
  correct_option: string | null;
  decode_type: number | null;
  stage: number | null;
  category: number | null;
  topic_id: number | null;
}

function parsedValue(text: string | null | undefined): unknown {
  try {
    return text === null || text === undefined ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The change a row holds, in the wire shape; undefined when its record is gone or unfit. */
function changeOf(row: ChangeRow): SyncChange | undefined {
  let change: unknown;
  if (row.kind === 'answer') {
    if (!row.answer_hlc) return undefined;
    change = {
      kind: 'answer',
      id: row.key,
      hlc: row.answer_hlc,
      question_key: row.question_key,
      answered_at: row.answered_at,
      correct: row.correct === 1,
      source: row.source,
      stage: row.stage ?? null,
      category: row.category ?? null,
      topic_id: row.topic_id ?? null,
    };
  } else if (!row.record_hlc) {
    return undefined;
  } else if (row.kind === 'reset') {
    change = { kind: 'reset', hlc: row.record_hlc };
  } else {
    change = {
      kind: row.kind,
      question_key: row.key,
      hlc: row.record_hlc,
      value: parsedValue(row.value),
    };
  }
  return v.is(SyncChangeSchema, change) ? change : undefined;
}

/** The outbox key of a change: an answer's id, a register's question, '' for the reset. */
function outboxKey(change: SyncChange): string {
  if (change.kind === 'answer') return change.id;
  return change.kind === 'reset' ? '' : change.question_key;
}

const unique = <T>(items: Iterable<T>) => [...new Set(items)];

/** The question as the service would send it, from its stored row; undefined when unfit. */
function serverQuestionOf(row: StoredQuestion): ServerQuestion | undefined {
  const fields: Record<string, unknown> = { id: row.original_id };
  for (const name of [
    'shift_question',
    'options',
    'shift_analyzing',
    'correct_option',
    'category',
    'stage',
    'topic_id',
    'decode_type',
  ] as const) {
    if (row[name] !== null && row[name] !== undefined) fields[name] = row[name];
  }
  return readRecord(ServerQuestionSchema, fields) ? (fields as ServerQuestion) : undefined;
}

/** The changes pulled at once, each kind's duplicates left out: the latest register wins. */
function sortIncoming(changes: readonly SyncChange[]) {
  const answers = new Map<string, AnswerChange>();
  const registers = new Map<string, RegisterChange>();
  let reset: string | undefined;
  let latest = '';
  for (const change of changes) {
    if (change.hlc > latest) latest = change.hlc;
    if (change.kind === 'answer') {
      if (!answers.has(change.id)) answers.set(change.id, change);
    } else if (change.kind === 'reset') {
      if (reset === undefined || change.hlc > reset) reset = change.hlc;
    } else {
      const key = `${change.kind} ${change.question_key}`;
      const held = registers.get(key);
      if (!held || change.hlc > held.hlc) registers.set(key, change);
    }
  }
  return { answers: [...answers.values()], registers: [...registers.values()], reset, latest };
}

/**
 * Applies a reset at `reset`: every answer and register below it goes, with the marks they left
 * on stored questions, and the questions whose answers went are marked for replay.
 */
async function clearBelow(tx: SqlStatements, reset: string, mark: string): Promise<void> {
  // An answer kept from before the clock has only its time to compare.
  const ms = parseHlc(reset)?.ms ?? 0;
  const below = 'hlc < ? or (hlc is null and answered_at < ?)';
  await tx.run(
    `insert into sync_replay (question_key, marked)
      select distinct question_key, ? from answer_log where ${below}
      on conflict (question_key) do update set marked = excluded.marked`,
    [mark, reset, ms],
  );
  await tx.run(`delete from answer_log where ${below}`, [reset, ms]);
  await tx.run("delete from sync_outbox where kind <> 'reset' and hlc < ?", [reset]);
  await tx.run(
    `update cqpaper set choose_option = null where original_id in
      (select question_key from sync_record where kind = 'choice' and hlc < ?)`,
    [reset],
  );
  await tx.run(
    `update cqpaper set is_collect = 0 where original_id in
      (select question_key from sync_record where kind = 'favourite' and hlc < ?)`,
    [reset],
  );
  await tx.run("delete from sync_record where kind <> 'reset' and hlc < ?", [reset]);
  await tx.run(
    `delete from sync_wanted where question_key not in (select question_key from sync_record
      where kind in ('choice', 'favourite') and ${MEANINGFUL})`,
  );
}

/** Puts the registers' values on the stored questions they name. */
async function markQuestions(
  tx: SqlStatements,
  registers: readonly { kind: string; question_key: string; value: string | null }[],
): Promise<void> {
  const choices: SqlValue[][] = [];
  const favourites: SqlValue[][] = [];
  for (const { kind, question_key: key, value } of registers) {
    const parsed = parsedValue(value);
    if (kind === 'choice') choices.push([key, typeof parsed === 'string' ? parsed : null]);
    else if (kind === 'favourite') favourites.push([key, parsed === true ? 1 : 0]);
  }
  await runRows(tx, SET_CHOICES, choices);
  await runRows(tx, SET_FAVOURITES, favourites);
}

/**
 * The sync tables of one connection. Every operation opens the schema steps first and fails with
 * the engine's error.
 */
export class SyncStore {
  private readonly ready: SchemaReady;

  constructor(
    connection: () => SqlConnection | undefined,
    private readonly now: () => number = Date.now,
  ) {
    this.ready = new SchemaReady(connection);
  }

  private db(): Promise<SqlConnection> {
    return this.ready.db();
  }

  /** Records the answer letter of a question, null once cleared, and queues it. */
  async recordChoice(questionKey: string, value: string | null, now: number): Promise<void> {
    // What the service would refuse is never queued: it would hold up every push after it.
    if (value !== null && (value.length < 1 || value.length > 8)) return;
    await this.recordRegister('choice', questionKey, JSON.stringify(value), now);
  }

  /** Records a favourite mark, or its removal, and queues it. */
  async recordFavourite(questionKey: string, on: boolean, now: number): Promise<void> {
    await this.recordRegister('favourite', questionKey, JSON.stringify(on), now);
  }

  private async recordRegister(kind: string, key: string, value: string, now: number) {
    if (!QUESTION_KEY_PATTERN.test(key)) return;
    const db = await this.db();
    await db.transaction(async (tx) => {
      const hlc = await takeHlc(tx, now);
      await tx.run(SET_REGISTER, [kind, key, value, hlc]);
      await tx.run(QUEUE_ONE, [kind, key, hlc]);
    });
  }

  /**
   * Records "start again" after the device was cleared: everything before it goes here, on the
   * service and on every device that pulls it.
   */
  async recordReset(now: number): Promise<void> {
    const db = await this.db();
    await db.transaction(async (tx) => {
      const hlc = await takeHlc(tx, now);
      await tx.run(SET_REGISTER, ['reset', '', 'null', hlc]);
      await clearBelow(tx, hlc, hlc);
      // The answers cleared with the device, whatever their clock.
      await tx.run(
        `delete from sync_outbox where kind = 'answer'
          and key not in (select uid from answer_log where uid is not null)`,
      );
      await tx.run(QUEUE_ONE, ['reset', '', hlc]);
    });
  }

  /**
   * Gives the answers, choices and favourites kept before sync their ids and clock readings, and
   * queues them. The choices and favourites are looked at once, ever.
   */
  async adoptExisting(): Promise<void> {
    const db = await this.db();
    await db.transaction(async (tx) => {
      const { node } = await readClock(tx);
      const legacy = await tx.getAll<{ id: number; answered_at: number }>(
        'select id, answered_at from answer_log where uid is null',
      );
      if (legacy.length > 0) {
        const adopted = legacy.map((row): [number, string, string] => [
          row.id,
          answerUid(row.answered_at),
          hlcAt(row.answered_at, node),
        ]);
        await runRows(tx, ADOPT_ANSWERS, adopted);
        await runRows(
          tx,
          QUEUE,
          adopted.map(([, uid, hlc]) => ['answer', uid, hlc]),
        );
        const latest = adopted.reduce((max, [, , hlc]) => (hlc > max ? hlc : max), '');
        await receiveInto(tx, latest, this.now());
      }
      const done = await tx.getFirst("select 1 from sync_state where name = 'adopted'");
      if (done) return;
      for (const sql of [ADOPT_CHOICES, ADOPT_FAVOURITES]) {
        const made = await tx.getAll<{ kind: string; question_key: string; hlc: string }>(sql, [
          node,
        ]);
        await runRows(
          tx,
          QUEUE,
          made.map((row) => [row.kind, row.question_key, row.hlc]),
        );
      }
      await tx.run(SET_STATE, ['adopted', '1']);
    });
  }

  /** How many changes wait to be sent. */
  async waitingCount(): Promise<number> {
    const db = await this.db();
    const row = await db.getFirst<{ n: number }>('select count(*) as n from sync_outbox');
    return row?.n ?? 0;
  }

  /**
   * Up to `limit` changes waiting to be sent, in the wire shape, oldest first. One whose record
   * is gone, or that the service could not take, leaves the outbox here.
   */
  async outboxPage(limit: number): Promise<SyncChange[]> {
    const db = await this.db();
    for (;;) {
      const rows = await db.getAll<ChangeRow & { hlc: string }>(OUTBOX_PAGE, [limit]);
      const page: SyncChange[] = [];
      const unsendable: SqlValue[][] = [];
      for (const row of rows) {
        const change = changeOf(row);
        if (change) page.push(change);
        else unsendable.push([row.kind, row.key, row.hlc]);
      }
      if (unsendable.length === 0) return page;
      await runRows(db, UNQUEUE_EXACT, unsendable);
    }
  }

  /** Takes what the service stored off the outbox; a register changed since stays on it. */
  async acknowledge(sent: readonly SyncChange[]): Promise<void> {
    if (sent.length === 0) return;
    const answers = sent.filter((change) => change.kind === 'answer').map(outboxKey);
    const registers = sent
      .filter((change) => change.kind !== 'answer')
      .map((change) => [change.kind, outboxKey(change), change.hlc]);
    const db = await this.db();
    await db.transaction(async (tx) => {
      await runRows(
        tx,
        ACKNOWLEDGE_ANSWERS,
        answers.map((key) => [key]),
      );
      await runRows(tx, ACKNOWLEDGE_REGISTERS, registers);
    });
  }

  /**
   * Merges changes pulled or imported, in one transaction: answers by id, registers by the later
   * reading, the latest reset clearing what is below it. Questions whose answers changed are
   * marked for replay, and those a register or a card needs that are not here are wanted. With
   * `queue`, what won is queued to be sent too.
   */
  async applyChanges(
    changes: readonly SyncChange[],
    options: { queue?: boolean } = {},
  ): Promise<void> {
    if (changes.length === 0) return;
    const queue = options.queue === true;
    const { answers, registers, reset, latest } = sortIncoming(changes);
    const db = await this.db();
    await db.transaction(async (tx) => {
      const mark = await receiveInto(tx, latest, this.now());
      let floor = (await tx.getFirst<{ hlc: string }>(STORED_RESET))?.hlc ?? '';
      if (reset !== undefined && reset > floor) {
        floor = reset;
        await tx.run(SET_REGISTER, ['reset', '', 'null', reset]);
        await clearBelow(tx, reset, mark);
        if (queue) await tx.run(QUEUE_ONE, ['reset', '', reset]);
        else await tx.run("delete from sync_outbox where kind = 'reset' and hlc < ?", [reset]);
      }
      await this.mergeAnswers(
        tx,
        answers.filter((answer) => answer.hlc >= floor),
        mark,
        queue,
      );
      await this.mergeRegisters(
        tx,
        registers.filter((register) => register.hlc >= floor),
        queue,
      );
    });
  }

  private async mergeAnswers(
    tx: SqlStatements,
    answers: readonly AnswerChange[],
    mark: string,
    queue: boolean,
  ): Promise<void> {
    if (answers.length === 0) return;
    const inserted = await queryRows<{
      uid: string;
      hlc: string;
      question_key: string;
      correct: number;
    }>(
      tx,
      INSERT_ANSWERS,
      answers.map((answer) => [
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
    if (inserted.length === 0) return;
    await runRows(
      tx,
      MARK_REPLAY,
      unique(inserted.map((row) => row.question_key)).map((key) => [key, mark]),
    );
    const wrong = unique(
      inserted.filter((row) => row.correct !== 1).map((row) => row.question_key),
    );
    await runRows(
      tx,
      WANT_FOR_NEW_CARD,
      wrong.map((key) => [key]),
    );
    if (queue) {
      await runRows(
        tx,
        QUEUE,
        inserted.map((row) => ['answer', row.uid, row.hlc]),
      );
    }
  }

  private async mergeRegisters(
    tx: SqlStatements,
    registers: readonly RegisterChange[],
    queue: boolean,
  ): Promise<void> {
    if (registers.length === 0) return;
    const won = await queryRows<{ kind: string; question_key: string; value: string; hlc: string }>(
      tx,
      MERGE_REGISTERS,
      registers.map((register) => [
        register.kind,
        register.question_key,
        JSON.stringify(register.value),
        register.hlc,
      ]),
    );
    if (won.length === 0) return;
    await markQuestions(tx, won);
    const shown = won.filter((row) => row.value !== 'null' && row.value !== 'false');
    await runRows(
      tx,
      WANT_FOR_REGISTER,
      unique(shown.map((row) => row.question_key)).map((key) => [key]),
    );
    const keys = won.map((row) => [row.kind, row.question_key]);
    if (queue) {
      await runRows(
        tx,
        QUEUE,
        won.map((row) => [row.kind, row.question_key, row.hlc]),
      );
    } else {
      // What this device had waiting lost to what the service holds.
      await runRows(tx, UNQUEUE, keys);
    }
  }

  /**
   * Up to `limit` keys of questions a register or a card needs that this device has not stored,
   * those the service was asked for least often first; one it lacked a few times is left out
   * until a change needs it again.
   */
  async wantedQuestions(limit: number): Promise<string[]> {
    const db = await this.db();
    return db.transaction(async (tx) => {
      await tx.run(PRUNE_WANTED);
      const rows = await tx.getAll<{ question_key: string }>(
        `select question_key from sync_wanted where asked < ?
          order by asked, question_key limit ?`,
        [MAX_ASKED, limit],
      );
      return rows.map((row) => row.question_key);
    });
  }

  /** Notes wanted questions the service was asked for and did not have. */
  async noteUnavailable(questionKeys: readonly string[]): Promise<void> {
    if (questionKeys.length === 0) return;
    const db = await this.db();
    await db.transaction((tx) =>
      runRows(
        tx,
        ASKED,
        questionKeys.map((key) => [key]),
      ),
    );
  }

  /**
   * Stores questions fetched by id: those a choice or favourite shows on go into the question
   * table, marked as sync's, with the registers' values; the others are kept for their cards.
   */
  async storeFetchedQuestions(records: readonly ServerQuestion[]): Promise<void> {
    const byKey = new Map<string, ServerQuestion>();
    for (const record of records) {
      const key = String(record.id).trim();
      if (QUESTION_KEY_PATTERN.test(key) && !byKey.has(key)) byKey.set(key, record);
    }
    if (byKey.size === 0) return;
    const keys = [...byKey.keys()];
    const db = await this.db();
    await db.transaction(async (tx) => {
      const registers = await queryRows<{ kind: string; question_key: string; value: string }>(
        tx,
        REGISTERS_OF,
        keys.map((key) => [key]),
      );
      const practice = new Set(
        registers
          .filter((row) => row.value !== 'null' && row.value !== 'false')
          .map((row) => row.question_key),
      );
      const stored = await queryRows<{ original_id: number }>(
        tx,
        INSERT_QUESTIONS,
        [...practice].map((key) => insertParams({ ...byKey.get(key)!, id: Number(key) })),
      );
      await runRows(
        tx,
        MARK_SYNCED,
        stored.map((row) => [String(row.original_id)]),
      );
      await markQuestions(
        tx,
        registers.filter((row) => practice.has(row.question_key)),
      );
      await runRows(
        tx,
        KEEP_FOR_CARD,
        keys
          .filter((key) => !practice.has(key))
          .map((key) => [key, cardRecord({ ...byKey.get(key)!, id: Number(key) })]),
      );
      await runRows(
        tx,
        UNWANT,
        keys.map((key) => [key]),
      );
    });
  }

  /** Up to `limit` questions marked for replay after `after`, in key order, with their answers. */
  async cardsToReplay(after: string, limit: number): Promise<ReplayInput[]> {
    const db = await this.db();
    return db.transaction(async (tx) => {
      const marked = await tx.getAll<
        StoredQuestion & {
          question_key: string;
          marked: string;
          card_record: string | null;
          kept_record: string | null;
        }
      >(REPLAY_MARKED, [after, limit]);
      const inputs = new Map<string, ReplayInput>();
      for (const row of marked) {
        let record = row.card_record ?? undefined;
        if (record === undefined && row.original_id !== null) {
          record = cardRecord({ ...row, id: row.original_id });
        }
        inputs.set(row.question_key, {
          questionKey: row.question_key,
          marked: row.marked,
          record: record ?? row.kept_record ?? undefined,
          answers: [],
        });
      }
      const answers = await queryRows<{
        question_key: string;
        answered_at: number;
        correct: number;
      }>(
        tx,
        ANSWERS_OF,
        [...inputs.keys()].map((key) => [key]),
      );
      for (const { question_key: key, answered_at, correct } of answers) {
        inputs.get(key)?.answers.push({ answered_at, correct: correct === 1 });
      }
      return [...inputs.values()];
    });
  }

  /**
   * Replaces the cards and logged reviews of the replayed questions, in one transaction, and
   * takes their marks off unless marked again meanwhile. `waiting` are questions whose answers
   * make a card and whose record is not at hand: they stay marked, and are wanted.
   */
  async saveReplayedCards(
    replayed: readonly ReplayedCard[],
    waiting: readonly string[] = [],
  ): Promise<void> {
    const db = await this.db();
    const keys = replayed.map((done) => [done.questionKey]);
    await db.transaction(async (tx) => {
      await runRows(tx, keysIn('review_card'), keys);
      await runRows(tx, keysIn('review_log'), keys);
      const cards: SqlValue[][] = [];
      const reviews: SqlValue[][] = [];
      for (const { card, reviews: logged } of replayed) {
        if (card) {
          cards.push(cardValues(card));
        }
        for (const review of logged) {
          reviews.push(reviewValues(review));
        }
      }
      await runRows(tx, INSERT_CARDS, cards);
      await runRows(tx, INSERT_REVIEWS, reviews);
      await runRows(
        tx,
        UNMARK_REPLAY,
        replayed.map((done) => [done.questionKey, done.marked]),
      );
      await runRows(
        tx,
        WANT_FOR_WAITING_CARD,
        waiting.map((key) => [key]),
      );
    });
  }

  async readState(): Promise<SyncState> {
    const db = await this.db();
    const rows = await db.getAll<{ name: string; value: string | null }>(
      "select name, value from sync_state where name in ('cursor', 'account', 'lastSyncedAt', 'failure')",
    );
    const named = new Map(rows.map((row) => [row.name, row.value ?? undefined]));
    const numberOf = (text: string | undefined) => {
      const number = Number(text);
      return text === undefined || !Number.isFinite(number) ? undefined : number;
    };
    const state: SyncState = { cursor: numberOf(named.get('cursor')) ?? 0 };
    const account = named.get('account');
    const lastSyncedAt = numberOf(named.get('lastSyncedAt'));
    const failure = named.get('failure');
    if (account !== undefined) state.account = account;
    if (lastSyncedAt !== undefined) state.lastSyncedAt = lastSyncedAt;
    if (failure !== undefined) state.failure = failure;
    return state;
  }

  /** Writes the fields given; a field given as undefined is forgotten. */
  async writeState(patch: Partial<SyncState>): Promise<void> {
    const db = await this.db();
    await db.transaction(async (tx) => {
      for (const name of ['cursor', 'account', 'lastSyncedAt', 'failure'] as const) {
        if (!(name in patch)) continue;
        const value = patch[name];
        if (value === undefined) await tx.run('delete from sync_state where name = ?', [name]);
        else await tx.run(SET_STATE, [name, String(value)]);
      }
    });
  }

  /**
   * Makes `account` the one the cursor belongs to. True when it changed: the cursor starts over
   * and everything this device holds is queued again, so its progress joins that account's. A
   * reset is not carried over: it cleared this device, not the other account's progress.
   */
  async switchAccount(account: string): Promise<boolean> {
    const db = await this.db();
    return db.transaction(async (tx) => {
      const held = await tx.getFirst<{ value: string | null }>(
        "select value from sync_state where name = 'account'",
      );
      if (held?.value === account) return false;
      await tx.run(SET_STATE, ['account', account]);
      await tx.run(SET_STATE, ['cursor', '0']);
      await tx.run(REQUEUE_ANSWERS);
      await tx.run(REQUEUE_REGISTERS);
      await tx.run("delete from sync_record where kind = 'reset'");
      await tx.run("delete from sync_outbox where kind = 'reset'");
      return true;
    });
  }

  /** Empties the outbox: after the service's copy was deleted, nothing here is sent again. */
  async forgetQueue(): Promise<void> {
    const db = await this.db();
    await db.run('delete from sync_outbox');
  }

  /** Every change this device holds, and every question record a register or card needs. */
  async exportAll(): Promise<ProgressContent> {
    await this.adoptExisting();
    const db = await this.db();
    return db.transaction(async (tx) => {
      const changes: SyncChange[] = [];
      const rows = [
        ...(await tx.getAll<ChangeRow>(ALL_REGISTERS)),
        ...(await tx.getAll<ChangeRow>(ALL_ANSWERS)).map((row) => ({ ...row, kind: 'answer' })),
      ];
      for (const row of rows) {
        const change = changeOf(row);
        if (change) changes.push(change);
      }
      const questions: ServerQuestion[] = [];
      for (const row of await tx.getAll<StoredQuestion>(NEEDED_QUESTIONS)) {
        const question = serverQuestionOf(row);
        if (question) questions.push(question);
      }
      for (const { record } of await tx.getAll<{ record: string }>(CARD_QUESTIONS)) {
        const parsed = parsedValue(record);
        if (readRecord(ServerQuestionSchema, parsed)) questions.push(parsed as ServerQuestion);
      }
      return { changes, questions };
    });
  }
}
