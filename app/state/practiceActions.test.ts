/*
 * Drives the practice actions through a state container and a question store, with replies from a
 * content service or a scripted local server. An action's effect is read in several places: its
 * resolved value, the Paper slice, the stored rows, the requests the server saw and the recorded
 * toasts. Container and services are built anew by storeOn, whereas a server started for a
 * describe block lives through that whole block, so its request log grows from case to case. In
 * the scripted block, batch holds the current reply and is set before the load that needs it.
 */
import { waitFor } from '@testing-library/react-native';
import { setIsIOS } from '../../test/testProcess';
import { testCodec, testServices } from '../../test/services';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { QuestionStore } from '@/data/questionStore';
import { withContentService } from '../../test/contentService';
import { reply, startFaultServer, type FaultHandler } from '../../test/faultServer';
import { testStoreManager, withEmptyStorage } from '../../test/memoryStores';
import { serverQuestion } from '../../test/questions';
import { withToastRecorder } from '../../test/toasts';
import {
  builtinTopicList,
  getCategory,
  getCqPaper,
  getPaperList,
  getRandomCqPaper,
  getTopicAnsweredPaperStatus,
  getTopics,
  setRandomPaper,
  submitChooseOption,
  toggleCollect,
} from '@/state/practiceActions';
import type { TestServiceParts } from '../../test/services';
import { makeStore } from '@/state/store';
import { ensureOpen } from '@/state/practiceStore';

withEmptyStorage();
// Cases that switch to iOS do not switch back themselves, so the flag is reset around every case.
beforeEach(() => setIsIOS(false));
const toasts = withToastRecorder();
afterEach(() => setIsIOS(false));

/** A state container on a fresh SQLite store, talking to the given origin. */
function storeOn(origin: string, parts: TestServiceParts = {}) {
  // The extra parts are spread last, so a case can hand in its own store manager or question
  // store, or share one between two containers.
  const services = testServices({ origin, ...parts });
  const store = makeStore(undefined, services);
  // A function rather than a value: each change makes a new slice, so one read earlier would go
  // stale.
  return { store, services, paper: () => store.getState().Paper };
}

