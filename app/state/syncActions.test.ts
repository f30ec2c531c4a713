/*
 * Drives the sync actions through real stores, with the service, the network path, the clock and
 * the timers all in the test's hands. `device` builds one simulated device, and its methods
 * practise, sign in and sync as a learner would, then read back what that device holds. The first
 * suite runs against a real content service once per database engine and compares devices of a
 * learner after changes have travelled by push and pull, or by backup file. The second suite uses
 * a scripted server, or none, to pin failures, timers and queueing. Timers run only when a test
 * fires them, and writes settle before results are read.
 */
import { engines, type TestEngine } from '../../server/testing/engines';
import { startContentService, type ContentService } from '../../test/contentService';
import { heldReply, reply, startFaultServer, type FaultHandler } from '../../test/faultServer';
import { manualTimers } from '../../test/manualTimers';
import { memoryBackend } from '../../test/memoryStores';
import { serverQuestion } from '../../test/questions';
import { testServices, type TestServiceParts } from '../../test/services';
import { startSwitchableLink, type SwitchableLink } from '../../test/switchableLink';
import { configureDevKits, setIsIOS } from '../../test/testProcess';
import { withToastRecorder } from '../../test/toasts';
import { KeyValueStore } from '@/data/keyValueStore';
import { encodeBackup } from '@/data/progressBackup';
import { StoreManager } from '@/data/storeManager';
import { onAppEvent } from '@/lib/events';
import type { AppResumeReceiver } from '@/platform/appResume';
import { SET_TOPICS } from '@/state/actionTypes';
import { logOut, wxLogin } from '@/state/contentActions';
import {
  builtinTopicList,
  clearAnsweredQuestions,
  getCqPaper,
  getTopicAnsweredPaperStatus,
  setPaper,
  submitChooseOption,
  toggleCollect,
  type PracticeOptions,
} from '@/state/practiceActions';
import type { SyncStatus } from '@/state/paperState';
import { ensureOpen } from '@/state/practiceStore';
import { decodedOrNone } from '@/state/readableQuestions';
import { makeStore } from '@/state/store';
import { clearAllAnswers } from '@/screens/user/settingsOperations';
import {
  backupFileName,
  deleteCloudProgress,
  exportProgress,
  importProgress,
  scheduleSync,
  startSyncing,
  syncNow,
  SYNC_OFFLINE,
  SYNC_SERVICE_FAILED,
  SYNC_SIGNED_OUT,
} from '@/state/syncActions';
import { SYNC_RETRY_FIRST_MS, SYNC_RETRY_LAST_MS, SYNC_SOON_MS } from '@/state/syncSchedule';

const toasts = withToastRecorder();
// Android's practice says nothing of right or wrong: every toast seen is the sync's.
beforeEach(() => setIsIOS(false));

// Every clock of a test starts an hour ago: the service takes nothing from its future.
const HOUR = 60 * 60 * 1000;
/**
 * Callers pass a copy, `{ ...STAGE_ONE }`, so one test's dispatch can't alter the filter that the
 * next one uses.
 */
const STAGE_ONE: PracticeOptions = { stage: 1, category: 1 };

let learners = 0;
/** A learner no other test signs in as. */
const newLearner = () => `sync-${Date.now().toString(36)}-${++learners}`;

/** A clock several devices share, moved on by hand: which change is later is the test's. */
function sharedClock() {
  // The methods read `clock.time` through the variable and not through `this`, so `clock.now` can
  // be handed over on its own as a device's time source. Two devices given the same object see
  // each tick at once. A tick is 1000 ms, so a test would need 3600 ticks to catch up with the
  // real time at which it began.
  const clock = {
    time: Date.now() - HOUR,
    now: () => clock.time,
    tick: () => (clock.time += 1000),
  };
  return clock;
}

