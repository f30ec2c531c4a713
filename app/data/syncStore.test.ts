/*
 * Drives the sync store and the study store of one or two devices and checks that they end with
 * the same progress. Each device has a clock the tests set by hand, so the test decides which
 * change is the later one. Changes are recorded on a device, pass through its outbox to the other,
 * and are compared there as logged answers, kept totals and question marks. `send` gives back what
 * it sent, which lets a test deliver the same changes again or late. Further tests cover the
 * outbox itself, a change of account, and progress adopted from a database file of the earlier
 * release.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  exchange,
  logAnswer,
  loggedAnswers,
  questionMarks,
  send,
  storeQuestions,
  syncDevice,
  SYNC_START,
  type SyncDevice,
} from '../../test/syncDevices';
import { serverQuestion } from '../../test/questions';
import { formatHlc } from '@/data/syncClock';
import { answerUid } from '@/data/syncSql';
import type { SyncChange } from '@/domain/syncChanges';
import { clearAllAnswers } from '@/screens/user/settingsOperations';

const MINUTE = 60_000;
const FIXTURE = path.join(__dirname, '__fixtures__', 'paperRelease.db');

/**
 * Reads the totals kept beside the log instead of counting the log, so a change applied twice, or
 * a deletion that left the totals behind, shows up here.
 */
const totals = (device: SyncDevice) => device.services.studyStore.answerTotals();

/** Stores the mark on the question as the practice does, when it is stored, and records it. */
async function mark(device: SyncDevice, key: string, kind: 'choice' | 'favourite', value: unknown) {
  const { questionStore, syncStore } = device.services;
  // The question table has its own row id, so the service's id is looked up first. On a device
  // that does not hold the question this is undefined: only the register is recorded then, which
  // is how the tests make a mark on a question still to be fetched.
  const id = device.database
    .prepare('select id from cqpaper where original_id = ?')
    .pluck()
    .get(Number(key)) as number | undefined;
  if (kind === 'choice') {
    if (id !== undefined && typeof value === 'string') {
      // Only a chosen option is written to the question's row here; a cleared choice (null) goes
      // to `recordChoice` alone.
      await questionStore.submitChooseOption({ userChooseOption: value, id });
    }
    await syncStore.recordChoice(key, value as string | null, device.clock.now);
  } else {
    if (id !== undefined) await questionStore.toggleCollect({ is_collect: value, id });
    await syncStore.recordFavourite(key, value as boolean, device.clock.now);
  }
}

