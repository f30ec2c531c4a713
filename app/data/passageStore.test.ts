/*
 * Drives PassageStore through a database built afresh for each test, so the conditions in its SQL
 * are tested by running them. Each test takes a store from `opened`, stores passages first,
 * because the updates only touch rows that exist, and then reads back through the store's own
 * queries. The records come from two fixture files, stage 3 `seven_five` and stage 4 `matching`,
 * which gives the filters on stage and kind something to leave out. Two tests also use the
 * database handle directly, to read the schema and to damage a row.
 */
import * as v from 'valibot';

import { fixtureFile } from '../../server/testing/passageFixtures';
import { passageRecord } from '../../test/passages';
import { testCodec } from '../../test/services';
import { nodeSqlite } from '../../test/sqliteNode';
import { DEVICE_SCHEMA_VERSION } from '@/data/deviceSchema';
import { PassageStore } from '@/data/passageStore';
import { QuestionStore } from '@/data/questionStore';
import { PassageRecordSchema, type PassageRecord } from '@/domain/passage';

const sevenFive = fixtureFile('seven_five', 3);
const matching = fixtureFile('matching', 1);
/**
 * `place` picks a passage of the fixture file, so different ids can hold different passages. The
 * parse throws on a record that does not fit the schema: a bad fixture stops here, not in a later
 * assertion.
 */
const record = (id: number, file = sevenFive, place = 0): PassageRecord =>
  v.parse(PassageRecordSchema, passageRecord(id, file, file.passages[place]));

/** The passage store on a fresh database, opened as the app opens it. */
async function opened() {
  // The order matters: `initCqPaperDb` runs the device schema steps, and the passage table is one
  // of them. The store gets a function, so `questions.DB` is looked up when that function is
  // called, not when the store is built.
  const sqlite = nodeSqlite();
  const questions = new QuestionStore(testCodec(), sqlite.open);
  await questions.initCqPaperDb();
  return { store: new PassageStore(() => questions.DB), questions, database: sqlite.database };
}

