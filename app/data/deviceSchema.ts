import type { SqlConnection, SqlStatements } from '@/data/sqlConnection';

/** One numbered step of the device's schema, applied in one transaction. */
export interface SchemaStep {
  version: number;
  name: string;
  /** Brings the database from the step before to this one; safe on tables that already exist. */
  apply(tx: SqlStatements): Promise<void>;
}

const statements =
  (...sql: string[]) =>
  async (tx: SqlStatements) => {
    for (const text of sql) await tx.run(text);
  };

const CREATE_QUESTIONS = [
  'create table if not exists cqpaper(id integer primary key autoincrement,category integer,',
  'stage integer,options text, shift_analyzing text, correct_option text, original_id integer unique,shift_question text,',
  'choose_option text, pass integer default 0,is_analyse integer default 0,is_collect integer default 0,topic_id integer,decode_type integer)',
].join('\n      ');

// A table made by an earlier release lacks these, in this order.
const ADDED_QUESTION_COLUMNS = [
  ['decode_type', 'integer'],
  ['topic_id', 'integer'],
] as const;

// After the added columns: the topic indexes need them. The plain category and topic indexes
// keep rows in id order for positions and previous/next; those with choose_option find the first
// unanswered row and count answers without reading rows; the last two let review pages walk back
// from the newest row.
const QUESTION_INDEXES = [
  'create index if not exists cqpaper_stage_category on cqpaper(stage, category)',
  'create index if not exists cqpaper_topic on cqpaper(topic_id)',
  'create index if not exists cqpaper_stage_category_answer on cqpaper(stage, category, choose_option)',
  'create index if not exists cqpaper_topic_answer on cqpaper(topic_id, choose_option)',
  'create index if not exists cqpaper_collect on cqpaper(is_collect)',
  'create index if not exists cqpaper_answered on cqpaper(id) where choose_option is not null',
];

async function questionTable(tx: SqlStatements): Promise<void> {
  await tx.run(CREATE_QUESTIONS);
  const columns = await tx.getAll<{ name: string }>('PRAGMA table_info(cqpaper)');
  const present = new Set(columns.map((column) => column.name));
  for (const [name, type] of ADDED_QUESTION_COLUMNS) {
    if (!present.has(name)) await tx.run(`alter table cqpaper add column ${name} ${type}`);
  }
  for (const sql of QUESTION_INDEXES) await tx.run(sql);
}

// Counted on every change of the log, so the statistics cost the same however long it grows.
// `kind` is 'all' (key 0), 'stage' or 'topic'.
const TOTALS_ADD = `
  insert into answer_totals (kind, key, answered, correct) values ('all', 0, 1, new.correct = 1)
    on conflict (kind, key) do update set answered = answered + 1, correct = correct + excluded.correct;
  insert into answer_totals (kind, key, answered, correct)
    select 'stage', new.stage, 1, new.correct = 1 where new.stage is not null
    on conflict (kind, key) do update set answered = answered + 1, correct = correct + excluded.correct;
  insert into answer_totals (kind, key, answered, correct)
    select 'topic', new.topic_id, 1, new.correct = 1 where new.topic_id is not null
    on conflict (kind, key) do update set answered = answered + 1, correct = correct + excluded.correct;`;
const TOTALS_REMOVE = `
  update answer_totals set answered = answered - 1, correct = correct - (old.correct = 1)
    where kind = 'all' and key = 0;
  update answer_totals set answered = answered - 1, correct = correct - (old.correct = 1)
    where kind = 'stage' and key = old.stage;
  update answer_totals set answered = answered - 1, correct = correct - (old.correct = 1)
    where kind = 'topic' and key = old.topic_id;`;

// The sync step gives answers an id and a clock reading; a log of an earlier step lacks them.
const ADDED_ANSWER_COLUMNS = [
  ['uid', 'text'],
  ['hlc', 'text'],
] as const;

// What the device knows of the learner's synced progress: the registers (choice, favourite and
// reset), what waits to be sent, the clock and cursor, the questions sync stored, and which
// questions wait to be fetched or to have their cards replayed.
const SYNC_TABLES = [
  'create unique index if not exists answer_log_uid on answer_log(uid)',
  'create index if not exists answer_log_question on answer_log(question_key, answered_at)',
  `create table if not exists sync_record(kind text not null, question_key text not null,
    value text, hlc text not null, primary key (kind, question_key)) without rowid`,
  `create table if not exists sync_outbox(kind text not null, key text not null,
    hlc text not null, primary key (kind, key)) without rowid`,
  'create index if not exists sync_outbox_order on sync_outbox(hlc)',
  'create table if not exists sync_state(name text primary key, value text) without rowid',
  'create table if not exists sync_question(question_key text primary key) without rowid',
  // A question whose answers changed here; `marked` tells a later change from the one replayed.
  `create table if not exists sync_replay(question_key text primary key, marked text not null)
    without rowid`,
  // Asked for at most a few times: the service may no longer have the question.
  `create table if not exists sync_wanted(question_key text primary key,
    asked integer not null default 0) without rowid`,
  // Fetched for a card alone (answered in random practice elsewhere): kept beside the practice.
  `create table if not exists sync_card_question(question_key text primary key,
    record text not null) without rowid`,
  // After the question table was dropped and made anew, the rows sync added are gone.
  `delete from sync_question where question_key not in
    (select cast(original_id as text) from cqpaper where original_id is not null)`,
];

