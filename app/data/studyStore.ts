import { SchemaReady } from '@/data/schemaReady';
import type { SqlConnection, SqlValue } from '@/data/sqlConnection';
import { answerUid, takeHlc } from '@/data/syncSql';
import { QUESTION_KEY_PATTERN } from '@/domain/syncChanges';

// The learner's study record, beside the question table in the same database (its tables are
// steps of the device schema): every answer with its time, the review cards of questions
// answered wrongly, and every review the scheduler logged.

/** Where an answer was given. */
export type AnswerSource = 'stage' | 'topic' | 'random' | 'review';

/** One logged answer. */
export interface AnswerEntry {
  /** The service's id of the question, as text: the same question in every mode. */
  question_key: string;
  /** When, in ms since the epoch, by the device clock. */
  answered_at: number;
  correct: boolean;
  source: AnswerSource;
  stage?: number | null;
  category?: number | null;
  topic_id?: number | null;
}

/** A review card as stored: the scheduler's fields, and the question as it was received. */
export interface ReviewCardRow {
  question_key: string;
  /** The question's record as received, texts still enciphered, as JSON. */
  record: string;
  due: number;
  stability: number;
  difficulty: number;
  scheduled_days: number;
  learning_steps: number;
  reps: number;
  lapses: number;
  state: number;
  last_review: number | null;
  created_at: number;
}

/** A question as a card keeps it: the fields the service sent, texts still enciphered. */
export interface CardQuestion {
  /** The service's id. */
  id: number;
  shift_question?: unknown;
  shift_analyzing?: unknown;
  /** As a list, or as the JSON text the service sends and the question table keeps. */
  options?: string | readonly string[] | null;
  correct_option?: unknown;
  decode_type?: unknown;
  stage?: unknown;
  category?: unknown;
  topic_id?: unknown;
}

/** The `record` of a card for this question: the same text whatever it was read from. */
export function cardRecord(question: CardQuestion): string {
  return JSON.stringify({
    id: question.id,
    shift_question: question.shift_question,
    shift_analyzing: question.shift_analyzing,
    options:
      typeof question.options === 'string'
        ? question.options
        : JSON.stringify(question.options ?? []),
    correct_option: question.correct_option,
    decode_type: question.decode_type,
    stage: question.stage,
    category: question.category,
    topic_id: question.topic_id,
  });
}

/** One review as the scheduler logged it: the fields its optimiser is fitted to. */
export interface ReviewLogRow {
  question_key: string;
  /** When, in ms since the epoch. */
  reviewed_at: number;
  /** The scheduler's rating: 1 "Again" .. 4 "Easy". */
  rating: number;
  /** The card's state before the review. */
  state: number;
  /** When the card was due before the review, in ms since the epoch. */
  due: number;
  stability: number;
  difficulty: number;
  elapsed_days: number;
  /**
   * Null when the card did not say: a stored card keeps no elapsed days. It is the
   * `elapsed_days` of the question's review before, in this log.
   */
  last_elapsed_days: number | null;
  scheduled_days: number;
  learning_steps: number;
}

/** Logged answers of a span of time, or of a stage or topic: how many, and how many right. */
export interface AnswerCount {
  answered: number;
  correct: number;
}

/** The kept totals of every answer: all, by the question's stage and by its topic. */
export interface AnswerTotals {
  all: AnswerCount;
  stages: Map<number, AnswerCount>;
  topics: Map<number, AnswerCount>;
}

/** A span of time, in ms since the epoch: from `start` (inclusive) to `end` (exclusive). */
export type TimeSpan = readonly [start: number, end: number];

const numberOrNull = (value: unknown): SqlValue => {
  const number = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(number)
    ? null
    : number;
};

const LOG_ANSWER = `insert into answer_log (question_key, answered_at, correct, source, stage,
  category, topic_id, uid, hlc) values (?,?,?,?,?,?,?,?,?)`;
const QUEUE_ANSWER = "insert or replace into sync_outbox (kind, key, hlc) values ('answer', ?, ?)";
const SAVE_CARD = `insert or replace into review_card (question_key, record, due, stability,
  difficulty, scheduled_days, learning_steps, reps, lapses, state, last_review, created_at)
  values (?,?,?,?,?,?,?,?,?,?,?,?)`;