/** A device of its own: storage, SQLite store, sync timers; on the clock given. */
function device(origin: string, clock = sharedClock(), parts: TestServiceParts = {}) {
  const timers = manualTimers();
  const storeManager = new StoreManager(
    new KeyValueStore(memoryBackend()),
    new KeyValueStore(memoryBackend()),
  );
  // `parts` is spread last, so a test can replace any of these services, as the app-resume test
  // does with its own receiver. `syncTimers` gets the same object that is returned as `timers`,
  // which is what lets a test read the waiting delays and fire them.
  const services = testServices({
    origin,
    storeManager,
    syncTimers: timers,
    now: clock.now,
    ...parts,
  });
  const store = makeStore(undefined, services);
  const dispatch = store.dispatch;
  return {
    store,
    services,
    timers,
    clock,
    status: (): SyncStatus => store.getState().Paper.syncStatus,
    /** A sync, after any under way (a sign-in starts one). */
    sync: () => dispatch(syncNow()),
    /** Signs in with the development WeChat kit as `learner`, and waits for its sync. */
    async signIn(learner: string) {
      // The learner is set immediately before the login because tests sign in several devices in
      // turn. The wait at the end matters as much: a sign-in starts a sync of its own, and a link
      // cut or a count taken while it still ran would give results that change from run to run.
      configureDevKits({ learner });
      await dispatch(wxLogin());
      await services.sync.settled();
    },
    /** Answers the first unanswered stored question of the set (fetching a batch when online). */
    async answer(filter: PracticeOptions, pick: 'right' | 'wrong' = 'right') {
      // The letter is worked out from the question shown: when 'C' is right, a wrong pick gives
      // 'A', and when 'A' is right it gives 'B'. The clock ticks before the submit, so each answer
      // is later than everything done before it on that clock. Submitting uses the local `id`,
      // while the returned key is the service's `original_id`, the one name for a question that
      // two devices share.
      const shown = await dispatch(getCqPaper({ ...filter }));
      if (!shown) throw new Error('no question to answer');
      const right = String(shown.correct_option);
      const letter = pick === 'right' ? right : right === 'A' ? 'B' : 'A';
      clock.tick();
      await dispatch(submitChooseOption({ userChooseOption: letter, id: Number(shown.id) }));
      await services.studyStore.settled();
      return { key: String(shown.original_id), letter };
    },
    /** Marks or unmarks a stored question, by the service's id. */
    async favourite(key: string, on: boolean) {
      // Local row ids belong to one device, so the service's id is looked up first and the row's
      // own `id` is used from there on. The question must already be stored here: with no row,
      // `row!.id` throws. As with answers, the tick makes this mark later than the ones before it,
      // which decides whose mark survives a merge.
      const row = await services.questionStore.DB!.getFirst<{ id: number; stage: number }>(
        'select id, stage, category from cqpaper where original_id = ?',
        [Number(key)],
      );
      await dispatch(getCqPaper({ id: row!.id }));
      clock.tick();
      await dispatch(toggleCollect({ is_collect: on, id: row!.id }));
      await services.studyStore.settled();
    },
    /** What this device shows of a question: its answer letter and favourite mark. */
    async marks(key: string) {
      return services.questionStore.DB!.getFirst<{
        choose_option: string | null;
        is_collect: number;
      }>('select choose_option, is_collect from cqpaper where original_id = ?', [Number(key)]);
    },
    /** Every logged answer, in the order they were given. */
    async answers() {
      // Only the fields that tell what was answered, when and how well are kept, so lists from two
      // devices can be compared with `toEqual`. The order is part of that comparison.
      const logged = await services.studyStore.answersSince(0);
      return logged.map(({ question_key, answered_at, correct }) => ({
        question_key,
        answered_at,
        correct,
      }));
    },
    /** The review cards, as the scheduler keeps them. */
    async cards() {
      // The largest whole number JavaScript holds exactly stands in for the current time, so cards
      // due far in the future are returned too. The second argument caps the list at 1000, far
      // above the handful of questions these tests answer.
      const due = await services.studyStore.dueCards(Number.MAX_SAFE_INTEGER, 1000);
      return due.map(({ question_key, due: at, reps, lapses, state }) => ({
        question_key,
        due: at,
        reps,
        lapses,
        state,
      }));
    },
    /** The answered counts of the built-in topics, as the topic list shows them. */
    async topicCounts() {
      // The built-in topics are put into the state first, since the counts are asked for per topic
      // and a fresh store has not loaded a list.
      store.dispatch({ type: SET_TOPICS, data: builtinTopicList });
      await dispatch(getTopicAnsweredPaperStatus());
      return store.getState().Paper.topicsAnsweredCount;
    },
  };
}

/** How often the stage and topic lists were told to count again while `work` ran. */
async function countsRefreshedDuring(work: () => Promise<unknown>): Promise<number> {
  // Both events add to one total, so a single refresh of both lists reads as 2 and none as 0. The
  // listeners are removed in `finally`; otherwise a failing `work` would leave them counting
  // during later tests.
  let heard = 0;
  const stops = [
    onAppEvent('updateStatus', () => (heard += 1)),
    onAppEvent('updateTopicStatus', () => (heard += 1)),
  ];
  try {
    await work();
  } finally {
    for (const stop of stops) stop();
  }
  return heard;
}

/** A UUIDv7 text, distinct per `n`. */
const answerId = (n: number) => `01900000-0000-7000-8000-${n.toString(16).padStart(12, '0')}`;
/**
 * The time is padded to 13 digits so that comparing the texts gives the same order as comparing
 * the numbers: `hlcAt(2)` begins `0000000000002` and sorts after `hlcAt(1)`. Today's millisecond
 * times already have 13 digits. The rest is the same in every result, so two stamps for the same
 * millisecond are equal.
 */
const hlcAt = (ms: number) => `${String(ms).padStart(13, '0')}-0000-00000000000000ab`;