async function syncTables(tx: SqlStatements): Promise<void> {
  const columns = await tx.getAll<{ name: string }>('PRAGMA table_info(answer_log)');
  const present = new Set(columns.map((column) => column.name));
  for (const [name, type] of ADDED_ANSWER_COLUMNS) {
    if (!present.has(name)) await tx.run(`alter table answer_log add column ${name} ${type}`);
  }
  for (const sql of SYNC_TABLES) await tx.run(sql);
}

// Passages as the service sent them, texts enciphered, with the learner's work on each: the
// answers given so far as JSON by item number (a passage left half done keeps them), whether it
// was submitted, its score (items right) and when, and the favourite mark. A table apart from
// the questions: dropping those re-runs every step, which keeps what this one finds; clearing
// all ("清空已答重新答题") empties it on its own.
const PASSAGE_TABLE = [
  `create table if not exists passage(id integer primary key autoincrement,
    original_id integer not null unique, stage integer not null, kind text not null,
    record text not null, answers text, submitted integer not null default 0, score integer,
    submitted_at integer, is_collect integer not null default 0)`,
  // The first passage not submitted of a stage's kind, and the one after a given one.
  'create index if not exists passage_open on passage(stage, kind, submitted, original_id)',
  'create index if not exists passage_order on passage(stage, kind, original_id)',
  'create index if not exists passage_collect on passage(is_collect)',
];

/**
 * The schema of `paper.db`, step by step, recorded in `PRAGMA user_version`. A released step is
 * never edited: a change is a new step. Every step is safe on what an install without a recorded
 * version (all before the list) already has, and on what it made itself.
 */
export const DEVICE_SCHEMA: readonly SchemaStep[] = [
  { version: 1, name: 'questions', apply: questionTable },
  {
    version: 2,
    name: 'answer log and review cards',
    apply: statements(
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
    ),
  },
  {
    version: 3,
    name: 'damaged copies',
    apply: statements(
      'create table if not exists damaged_copy(name text primary key, told integer not null default 0)',
    ),
  },
  {
    // Every review as the scheduler logged it, so a schedule can be fitted to the learner.
    version: 4,
    name: 'review log',
    apply: statements(
      `create table if not exists review_log(id integer primary key autoincrement,
    question_key text not null, reviewed_at integer not null, rating integer not null,
    state integer not null, due integer not null, stability real not null,
    difficulty real not null, elapsed_days integer not null, last_elapsed_days integer,
    scheduled_days integer not null, learning_steps integer not null)`,
      'create index if not exists review_log_card on review_log(question_key, reviewed_at)',
    ),
  },
  {
    // Days are read by time from the index alone; the totals by stage and topic are kept.
    version: 5,
    name: 'answer totals and counts by time',
    apply: statements(
      'create index if not exists answer_log_time_correct on answer_log(answered_at, correct)',
      'drop index if exists answer_log_time',
      `create table if not exists answer_totals(kind text not null, key integer not null,
    answered integer not null, correct integer not null, primary key (kind, key)) without rowid`,
      `create trigger if not exists answer_log_counted after insert on answer_log begin
    ${TOTALS_ADD}
  end`,
      `create trigger if not exists answer_log_uncounted after delete on answer_log begin
    ${TOTALS_REMOVE}
  end`,
      `create trigger if not exists answer_log_recounted after update of correct, stage, topic_id
    on answer_log begin
    ${TOTALS_REMOVE}
    ${TOTALS_ADD}
  end`,
      // Exact whenever it runs: counts a log kept before the totals were.
      'delete from answer_totals',
      `insert into answer_totals (kind, key, answered, correct)
    select 'all', 0, count(*), coalesce(sum(correct = 1), 0) from answer_log`,
      `insert into answer_totals (kind, key, answered, correct)
    select 'stage', stage, count(*), sum(correct = 1) from answer_log
    where stage is not null group by stage`,
      `insert into answer_totals (kind, key, answered, correct)
    select 'topic', topic_id, count(*), sum(correct = 1) from answer_log
    where topic_id is not null group by topic_id`,
    ),
  },
  { version: 6, name: 'sync', apply: syncTables },
  { version: 7, name: 'passages', apply: statements(...PASSAGE_TABLE) },
];

async function userVersion(db: SqlStatements): Promise<number> {
  const row = await db.getFirst<{ user_version: number }>('PRAGMA user_version');
  return row?.user_version ?? 0;
}

/**
 * Applies the steps of `steps` past the database's recorded version, in order, each in its own
 * transaction with its number; resolves to the versions applied now. Fails with the error of the
 * first step that fails: the steps before it stay applied, and the next call starts from there.
 */
export async function applyDeviceSchema(
  db: SqlConnection,
  steps: readonly SchemaStep[] = DEVICE_SCHEMA,
): Promise<number[]> {
  const ordered = [...steps].sort((a, b) => a.version - b.version);
  const recorded = await userVersion(db);
  const applied: number[] = [];
  for (const step of ordered) {
    if (step.version <= recorded) continue;
    // PRAGMA takes no parameters: only the list's own whole numbers reach it.
    if (!Number.isSafeInteger(step.version)) throw new Error(`step ${step.name} has no number`);
    const ran = await db.transaction(async (tx) => {
      // Another caller on the connection may have taken the step meanwhile.
      if ((await userVersion(tx)) >= step.version) return false;
      await step.apply(tx);
      await tx.run(`PRAGMA user_version = ${step.version}`);
      return true;
    });
    if (ran) applied.push(step.version);
  }
  return applied;
}

/** The version `applyDeviceSchema` brings a database to. */
export const DEVICE_SCHEMA_VERSION = Math.max(...DEVICE_SCHEMA.map((step) => step.version));