const LOG_REVIEW = `insert into review_log (question_key, reviewed_at, rating, state, due,
  stability, difficulty, elapsed_days, last_elapsed_days, scheduled_days, learning_steps)
  values (?,?,?,?,?,?,?,?,?,?,?)`;

// The spans as a table of bound values, numbered in the caller's order.
function spanTable(spans: readonly TimeSpan[]) {
  return {
    sql: `with span(i, start, finish) as (values ${spans.map(() => '(?,?,?)').join(',')})`,
    params: spans.flatMap(([start, end], i) => [i, start, end]),
  };
}

// Review shows the questions' cards; a passage item's card (its key starts with "p") waits for
// a review of its own.
const QUESTION_CARD = "question_key not like 'p%'";

/** The values of a card, in the order of `review_card`'s columns as its inserts name them. */
export function cardValues(card: ReviewCardRow): SqlValue[] {
  return [
    card.question_key,
    card.record,
    card.due,
    card.stability,
    card.difficulty,
    card.scheduled_days,
    card.learning_steps,
    card.reps,
    card.lapses,
    card.state,
    card.last_review,
    card.created_at,
  ];
}

/** The values of a logged review, in the order of `review_log`'s columns as its inserts name them. */
export function reviewValues(review: ReviewLogRow): SqlValue[] {
  return [
    review.question_key,
    review.reviewed_at,
    review.rating,
    review.state,
    review.due,
    review.stability,
    review.difficulty,
    review.elapsed_days,
    review.last_elapsed_days,
    review.scheduled_days,
    review.learning_steps,
  ];
}

/** The study tables of one connection. Every operation fails with the engine's error. */
export class StudyStore {
  private readonly ready: SchemaReady;
  private pending: Promise<unknown> = Promise.resolve();

  constructor(connection: () => SqlConnection | undefined) {
    this.ready = new SchemaReady(connection);
  }

  private db(): Promise<SqlConnection> {
    return this.ready.db();
  }

  /**
   * Runs `work` once the work given before has finished: an answer's read and write of its card
   * never interleave with the next answer's. Fails as `work` does.
   */
  track(work: () => Promise<void>): Promise<void> {
    const next = this.pending.then(work, work);
    this.pending = next.catch(() => undefined);
    return next;
  }

  /** Resolves once all the work given to `track` so far has finished. */
  async settled(): Promise<void> {
    await this.pending;
  }

  /** Brings the tables up to date; a failure is tried again by the next call. */
  async prepare(): Promise<void> {
    await this.db();
  }

  /**
   * Logs the answer with its id and a reading of the sync clock, and queues it to be sent: all
   * in one transaction, so no answer is kept without being queued. An answer to what the service
   * knows by no question id (a passage's item) stays on this device: it could never be sent.
   */
  async logAnswer(entry: AnswerEntry): Promise<void> {
    const db = await this.db();
    await db.transaction(async (tx) => {
      const hlc = await takeHlc(tx, entry.answered_at);
      const uid = answerUid(entry.answered_at);
      await tx.run(LOG_ANSWER, [
        entry.question_key,
        entry.answered_at,
        entry.correct ? 1 : 0,
        entry.source,
        numberOrNull(entry.stage),
        numberOrNull(entry.category),
        numberOrNull(entry.topic_id),
        uid,
        hlc,
      ]);
      if (QUESTION_KEY_PATTERN.test(entry.question_key)) await tx.run(QUEUE_ANSWER, [uid, hlc]);
    });
  }

  /** The logged answers from `since` (ms, inclusive) on, oldest first. */
  async answersSince(since = 0): Promise<AnswerEntry[]> {
    const db = await this.db();
    const rows = await db.getAll<Omit<AnswerEntry, 'correct'> & { correct: number }>(
      'select question_key, answered_at, correct, source, stage, category, topic_id from answer_log where answered_at >= ? order by answered_at, id',
      [since],
    );
    return rows.map((row) => ({ ...row, correct: row.correct === 1 }));
  }

  /** The answers logged in each span, in the order given: read from the time index alone. */
  async answerCounts(spans: readonly TimeSpan[]): Promise<AnswerCount[]> {
    if (spans.length === 0) return [];
    const db = await this.db();
    const table = spanTable(spans);
    const rows = await db.getAll<AnswerCount & { i: number }>(
      `${table.sql} select span.i as i, count(answer_log.answered_at) as answered,
        coalesce(sum(answer_log.correct = 1), 0) as correct
        from span left join answer_log
        on answer_log.answered_at >= span.start and answer_log.answered_at < span.finish
        group by span.i`,
      table.params,
    );
    const counts = spans.map(() => ({ answered: 0, correct: 0 }));
    for (const { i, answered, correct } of rows) counts[i] = { answered, correct };
    return counts;
  }

