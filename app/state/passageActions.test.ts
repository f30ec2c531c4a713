/*
 * Runs the passage practice actions end to end: thunks dispatched on a real store, over a SQLite
 * database and an HTTP server. The first group shares one content service seeded with six
 * passages, while each test builds its own app and database, so a learner's record never leaks
 * between tests. A restart is played by building a second app on the same database, often with an
 * origin that is offline, so what it shows can only have come from the tables. The second group
 * puts a hand-made page behind the passages route to reach bad records and late replies. Study
 * logging runs behind a submission, so tests that read the log or the cards wait for it to settle
 * first.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Passage as PlainPassage, PassageFile } from '../../server/passageFormat';
import { fixtureFile } from '../../server/testing/passageFixtures';
import { startContentService, type ContentService } from '../../test/contentService';
import { heldReply, reply, startFaultServer } from '../../test/faultServer';
import { withEmptyStorage } from '../../test/memoryStores';
import { passageRecord, passageSeed } from '../../test/passages';
import { testCodec, testServices } from '../../test/services';
import { nodeSqlite, type NodeSqlite } from '../../test/sqliteNode';
import { withToastRecorder } from '../../test/toasts';
import { QuestionStore } from '@/data/questionStore';
import { isPassageCardKey, type PassageKind } from '@/domain/passage';
import { clearAllAnswers } from '@/screens/user/settingsOperations';
import { getCategory } from '@/state/catalogueActions';
import {
  closePassages,
  getFavouritePassages,
  getPassageCounts,
  nextPassage,
  NO_MORE_PASSAGES,
  openPassages,
  passageOfCard,
  savePassageAnswer,
  showStoredPassage,
  submitPassage,
  SUBMIT_NOT_SAVED,
  togglePassageFavourite,
} from '@/state/passageActions';
import {
  ANSWER_NOT_SAVED,
  getCqPaper,
  MARK_NOT_SAVED,
  submitChooseOption,
} from '@/state/questionActions';
import { UNREADABLE_BATCH } from '@/state/readableQuestions';
import { makeStore, type AppThunk } from '@/state/store';
import { dueCards } from '@/state/studyActions';

withEmptyStorage();
/**
 * Several tests compare the whole list of toasts, so the record has to be empty when a test
 * begins.
 */
const toasts = withToastRecorder();

/**
 * Months count from zero, so this is 1 December 2026, nine in the morning local time.
 */
const START = new Date(2026, 11, 1, 9, 0, 0).getTime();
/**
 * The two passages of seven_five let a test move on to a second one; the other kinds have one
 * each. The catalogue counts expected further down follow from these numbers.
 */
const FILES: PassageFile[] = [
  fixtureFile('seven_five', 2),
  fixtureFile('grammar_fill', 1),
  fixtureFile('cloze', 1),
  fixtureFile('reading', 1),
  fixtureFile('matching', 1),
];
/**
 * The kind must be one of those in FILES: the assertion hides a miss from the compiler, and the
 * caller would then fail on undefined.
 */
const fileOf = (kind: PassageKind) => FILES.find((file) => file.kind === kind)!;
/**
 * The place counts from zero within the file, unlike item numbers, which start at 1.
 */
const plainOf = (kind: PassageKind, place = 0): PlainPassage => fileOf(kind).passages[place];
const scopeOf = (kind: PassageKind) => ({ stage: fileOf(kind).stage, kind });

/** An origin nothing listens on: the device is offline. */
async function offlineOrigin(): Promise<string> {
  // Starting a server and closing it again yields a well-formed origin whose port has just been
  // given up, so requests to it get no reply.
  const server = await startFaultServer({});
  await server.close();
  return server.origin;
}