describe("a learner's path through a topic, against the content service", () => {
  // Batches of 3 make the walk below cross from one batch into the next.
  const service = withContentService({ BATCH_SIZE: '3' });

  it('fetches, answers, moves on into the next batch, goes back, marks, lists, and reaches the end', async () => {
    const { store, services, paper } = storeOn(service.origin);
    const topic = { topic_id: builtinTopicList[0].id };
    // The built-in list supplies the expected total, so the walk also ties that count to what the
    // service holds. Number() is needed because paper_count may be text.
    const total = Number(builtinTopicList[0].paper_count);

    const first = await store.dispatch(getCqPaper({ ...topic, firstTimeEnter: true }));
    expect(first?.question).toEqual(expect.stringContaining('____'));
    expect(first?.options?.length).toBeGreaterThanOrEqual(3);
    expect(paper().isLoadingPaper).toBe(false);
    // The position within the topic counts from 1, so the first question is number 1.
    await expect(services.questionStore.getPaperNum({ ...topic, id: first!.id })).resolves.toBe(1);

    await store.dispatch(submitChooseOption({ userChooseOption: 'A', id: first!.id! }));
    expect(paper().CqPaper?.choose_option).toBe('A');
    expect(toasts.texts()).toEqual([]);

    // Walk forward until the service runs out: batches of 3 bring every question of the topic.
    const seen = [first!.id];
    let current = first!;
    for (;;) {
      // The next id up is only where the search starts; the check below asks for a greater id, not
      // for exactly one more, so gaps are allowed.
      const next = await store.dispatch(
        getCqPaper({ ...topic, id: current.id! + 1, isNextPaper: true }),
      );
      // An undefined result is the normal way out of the loop. Ids that must keep growing stop it
      // from circling over the same questions.
      if (!next) break;
      expect(next.id).toBeGreaterThan(current.id!);
      seen.push(next.id);
      current = next;
    }
    // The ids grew at every step, so none repeats, and a matching length means that every question
    // was reached once.
    expect(seen).toHaveLength(total);
    expect(paper().CqPaper).toEqual({ remoteNoData: true });
    expect(toasts.shown.at(-1)).toEqual({
      text: '没有更多题目了，等待管理员添加中…',
      duration: 3000,
    });

    // The slice now holds the no-more marker, but current is still the last question. Searching
    // back from just below it must give the one before, seen.at(-2).
    const back = await store.dispatch(
      getCqPaper({ ...topic, id: current.id! - 1, isPrePaper: true }),
    );
    expect(back?.id).toBe(seen.at(-2));

    await store.dispatch(toggleCollect({ is_collect: true, id: back!.id! }));
    // The mark goes in as true and appears in the slice as 1.
    expect(paper().CqPaper?.is_collect).toBe(1);
    await store.dispatch(getPaperList({ is_collect: true }));
    expect(paper().paperList.map((p) => p.id)).toEqual([back!.id]);
    expect(paper().paperList[0].question).toBe(back!.question);

    // Coming back to the topic starts at the first question still unanswered.
    const again = await store.dispatch(getCqPaper({ ...topic, present: true }));
    expect(again?.id).toBe(seen[1]);
  });

  it('counts the answered questions of every topic in one change', async () => {
    const { store, paper } = storeOn(service.origin);
    await store.dispatch(getTopics());
    // The second topic is used so that the first can show a count of 0 at the end.
    const topicId = paper().topics[1].id;
    const q = await store.dispatch(getCqPaper({ topic_id: topicId }));
    await store.dispatch(submitChooseOption({ userChooseOption: 'B', id: q!.id! }));
    await store.dispatch(getTopicAnsweredPaperStatus());
    const counts = paper().topicsAnsweredCount;
    // Topics without answers get an entry too, with 0, so there are as many keys as topics.
    expect(Object.keys(counts)).toHaveLength(paper().topics.length);
    expect(counts[String(topicId)]).toBe(1);
    expect(counts[String(paper().topics[0].id)]).toBe(0);
  });

  it('loads the category catalogue and keeps it for a run without the service', async () => {
    // Both containers get this same store manager, which is how the second one finds the catalogue
    // the first one kept.
    const storeManager = testStoreManager();
    const { store, paper } = storeOn(service.origin, { storeManager });
    await expect(store.dispatch(getCategory())).resolves.toBeUndefined();
    expect(paper().allCategory.active?.length).toBeGreaterThan(0);
    const offline = storeOn('http://127.0.0.1:1', { storeManager });
    await expect(offline.store.dispatch(getCategory())).resolves.toBeUndefined();
    expect(offline.paper().allCategory).toEqual(paper().allCategory);
    // With the storage cleared and no shared manager, there is neither a service nor a kept
    // catalogue. The action then resolves to an error record instead of rejecting.
    await AsyncStorage.clear();
    const fresh = storeOn('http://127.0.0.1:1');
    await expect(fresh.store.dispatch(getCategory())).resolves.toEqual({
      firstTimeLoadCategoryError: true,
    });
  });

  it('never writes a random-practice answer to the store', async () => {
    const { store, services, paper } = storeOn(service.origin);
    const stored = await store.dispatch(getCqPaper({ stage: 1, category: 1 }));
    const { paper: random } = await store.dispatch(getRandomCqPaper(0));
    expect(random).toBeDefined();
    expect(random).not.toHaveProperty('original_id');
    // The id belongs to a stored question of stage 1 and category 1, so a write would raise the
    // count checked at the end. The answer must reach the shown question only, and that count must
    // stay 0.
    await store.dispatch(submitChooseOption({ userChooseOption: 'C', id: stored!.id! }));
    expect(paper().CqPaper?.choose_option).toBe('C');
    expect(paper().randomPapers[0]).not.toHaveProperty('choose_option');
    await expect(
      services.questionStore.getAnsweredPaperCount({ stage: 1, category: 1 }),
    ).resolves.toBe(0);
  });
});