describe('two devices of one learner, exchanging their changes', () => {
  it('keep the union of their offline answers, counted once however often a change arrives', async () => {
    const [a, b] = [await syncDevice(), await syncDevice()];
    // Both devices answer question 101, one wrongly and one rightly. These are two answers, not
    // two versions of one, so both must survive the exchange.
    await logAnswer(a, '101', false);
    await logAnswer(b, '101', true);
    a.clock.now += MINUTE;
    await logAnswer(a, '102', true, { stage: 2 });
    await logAnswer(b, '103', false, { topic_id: 9 });

    const fromA = await send(a, b);
    const fromB = await send(b, a);
    expect(loggedAnswers(a)).toHaveLength(4);
    expect(loggedAnswers(a)).toEqual(loggedAnswers(b));
    // Delivers A's changes to B twice more in one batch, then B's to A again, and last A's own
    // changes back to A. None of these may add an answer or move a total.
    await b.services.syncStore.applyChanges([...fromA, ...fromA]);
    await a.services.syncStore.applyChanges(fromB);
    await a.services.syncStore.applyChanges(fromA);
    // Answers without a stage of their own count under stage 1: 101 wrong, 101 right and 103 wrong
    // make three with one right. 102 is the one of stage 2, and 103 the one with topic 9.
    const expected = {
      all: { answered: 4, correct: 2 },
      stages: new Map([
        [1, { answered: 3, correct: 1 }],
        [2, { answered: 1, correct: 1 }],
      ]),
      topics: new Map([[9, { answered: 1, correct: 0 }]]),
    };
    await expect(totals(a)).resolves.toEqual(expected);
    await expect(totals(b)).resolves.toEqual(expected);
    // Nothing waits on either side, so changes taken in from the other device were not queued to
    // be sent on.
    await expect(a.services.syncStore.waitingCount()).resolves.toBe(0);
    await expect(b.services.syncStore.waitingCount()).resolves.toBe(0);
  });

  // Each row gives A's value and minute, B's value and minute, and what the question's row must
  // show afterwards. The later change sits on A in some rows and on B in others, so a rule that
  // favoured one device or the last arrival would fail.
  it.each([
    ['a favourite taken away on A after B kept it', 'favourite', [false, 2], [true, 1], 0],
    ['a favourite kept on B after A took it away', 'favourite', [false, 1], [true, 2], 1],
    ['the later choice, made on B', 'choice', ['A', 1], ['C', 2], 'C'],
    ['the later choice, made on A', 'choice', ['D', 2], ['A', 1], 'D'],
    ['a choice cleared on A after B made it', 'choice', [null, 2], ['B', 1], null],
  ] as const)('%s wins on both', async (_name, kind, [onA, minuteA], [onB, minuteB], shown) => {
    const [a, b] = [await syncDevice(), await syncDevice()];
    await storeQuestions(a, [101]);
    await storeQuestions(b, [101]);
    // The minute sets the device's clock before it marks, and so the order of the two changes,
    // although A's mark is made first in each row.
    a.clock.now = SYNC_START + minuteA * MINUTE;
    b.clock.now = SYNC_START + minuteB * MINUTE;
    await mark(a, '101', kind, onA);
    await mark(b, '101', kind, onB);
    await exchange(a, b);
    const column = kind === 'choice' ? 'choose_option' : 'is_collect';
    for (const device of [a, b]) {
      expect(questionMarks(device)).toEqual([expect.objectContaining({ [column]: shown })]);
    }
    await expect(a.services.syncStore.waitingCount()).resolves.toBe(0);
    await expect(b.services.syncStore.waitingCount()).resolves.toBe(0);
  });

  it("a reset on A clears B's older answers and marks, keeping what B did after it", async () => {
    const [a, b] = [await syncDevice(), await syncDevice()];
    await storeQuestions(a, [101, 102]);
    await storeQuestions(b, [101, 102]);
    await logAnswer(a, '101', false);
    await logAnswer(b, '102', true);
    await mark(b, '102', 'choice', 'B');
    await mark(b, '102', 'favourite', true);
    // Keeps B's changes from before the reset, to be delivered again once the reset has happened.
    const early = await send(b, a);
    await send(a, b);
    // B, offline, answers before the reset and again after it.
    b.clock.now = SYNC_START + 10 * MINUTE;
    await logAnswer(b, '101', true);
    a.clock.now = SYNC_START + 20 * MINUTE;
    // Clearing A's own progress and recording the reset are two steps: the first empties this
    // device, the second makes the change that carries the reset to B.
    await expect(clearAllAnswers(a.services)).resolves.toBe(true);
    await a.services.syncStore.recordReset(a.clock.now);
    b.clock.now = SYNC_START + 30 * MINUTE;
    await logAnswer(b, '102', false);

    await exchange(a, b);
    // Of the four answers only B's at minute 30 is later than the reset at minute 20. The one B
    // gave offline at minute 10 goes, although A had not seen it when it reset.
    const kept = [
      expect.objectContaining({ question_key: '102', answered_at: b.clock.now, correct: 0 }),
    ];
    expect(loggedAnswers(a)).toEqual(kept);
    expect(loggedAnswers(b)).toEqual(kept);
    for (const device of [a, b]) {
      // The totals must shrink with the answers that the reset removes, not just the log.
      await expect(totals(device)).resolves.toMatchObject({ all: { answered: 1, correct: 0 } });
    }
    expect(questionMarks(b)).toEqual([
      { original_id: 101, choose_option: null, is_collect: 0 },
      { original_id: 102, choose_option: null, is_collect: 0 },
    ]);
    // Changes older than the reset, arriving late, are dropped too.
    await a.services.syncStore.applyChanges(early);
    expect(loggedAnswers(a)).toEqual(kept);
    // A favourite from a third node, read at the start time and so 20 minutes before the reset,
    // must not set the mark again.
    await b.services.syncStore.applyChanges([
      {
        kind: 'favourite',
        question_key: '101',
        hlc: formatHlc({ ms: SYNC_START, counter: 0, node: 'ab'.repeat(8) }),
        value: true,
      },
    ]);
    expect(questionMarks(b)[0]).toMatchObject({ is_collect: 0 });
    await expect(b.services.syncStore.waitingCount()).resolves.toBe(0);
  });

  it('wants the questions its registers name, stores them fetched, and leaves them out of where practice stands', async () => {
    const [a, b] = [await syncDevice(), await syncDevice()];
    await storeQuestions(a, [201, 202, 203, 209, 210]);
    await storeQuestions(b, [201, 202, 203]);
    await mark(a, '209', 'choice', 'A');
    await mark(a, '210', 'favourite', true);
    await mark(a, '203', 'favourite', true);
    await send(a, b);

    // 203 is marked as well, but B already holds it, so only 209 and 210 are wanted.
    await expect(b.services.syncStore.wantedQuestions(10)).resolves.toEqual(['209', '210']);
    // The marks arrived before their questions did; storing the questions must put the waiting
    // values on the new rows, as the choice A on 209 shows.
    await b.services.syncStore.storeFetchedQuestions([serverQuestion(209), serverQuestion(210)]);
    expect(questionMarks(b)).toEqual([
      { original_id: 201, choose_option: null, is_collect: 0 },
      { original_id: 202, choose_option: null, is_collect: 0 },
      { original_id: 203, choose_option: null, is_collect: 1 },
      { original_id: 209, choose_option: 'A', is_collect: 0 },
      { original_id: 210, choose_option: null, is_collect: 1 },
    ]);
    const newest = await b.services.questionStore.getCqPaper({
      stage: 1,
      category: 1,
      isNewest: true,
    });
    // Questions fetched for sync have higher ids than practice has reached. If they counted, the
    // newest would be 210 and practice would skip the questions in between.
    expect(newest?.original_id).toBe(203);
    await expect(b.services.syncStore.wantedQuestions(10)).resolves.toEqual([]);

    // Once practice's own batch brings one of them, it counts as practice's.
    await b.services.questionStore.insertCqBatch([serverQuestion(209)]);
    const after = await b.services.questionStore.getCqPaper({
      stage: 1,
      category: 1,
      isNewest: true,
    });
    // 209 counts now that a practice batch brought it, while 210, fetched for sync only, still
    // does not.
    expect(after?.original_id).toBe(209);
  });

  it('leaves out a wanted question the service lacked a few times, until a change needs it again', async () => {
    const [a, b] = [await syncDevice(), await syncDevice()];
    // Neither device stores these questions, so the marks exist as registers alone and B has to
    // ask for both.
    await mark(a, '301', 'favourite', true);
    await mark(a, '302', 'favourite', true);
    await send(a, b);
    const { syncStore } = b.services;
    const asked = [];
    for (let i = 0; i < 4; i++) {
      const wanted = await syncStore.wantedQuestions(10);
      asked.push(wanted);
      // Only 301 is reported as lacking. After the first report it moves behind 302, and after the
      // third it is no longer asked for, which gives the four lists below.
      await syncStore.noteUnavailable(wanted.filter((key) => key === '301'));
    }
    expect(asked).toEqual([['301', '302'], ['302', '301'], ['302', '301'], ['302']]);
    a.clock.now += MINUTE;
    // A newer change to 301 makes it wanted again, and puts it back in its first place.
    await mark(a, '301', 'favourite', true);
    await send(a, b);
    await expect(syncStore.wantedQuestions(10)).resolves.toEqual(['301', '302']);
  });

  it('applies twenty thousand answers and four thousand registers at once, each once', async () => {
    const b = await syncDevice();
    await storeQuestions(b, [1, 2, 3]);
    const node = '0123456789abcdef';
    const hlc = (ms: number) => formatHlc({ ms, counter: 0, node });
    // The 20,000 answers fall on 2000 questions, ten each. As 2000 is a multiple of 4, a question
    // has the same stage in all ten.
    const answers: SyncChange[] = Array.from({ length: 20_000 }, (_, i) => ({
      kind: 'answer',
      id: answerUid(SYNC_START + i),
      hlc: hlc(SYNC_START + i),
      question_key: String(1 + (i % 2000)),
      answered_at: SYNC_START + i,
      correct: i % 3 !== 0,
      source: 'stage',
      stage: 1 + (i % 4),
      category: 1,
      topic_id: null,
    }));
    // The first 2000 registers are choices and the next 2000 are favourites of the same questions.
    const registers: SyncChange[] = Array.from({ length: 4000 }, (_, i) => {
      const question_key = String(1 + (i % 2000));
      return i < 2000
        ? { kind: 'choice', question_key, hlc: hlc(SYNC_START + i), value: 'B' }
        : { kind: 'favourite', question_key, hlc: hlc(SYNC_START + i), value: true };
    });
    await b.services.syncStore.applyChanges([...answers, ...registers]);
    await b.services.syncStore.applyChanges(answers.slice(0, 5000));
    // Every third answer, starting with the first, is wrong: 6667 wrong and 13,333 right. The 5000
    // delivered again above must not change this.
    await expect(totals(b)).resolves.toMatchObject({
      all: { answered: 20_000, correct: 20_000 - Math.ceil(20_000 / 3) },
    });
    expect(loggedAnswers(b)).toHaveLength(20_000);
    expect(questionMarks(b)).toEqual(
      [1, 2, 3].map((id) => ({ original_id: id, choose_option: 'B', is_collect: 1 })),
    );
    const wanted = await b.services.syncStore.wantedQuestions(5000);
    // All 2000 questions are named by changes, and three of them are stored.
    expect(wanted).toHaveLength(1997);
    // A question's ten answers lie 2000 apart, and 2000 leaves 2 when divided by 3, so they pass
    // through all three remainders: each question has at least three wrong answers.
    await expect(b.services.syncStore.cardsToReplay('', 5000)).resolves.toHaveLength(2000);
  });
});

