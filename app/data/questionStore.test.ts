/*
 * Runs the question store against a real SQLite engine, so the SQL text, column defaults, unique
 * constraint and id numbering are exercised as well as the methods. Records built by `question` go
 * in through `seed`, which issues inserts, answers and marks in one burst. The assertions then
 * read back through the store, or straight from `sqlite.database` when the stored state itself is
 * the point. Expected ids follow insertion order, because a newly created table numbers its rows
 * from 1, so reordering seed records changes the numbers expected further down. `getCqPaper` hands
 * out enciphered rows, while `getPaperList` passes its rows through the codec, so the fixtures
 * have to match the codec's keys.
 */
import { createToasts } from '@/lib/toast';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { nodeSqlite, type NodeSqlite } from '../../test/sqliteNode';
import developmentKeys from '@/config/developmentDefaults.json';
import vectors from '@/data/__fixtures__/opensslVectors.json';
import { createQuestionCodec } from '@/data/questionCodec';
import { QuestionStore, type PaperRequest } from '@/data/questionStore';
import type { ServerQuestion } from '@/domain/question';

/**
 * One codec serves every test here, since it holds only its derived key bytes. Its keys must be
 * those the vectors were enciphered with, or the list tests would lose rows that fail to decode.
 */
const codec = createQuestionCodec(developmentKeys, createToasts());

/**
 * Throws on an unknown name, so a misspelt one stops the test there instead of seeding a question
 * with an undefined text.
 */
function vector(name: string) {
  const found = vectors.find((v) => v.name === name);
  if (!found) throw new Error(`no vector ${name}`);
  return found;
}

/**
 * Looked up while the module loads, so a missing vector fails the whole file before a test starts.
 */
const QUESTION = vector('question-zh');
const ANALYSIS = vector('analysis-zh');
/**
 * Combines both kinds of quote, a backslash, a closing bracket and a comment mark. Spliced into a
 * statement it would end the string literal early; bound as a parameter it is plain text.
 */
const HOSTILE = 'It\'s "quoted" \\ back\'); DROP TABLE cqpaper;--';

/**
 * Listed in the order of the create statement. Comparisons against `columnsOf` and the keys of a
 * `select *` row therefore check the order too, except where both sides are sorted.
 */
const COLUMNS = [
  'id',
  'category',
  'stage',
  'options',
  'shift_analyzing',
  'correct_option',
  'original_id',
  'shift_question',
  'choose_option',
  'pass',
  'is_analyse',
  'is_collect',
  'topic_id',
  'decode_type',
];

/** A question as the service sends it; the server id doubles as the expected local id. */
function question(id: number, fields: Partial<ServerQuestion> = {}): ServerQuestion {
  // Each argument gives a different service id, for example 1 becomes 1001, which the unique
  // `original_id` column needs. `fields` is spread last so that a test can override any default,
  // including the id.
  return {
    id: 1000 + id,
    shift_question: QUESTION.base64,
    shift_analyzing: ANALYSIS.base64,
    options: '["goes","go"]',
    correct_option: 'A',
    stage: 1,
    category: 1,
    topic_id: null,
    decode_type: 1,
    ...fields,
  };
}

/**
 * Without an argument each call asks for a new database, so ids start over for each test. A test
 * that must prepare the table beforehand passes its own `sqlite`.
 */
async function openStore(sqlite: NodeSqlite = nodeSqlite()) {
  const store = new QuestionStore(codec, sqlite.open);
  await expect(store.initCqPaperDb()).resolves.toBe(true);
  return { store, sqlite };
}

/** Issues the inserts, answers and marks at once, as a fetched batch is stored; then waits for all. */
async function seed(
  store: QuestionStore,
  records: ServerQuestion[],
  answers: Record<number, string> = {},
  favourites: number[] = [],
) {
  // The inserts are issued first and not awaited. The updates below rely on the connection running
  // statements in issue order: an update reaching the engine before its insert would match no row
  // and be lost without an error.
  const issued: Promise<unknown>[] = records.map((record) => store.insertCqLocal(record));
  for (const [id, letter] of Object.entries(answers)) {
    issued.push(store.submitChooseOption({ userChooseOption: letter, id: Number(id) }));
  }
  for (const id of favourites) issued.push(store.toggleCollect({ is_collect: true, id }));
  // A failed write settles as undefined in these methods rather than rejecting, as the
  // missing-table test at the end shows. A seed that went wrong therefore shows up in the
  // assertions, not here.
  await Promise.all(issued);
}