describe('getCqPaper against a scripted service', () => {
  let batch: FaultHandler;
  let server: Awaited<ReturnType<typeof startFaultServer>>;
  beforeAll(async () => {
    // The route calls whatever batch holds when the request comes in, so a case can change the
    // reply while the server keeps running.
    server = await startFaultServer({
      '/api/englishpaper/cq': (req, res, body) => batch(req, res, body),
    });
  });
  afterAll(() => server.close());
  const paperRequests = () => server.seen.filter((r) => r.url.startsWith('/api/englishpaper/cq'));
  // A successful reply with an empty list is how the service says that it has no further
  // questions.
  const noMore = reply(200, { code: 0, status: 0, data: [] });

  it('sends id 0 for an empty category, stores the batch and shows its first question', async () => {
    batch = reply(200, {
      status: 1,
      data: [serverQuestion(501), serverQuestion(502, { decode_type: 1 })],
    });
    const { store, paper } = storeOn(server.origin);
    const shown = await store.dispatch(getCqPaper({ stage: 1, category: 1, firstTimeEnter: true }));
    // The log keeps path and query only, so the origin is added to make a full URL that can be
    // parsed.
    const url = new URL(paperRequests().at(-1)!.url, server.origin);
    expect(url.searchParams.get('id')).toBe('0');
    expect(url.searchParams.get('firstTimeEnter')).toBe('true');
    expect(shown).toMatchObject({ original_id: 501, question: 'Question 501 ____.' });
    // The resolved value and the slice share one object, not two equal copies.
    expect(paper().CqPaper).toBe(shown);
  });

  it('continues after the newest stored server id', async () => {
    batch = reply(200, { status: 1, data: [serverQuestion(601), serverQuestion(602)] });
    const { store } = storeOn(server.origin);
    const first = await store.dispatch(getCqPaper({ stage: 1, category: 1 }));
    await store.dispatch(submitChooseOption({ userChooseOption: 'A', id: first!.id! }));
    await store.dispatch(
      getCqPaper({ stage: 1, category: 1, id: first!.id! + 1, isNextPaper: true }),
    );
    // From here on the service has nothing more. The batch filled two local rows, so the first id
    // + 2 lies past both and one request must go out. It carries 602, the server's id of the
    // newest row, and not a local id.
    batch = noMore;
    const before = paperRequests().length;
    await store.dispatch(
      getCqPaper({ stage: 1, category: 1, id: first!.id! + 2, isNextPaper: true }),
    );
    expect(paperRequests()).toHaveLength(before + 1);
    expect(new URL(paperRequests().at(-1)!.url, server.origin).searchParams.get('id')).toBe('602');
  });

  it('never fetches backwards: before the first stored question it toasts and keeps the question', async () => {
    batch = reply(200, { status: 1, data: [serverQuestion(701)] });
    const { store, paper } = storeOn(server.origin);
    const first = await store.dispatch(getCqPaper({ stage: 1, category: 1 }));
    const before = paperRequests().length;
    // One below the first stored id, searching backwards, finds no row. The unchanged request
    // count shows that the service is not asked in this direction.
    await expect(
      store.dispatch(getCqPaper({ stage: 1, category: 1, id: first!.id! - 1, isPrePaper: true })),
    ).resolves.toBeUndefined();
    expect(paperRequests()).toHaveLength(before);
    expect(toasts.shown.at(-1)).toEqual({ text: '没有更多数据了', duration: 2000 });
    expect(paper().CqPaper).toBe(first);
    expect(paper().isLoadingPaper).toBe(false);
  });

  // After the name, each row gives the present flag, whether a question is stored and answered
  // beforehand, the question expected in the slice, and whether the no-more toast appears.
  it.each([
    [
      'without present: the no-more marker and its toast',
      false,
      false,
      { remoteNoData: true },
      true,
    ],
    ['with present and a stored question: that question, no toast', true, true, 'newest', false],
    ['with present and nothing stored: nothing changes, no toast', true, false, undefined, false],
  ])('at the end of the service %s', async (_name, present, withStored, expected, toast) => {
    const { store, paper } = storeOn(server.origin);
    let stored: unknown;
    if (withStored) {
      batch = reply(200, { status: 1, data: [serverQuestion(801)] });
      stored = await store.dispatch(getCqPaper({ stage: 1, category: 1 }));
      // The id is the local one, 1 in a new store, not the server's 801. Once its only question is
      // answered, the next load has nothing unanswered left and must turn to the service.
      await store.dispatch(submitChooseOption({ userChooseOption: 'A', id: 1 }));
    }
    batch = noMore;
    const result = await store.dispatch(getCqPaper({ stage: 1, category: 1, present }));
    if (expected === 'newest') {
      expect(result).toMatchObject({ original_id: 801 });
      expect(paper().CqPaper).toBe(result);
      expect(stored).toBeDefined();
    } else {
      expect(result).toBeUndefined();
      expect(paper().CqPaper).toEqual(expected);
    }
    expect(toasts.texts().includes('没有更多题目了，等待管理员添加中…')).toBe(toast);
    expect(paper().isLoadingPaper).toBe(false);
  });

  it('shows nothing for a question that cannot be deciphered and never stays loading', async () => {
    const broken = { ...serverQuestion(901), shift_question: 'AAAAAAAAAAAAAAAAAAAAAA==' };
    batch = reply(200, { status: 1, data: [broken] });
    const { store, paper } = storeOn(server.origin);
    // The load resolves instead of rejecting, and the slice gets neither the question nor the
    // no-more marker. Loading must still end.
    await expect(store.dispatch(getCqPaper({ stage: 1, category: 1 }))).resolves.toBeUndefined();
    expect(paper().CqPaper).toBeUndefined();
    expect(paper().isLoadingPaper).toBe(false);
  });

  it('keeps out of the store what cannot be deciphered, says so once, and takes a healthy batch later', async () => {
    const broken = { ...serverQuestion(911), shift_question: 'AAAAAAAAAAAAAAAAAAAAAA==' };
    // Three of the four entries are unusable: a text that does not decipher, a null and an id that
    // is no number. They cause one toast together, not one each, and 912 is still shown.
    batch = reply(200, { status: 1, data: [broken, null, { id: 'x' }, serverQuestion(912)] });
    const { store, services } = storeOn(server.origin);
    const shown = await store.dispatch(getCqPaper({ stage: 1, category: 1 }));
    expect(shown).toMatchObject({ original_id: 912 });
    expect(toasts.texts()).toEqual(['题目数据有误，请稍后重试']);
    // Reads the table directly, since the slice alone would not show whether an unusable entry had
    // been stored.
    const stored = await services.questionStore.DB!.getAll<{ original_id: number }>(
      'select original_id from cqpaper order by id',
    );
    expect(stored).toEqual([{ original_id: 912 }]);
    // The service mends the question it could not send: the same id is taken in then.
    await store.dispatch(submitChooseOption({ userChooseOption: 'A', id: shown!.id! }));
    batch = reply(200, { status: 1, data: [serverQuestion(911)] });
    const mended = await store.dispatch(getCqPaper({ stage: 1, category: 1 }));
    expect(mended).toMatchObject({ original_id: 911, question: 'Question 911 ____.' });
  });

  it('cuts a huge analysis to what can be drawn, keeping the stored text whole', async () => {
    batch = reply(200, {
      status: 1,
      data: [serverQuestion(3001, { analyzing: '析'.repeat(200_000) })],
    });
    const { store, services } = storeOn(server.origin);
    const shown = await store.dispatch(getCqPaper({ stage: 1, category: 1 }));
    // That is 20,000 characters of the text plus the one-character ellipsis.
    expect(shown?.analyzing).toHaveLength(20_001);
    expect(shown?.analyzing?.endsWith('…')).toBe(true);
    // Reads the row again and deciphers it apart from the action: all 200,000 characters are
    // there, so the cut applies only to what is shown.
    const row = await services.questionStore.getCqPaper({ stage: 1, category: 1 });
    expect(services.codec.formatPaper({ ...row! }).analyzing).toHaveLength(200_000);
  });

  it('keeps at most 200 questions of a batch, stored in one go', async () => {
    // The ids run from 2000 to 2249, so 50 of the 250 questions are left out. The first one is
    // still the question shown.
    batch = reply(200, {
      status: 1,
      data: Array.from({ length: 250 }, (_, n) => serverQuestion(2000 + n)),
    });
    const { store, services } = storeOn(server.origin);
    const shown = await store.dispatch(getCqPaper({ stage: 1, category: 1 }));
    expect(shown).toMatchObject({ original_id: 2000 });
    await expect(
      services.questionStore.DB!.getFirst('select count(*) as n from cqpaper'),
    ).resolves.toEqual({ n: 200 });
  });

  it('steps over stored rows that do not decode, in every direction, and fetches past them', async () => {
    const { store, services } = storeOn(server.origin);
    // This case uses the database before any action has run, so the store has to be opened first;
    // otherwise DB could still be unset.
    await ensureOpen(services);
    const db = services.questionStore.DB!;
    // Rows kept by an earlier release that no longer decode: the first and the third.
    const insert = (originalId: number, shift: string) =>
      db.run(
        'insert into cqpaper (shift_question, options, original_id, category, stage, decode_type) values (?,?,?,1,1,2)',
        [shift, '["a","b"]', originalId],
      );
    // The order of the three inserts matters: the readable 1102 must have an unreadable row on
    // either side of it.
    await insert(1101, 'AAAAAAAAAAAAAAAAAAAAAA==');
    await services.questionStore.insertCqBatch([serverQuestion(1102)]);
    await insert(1103, 'not base64 at all');
    const first = await store.dispatch(getCqPaper({ stage: 1, category: 1 }));
    expect(first).toMatchObject({ original_id: 1102 });
    // The only row further back does not decode, so the result is the same as at the very
    // beginning: no question.
    const before = await store.dispatch(
      getCqPaper({ stage: 1, category: 1, id: first!.id! - 1, isPrePaper: true }),
    );
    expect(before).toBeUndefined();
    await store.dispatch(submitChooseOption({ userChooseOption: 'A', id: first!.id! }));
    // Past the last readable row the service is asked, from the newest stored id.
    batch = reply(200, { status: 1, data: [serverQuestion(1104)] });
    const next = await store.dispatch(
      getCqPaper({ stage: 1, category: 1, id: first!.id! + 1, isNextPaper: true }),
    );
    expect(next).toMatchObject({ original_id: 1104 });
    // The unreadable row still counts as the newest stored one, so the request carries 1103 and
    // not 1102.
    expect(new URL(paperRequests().at(-1)!.url, server.origin).searchParams.get('id')).toBe('1103');
  });

  it('does not put a late question on a practice screen opened since', async () => {
    // The handler does not answer by itself. It puts the reply into release, and the load stays
    // pending until that is called.
    let release: () => void = () => {};
    batch = (req, res, body) => {
      release = () => reply(200, { status: 1, data: [serverQuestion(1001)] })(req, res, body);
    };
    const { store, paper, services } = storeOn(server.origin);
    const scopes = services.practiceScopes;
    // The load starts under the first scope. That scope ends and a second begins before the reply
    // is let through, so the question arrives for a screen that is no longer open.
    const first = scopes.begin();
    const load = store.dispatch(getCqPaper({ stage: 1, category: 1 }));
    // The batch is on its way once the service has been asked for it.
    await waitFor(() =>
      expect(server.seen.some((r) => r.url.startsWith('/api/englishpaper/cq'))).toBe(true),
    );
    scopes.end(first);
    const second = scopes.begin();
    release();
    await expect(load).resolves.toBeUndefined();
    expect(paper().CqPaper).toBeUndefined();
    // The new screen is still waiting for its own load.
    expect(paper().isLoadingPaper).toBe(true);
    // Ends the scope this case opened, once the checks that need it have run.
    scopes.end(second);
  });

  it('shows the loading overlay while it fetches', async () => {
    const overlay: string[] = [];
    batch = noMore;
    const { store, services } = storeOn(server.origin);
    services.loading.attach({ show: () => overlay.push('show'), hide: () => overlay.push('hide') });
    await store.dispatch(getCqPaper({ stage: 2, category: 2 }));
    // The exact list shows that the overlay appears once, goes away once, and in that order, even
    // when the service has nothing to give.
    expect(overlay).toEqual(['show', 'hide']);
  });
});

