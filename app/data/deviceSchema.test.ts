/*
 * Runs the device schema on real SQLite databases: an empty one, copies of a release's file, a
 * hand-made older table and one whose statements fail on purpose. After the first test, the schema
 * is reached through the stores, and the same database is then read directly to compare rows,
 * tables and the recorded version. Together the tests hold the steps to running in order and only
 * when needed, rolling back on failure and keeping the learner's study record.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { serverQuestion } from '../../test/questions';
import { nodeSqlite, nodeStatements } from '../../test/sqliteNode';
import { testCodec, testServices } from '../../test/services';
import { applyDeviceSchema, DEVICE_SCHEMA_VERSION } from '@/data/deviceSchema';
import { QuestionStore } from '@/data/questionStore';
import { serialConnection, type SqlConnection, type SqlStatements } from '@/data/sqlConnection';
import { StudyStore } from '@/data/studyStore';
import { ensureOpen } from '@/state/practiceStore';
import { cardsFor } from '@/state/studyActions';
import { loadStatistics } from '@/state/studyStatistics';

const FIXTURE = path.join(__dirname, '__fixtures__', 'paperRelease.db');

let folder: string;
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'paper-schema-'));
});
afterEach(() => {
  fs.rmSync(folder, { recursive: true, force: true });
});

/** A copy of the current release's database, with what it held, read behind the app's back. */
function releaseCopy() {
  const file = path.join(folder, 'paper.db');
  fs.copyFileSync(FIXTURE, file);
  // Read before any schema step touches the copy, so these rows are the baseline for the later
  // comparisons. The handle is closed before the caller opens the file for writing.
  const database = new Database(file, { readonly: true });
  const held = {
    questions: database.prepare('select * from cqpaper order by id').all() as { id: number }[],
    answers: database.prepare('select * from answer_log order by id').all() as Record<
      string,
      unknown
    >[],
    cards: database.prepare('select * from review_card order by question_key').all() as {
      question_key: string;
    }[],
  };
  database.close();
  return { file, held };
}

/**
 * The engine of `database` behind the app's queue, recording every statement it is given and
 * failing those that match `failing`, `times` times.
 */
function engine(database: Database.Database, failing?: RegExp, times = 1) {
  const statements: string[] = [];
  const inner = nodeStatements(database);
  const check = (sql: string) => {
    // Recorded before the injected failure, so a refused statement is listed as well.
    statements.push(sql);
    // The count drops only when the pattern matches, because && stops before the decrement
    // otherwise. With `times` at 2, the first two matches throw and the third reaches the engine.
    // A pattern with the g flag would not do here: test() would then remember its position between
    // calls.
    if (failing?.test(sql) && times-- > 0) throw new Error('disk I/O error (injected)');
  };
  const faulty: SqlStatements = {
    async run(sql, params) {
      check(sql);
      return inner.run(sql, params);
    },
    async getFirst(sql, params) {
      check(sql);
      return inner.getFirst(sql, params);
    },
    async getAll(sql, params) {
      check(sql);
      return inner.getAll(sql, params);
    },
    async exec(sql) {
      check(sql);
      return inner.exec(sql);
    },
  };
  // Made once, outside `open`, so everyone who opens this engine shares one connection and one
  // queue.
  const connection: SqlConnection = serialConnection(faulty);
  return { statements, open: async () => connection };
}

/**
 * Goes straight to the database handle, so a check made with it does not show up in `statements`.
 */
const userVersion = (database: Database.Database) =>
  database.pragma('user_version', { simple: true });
const tables = (database: Database.Database) =>
  (
    database.prepare("select name from sqlite_master where type = 'table'").all() as {
      name: string;
    }[]
  ).map((row) => row.name);