describe('passage practice against the content service', () => {
  let dir: string;
  let service: ContentService;
  let offline: string;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tandrel-passages-'));
    // Seeded once for the whole group. Tests may share the service because answers, marks and
    // submissions are written to the app's own database.
    service = await startContentService({ SEED_DIR: passageSeed(dir, FILES) });
    offline = await offlineOrigin();
  });
  afterAll(async () => {
    await service.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // The services read this variable at each call, so a test can move time on after its app is
  // built.
  let clock = START;
  beforeEach(() => {
    // The submission test moves the clock, so it is put back before each test.
    clock = START;
  });

  /** The app on a database, talking to `origin`; a second call on the same one is a restart. */
  function app(database: NodeSqlite = nodeSqlite(), origin = service.origin) {
    // The default database is made anew at each call, so two calls without one share nothing.
    // Passing an earlier app's database keeps its tables but gives new services and a new store
    // with empty state.
    const codec = testCodec();
    const services = testServices({
      origin,
      codec,
      questionStore: new QuestionStore(codec, database.open),
      now: () => clock,
    });
    const store = makeStore(undefined, services);
    return { store, services, database, passage: () => store.getState().Passage };
  }

  it('opens a stage-kind from the service, stores the page, and opened again offline shows the stored one', async () => {
    const online = app();
    // Nothing is stored yet, so the open looks in the database, fetches the page after the newest
    // stored id, stores it, and then looks in the database again for what to show.
    const shown = await online.store.dispatch(openPassages(scopeOf('seven_five')));
    const plain = plainOf('seven_five');
    expect(shown?.passage).toMatchObject({
      stage: 3,
      kind: 'seven_five',
      key: plain.key,
      text: plain.text,
      choices: plain.choices,
      items: plain.items,
    });
    // A passage not submitted carries no result and no submission time.
    expect(shown).toMatchObject({ answers: {}, submitted: false, isFavourite: false });
    expect(online.passage()).toMatchObject({
      scope: scopeOf('seven_five'),
      shown,
      isLoading: false,
      atEnd: false,
      unreachable: false,
    });
    // The whole page is kept: both passages of the kind.
    const second = await online.services.passageStore.firstAfter(
      3,
      'seven_five',
      shown!.passage.id,
    );
    expect(second?.record?.key).toBe('3-seven_five-02');

    // The stored passage is not submitted, so the open finds it at once and never reaches the
    // fetch.
    const restarted = app(online.database, offline);
    const again = await restarted.store.dispatch(openPassages(scopeOf('seven_five')));
    expect(again).toEqual(shown);
    // Nothing was asked of the service: offline would have been said.
    expect(toasts.texts()).toEqual([]);

    // An empty database and no service: the fetch is needed and fails. The screen must tell this
    // apart from the end of the bank, hence unreachable true and atEnd false.
    const elsewhere = app(nodeSqlite(), offline);
    await expect(
      elsewhere.store.dispatch(openPassages(scopeOf('seven_five'))),
    ).resolves.toBeUndefined();
    expect(elsewhere.passage()).toMatchObject({
      unreachable: true,
      atEnd: false,
      isLoading: false,
    });
    expect(toasts.texts()).toEqual(['网络错误！']);
  });

  it('keeps a half-done passage, typed answers and all, across a restart on the same database', async () => {
    const first = app();
    const shown = await first.store.dispatch(openPassages(scopeOf('grammar_fill')));
    // Item 3 is answered and then emptied, which takes its key away altogether. The last answer is
    // 80 characters long and is cut to the maximum of 60.
    for (const [number, answer] of [
      [1, 'organized'],
      [2, 'the'],
      [3, 'organise'],
      [3, ''],
      [4, 'a'.repeat(80)],
    ] as const) {
      await expect(first.store.dispatch(savePassageAnswer({ number, answer }))).resolves.toBe(true);
    }
    // The passage has ten items, so number 11 is refused before anything is shown or written.
    await expect(
      first.store.dispatch(savePassageAnswer({ number: 11, answer: 'the' })),
    ).resolves.toBe(false);
    // Number keys become strings in an object, so these match the string keys the action stores.
    const kept = { 1: 'organized', 2: 'the', 4: 'a'.repeat(60) };
    expect(first.passage().shown?.answers).toEqual(kept);

    const restarted = app(first.database, offline);
    const again = await restarted.store.dispatch(openPassages(scopeOf('grammar_fill')));
    // Opening looks for the first passage not submitted, which is why the half-done one comes back
    // instead of the next.
    expect(again?.passage.id).toBe(shown?.passage.id);
    expect(again).toMatchObject({ answers: kept, submitted: false });
    expect(toasts.texts()).toEqual([]);
  });

  // Odd items right, even ones wrong; typed blanks answered as a learner might type them.
  const SUBMISSIONS: [PassageKind, (item: PlainPassage['items'][number]) => string, string][] = [
    ['seven_five', (item) => (item.number % 2 ? item.answer! : 'F'), '3 / 5'],
    [
      'cloze',
      (item) => (item.number % 2 ? item.answer! : item.answer === 'A' ? 'B' : 'A'),
      '8 / 15',
    ],
    [
      'reading',
      (item) => (item.number % 2 ? item.answer! : item.answer === 'A' ? 'B' : 'A'),
      '2 / 4',
    ],
    [
      'matching',
      (item) => (item.number % 2 ? item.answer! : item.answer === 'A' ? 'B' : 'A'),
      '5 / 10',
    ],
    [
      'grammar_fill',
      (item) =>
        item.number % 2 ? ` ${item.accepted!.at(-1)!.toUpperCase()} ` : (item.hint ?? 'an'),
      '5 / 10',
    ],
  ];

  // Odd items are right, so n items numbered from 1 score n / 2 rounded up: 5 give 3, 15 give 8, 4
  // give 2 and 10 give 5. The right grammar_fill answers are sent in capitals with a space on
  // either side, so marking has to overlook case and outer spaces.
  it.each(SUBMISSIONS)(
    'submits %s: marks each item, keeps the score, and logs each item of the stage',
    async (kind, answerOf, score) => {
      const { store, services, database, passage } = app();
      const shown = (await store.dispatch(openPassages(scopeOf(kind))))!;
      for (const item of plainOf(kind).items) {
        await store.dispatch(savePassageAnswer({ number: item.number, answer: answerOf(item) }));
      }
      // Moved on after the answers, so the submission time checked below cannot be mistaken for
      // the time the app started.
      clock = START + 5000;
      const result = await store.dispatch(submitPassage());
      expect(result?.text).toBe(score);
      expect(result?.items.map((item) => item.right)).toEqual(
        plainOf(kind).items.map((item) => item.number % 2 === 1),
      );
      expect(passage().shown).toMatchObject({ submitted: true, result, submittedAt: clock });
      // A second submission is turned away before any write. Were it let through, each item would
      // be logged twice and its card rated again.
      await expect(store.dispatch(submitPassage())).resolves.toBeUndefined();
      await expect(store.dispatch(savePassageAnswer({ number: 1, answer: 'B' }))).resolves.toBe(
        false,
      );

      const id = shown.passage.id;
      await expect(services.passageStore.find(id)).resolves.toMatchObject({
        submitted: true,
        score: result!.right,
        submittedAt: clock,
      });
      // Submitting does not wait for the study log, so reading it without this could find only
      // some of the items.
      await services.studyStore.settled();
      const logged = await services.studyStore.answersSince(0);
      // Compared in order: the items are logged one after another, each write awaited, in the
      // order they were scored.
      expect(logged).toEqual(
        plainOf(kind).items.map((item) => ({
          question_key: `p${id}-${item.number}`,
          answered_at: clock,
          correct: item.number % 2 === 1,
          source: 'stage',
          stage: scopeOf(kind).stage,
          category: null,
          topic_id: null,
        })),
      );
      // Counted into the stage's totals, and kept on this device: the service knows no such question.
      const totals = await services.studyStore.answerTotals();
      expect(totals.stages.get(scopeOf(kind).stage)).toEqual({
        answered: logged.length,
        correct: result!.right,
      });
      await expect(services.syncStore.waitingCount()).resolves.toBe(0);
      // Read back from the passage table, not from the count that submitting adds to the state.
      // The key joins stage and kind, as in 3_cloze.
      await expect(store.dispatch(getPassageCounts())).resolves.toEqual({
        [`${scopeOf(kind).stage}_${kind}`]: 1,
      });

      // Shown again after a restart, it comes marked as it was.
      const restarted = app(database, offline);
      // The store was handed the answers and a bare score, not the marks. Each item's marking is
      // worked out again from the stored answers, and must equal what was shown on submission.
      await expect(restarted.store.dispatch(showStoredPassage(id))).resolves.toEqual(
        passage().shown,
      );
    },
  );

  it('makes a card of each wrong item, which the question review leaves alone and a passage review can show', async () => {
    const { store, services } = app();
    // A wrong question beside it: its card is the question review's.
    const question = await store.dispatch(getCqPaper({ stage: 1, category: 1 }));
    // The option has to be a wrong one for this question: the review list below expects the card
    // it makes.
    await store.dispatch(submitChooseOption({ userChooseOption: 'D', id: question!.id! }));
    const shown = (await store.dispatch(openPassages(scopeOf('seven_five'))))!;
    // Item 1 is right and item 2 wrong. Items 3 to 5 get no answer, which counts as wrong, so four
    // cards are expected.
    await store.dispatch(savePassageAnswer({ number: 1, answer: 'C' }));
    await store.dispatch(savePassageAnswer({ number: 2, answer: 'B' }));
    await store.dispatch(submitPassage());
    await services.studyStore.settled();

    const id = shown.passage.id;
    const passageKeys = [2, 3, 4, 5].map((number) => `p${id}-${number}`);
    // The question review sees, counts and waits for the question's card only.
    const due = await services.studyStore.dueCards(clock);
    // A question's card is keyed by its original id, not by the id used to answer it.
    expect(due.map((row) => row.question_key)).toEqual([String(question!.original_id)]);
    await expect(services.studyStore.dueCount(clock)).resolves.toBe(1);
    const reviewed = await dueCards(services);
    expect(reviewed.map((card) => card.row.question_key)).toEqual([String(question!.original_id)]);
    // The passage items' cards are kept for the passage review, however often it looks.
    await dueCards(services);
    // A missing card is dropped here, so it shows up as a key absent from the comparison that
    // follows.
    const kept = (
      await Promise.all(passageKeys.map((key) => services.studyStore.card(key)))
    ).flatMap((row) => (row ? [row] : []));
    expect(kept.map((row) => row.question_key)).toEqual(passageKeys);
    // The clock has not moved since the submission: a new card is due at the very moment it is
    // made.
    expect(kept.every((row) => isPassageCardKey(row.question_key) && row.due <= clock)).toBe(true);

    // Each card's record names its passage and item, so four cards lead to the same passage at
    // four different numbers.
    const views = await Promise.all(kept.map((row) => passageOfCard(services, row)));
    expect(
      views.flatMap((view) =>
        view ? [[view.shown.passage.id, view.number, view.shown.submitted]] : [],
      ),
    ).toEqual([2, 3, 4, 5].map((number) => [id, number, true]));
    const fromCard = await store.dispatch(showStoredPassage(id));
    expect(fromCard?.result?.items.map((item) => item.right)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('moves on to the next passage, stored or fetched, and says when the bank has no more', async () => {
    const { store, services, passage } = app();
    const first = await store.dispatch(openPassages(scopeOf('seven_five')));
    // Submitted with no answers at all, which is allowed; every item is simply wrong.
    await store.dispatch(submitPassage());
    const second = await store.dispatch(nextPassage());
    expect(second?.passage.key).toBe('3-seven_five-02');
    // Nothing is stored after the second passage, so the service is asked for the page after it
    // and replies that the bank has ended.
    await expect(store.dispatch(nextPassage())).resolves.toBeUndefined();
    // At the end, moving on leaves the last passage on the screen.
    expect(passage()).toMatchObject({ atEnd: true, shown: second });
    expect(toasts.shown.at(-1)).toEqual({ text: NO_MORE_PASSAGES, duration: 2000 });

    // Opened again: the first not submitted.
    await expect(store.dispatch(openPassages(scopeOf('seven_five')))).resolves.toEqual(second);
    await store.dispatch(submitPassage());
    // Both are submitted now, so the open falls through to the service. Unlike moving on, opening
    // clears the state first, so nothing stays shown at the end.
    await expect(store.dispatch(openPassages(scopeOf('seven_five')))).resolves.toBeUndefined();
    expect(passage()).toMatchObject({ atEnd: true, shown: undefined });
    await expect(services.passageStore.find(first!.passage.id)).resolves.toMatchObject({
      submitted: true,
    });
  });

  it('marks favourites, lists them, and keeps them across a restart', async () => {
    const first = app();
    const shown = await first.store.dispatch(openPassages(scopeOf('matching')));
    // True means the write succeeded, not that the mark is now on; taking a mark off completes
    // with true as well.
    await expect(first.store.dispatch(togglePassageFavourite())).resolves.toBe(true);
    expect(first.passage().shown?.isFavourite).toBe(true);
    const restarted = app(first.database, offline);
    const favourites = await restarted.store.dispatch(getFavouritePassages());
    expect(favourites.map((one) => [one.passage.id, one.isFavourite])).toEqual([
      [shown!.passage.id, true],
    ]);
    // The passage was never submitted, so this opens the same one with its stored mark, and the
    // toggle takes the mark off.
    await restarted.store.dispatch(openPassages(scopeOf('matching')));
    await restarted.store.dispatch(togglePassageFavourite());
    await expect(restarted.store.dispatch(getFavouritePassages())).resolves.toEqual([]);
  });

  it("starts again with the rest of the learner's record when all is cleared", async () => {
    const { store, services, database } = app();
    const shown = await store.dispatch(openPassages(scopeOf('seven_five')));
    await store.dispatch(savePassageAnswer({ number: 1, answer: 'C' }));
    await store.dispatch(submitPassage());
    // Clearing while items are still being logged could leave log rows or cards written after the
    // clear.
    await services.studyStore.settled();
    await expect(clearAllAnswers(services)).resolves.toBe(true);
    // Asked of the database directly: the rows themselves are gone, passage texts included, not
    // just the answers in them.
    expect(database.database.prepare('select count(*) as n from passage').get()).toEqual({ n: 0 });
    await expect(services.studyStore.dueCards(clock)).resolves.toEqual([]);
    // With the table empty the passage comes from the service again, under the same id but with no
    // answers.
    const again = await store.dispatch(openPassages(scopeOf('seven_five')));
    expect(again).toMatchObject({
      passage: { id: shown!.passage.id },
      answers: {},
      submitted: false,
    });
  });

  // These thunks are built once, when the tests are collected, but do nothing until dispatched, so
  // each acts on the store of its own test.
  it.each([
    ['an answer', savePassageAnswer({ number: 1, answer: 'C' }), ANSWER_NOT_SAVED],
    ['a favourite mark', togglePassageFavourite(), MARK_NOT_SAVED],
    ['a submission', submitPassage(), SUBMIT_NOT_SAVED],
  ] as [string, AppThunk<Promise<unknown>>, string][])(
    'says %s could not be stored, and shows the passage as it was',
    async (_what, action, said) => {
      const { store, database, passage } = app();
      await store.dispatch(openPassages(scopeOf('seven_five')));
      const before = passage().shown;
      // Dropped after the passage is open, so loading works and the write fails. Each action shows
      // its change before writing, so an unchanged passage afterwards proves that the change was
      // undone.
      database.database.exec('drop table passage');
      await store.dispatch(action);
      expect(passage().shown).toEqual(before);
      expect(toasts.texts()).toEqual([said]);
    },
  );

  it('adds the passage kinds of each stage to the catalogue', async () => {
    const { store } = app();
    await store.dispatch(getCategory());
    // The items figure is the total over the kind's passages: two of seven_five with five items
    // each give 10. The kinds come in the catalogue's own order, not that of FILES.
    expect(store.getState().Paper.allCategory.passage_kinds).toEqual([
      {
        stage: 3,
        kinds: [
          { kind: 'cloze', name: '完形填空', count: 1, items: 15 },
          { kind: 'reading', name: '阅读理解', count: 1, items: 4 },
          { kind: 'seven_five', name: '七选五', count: 2, items: 10 },
          { kind: 'grammar_fill', name: '语法填空', count: 1, items: 10 },
        ],
      },
      { stage: 4, kinds: [{ kind: 'matching', name: '长篇阅读', count: 1, items: 10 }] },
    ]);
  });
});

describe('passage pages the app cannot show', () => {
  const seven = fileOf('seven_five');
  const good = (id: number, place: number) => passageRecord(id, seven, seven.passages[place]);
  // Has every field, but the passage text stands where the items belong, so the items cannot be
  // read. Its id of 2 falls between the good ones.
  const bad = { ...good(2, 1), shift_items: good(2, 1).shift_passage };

  // The route gives the same page whatever id is asked after, so a test that expects a single
  // fetch has to check the requests seen.
  async function serving(page: unknown[]) {
    const server = await startFaultServer({
      '/api/englishpaper/passages': reply(200, { status: 1, msg: '', data: page }),
    });
    const codec = testCodec();
    const services = testServices({
      origin: server.origin,
      codec,
      questionStore: new QuestionStore(codec, nodeSqlite().open),
    });
    return { server, services, store: makeStore(undefined, services) };
  }

  it('drops a bad passage of a page, says so, and keeps and shows the good ones', async () => {
    // Two of the four records are bad, one unreadable and one with nothing but an id, yet the
    // learner is told once for the whole page.
    const { server, services, store } = await serving([good(1, 0), bad, { id: 3 }, good(4, 1)]);
    try {
      const shown = await store.dispatch(openPassages(scopeOf('seven_five')));
      expect(shown?.passage.id).toBe(1);
      expect(toasts.texts()).toEqual([UNREADABLE_BATCH]);
      await expect(services.passageStore.find(2)).resolves.toBeUndefined();
      // The newest stored id lies past the dropped records, so the next page is asked for after 4
      // and they are not fetched again.
      await expect(services.passageStore.newestId(3, 'seven_five')).resolves.toBe(4);
      await expect(store.dispatch(nextPassage())).resolves.toMatchObject({ passage: { id: 4 } });
      // Moving from 1 to 4 was served from the database.
      expect(server.seen).toHaveLength(1);
    } finally {
      await server.close();
    }
  });

  it('shows nothing when no passage of a page can be shown, and says so', async () => {
    const { server, store } = await serving([bad]);
    try {
      // A page whose records all fail is neither the end of the bank nor a lost connection, so
      // both flags stay false and the toast alone explains the empty screen.
      await expect(store.dispatch(openPassages(scopeOf('seven_five')))).resolves.toBeUndefined();
      expect(store.getState().Passage).toMatchObject({
        shown: undefined,
        atEnd: false,
        unreachable: false,
      });
      expect(toasts.texts()).toEqual([UNREADABLE_BATCH]);
    } finally {
      await server.close();
    }
  });

  it('shows nothing from a load that outlived its screen', async () => {
    // The reply is held back until released, which lets the test close the screen while the load
    // is under way.
    const held = heldReply(200, { status: 1, msg: '', data: [good(1, 0)] });
    const server = await startFaultServer({ '/api/englishpaper/passages': held.handler });
    try {
      const codec = testCodec();
      const services = testServices({
        origin: server.origin,
        codec,
        questionStore: new QuestionStore(codec, nodeSqlite().open),
      });
      const store = makeStore(undefined, services);
      // Not awaited: the scope is set as soon as the thunk is dispatched, and the load then goes
      // on by itself.
      const opening = store.dispatch(openPassages(scopeOf('seven_five')));
      // Closing replaces the scope the load compares itself with. It has to come before the
      // release, or the load could finish while its screen still counts as open.
      await store.dispatch(closePassages());
      held.release();
      await expect(opening).resolves.toBeUndefined();
      expect(store.getState().Passage.shown).toBeUndefined();
      // Stored all the same: the next open shows it at once.
      await expect(services.passageStore.find(1)).resolves.toMatchObject({ originalId: 1 });
    } finally {
      await server.close();
    }
  });
});