describe('answers and marks', () => {
  let server: Awaited<ReturnType<typeof startFaultServer>>;
  beforeAll(async () => {
    server = await startFaultServer({
      '/api/englishpaper/cq': reply(200, {
        status: 1,
        data: [serverQuestion(1, { correct_option: 'B' })],
      }),
    });
  });
  afterAll(() => server.close());

  // Each row gives the platform flag, the chosen letter and the toasts expected. Android shows
  // none, while iOS tells right from wrong.
  it.each([
    ['Android', false, 'B', []],
    ['iOS, right', true, 'B', [{ text: '答对了', duration: 2000, type: 'success' }]],
    ['iOS, wrong', true, 'C', [{ text: '答错了', duration: 2000, type: 'warning' }]],
  ])(
    'on %s an answer is stored and toasted as the platform does',
    async (_n, ios, letter, shown) => {
      setIsIOS(ios);
      const { store, services, paper } = storeOn(server.origin);
      const q = await store.dispatch(getCqPaper({ stage: 1, category: 1 }));
      await store.dispatch(submitChooseOption({ userChooseOption: letter, id: q!.id! }));
      expect(paper().CqPaper?.choose_option).toBe(letter);
      expect(toasts.shown).toEqual(shown);
      // The count is 1 in every row: the answer is stored whether or not it is right and whether
      // or not a toast is shown.
      await expect(
        services.questionStore.getAnsweredPaperCount({ stage: 1, category: 1 }),
      ).resolves.toBe(1);
    },
  );

  // The last column is what the slice holds once the learner has moved on; an empty record stands
  // for the closed screen.
  it.each([
    ['an answer', 'the next question', { id: 99, question: 'next' }],
    ['a mark', 'the next question', { id: 99, question: 'next' }],
    ['an answer', 'the closed screen', {}],
  ])(
    '%s whose write ends after the learner moved to %s does not bring the old question back',
    async (kind, _to, movedTo) => {
      const { store, services, paper } = storeOn(server.origin);
      const q = await store.dispatch(getCqPaper({ stage: 1, category: 1 }));
      let release!: () => void;
      // The write waits on this gate, which leaves room to change the shown question before the
      // write ends.
      const gate = new Promise<void>((resolve) => (release = resolve));
      const method = kind === 'a mark' ? 'toggleCollect' : 'submitChooseOption';
      // Taken before the spy is set. Read afterwards, it would be the mock itself, and the held
      // write would call itself without end.
      const write = services.questionStore[method] as (...args: unknown[]) => Promise<unknown>;
      const heldWrite = async (...args: unknown[]) => {
        await gate;
        // The method was taken off its object, so apply gives it the store back as this.
        return write.apply(services.questionStore, args);
      };
      jest.spyOn(services.questionStore, method).mockImplementation(heldWrite as never);
      // Not awaited here: the action cannot finish until release has been called further down.
      const pending = store.dispatch(
        kind === 'a mark'
          ? toggleCollect({ is_collect: true, id: q!.id! })
          : submitChooseOption({ userChooseOption: 'B', id: q!.id! }),
      );
      store.dispatch({ type: 'SET_CQ_PAPER', data: movedTo });
      release();
      await pending;
      // The finished write must leave the slice as it was after the move, with nothing of the old
      // question merged in.
      expect(paper().CqPaper).toEqual(movedTo);
    },
  );

  it('the review list: an empty first page empties it, an empty next page toasts and keeps it', async () => {
    const { store, paper } = storeOn(server.origin);
    // The list starts with an entry so that emptying it can be seen. Nothing is marked in this new
    // store, so both loads find no rows.
    store.dispatch({ type: 'SET_CQ_PAPER_LIST', data: [{ id: 5 }] });
    await store.dispatch(getPaperList({ is_collect: true }));
    expect(paper().paperList).toEqual([]);
    store.dispatch({ type: 'SET_CQ_PAPER_LIST', data: [{ id: 5 }] });
    // The id makes this a request for the page after question 5. With no rows there, the entries
    // already listed stay.
    await store.dispatch(getPaperList({ is_collect: true, id: 5 }));
    expect(paper().paperList).toEqual([{ id: 5 }]);
    expect(toasts.shown).toEqual([{ text: '没有更多数据了', duration: 3000 }]);
  });
});