describe('the device schema', () => {
  it('takes a fresh database through every step once, in order', async () => {
    const { open, database } = nodeSqlite();
    const db = await open('paper.db');
    // With seven steps this is [1, 2, 3, 4, 5, 6, 7]. The comparison also requires the versions to
    // start at 1 and have no gaps, since the constant is the highest version and not the number of
    // steps.
    const all = Array.from({ length: DEVICE_SCHEMA_VERSION }, (_, i) => i + 1);
    await expect(applyDeviceSchema(db)).resolves.toEqual(all);
    expect(userVersion(database)).toBe(DEVICE_SCHEMA_VERSION);
    await expect(applyDeviceSchema(db)).resolves.toEqual([]);
  });

  it("keeps every row, answer, favourite, card and log entry of the current release's database", async () => {
    const { file, held } = releaseCopy();
    const database = new Database(file);
    const codec = testCodec();
    const questionStore = new QuestionStore(codec, engine(database).open);
    const services = testServices({ codec, questionStore });
    await ensureOpen(services);
    expect(questionStore.openFailure).toBeUndefined();
    expect(userVersion(database)).toBe(DEVICE_SCHEMA_VERSION);

    const stored = await Promise.all(
      held.questions.map((row) => questionStore.getCqPaper({ id: row.id })),
    );
    expect(stored).toEqual(held.questions);
    const listed = async (request: object) =>
      (await questionStore.getPaperList(request))?.map((row) => row.original_id);
    await expect(listed({})).resolves.toEqual([202, 201, 103, 102, 101]);
    await expect(listed({ is_wrong: true })).resolves.toEqual([202, 103, 102]);
    await expect(listed({ is_collect: true })).resolves.toEqual([105, 102]);

    const answers = await services.studyStore.answersSince(0);
    // The log stores `correct` as a number while the store answers with a boolean, and without the
    // row id, so the baseline is reshaped before comparing.
    expect(answers).toEqual(
      held.answers.map(({ id: _id, correct, ...answer }) => ({
        ...answer,
        correct: correct === 1,
      })),
    );
    const cards = await cardsFor(
      services,
      held.cards.map((card) => card.question_key),
    );
    expect(cards.map((card) => card.row)).toEqual(held.cards);
    // The totals the statistics read were counted from the log the release kept.
    const { total, stages } = await loadStatistics(services);
    // Step 5 has to count the existing rows itself, because its triggers see only changes made
    // after they exist. The stages below add up to the same totals: 2 + 4 + 1 = 7 answered and 1 +
    // 2 + 0 = 3 right.
    expect(total).toEqual({ answered: 7, right: 3, accuracy: 3 / 7 });
    expect(stages.map((stage) => [stage.key, stage.answered, stage.right])).toEqual([
      [1, 2, 1],
      [2, 4, 2],
      [3, 1, 0],
    ]);
    // Sync's tables are there; the release's answers wait for their ids until the first sync.
    expect(tables(database)).toEqual(
      expect.arrayContaining(['sync_record', 'sync_outbox', 'sync_state', 'sync_question']),
    );
    // Step 6 adds `uid` without a value. Its unique index still accepts all these rows, since
    // SQLite treats nulls as distinct from one another.
    expect(
      database.prepare('select count(*) from answer_log where uid is null').pluck().get(),
    ).toBe(held.answers.length);
    database.close();
  });

  it('runs no step again at the next open', async () => {
    const { file } = releaseCopy();
    const database = new Database(file);
    await new QuestionStore(testCodec(), engine(database).open).initCqPaperDb();
    const again = engine(database);
    const store = new QuestionStore(testCodec(), again.open);
    await expect(store.initCqPaperDb()).resolves.toBe(true);
    await new StudyStore(() => store.DB).prepare();
    // An up-to-date database costs one version read per pass: each step is skipped before its
    // transaction begins. The two reads come from opening the questions and from preparing the
    // study store.
    expect(again.statements).toEqual(['PRAGMA user_version', 'PRAGMA user_version']);
    database.close();
  });

  it('brings an older release up to date: the question table without its two later columns, no study tables', async () => {
    const sqlite = nodeSqlite();
    // This database has no recorded version, so it reads as 0 and each step applies. `create table
    // if not exists` leaves the old table as it is, and the missing columns have to come from
    // `alter table`.
    sqlite.database.exec(
      `create table cqpaper(id integer primary key autoincrement,category integer,stage integer,
       options text, shift_analyzing text, correct_option text, original_id integer unique,
       shift_question text, choose_option text, pass integer default 0,is_analyse integer default 0,
       is_collect integer default 0);
       insert into cqpaper (category, stage, options, original_id, choose_option, is_collect)
       values (1, 2, '["a","b"]', 77, 'B', 1);`,
    );
    const store = new QuestionStore(testCodec(), sqlite.open);
    await expect(store.initCqPaperDb()).resolves.toBe(true);
    expect(userVersion(sqlite.database)).toBe(DEVICE_SCHEMA_VERSION);
    const columns = sqlite.database.prepare('pragma table_info(cqpaper)').all() as {
      name: string;
    }[];
    // `alter table` appends, so the order here is that of ADDED_QUESTION_COLUMNS. A table made
    // fresh has these two the other way round, which is why code should read them by name.
    expect(columns.map((column) => column.name).slice(-2)).toEqual(['decode_type', 'topic_id']);
    await expect(store.getCqPaper({ id: 1 })).resolves.toMatchObject({
      original_id: 77,
      choose_option: 'B',
      is_collect: 1,
      topic_id: null,
      decode_type: null,
    });
    await expect(store.getAnsweredPaperCount({ stage: 2, category: 1 })).resolves.toBe(1);
    expect(tables(sqlite.database)).toEqual(
      expect.arrayContaining(['answer_log', 'review_card', 'review_log', 'damaged_copy']),
    );
  });

  it('rolls back a step that fails; the next open, study call or start applies it', async () => {
    const database = new Database(':memory:');
    // Fails the second statement of the review log's step, twice.
    const faulty = engine(database, /create index if not exists review_log_card/, 2);
    const questionStore = new QuestionStore(testCodec(), faulty.open);
    const services = testServices({ questionStore });

    await ensureOpen(services);
    expect(questionStore.openFailure).toBe('failed');
    // Step 4 had already created its table when the index failed. The table and the version number
    // share one transaction, so both go back and the version stays at 3.
    expect(userVersion(database)).toBe(3);
    expect(tables(database)).not.toContain('review_log');
    // The steps before it stay, and the questions can be read meanwhile.
    await expect(questionStore.getCqPaper({ id: 1 })).resolves.toBeUndefined();

    // Opening used up the first injected failure and this call uses up the second, so the next one
    // gets through and carries on from step 4.
    await expect(services.studyStore.prepare()).rejects.toThrow(/injected/);
    await expect(services.studyStore.prepare()).resolves.toBeUndefined();
    expect(userVersion(database)).toBe(DEVICE_SCHEMA_VERSION);

    await ensureOpen(services);
    expect(questionStore.openFailure).toBeUndefined();
    database.close();
  });

  it('passes every step again after the question table is dropped, keeping the study record', async () => {
    const { file, held } = releaseCopy();
    const database = new Database(file);
    const questionStore = new QuestionStore(testCodec(), engine(database).open);
    const services = testServices({ questionStore });
    await ensureOpen(services);
    await services.syncStore.adoptExisting();
    await services.syncStore.recordFavourite('900', true, 1);
    await services.syncStore.storeFetchedQuestions([serverQuestion(900)]);
    const syncQuestions = database.prepare('select count(*) from sync_question').pluck();
    expect(syncQuestions.get()).toBe(1);
    // Taken before the drop, so that the comparison below shows the outbox came through unchanged.
    const waiting = await services.syncStore.waitingCount();
    await expect(questionStore.dropTable()).resolves.toBe(true);
    await expect(questionStore.initCqPaperDb()).resolves.toBe(true);
    await expect(questionStore.getCqPaper({ id: 1 })).resolves.toBeUndefined();
    expect(userVersion(database)).toBe(DEVICE_SCHEMA_VERSION);
    await expect(services.studyStore.answersSince(0)).resolves.toHaveLength(held.answers.length);
    // Step 5 empties the totals and counts the log again, so a repeated run does not double them:
    // seven answers stay 7, not 14.
    expect((await loadStatistics(services)).total.answered).toBe(held.answers.length);
    // What waits to be sent stays; the questions sync had stored went with the table.
    await expect(services.syncStore.waitingCount()).resolves.toBe(waiting);
    // Step 6 ends by deleting the keys that have no matching `original_id` in `cqpaper`. The new
    // table is empty, so the key of question 900 goes too.
    expect(syncQuestions.get()).toBe(0);
    database.close();
  });
});