describe('the passage table', () => {
  it('is a step of the device schema, kept when the question table is dropped and the steps run again', async () => {
    const { store, questions, database } = await opened();
    await store.storePage([record(5)]);
    const columns = database.pragma('table_info(passage)') as { name: string }[];
    // The comparison is sensitive to order as well as names, so a schema step that adds or moves a
    // column has to change this list too.
    expect(columns.map((column) => column.name)).toEqual([
      'id',
      'original_id',
      'stage',
      'kind',
      'record',
      'answers',
      'submitted',
      'score',
      'submitted_at',
      'is_collect',
    ]);
    // Row 5 is the witness: had the drop or the repeated steps recreated the passage table,
    // `find(5)` below would give undefined.
    await expect(questions.dropTable()).resolves.toBe(true);
    await expect(questions.initCqPaperDb()).resolves.toBe(true);
    expect(database.pragma('user_version', { simple: true })).toBe(DEVICE_SCHEMA_VERSION);
    await expect(store.find(5)).resolves.toMatchObject({ originalId: 5 });
    // Starting again empties it on its own.
    await store.clearAll();
    await expect(store.find(5)).resolves.toBeUndefined();
  });

  it('keeps a passage as received, with its stage, kind and service id, and ignores it fetched again', async () => {
    const { store } = await opened();
    const first = record(7);
    await store.storePage([first, record(9, matching)]);
    // The answers are saved between two fetches of passage 7. The second insert meets `on conflict
    // (original_id) do nothing`; an insert that replaced the row would bring in the new title and
    // lose `{ 1: 'C' }`.
    await store.saveAnswers(7, { 1: 'C' });
    await store.storePage([{ ...first, title: 'Changed' }]);
    await expect(store.find(7)).resolves.toEqual({
      originalId: 7,
      stage: 3,
      kind: 'seven_five',
      record: first,
      answers: { 1: 'C' },
      submitted: false,
      isFavourite: false,
    });
    await expect(store.find(9)).resolves.toMatchObject({ stage: 4, kind: 'matching' });
    // Passage 9 has the larger id but another stage and kind, so it does not count here. With no
    // matching row `max` gives null, which the store turns into 0.
    await expect(store.newestId(3, 'seven_five')).resolves.toBe(7);
    await expect(store.newestId(3, 'cloze')).resolves.toBe(0);
  });

  it('reads a stage-kind in service id order: the first not submitted, and the one after another', async () => {
    const { store } = await opened();
    // Stored out of order: a later page may hold a passage added before.
    await store.storePage([record(20, sevenFive, 1), record(10), record(30, sevenFive, 2)]);
    // Id 15 lies between 10 and 20 but is of another kind: without the filter it would be the
    // answer to "after 10" below.
    await store.storePage([record(15, matching)]);
    const ids = async (open: boolean, after = 0) =>
      (await store.firstAfter(3, 'seven_five', after, { open }))?.originalId;
    await expect(ids(true)).resolves.toBe(10);
    await expect(
      store.submit(10, { answers: { 1: 'A' }, score: 0, submittedAt: 99 }),
    ).resolves.toBe(true);
    // With 10 submitted, the open read starting from 0 moves on to 20, while the read of all still
    // gives 10. `after` is exclusive and nothing wraps round: after 10 comes 20, and after 30
    // comes undefined.
    await expect(ids(true)).resolves.toBe(20);
    await expect(ids(false)).resolves.toBe(10);
    await expect(ids(false, 10)).resolves.toBe(20);
    await expect(ids(false, 30)).resolves.toBeUndefined();
    await expect(ids(true, 20)).resolves.toBe(30);
  });

  it('keeps answers until the passage is submitted, then its answers, score and time stay', async () => {
    const { store } = await opened();
    await store.storePage([record(1), record(2, sevenFive, 1), record(3, matching)]);
    await expect(store.saveAnswers(1, { 1: 'C', 2: 'B' })).resolves.toBe(true);
    await expect(
      store.submit(1, { answers: { 1: 'C', 2: 'A' }, score: 2, submittedAt: 500 }),
    ).resolves.toBe(true);
    // Both updates ask for `submitted = 0`, so they change no row and give false. The unknown id
    // 404 gives the same false, so a caller cannot tell the two cases apart.
    await expect(store.saveAnswers(1, { 1: 'D' })).resolves.toBe(false);
    await expect(store.submit(1, { answers: {}, score: 0, submittedAt: 600 })).resolves.toBe(false);
    await expect(store.saveAnswers(404, { 1: 'D' })).resolves.toBe(false);
    await expect(store.find(1)).resolves.toMatchObject({
      answers: { 1: 'C', 2: 'A' },
      submitted: true,
      score: 2,
      submittedAt: 500,
    });
    await store.submit(3, { answers: {}, score: 0, submittedAt: 700 });
    await expect(store.submittedCounts()).resolves.toEqual([
      { stage: 3, kind: 'seven_five', submitted: 1 },
      { stage: 4, kind: 'matching', submitted: 1 },
    ]);
  });

  it('lists the favourites in id order', async () => {
    const { store } = await opened();
    await store.storePage([record(4), record(2, sevenFive, 1), record(8, matching)]);
    // Marked in the order 8, 2, 4 to show that the list is sorted by id and not by when the mark
    // was set.
    for (const id of [8, 2, 4]) await store.setFavourite(id, true);
    await store.setFavourite(4, false);
    await expect(store.setFavourite(404, true)).resolves.toBe(false);
    const favourites = await store.favourites();
    expect(favourites.map((one) => [one.originalId, one.isFavourite])).toEqual([
      [2, true],
      [8, true],
    ]);
  });

  it('reads a damaged row as a passage without a record or answers, not as a failure', async () => {
    const { store, database } = await opened();
    await store.storePage([record(6)]);
    // Written by SQL because the store's own methods only write whole JSON. The record is cut
    // short and does not parse; the answers parse, but as a list, which the schema refuses. Stage
    // and kind have columns of their own, so the row is still found.
    database
      .prepare(
        'update passage set record = \'{"id": 6\', answers = \'["A"]\' where original_id = 6',
      )
      .run();
    await expect(store.firstAfter(3, 'seven_five', 0, { open: true })).resolves.toMatchObject({
      originalId: 6,
      record: undefined,
      answers: {},
    });
  });
});