describe('random practice', () => {
  // The ids run from 2000 to 2009, so a question's text gives away its index: index 4 is 'Question
  // 2004 ____.'.
  const tenQuestions = Array.from({ length: 10 }, (_, i) => serverQuestion(2000 + i));
  let server: Awaited<ReturnType<typeof startFaultServer>>;
  beforeAll(async () => {
    server = await startFaultServer({
      '/api/englishpaper/getRandPaper': reply(200, { status: 1, data: tenQuestions }),
    });
  });
  afterAll(() => server.close());
  const fetches = () =>
    server.seen.filter((r) => r.url.startsWith('/api/englishpaper/getRandPaper')).length;

  // Columns are the current index, the batch in the slice, the index expected next and whether a
  // fetch happens. Index 3 of ten moves to 4 without a request; index 9 is the last, so a new
  // batch is fetched and the index returns to 0.
  it.each([
    ['an empty batch fetches and starts at 0', 0, [], 0, true],
    ['inside a batch moves on without fetching', 3, tenQuestions, 4, false],
    ['at the last question fetches again', 9, tenQuestions, 0, true],
  ])('%s', async (_n, index, batchInState, expectedIndex, fetched) => {
    const { store, paper } = storeOn(server.origin);
    await store.dispatch(setRandomPaper(batchInState));
    const before = fetches();
    const result = await store.dispatch(getRandomCqPaper(index));
    expect(result.newPaperIndex).toBe(expectedIndex);
    expect(result.paper?.question).toBe(`Question ${2000 + expectedIndex} ____.`);
    expect(fetches() - before).toBe(fetched ? 1 : 0);
    // Only the returned paper has its text deciphered; the entry in the slice stays as the service
    // sent it.
    expect(paper().randomPapers[expectedIndex]).not.toHaveProperty('question');
  });

  it('keeps only the readable questions of a batch and says so once', async () => {
    // This case needs a server of its own, because the shared one replies with ten readable
    // questions.
    const spoiled = await startFaultServer({
      '/api/englishpaper/getRandPaper': reply(200, {
        status: 1,
        data: [
          null,
          { id: 'x', shift_question: 5 },
          serverQuestion(2101),
          'text',
          serverQuestion(2102),
        ],
      }),
    });
    const { store, paper } = storeOn(spoiled.origin);
    const result = await store.dispatch(getRandomCqPaper(0));
    // Closed before the checks, so a failing check cannot leave the server running.
    await spoiled.close();
    // Index 0 counts within the filtered batch: 2101 came third in the reply but is the first
    // readable question.
    expect(result).toMatchObject({ newPaperIndex: 0, paper: { question: 'Question 2101 ____.' } });
    expect(paper().randomPapers.map((q) => q.id)).toEqual([2101, 2102]);
    expect(toasts.texts()).toEqual(['题目数据有误，请稍后重试']);
  });

  it('a failed fetch completes with an empty record and changes nothing', async () => {
    const { store, paper } = storeOn('http://127.0.0.1:1');
    // A question is already on show, so the checks can tell that the failed fetch leaves it alone.
    store.dispatch({ type: 'SET_CQ_PAPER', data: { id: 7, question: 'kept' } });
    await expect(store.dispatch(getRandomCqPaper(0))).resolves.toEqual({});
    expect(paper().CqPaper).toEqual({ id: 7, question: 'kept' });
    expect(paper().randomPapers).toEqual([]);
    // A first draw that failed leaves the loading state, so the screen offers a reload.
    expect(paper().isLoadingPaper).toBe(false);
  });
});