/**
 * `table_info` reports columns in table order, which lets callers compare the result with
 * `COLUMNS` directly.
 */
function columnsOf(database: Database.Database) {
  return (database.prepare('pragma table_info(cqpaper)').all() as { name: string }[]).map(
    (c) => c.name,
  );
}

/**
 * Passes undefined through instead of turning it into an empty list, so tests can tell "no page"
 * from "an empty page".
 */
const ids = (rows: { id: number }[] | undefined) => rows?.map((row) => row.id);

describe('opening', () => {
  it('opens paper.db, publishes the connection and creates the table', async () => {
    const sqlite = nodeSqlite();
    const store = new QuestionStore(codec, sqlite.open);
    expect(store.DB).toBeUndefined();
    await expect(store.initCqPaperDb()).resolves.toBe(true);
    expect(store.DB).toBeDefined();
    expect(sqlite.opened).toEqual(['paper.db']);
    expect(columnsOf(sqlite.database)).toEqual(COLUMNS);
  });

  it('opens again, also from several callers at once, without changing a current table', async () => {
    const { store, sqlite } = await openStore();
    await seed(store, [question(1), question(2)], { 1: 'B' });
    const before = sqlite.database.prepare('select * from cqpaper').all();
    // The stored SQL of every table and index is compared, sorted by name for a stable order. A
    // repeated add-column or a second index under another name would show here even though the
    // rows stayed the same.
    const schema = () =>
      sqlite.database.prepare('select sql from sqlite_master order by name').all();
    const schemaBefore = schema();
    await expect(
      Promise.all([store.initCqPaperDb(), store.initCqPaperDb(), store.initCqPaperDb()]),
    ).resolves.toEqual([true, true, true]);
    expect(sqlite.database.prepare('select * from cqpaper').all()).toEqual(before);
    expect(schema()).toEqual(schemaBefore);
  });

  // The first value names what the old table lacks, the second the column it already has. With
  // null it has neither, so both add-column statements must succeed; in the other two cases one of
  // them fails and must not stop the rest.
  it.each([
    ['decode_type', 'topic_id integer'],
    ['topic_id', 'decode_type integer'],
    ['decode_type and topic_id', null],
  ])('adds %s to a table of an earlier release and keeps its rows', async (_missing, kept) => {
    const sqlite = nodeSqlite();
    // Created before the store opens, so `create table if not exists` leaves this table alone and
    // only the add-column statements can complete it.
    sqlite.database.exec(
      `create table cqpaper(id integer primary key autoincrement,category integer,stage integer,
       options text, shift_analyzing text, correct_option text, original_id integer unique,
       shift_question text, choose_option text, pass integer default 0,is_analyse integer default 0,
       is_collect integer default 0${kept ? `, ${kept}` : ''})`,
    );
    sqlite.database
      .prepare(
        'insert into cqpaper (category, stage, options, shift_question, shift_analyzing, original_id) values (1, 1, ?, ?, ?, 77)',
      )
      .run('["a"]', QUESTION.base64, ANALYSIS.base64);
    const { store } = await openStore(sqlite);

    const row = await store.getCqPaper({ stage: 1, category: 1 });
    // Sorted on both sides because an added column goes to the end. A table that lacked only
    // `topic_id` ends with `decode_type, topic_id`, the reverse of a new table.
    expect(Object.keys(row ?? {}).sort()).toEqual([...COLUMNS].sort());
    expect(row).toMatchObject({ original_id: 77, topic_id: null, decode_type: null });
    // The topic index needs the added column.
    const indexes = sqlite.database
      .prepare("select name from sqlite_master where type = 'index' and name like 'cqpaper_%'")
      .all();
    // `issueSchema` swallows index errors, so opening would report success even without this
    // index. Only the engine's catalogue shows whether it was made.
    expect(indexes).toContainEqual({ name: 'cqpaper_topic' });
  });

  it('fails when the database cannot be opened, publishes nothing and tries again next time', async () => {
    const sqlite = nodeSqlite();
    let attempts = 0;
    const store = new QuestionStore(codec, async (name) => {
      // Only the first attempt throws; the second reaches the real engine. This proves that a
      // failed opening is not remembered as the final result.
      if (attempts++ === 0) throw new Error('unable to open database file');
      return sqlite.open(name);
    });
    await expect(store.initCqPaperDb()).resolves.toBe(false);
    expect(store.DB).toBeUndefined();
    expect(store.openFailure).toBe('failed');
    await expect(store.initCqPaperDb()).resolves.toBe(true);
    expect(store.openFailure).toBeUndefined();
  });

  it('tells a database held by another browser tab from other failures', async () => {
    const store = new QuestionStore(codec, async () => {
      // A plain `Error` carries no special class or name, so the message text alone has to set
      // this case apart from the general `failed`.
      throw new Error(
        "NoModificationAllowedError: Failed to execute 'createSyncAccessHandle' on 'FileSystemFileHandle': Access Handles cannot be created if there is another open Access Handle or Writable stream associated with the same file.",
      );
    });
    await expect(store.initCqPaperDb()).resolves.toBe(false);
    expect(store.openFailure).toBe('heldByAnotherTab');
  });

  it('fails when the table cannot be created', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'paper-'));
    try {
      const file = join(folder, 'paper.db');
      // A read-only connection cannot create its file, so a writable one makes it first. Opening
      // then succeeds and the create statement is what fails, which is why `DB` is defined
      // although the result is false.
      new Database(file).close();
      const store = new QuestionStore(codec, nodeSqlite(file, { readonly: true }).open);
      await expect(store.initCqPaperDb()).resolves.toBe(false);
      expect(store.DB).toBeDefined();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('storing fetched questions', () => {
  it('stores the service id as original_id, options as JSON text and the defaults', async () => {
    const { store } = await openStore();
    await store.insertCqLocal(
      question(1, { options: ['goes', 'go'], topic_id: 9, decode_type: 2 }),
    );
    const row = await store.getCqPaper({ stage: 1, category: 1 });
    expect(Object.keys(row ?? {})).toEqual(COLUMNS);
    // The options were passed as an array and come back as JSON text, because `bound` stringifies
    // anything that is not a plain value. The fields that INSERT does not name show the column
    // defaults: null for the choice, 0 for the three flags.
    expect(row).toEqual({
      id: 1,
      category: 1,
      stage: 1,
      options: '["goes","go"]',
      shift_analyzing: ANALYSIS.base64,
      correct_option: 'A',
      original_id: 1001,
      shift_question: QUESTION.base64,
      choose_option: null,
      pass: 0,
      is_analyse: 0,
      is_collect: 0,
      topic_id: 9,
      decode_type: 2,
    });
  });

  it('ignores a question whose service id is already stored', async () => {
    const { store, sqlite } = await openStore();
    await store.insertCqLocal(question(1));
    // The second insert breaks the unique constraint on `original_id`. The store absorbs that
    // error, and the row already there keeps its answer `A` and stage 1.
    await expect(
      store.insertCqLocal(question(1, { correct_option: 'B', stage: 5 })),
    ).resolves.toBeUndefined();
    expect(sqlite.database.prepare('select id, correct_option, stage from cqpaper').all()).toEqual([
      { id: 1, correct_option: 'A', stage: 1 },
    ]);
  });

  it('lets a read see inserts and updates that nobody waited for', async () => {
    const { store } = await openStore();
    store.insertCqLocal(question(1));
    store.insertCqLocal(question(2));
    store.insertCqLocal(question(3));
    store.submitChooseOption({ userChooseOption: 'B', id: 1 });
    // The reads are issued while the writes are still pending. Question 1 is answered, so the
    // first open one is 2; the position of 3 counts answered rows too and gives 3. A read
    // overtaking the writes would change these numbers.
    const [first, position, answered] = await Promise.all([
      store.getCqPaper({ stage: 1, category: 1 }),
      store.getPaperNum({ stage: 1, category: 1, id: 3 }),
      store.getAnsweredPaperCount({ stage: 1, category: 1 }),
    ]);
    expect(first?.id).toBe(2);
    expect(position).toBe(3);
    expect(answered).toBe(1);
  });

  it('stores hostile text and reads it back unchanged', async () => {
    const { store, sqlite } = await openStore();
    const options = [HOSTILE, "O'Neil", '"; --'];
    await seed(
      store,
      [
        question(1, {
          shift_question: vector('question-hostile').base64,
          options: JSON.stringify(options),
          correct_option: HOSTILE,
        }),
      ],
      { 1: HOSTILE },
    );
    // The id is needed because the row is already answered: without one, `paperQuery` looks only
    // for rows with no choice.
    const row = await store.getCqPaper({ stage: 1, category: 1, id: 1 });
    expect(row).toMatchObject({ correct_option: HOSTILE, choose_option: HOSTILE });
    const [decoded] = (await store.getPaperList({})) ?? [];
    expect(decoded).toMatchObject({ question: HOSTILE, options });
    // Bound as a value, this text is compared with an integer column and equals no row. As part of
    // the SQL it would have matched all of them.
    await expect(store.getCqPaper({ topic_id: '1 or 1=1' })).resolves.toBeUndefined();
    await expect(
      store.getAnsweredPaperCount({ stage: "1'); DROP TABLE cqpaper;--", category: 1 }),
    ).resolves.toBe(0);
    expect(columnsOf(sqlite.database)).toEqual(COLUMNS);
  });
});

describe('getCqPaper', () => {
  // ids 1-5: 1 (1,1) answered, 2 (1,2), 3 (1,1), 4 (1,1) topic 9, 5 (2,1) topic 9
  async function seeded() {
    const { store } = await openStore();
    await seed(
      store,
      [
        question(1),
        question(2, { category: 2 }),
        question(3),
        question(4, { topic_id: 9 }),
        question(5, { stage: 2, topic_id: 9 }),
      ],
      { 1: 'A' },
    );
    return store;
  }

  // Id bounds are inclusive: asking for the next question of topic 9 from id 5 gives 5 itself, so
  // a caller moving on passes a neighbouring id. With an id but neither a direction nor a stage,
  // the topic is dropped as well, which is why topic 9 from id 2 gives row 2 and not 4.
  it.each<[string, PaperRequest, number | undefined]>([
    ['the first unanswered question of a category', { stage: 1, category: 1 }, 3],
    ['the newest question of a category', { stage: 1, category: 1, isNewest: true }, 4],
    ['the first unanswered question of a topic', { topic_id: 9 }, 4],
    ['a topic given as decimal text', { topic_id: '9' }, 4],
    ['the newest question of a topic', { topic_id: 9, isNewest: true }, 5],
    ['a topic before a stage', { topic_id: 9, stage: 1, category: 2 }, 4],
    ['a stage when the topic is null', { topic_id: null, stage: 1, category: 1 }, 3],
    ['the previous question', { stage: 1, category: 1, id: 2, isPrePaper: true }, 1],
    ['nothing before the first', { stage: 1, category: 1, id: 0, isPrePaper: true }, undefined],
    ['the next question', { stage: 1, category: 1, id: 2, isNextPaper: true }, 3],
    ['the next question of a topic', { topic_id: 9, id: 5, isNextPaper: true }, 5],
    ['nothing after the last', { stage: 1, category: 1, id: 5, isNextPaper: true }, undefined],
    ['at or after an id within a stage', { stage: 1, category: 2, id: 1 }, 2],
    ['at or after an id in the whole table', { id: 2 }, 2],
    ['the whole table when no stage is given', { topic_id: 9, id: 2 }, 2],
    ['nothing for an unknown category', { stage: 3, category: 1 }, undefined],
  ])('finds %s', async (_case, request, expected) => {
    const store = await seeded();
    const row = await store.getCqPaper(request);
    expect(row?.id).toBe(expected);
  });

  it('returns the row raw, not decoded', async () => {
    const store = await seeded();
    const row = await store.getCqPaper({ stage: 1, category: 1 });
    expect(row).toMatchObject({ shift_question: QUESTION.base64, options: '["goes","go"]' });
    expect(row).not.toHaveProperty('question');
  });

  it('finds nothing once every question of the category is answered', async () => {
    const store = await seeded();
    // Question 1 was answered by `seeded`, so these two answers close category 1. The check on
    // category 2 shows that the empty result comes from the filter and not from an empty table.
    await seed(store, [], { 3: 'B', 4: 'A' });
    await expect(store.getCqPaper({ stage: 1, category: 1 })).resolves.toBeUndefined();
    await expect(store.getCqPaper({ stage: 1, category: 2 })).resolves.toMatchObject({ id: 2 });
  });
});

describe('getPaperList', () => {
  it('pages newest first, at most 20 rows, by the last id shown', async () => {
    const { store } = await openStore();
    const records = Array.from({ length: 45 }, (_, i) => question(i + 1));
    // Every question gets an answer because a request without flags lists answered rows only.
    const answers = Object.fromEntries(records.map((_, i) => [i + 1, 'B']));
    await seed(store, records, answers);

    const first = await store.getPaperList({});
    expect(ids(first)).toEqual(Array.from({ length: 20 }, (_, i) => 45 - i));
    expect(first?.[0]).toMatchObject({
      question: QUESTION.plain,
      analyzing: ANALYSIS.plain,
      options: ['goes', 'go'],
    });
    // The last id shown is passed on as an exclusive bound. The first page ran from 45 to 26, so
    // 26 starts the second at 25 and ends it at 6; 6 then leaves the short page 5 to 1.
    const second = await store.getPaperList({ id: 26 });
    expect(ids(second)).toEqual(Array.from({ length: 20 }, (_, i) => 25 - i));
    await expect(store.getPaperList({ id: 6 }).then(ids)).resolves.toEqual([5, 4, 3, 2, 1]);
    await expect(store.getPaperList({ id: 1 })).resolves.toBeUndefined();
  });

  // 1 unanswered favourite, 2 right, 3 wrong, 4 wrong favourite, 5 unanswered
  it.each([
    ['favourites, answered or not', { is_collect: true }, [4, 1]],
    ['wrong answers only', { is_wrong: true }, [4, 3]],
    ['every answered question', {}, [4, 3, 2]],
    ['favourites before wrong answers', { is_collect: 1, is_wrong: 1 }, [4, 1]],
  ])('lists %s', async (_list, request, expected) => {
    const { store } = await openStore();
    // The correct option is `A` throughout, so `C` and `B` are wrong. Row 1 has no answer and can
    // appear only as a favourite, which separates the favourites filter from the other two.
    await seed(
      store,
      [1, 2, 3, 4, 5].map((n) => question(n)),
      { 2: 'A', 3: 'C', 4: 'B' },
      [1, 4],
    );
    await expect(store.getPaperList(request).then(ids)).resolves.toEqual(expected);
  });

  it.each([{}, { is_collect: true }, { is_wrong: true }])(
    'gives undefined, not an empty list, when nothing matches %p',
    async (request) => {
      const { store } = await openStore();
      // The one stored row is neither answered nor a favourite, so the table has content but each
      // of the three filters selects nothing.
      await seed(store, [question(1)]);
      await expect(store.getPaperList(request)).resolves.toBeUndefined();
    },
  );

  it('leaves out rows that do not decode and keeps the rest of the page', async () => {
    const { store } = await openStore();
    // Row 2 fails in the strict UTF-8 decoder and row 4 in the options parser, so both ways a
    // decode can throw are covered. Neither may take the other rows of the page with it.
    await seed(
      store,
      [
        question(1),
        question(2, { shift_question: vector('question-bad-utf8').base64 }),
        question(3),
        question(4, { options: '["unclosed"' }),
        question(5),
      ],
      { 1: 'A', 2: 'A', 3: 'A', 4: 'A', 5: 'A' },
    );
    await expect(store.getPaperList({}).then(ids)).resolves.toEqual([5, 3, 1]);
  });
});

describe('counts', () => {
  async function seeded() {
    const { store } = await openStore();
    // Category 1 holds rows 1, 2, 4 and 5, category 2 holds row 3, and topic 9 spans both with
    // rows 2, 3 and 5. Rows 1 to 3 are answered.
    await seed(
      store,
      [
        question(1),
        question(2, { topic_id: 9 }),
        question(3, { category: 2, topic_id: 9 }),
        question(4),
        question(5, { topic_id: 9 }),
      ],
      { 1: 'A', 2: 'B', 3: 'C' },
    );
    return store;
  }

  it.each([
    [{ stage: 1, category: 1 }, 2],
    [{ stage: 1, category: 2 }, 1],
    [{ stage: 2, category: 1 }, 0],
  ])('counts the answered questions of %p', async (request, expected) => {
    const store = await seeded();
    await expect(store.getAnsweredPaperCount(request)).resolves.toBe(expected);
  });

  it('counts the answered questions of a topic and hands the count to the callback', async () => {
    const store = await seeded();
    const callback = jest.fn();
    // Rows 2 and 3 are the answered ones of topic 9, counted across categories. The callback is
    // optional, as the call for topic 8 shows.
    await expect(store.getTopicAnsweredPaperCount({ topicId: 9, callback })).resolves.toBe(2);
    expect(callback).toHaveBeenCalledWith(2);
    await expect(store.getTopicAnsweredPaperCount({ topicId: 8 })).resolves.toBe(0);
  });

  // A position is the number of rows in the group with an id up to the given one: id 5 in category
  // 1 covers 1, 2, 4 and 5, hence 4. In the last case the category wins over the topic, so only
  // row 3 counts; topic 9 would give 3.
  it.each<[PaperRequest, number]>([
    [{ stage: 1, category: 1, id: 1 }, 1],
    [{ stage: 1, category: 1, id: 5 }, 4],
    [{ stage: 1, category: 2, id: 3 }, 1],
    [{ topic_id: 9, id: 5 }, 3],
    [{ stage: 1, category: 2, topic_id: 9, id: 5 }, 1],
  ])('gives the position of %p', async (request, expected) => {
    const store = await seeded();
    await expect(store.getPaperNum(request)).resolves.toBe(expected);
  });

  it('counts positions from 1 again after earlier rows were deleted', async () => {
    const store = await seeded();
    await store.deleteAnwseredPaper({ stage: 1, category: 1 });
    // The deletion removed rows 1, 2, 4 and 5, yet the new rows get ids 6 and 7. Positions must be
    // counted, since they cannot be read off the id.
    await seed(store, [question(6), question(7)]);
    await expect(store.getPaperNum({ stage: 1, category: 1, id: 6 })).resolves.toBe(1);
    await expect(store.getPaperNum({ stage: 1, category: 1, id: 7 })).resolves.toBe(2);
  });
});

describe('answers and favourites', () => {
  it('stores the chosen letter and the favourite mark as 1 or 0', async () => {
    const { store, sqlite } = await openStore();
    await seed(store, [question(1)]);
    await expect(store.submitChooseOption({ userChooseOption: 'C', id: 1 })).resolves.toBe(true);
    await expect(store.toggleCollect({ is_collect: true, id: 1 })).resolves.toBe(true);
    const row = () =>
      sqlite.database.prepare('select choose_option, is_collect from cqpaper').get();
    expect(row()).toEqual({ choose_option: 'C', is_collect: 1 });
    await expect(store.toggleCollect({ is_collect: false, id: 1 })).resolves.toBe(true);
    // Each update sets a single column, so clearing the favourite mark must leave the chosen
    // letter in place.
    expect(row()).toEqual({ choose_option: 'C', is_collect: 0 });
  });
});

describe('deleteAnwseredPaper', () => {
  async function seeded() {
    const { store, sqlite } = await openStore();
    await seed(
      store,
      [
        question(1),
        question(2, { category: 2 }),
        question(3, { topic_id: 9 }),
        question(4, { stage: 2 }),
        question(5, { stage: 2, topic_id: 9 }),
      ],
      { 1: 'A' },
      [3],
    );
    const left = () =>
      (sqlite.database.prepare('select id from cqpaper order by id').all() as { id: number }[]).map(
        (row) => row.id,
      );
    return { store, left };
  }

  // Topic 9 covers rows 3 and 5 in different stages. The last case adds category 2, which would
  // remove row 2 if it took precedence; row 2 survives because the topic wins.
  it.each<[PaperRequest, number[]]>([
    [{ stage: 1, category: 1 }, [2, 4, 5]],
    [{ topic_id: 9 }, [1, 2, 4]],
    [{ topic_id: 9, stage: 1, category: 2 }, [1, 2, 4]],
  ])('deletes every row of %p, answered or favourite, and no other', async (request, expected) => {
    const { store, left } = await seeded();
    await expect(store.deleteAnwseredPaper(request)).resolves.toBe(true);
    expect(left()).toEqual(expected);
  });

  it('refuses a request that names neither a category nor a topic', async () => {
    const { store, left } = await seeded();
    // An empty request gives a filter without terms, and `deleteQuery` would turn that into a
    // delete of the whole table. The store has to stop before that, and undefined instead of true
    // tells the caller nothing was done.
    await expect(store.deleteAnwseredPaper({})).resolves.toBeUndefined();
    expect(left()).toEqual([1, 2, 3, 4, 5]);
  });

  it('never hands out an id again, even that of the last deleted row', async () => {
    const { store } = await seeded();
    await store.deleteAnwseredPaper({ stage: 1, category: 1 });
    await store.deleteAnwseredPaper({ stage: 1, category: 2 });
    await store.deleteAnwseredPaper({ stage: 2, category: 1 });
    // The three deletions have emptied the table. A plain integer primary key would start at 1
    // again here; `autoincrement` remembers the highest id used, so a stale id held by a caller
    // cannot come to mean a different question.
    await store.insertCqLocal(question(6));
    await expect(store.getCqPaper({ stage: 1, category: 1 })).resolves.toMatchObject({ id: 6 });
  });
});

// The engine's errors are made by a native module loaded once per worker, in another realm than
// later test files: match their message, not their class.
describe('dropTable', () => {
  it('drops the table; opening again starts the ids at 1', async () => {
    const { store } = await openStore();
    await seed(store, [question(1), question(2)]);
    await expect(store.dropTable()).resolves.toBe(true);
    // A missing table rejects, so a caller cannot mistake it for undefined, which means that no
    // question matched.
    await expect(store.getCqPaper({ stage: 1, category: 1 })).rejects.toHaveProperty(
      'message',
      expect.stringMatching(/no such table/),
    );
    await expect(store.initCqPaperDb()).resolves.toBe(true);
    await store.insertCqLocal(question(3));
    // Dropping the table also discards its autoincrement counter. The new row therefore gets id 1
    // although it was built as question 3, while `original_id` still carries the service's 1003.
    await expect(store.getCqPaper({ stage: 1, category: 1 })).resolves.toMatchObject({
      id: 1,
      original_id: 1003,
    });
  });

  it('reports the failures of a missing table as the callers expect', async () => {
    const { store } = await openStore();
    await store.dropTable();
    await expect(store.dropTable()).resolves.toBeUndefined();
    await expect(store.getPaperList({})).rejects.toHaveProperty(
      'message',
      expect.stringMatching(/no such table/),
    );
    await expect(store.getCqPaper({ id: 1 })).rejects.toHaveProperty(
      'message',
      expect.stringMatching(/no such table/),
    );
    await expect(store.insertCqLocal(question(1))).resolves.toBeUndefined();
    // These writes and counts settle as undefined, unlike the two row reads above, which reject.
    // For a count, undefined means the query failed, while 0 means that nothing matched.
    const results = await Promise.all([
      store.submitChooseOption({ userChooseOption: 'A', id: 1 }),
      store.toggleCollect({ is_collect: true, id: 1 }),
      store.getAnsweredPaperCount({ stage: 1, category: 1 }),
      store.getTopicAnsweredPaperCount({ topicId: 9 }),
      store.getPaperNum({ stage: 1, category: 1, id: 1 }),
      store.deleteAnwseredPaper({ stage: 1, category: 1 }),
    ]);
    expect(results).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  });
});