describe.each(engines)('the sync runner against the service on $name', (engine: TestEngine) => {
  // One service and one database serve all the tests of an engine, so what a test pushes is still
  // there for the next. Tests stay apart only because each signs in learners of its own from
  // `newLearner`.
  let service: ContentService;
  const links: SwitchableLink[] = [];
  beforeAll(async () => {
    service = await startContentService({}, await engine.freshDatabase());
  });
  afterAll(async () => {
    // The links lead to the service, so they are closed before it. `link` adds each one to this
    // list as it is made, and a test therefore needs no clean-up of its own.
    for (const link of links) await link.close();
    await service.close();
  });
  /** A network path to the service that a test can cut. */
  const link = async () => {
    const made = await startSwitchableLink(service.origin);
    links.push(made);
    return made;
  };

  it('brings two devices of one learner to the same answers, marks, cards and counts after both practised offline', async () => {
    const learner = newLearner();
    const clock = sharedClock();
    const [linkA, linkB] = [await link(), await link()];
    const a = device(linkA.origin, clock);
    const b = device(linkB.origin, clock);
    await a.signIn(learner);
    await b.signIn(learner);
    // Online, each stores the first batch of a set; B also a topic A never opens.
    const topic = { topic_id: builtinTopicList.at(-1)!.id };
    await a.store.dispatch(getCqPaper({ ...STAGE_ONE }));
    await b.store.dispatch(getCqPaper({ ...STAGE_ONE }));
    await b.store.dispatch(getCqPaper({ ...topic }));
    // Everything that needs the network has to happen before this point: both devices hold a
    // sign-in, and both have stored the same batch. That is why the first two questions offered
    // offline are the same on each side.
    linkA.cut();
    linkB.cut();

    // Offline: the same two questions answered on both, B later; a third on each side.
    const first = await a.answer(STAGE_ONE, 'wrong');
    // With the shared clock, A answers at 1, 2 and 3 seconds and B at 4, 5 and 6. On the two
    // common questions the devices pick opposite ways, one right and one wrong, so their letters
    // differ and the merged letter shows whose answer won. It should be B's both times, because B
    // was later.
    const second = await a.answer(STAGE_ONE);
    const onlyA = await a.answer(STAGE_ONE, 'wrong');
    const firstOnB = await b.answer(STAGE_ONE);
    const secondOnB = await b.answer(STAGE_ONE, 'wrong');
    const onlyB = await b.answer(topic, 'wrong');
    expect([firstOnB.key, secondOnB.key]).toEqual([first.key, second.key]);
    // Favourites: one marked on both and removed on A last; one removed on A, marked on B last.
    const [kept, removed] = [onlyA.key, first.key];
    // Traced in clock order, `removed` goes on, on, off and must end at 0, while `kept` goes on,
    // off, on and must end at 1. The last change comes from A in one case and from B in the other,
    // so a merge that favoured one device, or favoured marking over unmarking, would fail one of
    // them.
    await a.favourite(removed, true);
    await b.favourite(removed, true);
    await a.favourite(removed, false);
    await a.favourite(kept, true);
    await a.favourite(kept, false);
    await b.favourite(kept, true);
    // Asked for, each a sync shortly after; a sync now fails, and nothing is lost by it.
    await a.sync();
    expect(a.status()).toMatchObject({ phase: 'failed', failure: SYNC_OFFLINE });
    expect(a.status().waiting).toBeGreaterThan(0);

    linkA.restore();
    linkB.restore();
    const refreshes: number[] = [];
    // A needs two turns. On its first, B's offline work has not reached the service yet; B then
    // sends its own and receives A's, and A gets B's on its second turn. Each of the first two
    // turns must raise both list events once, hence 2 and 2. After the loop a further sync of A
    // has nothing to bring and must raise none.
    for (const each of [a, b, a, b]) {
      refreshes.push(await countsRefreshedDuring(() => each.sync()));
      expect(each.status()).toMatchObject({ phase: 'idle', waiting: 0 });
      expect(each.status().failure).toBeUndefined();
    }
    // The stage and topic lists count again when a sync brought something, not otherwise.
    expect(refreshes.slice(0, 2)).toEqual([2, 2]);
    expect(await countsRefreshedDuring(() => a.sync())).toBe(0);

    // The log keeps every answer and not just the winning one: three from A and three from B make
    // six, although two questions were answered twice. Cards are per question, so the same six
    // answers leave four cards below.
    const answers = await a.answers();
    expect(answers).toHaveLength(6);
    expect(await b.answers()).toEqual(answers);
    expect(await b.services.studyStore.answerTotals()).toEqual(
      await a.services.studyStore.answerTotals(),
    );
    for (const each of [a, b]) {
      await expect(each.marks(first.key)).resolves.toEqual({
        choose_option: firstOnB.letter,
        is_collect: 0,
      });
      await expect(each.marks(second.key)).resolves.toMatchObject({
        choose_option: secondOnB.letter,
      });
      await expect(each.marks(kept)).resolves.toEqual({
        choose_option: onlyA.letter,
        is_collect: 1,
      });
      // A fetched the question of B's topic by its id.
      await expect(each.marks(onlyB.key)).resolves.toEqual({
        choose_option: onlyB.letter,
        is_collect: 0,
      });
    }
    const cards = await a.cards();
    expect(cards.map((card) => card.question_key).sort()).toEqual(
      [first.key, second.key, onlyA.key, onlyB.key].sort(),
    );
    expect(await b.cards()).toEqual(cards);
    const counts = await a.topicCounts();
    // The topic's only answer was given on B, and A never opened that topic. A count of 1 on A
    // therefore shows that the merged answers feed its topic list as well.
    expect(counts[String(topic.topic_id)]).toBe(1);
    expect(await b.topicCounts()).toEqual(counts);
    expect(toasts.texts()).toEqual([]);
  });

  it('fails offline with the message, retries by itself later and later, and goes through once back', async () => {
    const connection = await link();
    const d = device(connection.origin);
    await d.signIn(newLearner());
    // The argument is how the runner subscribes to the device coming back online. This one never
    // calls its listener and returns an empty unsubscribe, so in this test only the timers can
    // bring on another sync.
    const stop = d.store.dispatch(startSyncing(() => () => {}));
    connection.cut();
    await d.sync();
    expect(d.status()).toMatchObject({ phase: 'failed', failure: SYNC_OFFLINE });
    // Seven readings are taken: one after the failed sync and one after each of six retries. The
    // wait doubles from 30 to 480 seconds; the next doubling would give 960, so it is held at 600
    // and stays there. Each reading is a list with one entry, which also shows that retries don't
    // pile up.
    const delays = [d.timers.delays()];
    for (let retry = 0; retry < 6; retry++) {
      d.timers.fireAll();
      await d.services.sync.settled();
      delays.push(d.timers.delays());
    }
    expect(delays).toEqual([30, 60, 120, 240, 480, 600, 600].map((s) => [s * 1000]));
    expect(SYNC_RETRY_FIRST_MS).toBe(30_000);
    expect(SYNC_RETRY_LAST_MS).toBe(600_000);

    connection.restore();
    d.timers.fireAll();
    await d.services.sync.settled();
    // This test never ticks the clock, so the time of the last sync must equal it exactly. The
    // empty list of delays that follows shows that a success leaves no retry behind.
    expect(d.status()).toMatchObject({ phase: 'idle', lastSyncedAt: d.clock.time });
    expect(d.status().failure).toBeUndefined();
    expect(d.timers.delays()).toEqual([]);
    stop();
  });

  it('reports how far a first long pull is, page by page', async () => {
    const learner = newLearner();
    // The learner is signed in by a direct request, with the login code the development kit would
    // give, so that the account is already full before the device first meets it.
    const { data } = await service.post('/api/common/wx_login', { code: `dev-wx-${learner}` });
    const base = Date.now() - HOUR;
    // The 2600 answers are one millisecond apart and go round 40 questions: n = 0 gives '1', n =
    // 39 gives '40' and n = 40 gives '1' again, so each question gets 65 answers. The ids are all
    // distinct, so none of them may be merged away.
    const changes = Array.from({ length: 2600 }, (_, n) => ({
      kind: 'answer',
      id: answerId(n + 1),
      hlc: hlcAt(base + n),
      question_key: String(1 + (n % 40)),
      answered_at: base + n,
      correct: true,
      source: 'stage',
      stage: 1,
      category: 1,
      topic_id: null,
    }));
    // Pushed 500 at a time, the list takes six requests, the last holding 100.
    for (let at = 0; at < changes.length; at += 500) {
      const pushed = await service.post('/api/sync/push', {
        app_name: 'english_tandrel',
        auth_token: data.token,
        changes: changes.slice(at, at + 500),
      });
      expect(pushed.code).toBe(0);
    }

    const d = device(service.origin);
    const seen: SyncStatus['progress'][] = [];
    // The store calls this on each state change, including ones that have nothing to do with
    // progress, so a value is recorded only when it is a different object from the last one seen.
    // The pull is expected in two pages: 2000 of 2600, then the remaining 600.
    d.store.subscribe(() => {
      const { progress } = d.status();
      if (progress && progress !== seen.at(-1)) seen.push(progress);
    });
    await d.signIn(learner);
    expect(seen).toEqual([
      { done: 2000, total: 2600 },
      { done: 2600, total: 2600 },
    ]);
    expect(d.status()).toMatchObject({ phase: 'idle', progress: undefined });
    expect(await d.answers()).toHaveLength(2600);
  });

  it("merges a device's progress into whichever learner signs in on it", async () => {
    const [first, second] = [newLearner(), newLearner()];
    const d = device(service.origin);
    // Answered before any sign-in, then under the first learner.
    const early = await d.answer(STAGE_ONE);
    // The first answer was given with nobody signed in, and this sign-in must take it along. After
    // the log-out the second learner must receive both answers, including the ones already sent
    // for the first, so having been sent once can't count as sent for everybody.
    await d.signIn(first);
    const later = await d.answer(STAGE_ONE, 'wrong');
    await d.sync();
    await d.store.dispatch(logOut());
    await d.signIn(second);

    for (const learner of [first, second]) {
      const other = device(service.origin);
      await other.signIn(learner);
      expect(await other.answers()).toEqual(await d.answers());
      await expect(other.marks(early.key)).resolves.toMatchObject({ choose_option: early.letter });
      await expect(other.marks(later.key)).resolves.toMatchObject({ choose_option: later.letter });
    }
  });

  it("clears a category's answers and marks, and everything at a new start, on the other device too", async () => {
    const learner = newLearner();
    const clock = sharedClock();
    const a = device(service.origin, clock);
    const b = device(service.origin, clock);
    await a.signIn(learner);
    await b.signIn(learner);
    const answered = await a.answer(STAGE_ONE);
    await a.favourite(answered.key, true);
    await a.sync();
    await b.sync();
    await expect(b.marks(answered.key)).resolves.toEqual({
      choose_option: answered.letter,
      is_collect: 1,
    });

    // Clearing is a change like any other and wins by being later. Without this tick it would
    // carry the same time as the favourite before it, and the outcome on the other device would no
    // longer rest on time alone.
    clock.tick();
    await expect(a.store.dispatch(clearAnsweredQuestions({ ...STAGE_ONE }))).resolves.toBe(true);
    await a.services.studyStore.settled();
    await a.sync();
    await b.sync();
    await expect(b.marks(answered.key)).resolves.toEqual({ choose_option: null, is_collect: 0 });
    // The answer log is kept: clearing a category lets the learner answer it again.
    expect(await b.answers()).toHaveLength(1);

    // B answers again so that the new start has something to remove that came from the other
    // device: by now A's own answer and B's are both in the log, and neither may remain on B.
    await b.answer(STAGE_ONE, 'wrong');
    await b.sync();
    clock.tick();
    await expect(clearAllAnswers(a.services)).resolves.toBe(true);
    await a.sync();
    await b.sync();
    expect(await b.answers()).toEqual([]);
    expect(await b.cards()).toEqual([]);
    const answeredOnB = await b.services.questionStore.getAnsweredPaperCounts();
    expect(answeredOnB).toEqual([]);
  });

  it('deletes the cloud copy: nothing of it reaches a new device, and nothing is sent again', async () => {
    const learner = newLearner();
    const connection = await link();
    const d = device(connection.origin);
    await d.signIn(learner);
    await d.answer(STAGE_ONE);
    await d.sync();
    // The deletion is tried first with the link cut: it must report false, and not pretend that
    // the cloud copy is gone. Once it has succeeded, nothing may be left waiting, and the sync
    // after it must not upload the device's own record again. The new device below would show it
    // if it did.
    connection.cut();
    await expect(d.store.dispatch(deleteCloudProgress())).resolves.toBe(false);
    connection.restore();
    await expect(d.store.dispatch(deleteCloudProgress())).resolves.toBe(true);
    expect(d.status().waiting).toBe(0);
    await d.sync();

    const other = device(service.origin);
    await other.signIn(learner);
    expect(await other.answers()).toEqual([]);
    // The device keeps its own record.
    expect(await d.answers()).toHaveLength(1);
  });

  it('moves progress by file: exported, imported on a new device, queued for its learner', async () => {
    const a = device(service.origin);
    // Three answers on a device that never signs in; the service is used only to fetch questions.
    // The third is also marked, so the file carries answers and a favourite.
    await a.answer(STAGE_ONE, 'wrong');
    await a.answer(STAGE_ONE);
    await a.favourite((await a.answer(STAGE_ONE)).key, true);
    const file = await a.store.dispatch(exportProgress());
    expect(file.fileName).toMatch(/^tandrel-学习记录-\d{8}\.json$/);

    // This device's origin is not the service's, so the answers, cards and topic counts compared
    // below can only have come out of the file.
    const b = device('http://127.0.0.1:1');
    let imported: unknown;
    const refreshed = await countsRefreshedDuring(async () => {
      imported = await b.store.dispatch(importProgress(file.text));
    });
    expect(imported).toEqual({ ok: true, answers: 3 });
    expect(refreshed).toBe(2);
    expect(await b.answers()).toEqual(await a.answers());
    expect(await b.cards()).toEqual(await a.cards());
    expect(await b.topicCounts()).toEqual(await a.topicCounts());
    await expect(b.services.syncStore.waitingCount()).resolves.toBeGreaterThan(0);
    // The same file again brings nothing new.
    await expect(b.store.dispatch(importProgress(file.text))).resolves.toEqual({
      ok: true,
      answers: 0,
    });

    // Signed in, what the file brought goes to the learner's account.
    const learner = newLearner();
    // Here the import comes before the sign-in, so the changes wait in the queue with no learner
    // to send them for. The sign-in's own sync must deliver them, and a further device of that
    // learner proves that they arrived.
    const online = device(service.origin);
    await online.store.dispatch(importProgress(file.text));
    await online.signIn(learner);
    const other = device(service.origin);
    await other.signIn(learner);
    expect(await other.answers()).toEqual(await a.answers());
  });
});