describe('topics', () => {
  it('on Android, offline, shows the built-in topics and reports no error', async () => {
    const { store, paper } = storeOn('http://127.0.0.1:1');
    await expect(store.dispatch(getTopics())).resolves.toBeUndefined();
    // The check is by identity: the slice holds the built-in list itself, not a copy.
    expect(paper().topics).toBe(builtinTopicList);
    // Two topics with the same id would share one key, so equal numbers also show that the ids are
    // distinct.
    expect(Object.keys(paper().topicsObj)).toHaveLength(builtinTopicList.length);
  });

  it('on iOS, offline and with nothing cached, reports the error', async () => {
    setIsIOS(true);
    const { store, paper } = storeOn('http://127.0.0.1:1');
    // iOS gets no built-in list in its place: the topics stay empty and the action resolves to an
    // error record.
    await expect(store.dispatch(getTopics())).resolves.toEqual({ firstTimeLoadTopicError: true });
    expect(paper().topics).toEqual([]);
  });
});

describe('a database held by another browser tab', () => {
  it('says so once, and the load ends without a question', async () => {
    // The function that opens the database fails with the error name browsers use when a file's
    // access handle is already taken.
    const held = new QuestionStore(testCodec(), async () => {
      throw Object.assign(new Error('createSyncAccessHandle: another open Access Handle'), {
        name: 'NoModificationAllowedError',
      });
    });
    const { store, paper } = storeOn('http://127.0.0.1:1', { questionStore: held });
    await expect(store.dispatch(getCqPaper({ stage: 1, category: 1 }))).resolves.toBeUndefined();
    // A second action meets the same locked database, yet the message was toasted only once over
    // both.
    await store.dispatch(getPaperList({}));
    expect(toasts.texts().filter((t) => t.includes('另一个浏览器标签页'))).toHaveLength(1);
    expect(paper().isLoadingPaper).toBe(false);
  });
});