describe('the outbox', () => {
  it('sends oldest first; a register changed after it was sent stays queued, what is gone leaves', async () => {
    const a = await syncDevice();
    const { syncStore } = a.services;
    await logAnswer(a, '101', false);
    // One ms later, so that the choice sorts after the answer in the outbox.
    a.clock.now += 1;
    await syncStore.recordChoice('101', 'A', a.clock.now);
    await syncStore.recordFavourite('101', true, a.clock.now);
    // Keys and values the service would refuse are never queued.
    await syncStore.recordChoice('abc', 'A', a.clock.now);
    await syncStore.recordChoice('101', 'ABCDEFGHI', a.clock.now);
    const sent = await syncStore.outboxPage(10);
    expect(sent.map((change) => change.kind)).toEqual(['answer', 'choice', 'favourite']);
    // The choice changes between reading the page and acknowledging it, as when the learner goes
    // on while a request runs. Acknowledging the sent A must not take the unsent C out of the
    // queue.
    await syncStore.recordChoice('101', 'C', a.clock.now);
    await syncStore.acknowledge(sent);
    await expect(syncStore.outboxPage(10)).resolves.toEqual([
      expect.objectContaining({ kind: 'choice', question_key: '101', value: 'C' }),
    ]);
    await a.services.studyStore.clearAll();
    // This answer is queued and then deleted with the log, so there is nothing left to send for
    // it. The waiting choice C is the one change that remains.
    await logAnswer(a, '102', true);
    await a.services.studyStore.clearAll();
    await expect(syncStore.outboxPage(10)).resolves.toHaveLength(1);
    await expect(syncStore.waitingCount()).resolves.toBe(1);
  });

  it('queues everything again for another account, keeps the cursor of the same one, and forgets the queue', async () => {
    const a = await syncDevice();
    const { syncStore } = a.services;
    await logAnswer(a, '101', false);
    await syncStore.recordFavourite('101', true, a.clock.now);
    await expect(syncStore.switchAccount('learner-1')).resolves.toBe(true);
    await syncStore.writeState({
      cursor: 42,
      lastSyncedAt: 5,
      failure: '网络不可用，稍后自动重试',
    });
    // Writes a single field: the failure is removed, while the cursor and the time of the last
    // sync stay, as the state read below shows.
    await syncStore.writeState({ failure: undefined });
    await syncStore.acknowledge(await syncStore.outboxPage(10));
    a.clock.now += MINUTE;
    await syncStore.recordReset(a.clock.now);
    await logAnswer(a, '102', true);
    await syncStore.recordFavourite('102', true, a.clock.now);
    // Empties the queue, so whatever the outbox holds after the switch to another account was put
    // there by the switch.
    await syncStore.acknowledge(await syncStore.outboxPage(10));

    await expect(syncStore.switchAccount('learner-1')).resolves.toBe(false);
    await expect(syncStore.readState()).resolves.toEqual({
      cursor: 42,
      account: 'learner-1',
      lastSyncedAt: 5,
    });
    // For a new account the cursor goes back to 0, since 42 was a position in the other account's
    // changes. What is queued again is the answer and the favourite of 102, both made after the
    // reset.
    await expect(syncStore.switchAccount('learner-2')).resolves.toBe(true);
    await expect(syncStore.readState()).resolves.toEqual({
      cursor: 0,
      account: 'learner-2',
      lastSyncedAt: 5,
    });
    // The reset cleared this device; it does not clear the other account's progress.
    expect((await syncStore.outboxPage(10)).map((change) => change.kind)).toEqual([
      'answer',
      'favourite',
    ]);
    await syncStore.forgetQueue();
    await expect(syncStore.waitingCount()).resolves.toBe(0);
  });
});