describe('the sync runner without a service', () => {
  // Each row replaces only the reply to the pull; the push succeeds throughout, so the failure
  // must come from reading the changes. A page is taken whole or not at all: the valid choice for
  // question 7 must not be stored when it stands beside an unknown kind, or when numbers run 5
  // then 4. The row with `more` true and the cursor still at 0 matters because following it would
  // ask for the same page without end.
  it.each([
    ['a reply that is not JSON', reply(200, '<html>oops</html>')],
    ['HTTP 500', reply(500, { code: 0 })],
    [
      'changes that are not a list',
      reply(200, { code: 0, data: { changes: 'x', cursor: 1, more: false, remaining: 0 } }),
    ],
    [
      'a good change beside one of an unknown kind',
      reply(200, {
        code: 0,
        data: {
          changes: [
            { kind: 'choice', question_key: '7', hlc: hlcAt(1), value: 'A', seq: 1 },
            { kind: 'note', hlc: hlcAt(2), seq: 2 },
          ],
          cursor: 2,
          more: false,
          remaining: 0,
        },
      }),
    ],
    [
      'numbers that go back',
      reply(200, {
        code: 0,
        data: {
          changes: [
            { kind: 'choice', question_key: '7', hlc: hlcAt(1), value: 'A', seq: 5 },
            { kind: 'choice', question_key: '8', hlc: hlcAt(2), value: 'A', seq: 4 },
          ],
          cursor: 5,
          more: false,
          remaining: 0,
        },
      }),
    ],
    [
      'more to come without moving on',
      reply(200, { code: 0, data: { changes: [], cursor: 0, more: true, remaining: 9 } }),
    ],
    ['an error envelope', reply(200, { code: 1, msg: '出错了' })],
  ] as [string, FaultHandler][])(
    '%s fails the sync, applies nothing and says so quietly',
    async (_name, handler) => {
      const fault = await startFaultServer({
        '/api/sync/push': reply(200, { code: 0, msg: '', data: { stored: 1 } }),
        '/api/sync/changes': handler,
      });
      try {
        const d = signedIn(fault.origin);
        await d.sync();
        expect(d.status()).toMatchObject({ phase: 'failed', failure: SYNC_SERVICE_FAILED });
        // The cursor must stay at 0, since moving it past a refused page would mean that those
        // changes were never asked for again. Questions 7 and 8 are the ones named in the bad
        // pages, and neither may have left a record.
        await expect(d.services.syncStore.readState()).resolves.toMatchObject({ cursor: 0 });
        const registers = await d.services.questionStore.DB!.getAll(
          'select * from sync_record where question_key in (?, ?)',
          ['7', '8'],
        );
        expect(registers).toEqual([]);
        expect(toasts.texts()).toEqual([]);
      } finally {
        await fault.close();
      }
    },
  );

  it('asks for a question the service lacks at a few syncs only, and the sync still goes through', async () => {
    const fault = await startFaultServer({
      '/api/sync/push': reply(200, { code: 0, msg: '', data: { stored: 0 } }),
      '/api/sync/changes': (req, res, body) => {
        // The pattern matches `after=0` only as a whole value, so a pull from 1 onwards gets an
        // empty list. The favourite for question 7 is thus sent once, and later requests for that
        // question must come from what the device remembers.
        const first = /[?&]after=0(&|$)/.test(req.url ?? '');
        const changes = first
          ? [{ kind: 'favourite', question_key: '7', hlc: hlcAt(1), value: true, seq: 1 }]
          : [];
        const data = { changes, cursor: 1, more: false, remaining: 0 };
        reply(200, { code: 0, data })(req, res, body);
      },
      '/api/englishpaper/questions': reply(200, { status: 1, data: [] }),
    });
    try {
      const d = signedIn(fault.origin);
      const asked = () => fault.seen.filter((seen) => seen.url.includes('questions?')).length;
      const counts = [];
      for (let sync = 0; sync < 5; sync++) {
        await d.sync();
        expect(d.status().phase).toBe('idle');
        counts.push(asked());
      }
      // One request per sync for three syncs, then no more. Without the limit, a question the
      // service will never have would cost a request at every sync for good.
      expect(counts).toEqual([1, 2, 3, 3, 3]);
    } finally {
      await fault.close();
    }
  });

  it('reads an expired sign-in as one, without a dialog, a toast or a retry', async () => {
    const fault = await startFaultServer({
      '/api/sync/push': reply(401, { code: -1001, msg: '请先登录' }),
      '/api/sync/changes': reply(401, { code: -1001, msg: '请先登录' }),
    });
    try {
      const d = signedIn(fault.origin);
      // Syncing is started here so that a retry could be set. The empty list of delays below then
      // means something: an offline failure sets one, but repeating a request with an expired
      // sign-in can't succeed until the learner signs in again.
      const stop = d.store.dispatch(startSyncing(() => () => {}));
      await d.sync();
      expect(d.status()).toMatchObject({ phase: 'failed', failure: SYNC_SIGNED_OUT });
      expect(d.timers.delays()).toEqual([]);
      expect(d.store.getState().Paper.isShowLoginModal).toBeFalsy();
      expect(toasts.texts()).toEqual([]);
      stop();
    } finally {
      await fault.close();
    }
  });

  it('sends nothing signed out, and signing out cancels every sync waiting', async () => {
    const fault = await startFaultServer({ '/api/sync/changes': reply(500) });
    try {
      const never = device(fault.origin);
      await never.sync();
      expect(fault.seen).toEqual([]);
      expect(never.status()).toEqual({ phase: 'idle', waiting: 0 });

      const d = signedIn(fault.origin);
      const stop = d.store.dispatch(startSyncing(() => () => {}));
      await d.sync();
      d.store.dispatch(scheduleSync());
      // Two timers wait at this point: the retry after the failed pull and the sync asked for by
      // `scheduleSync`. Signing out has to cancel both, and the failure must vanish from the
      // status, while the number of waiting changes may be anything.
      expect(d.timers.delays()).toEqual([SYNC_RETRY_FIRST_MS, SYNC_SOON_MS]);
      const asked = fault.seen.length;
      await d.store.dispatch(logOut());
      expect(d.timers.delays()).toEqual([]);
      expect(d.status()).toEqual({ phase: 'idle', waiting: expect.any(Number) });
      // After the log-out, a direct sync and a scheduled one are both tried and the timers fired.
      // The request count must not move, so the check for a sign-in applies whichever way a sync
      // is started.
      await d.sync();
      d.store.dispatch(scheduleSync());
      d.timers.fireAll();
      await d.services.sync.settled();
      expect(fault.seen).toHaveLength(asked);
      stop();
    } finally {
      await fault.close();
    }
  });

  it('runs one sync at a time: calls meanwhile share one more run after it', async () => {
    const held = heldReply(200, {
      code: 0,
      data: { changes: [], cursor: 0, more: false, remaining: 0 },
    });
    const fault = await startFaultServer({ '/api/sync/changes': held.handler });
    try {
      const d = signedIn(fault.origin);
      // The three calls are made with no `await` between them, so the second and third find the
      // first unfinished. They can't simply join it, as it may already have gathered its changes;
      // one more run serves both. Three calls therefore make two pulls, not three and not one.
      const runs = [d.sync(), d.sync(), d.sync()];
      held.release();
      await Promise.all(runs);
      expect(fault.seen.filter((seen) => seen.url.startsWith('/api/sync/changes'))).toHaveLength(2);
      expect(d.status().phase).toBe('idle');
    } finally {
      await fault.close();
    }
  });

  it('syncs shortly after answers and favourites, once for many, and when the app comes to the front or back online', async () => {
    const fault = await startFaultServer({
      '/api/sync/changes': reply(200, {
        code: 0,
        data: { changes: [], cursor: 0, more: false, remaining: 0 },
      }),
    });
    // The sets hold whatever listeners the runner registers, so the test can play both signals by
    // calling them. They also show afterwards whether `stop` has removed them.
    const resumes = new Set<() => void>();
    const appResume: AppResumeReceiver = {
      onAppResume: (listener) => {
        resumes.add(listener);
        return () => resumes.delete(listener);
      },
    };
    const onlines = new Set<() => void>();
    try {
      const d = signedIn(fault.origin, { appResume });
      const stop = d.store.dispatch(
        startSyncing((listener) => {
          onlines.add(listener);
          return () => onlines.delete(listener);
        }),
      );
      const pulls = () =>
        fault.seen.filter((seen) => seen.url.startsWith('/api/sync/changes')).length;
      // `scheduleSync` is called directly here; that an answer and a favourite lead to it is
      // checked in a later test. Two calls must share one timer, so firing gives one pull. The two
      // signals then add one each, immediately and without a timer, which makes three.
      d.store.dispatch(scheduleSync());
      d.store.dispatch(scheduleSync());
      expect(d.timers.delays()).toEqual([SYNC_SOON_MS]);
      d.timers.fireAll();
      await d.services.sync.settled();
      expect(pulls()).toBe(1);

      for (const trigger of [resumes, onlines]) {
        for (const listener of trigger) listener();
        await d.services.sync.settled();
      }
      expect(pulls()).toBe(3);
      stop();
      expect([resumes.size, onlines.size]).toEqual([0, 0]);
      d.store.dispatch(scheduleSync());
      expect(d.timers.delays()).toEqual([]);
    } finally {
      await fault.close();
    }
  });

  // The messages separate a text that was never a record file, one that was but is damaged, and
  // one from a newer app. The edits are plain text replacements, so they rely on the encoder
  // writing `"correct":true` and `"version":1` without spaces. If that changed, the file would
  // stay intact, the import would succeed and the row would fail.
  it.each([
    ['a text that is no JSON', () => 'hello', '这不是学习记录文件'],
    ['JSON of something else', () => '{"format":"other","version":1}', '这不是学习记录文件'],
    [
      'a file cut short',
      (text: string) => text.slice(0, text.length / 2),
      '文件已损坏，未导入任何记录',
    ],
    [
      'a file edited',
      (text: string) => text.replace('"correct":true', '"correct":false'),
      '文件已损坏，未导入任何记录',
    ],
    [
      'a file of a later version',
      (text: string) => text.replace('"version":1', '"version":2'),
      '文件来自更新版本的应用，请先更新应用',
    ],
  ])('refuses %s and changes nothing', async (_name, spoil, message) => {
    const at = Date.now() - HOUR;
    const answer = (n: number) => ({
      kind: 'answer' as const,
      id: answerId(n),
      hlc: hlcAt(at + n),
      question_key: String(n),
      answered_at: at + n,
      correct: true,
      source: 'stage' as const,
      stage: 1,
      category: 1,
      topic_id: null,
    });
    const d = device('http://127.0.0.1:1');
    // One valid answer is imported first, so there is a record and a queue that a refused file
    // could disturb. The spoilt file carries a different answer, with id and question 2; if any of
    // it got through, the export or the waiting count would differ.
    const own = encodeBackup({ changes: [answer(1)], questions: [] }, at);
    await expect(d.store.dispatch(importProgress(own))).resolves.toEqual({ ok: true, answers: 1 });
    const before = await d.services.syncStore.exportAll();
    const waiting = await d.services.syncStore.waitingCount();

    const file = encodeBackup({ changes: [answer(2)], questions: [] }, at);
    await expect(d.store.dispatch(importProgress(spoil(file)))).resolves.toEqual({
      ok: false,
      message,
    });
    await expect(d.services.syncStore.exportAll()).resolves.toEqual(before);
    await expect(d.services.syncStore.waitingCount()).resolves.toBe(waiting);
  });

  it('records answers and marks for the sync behind practice, which goes on when that fails', async () => {
    const d = device('http://127.0.0.1:1');
    const stop = d.store.dispatch(startSyncing(() => () => {}));
    // Nothing can be fetched at this origin, so the store is opened by hand and given two
    // questions: 7 for the normal case and 8 for the one after the sync table is gone.
    await ensureOpen(d.services);
    await d.services.questionStore.insertCqBatch([serverQuestion(7), serverQuestion(8)]);
    const answered = await d.answer(STAGE_ONE);
    await d.favourite(answered.key, true);
    expect(d.timers.delays()).toEqual([SYNC_SOON_MS]);
    const queued = await d.services.syncStore.outboxPage(10);
    // One answer queues two changes, the entry for the log and the `choice` that holds the current
    // letter, and the mark queues a third. All of them share a single timer.
    expect(queued.map((change) => change.kind).sort()).toEqual(['answer', 'choice', 'favourite']);
    expect(queued).toContainEqual(
      expect.objectContaining({ kind: 'choice', question_key: '7', value: answered.letter }),
    );

    // Sync's own records cannot be written: the answer and the mark are kept and nothing is said.
    await d.services.questionStore.DB!.exec('drop table sync_record');
    // The question's letter and mark are read from `cqpaper`, which the dropped table doesn't
    // touch. A failure to record for the sync must therefore neither undo the answer nor throw out
    // of the submit.
    const next = await d.answer(STAGE_ONE);
    await d.favourite(next.key, true);
    await expect(d.marks(next.key)).resolves.toEqual({ choose_option: next.letter, is_collect: 1 });
    expect(toasts.texts()).toEqual([]);
    stop();
  });

  it("queues a random question's answer and asks for a sync, with no register for it", async () => {
    const d = device('http://127.0.0.1:1');
    const stop = d.store.dispatch(startSyncing(() => () => {}));
    const paper = decodedOrNone(d.services.codec, serverQuestion(9))!;
    // The question is put straight into the state and not into the question table. Its answer
    // still belongs in the log, but there is no stored row whose letter could be kept in step, so
    // the queue must hold exactly one change and no `choice`.
    await d.store.dispatch(setPaper(paper));
    await d.store.dispatch(submitChooseOption({ userChooseOption: 'A', id: 9, source: 'random' }));
    await d.services.studyStore.settled();
    expect(d.timers.delays()).toEqual([SYNC_SOON_MS]);
    const queued = await d.services.syncStore.outboxPage(10);
    expect(queued).toEqual([
      expect.objectContaining({ kind: 'answer', question_key: '9', source: 'random' }),
    ]);
    stop();
  });

  it('names the file by the day it was made', () => {
    // `Date` counts months from 0, so 5 is June and the name reads 20250607, with the month and
    // day padded to two digits. The time is one minute before local midnight: a name built from
    // the UTC day would give the 8th wherever local time is behind UTC.
    expect(backupFileName(new Date(2025, 5, 7, 23, 59).getTime())).toBe(
      'tandrel-学习记录-20250607.json',
    );
  });
});

/** A device signed in by its stored token and user, on an origin of the test's. */
function signedIn(origin: string, parts: TestServiceParts = {}) {
  const d = device(origin, sharedClock(), parts);
  // The token and user are written straight to storage with no login, so no sign-in sync runs.
  // That keeps the request counts exact: what the scripted server has seen comes only from the
  // syncs the test itself set off.
  d.services.storeManager.saveData({ key: 'authToken', data: 'token-of-a-learner' });
  d.services.storeManager.saveData({
    key: 'userInfo',
    data: { user_id: 5, nickname: '微信用户5' },
  });
  return d;
}