  /** Whether each span, in the order given, has an answer: one index probe each, however many. */
  async answeredIn(spans: readonly TimeSpan[]): Promise<boolean[]> {
    if (spans.length === 0) return [];
    const db = await this.db();
    const table = spanTable(spans);
    const rows = await db.getAll<{ i: number }>(
      `${table.sql} select i from span where exists (select 1 from answer_log
        where answered_at >= span.start and answered_at < span.finish)`,
      table.params,
    );
    const answered = spans.map(() => false);
    for (const { i } of rows) answered[i] = true;
    return answered;
  }

  /** Every answer counted, by stage and by topic, as the log's triggers keep them. */
  async answerTotals(): Promise<AnswerTotals> {
    const db = await this.db();
    const rows = await db.getAll<AnswerCount & { kind: string; key: number }>(
      'select kind, key, answered, correct from answer_totals where answered > 0',
    );
    const totals: AnswerTotals = {
      all: { answered: 0, correct: 0 },
      stages: new Map(),
      topics: new Map(),
    };
    for (const { kind, key, answered, correct } of rows) {
      if (kind === 'all') totals.all = { answered, correct };
      else (kind === 'stage' ? totals.stages : totals.topics).set(key, { answered, correct });
    }
    return totals;
  }

  async card(questionKey: string): Promise<ReviewCardRow | undefined> {
    const db = await this.db();
    return db.getFirst<ReviewCardRow>('select * from review_card where question_key = ?', [
      questionKey,
    ]);
  }

  /** Stores the card; with `review`, logs that review in the same transaction. */
  async saveCard(card: ReviewCardRow, review?: ReviewLogRow): Promise<void> {
    const db = await this.db();
    const params = cardValues(card);
    if (!review) {
      await db.run(SAVE_CARD, params);
      return;
    }
    await db.transaction(async (tx) => {
      await tx.run(SAVE_CARD, params);
      await tx.run(LOG_REVIEW, reviewValues(review));
    });
  }

  /** The logged reviews, of one question or of all, oldest first. */
  async reviewLog(questionKey?: string): Promise<ReviewLogRow[]> {
    const db = await this.db();
    const columns = `question_key, reviewed_at, rating, state, due, stability, difficulty,
      elapsed_days, last_elapsed_days, scheduled_days, learning_steps`;
    return questionKey === undefined
      ? db.getAll<ReviewLogRow>(`select ${columns} from review_log order by reviewed_at, id`)
      : db.getAll<ReviewLogRow>(
          `select ${columns} from review_log where question_key = ? order by reviewed_at, id`,
          [questionKey],
        );
  }

  async removeCard(questionKey: string): Promise<void> {
    const db = await this.db();
    await db.run('delete from review_card where question_key = ?', [questionKey]);
  }

  /** The questions' cards due at `now`, soonest first. */
  async dueCards(now: number, limit = 200): Promise<ReviewCardRow[]> {
    const db = await this.db();
    return db.getAll<ReviewCardRow>(
      `select * from review_card where due <= ? and ${QUESTION_CARD} order by due, created_at limit ?`,
      [now, limit],
    );
  }

  async dueCount(now: number): Promise<number> {
    const db = await this.db();
    const row = await db.getFirst<{ n: number }>(
      `select count(*) as n from review_card where due <= ? and ${QUESTION_CARD}`,
      [now],
    );
    return row?.n ?? 0;
  }

  /** The soonest due time after `now`, or undefined when no card is scheduled later. */
  async nextDue(now: number): Promise<number | undefined> {
    const db = await this.db();
    const row = await db.getFirst<{ due: number | null }>(
      `select min(due) as due from review_card where due > ? and ${QUESTION_CARD}`,
      [now],
    );
    return row?.due ?? undefined;
  }

  /** Forgets every card, every logged review and every logged answer: the learner starts again. */
  async clearAll(): Promise<void> {
    const db = await this.db();
    await db.transaction(async (tx) => {
      await tx.run('delete from review_card');
      await tx.run('delete from review_log');
      await tx.run('delete from answer_log');
    });
  }
}