describe('progress kept by the earlier release', () => {
  let folder: string;
  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'sync-adopt-'));
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  it('is queued once: its answers, choices and favourites, at the times they were made', async () => {
    const file = path.join(folder, 'paper.db');
    // Works on a copy, because opening and adopting write to the database and the fixture has to
    // stay as it was.
    fs.copyFileSync(FIXTURE, file);
    const a = await syncDevice(file);
    await a.services.syncStore.adoptExisting();
    const queued = await a.services.syncStore.outboxPage(100);
    // Adopting a second time must leave the queue exactly as it was, ids and readings included.
    await a.services.syncStore.adoptExisting();
    await expect(a.services.syncStore.outboxPage(100)).resolves.toEqual(queued);

    const byKind = (kind: string) => queued.filter((change) => change.kind === kind);
    expect(byKind('answer')).toHaveLength(7);
    for (const answer of byKind('answer')) {
      if (answer.kind !== 'answer') continue;
      // An adopted answer takes its reading from its own time with counter 0, not from the moment
      // of adoption, so it sorts among other devices' changes by when it was given.
      expect(answer.hlc.startsWith(`${answer.answered_at}-0000-`)).toBe(true);
      // A version 7 UUID begins with 48 bits of ms, which are its first 12 hex digits once the
      // hyphens are removed.
      expect(parseInt(answer.id.replace(/-/g, '').slice(0, 12), 16)).toBe(answer.answered_at);
    }
    expect(
      byKind('choice').map((change) => [
        change.kind === 'choice' && change.question_key,
        change.kind === 'choice' && change.value,
      ]),
    ).toEqual(
      expect.arrayContaining([
        ['101', 'B'],
        ['102', 'A'],
        ['103', 'D'],
        ['201', 'C'],
        ['202', 'A'],
      ]),
    );
    // `arrayContaining` would let extra choices pass; the count rules them out.
    expect(byKind('choice')).toHaveLength(5);
    // The choice of 102 takes the time of its last answer, in review the next day.
    expect(
      byKind('choice').find((c) => c.kind === 'choice' && c.question_key === '102')?.hlc,
    ).toMatch(/^1796202360000-/);
    expect(
      byKind('favourite')
        .map((c) => c.kind === 'favourite' && c.question_key)
        .sort(),
    ).toEqual(['102', '105']);

    const b = await syncDevice();
    await b.services.syncStore.applyChanges(queued);
    // A fresh device that receives only the queue must reach the same totals as the device that
    // adopted the old file.
    await expect(totals(b)).resolves.toEqual(await totals(a));
    // 105 is here for its favourite alone. 9001 has neither a choice nor a favourite in the queue,
    // so registers are not the only changes that make a question wanted.
    await expect(b.services.syncStore.wantedQuestions(20)).resolves.toEqual([
      '101',
      '102',
      '103',
      '105',
      '201',
      '202',
      '9001',
    ]);
  });
});
