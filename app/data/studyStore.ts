import type { SqlConnection, SqlValue } from '@/data/sqlConnection';

// The learner's study record, beside the question table in the same database: every answer with
// its time, and the review cards of questions answered wrongly. Tables of their own, so the
// question table and its statements stay as they are.
const SCHEMA = [
  `create table if not exists answer_log(id integer primary key autoincrement,
    question_key text not null, answered_at integer not null, correct integer not null,
    source text not null, stage integer, category integer, topic_id integer)`,
  'create index if not exists answer_log_time on answer_log(answered_at)',
  `create table if not exists review_card(question_key text primary key, record text not null,
    due integer not null, stability real not null, difficulty real not null,
    scheduled_days integer not null, learning_steps integer not null,
    reps integer not null, lapses integer not null, state integer not null, last_review integer,
    created_at integer not null)`,
  'create index if not exists review_card_due on review_card(due)',
];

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

const numberOrNull = (value: unknown): SqlValue => {
  const number = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(number)
    ? null
    : number;
};

/** The study tables of one connection. Every operation fails with the engine's error. */
export class StudyStore {
  private ready?: Promise<unknown>;
  private pending: Promise<unknown> = Promise.resolve();

  constructor(private readonly connection: () => SqlConnection | undefined) {}

  private db(): SqlConnection {
    const db = this.connection();
    if (!db) throw new Error('the database is not open');
    this.ready ??= Promise.all(SCHEMA.map((sql) => db.run(sql)));
    return db;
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

  /** Creates the tables if they are missing; later calls wait for the first. */
  async prepare(): Promise<void> {
    this.db();
    await this.ready;
  }

  async logAnswer(entry: AnswerEntry): Promise<void> {
    const db = this.db();
    await this.ready;
    await db.run(
      'insert into answer_log (question_key, answered_at, correct, source, stage, category, topic_id) values (?,?,?,?,?,?,?)',
      [
        entry.question_key,
        entry.answered_at,
        entry.correct ? 1 : 0,
        entry.source,
        numberOrNull(entry.stage),
        numberOrNull(entry.category),
        numberOrNull(entry.topic_id),
      ],
    );
  }

  /** The logged answers from `since` (ms, inclusive) on, oldest first. */
  async answersSince(since = 0): Promise<AnswerEntry[]> {
    const db = this.db();
    await this.ready;
    const rows = await db.getAll<Omit<AnswerEntry, 'correct'> & { correct: number }>(
      'select question_key, answered_at, correct, source, stage, category, topic_id from answer_log where answered_at >= ? order by answered_at, id',
      [since],
    );
    return rows.map((row) => ({ ...row, correct: row.correct === 1 }));
  }

  async card(questionKey: string): Promise<ReviewCardRow | undefined> {
    const db = this.db();
    await this.ready;
    return db.getFirst<ReviewCardRow>('select * from review_card where question_key = ?', [
      questionKey,
    ]);
  }

  async saveCard(card: ReviewCardRow): Promise<void> {
    const db = this.db();
    await this.ready;
    await db.run(
      `insert or replace into review_card (question_key, record, due, stability, difficulty,
        scheduled_days, learning_steps, reps, lapses, state, last_review, created_at)
        values (?,?,?,?,?,?,?,?,?,?,?,?)`,
      [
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
      ],
    );
  }

  async removeCard(questionKey: string): Promise<void> {
    const db = this.db();
    await this.ready;
    await db.run('delete from review_card where question_key = ?', [questionKey]);
  }

  /** The cards due at `now`, soonest first. */
  async dueCards(now: number, limit = 200): Promise<ReviewCardRow[]> {
    const db = this.db();
    await this.ready;
    return db.getAll<ReviewCardRow>(
      'select * from review_card where due <= ? order by due, created_at limit ?',
      [now, limit],
    );
  }

  async dueCount(now: number): Promise<number> {
    const db = this.db();
    await this.ready;
    const row = await db.getFirst<{ n: number }>(
      'select count(*) as n from review_card where due <= ?',
      [now],
    );
    return row?.n ?? 0;
  }

  /** The soonest due time after `now`, or undefined when no card is scheduled later. */
  async nextDue(now: number): Promise<number | undefined> {
    const db = this.db();
    await this.ready;
    const row = await db.getFirst<{ due: number | null }>(
      'select min(due) as due from review_card where due > ?',
      [now],
    );
    return row?.due ?? undefined;
  }

  /** Forgets every card and every logged answer: the learner starts again. */
  async clearAll(): Promise<void> {
    const db = this.db();
    await this.ready;
    await db.transaction(async (tx) => {
      await tx.run('delete from review_card');
      await tx.run('delete from answer_log');
    });
  }
}
