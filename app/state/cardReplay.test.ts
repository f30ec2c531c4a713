/*
 * Checks that review cards made again from synced answers match the cards that answering directly
 * makes. Simulated devices record answers through recordAnswer, trade them and then run
 * replayCards; schedule reads the card and review rows so that two devices can be compared. The
 * order matters: answers, then the exchange, then the replay, and a wanted question has to be
 * stored before its card can be made. One test compares against a device that gave all the answers
 * alone, the other puts a reset between answers.
 */
import { serverQuestion } from '../../test/questions';
import {
  exchange,
  send,
  storeQuestions,
  syncDevice,
  SYNC_START,
  type SyncDevice,
} from '../../test/syncDevices';
import type { CqPaper } from '@/domain/question';
import { clearAllAnswers } from '@/screens/user/settingsOperations';
import { replayCards } from '@/state/cardReplay';
import { decodedOrNone } from '@/state/readableQuestions';
import { recordAnswer } from '@/state/studyActions';

const MINUTE = 60_000;
/**
 * 7100 is not among them, so a device that answers it gets the server's form and records it as a
 * random question.
 */
const STORED = [7001, 7002, 7003];

/** The question as practice shows it: stored on the device, or fetched at random. */
async function shown(device: SyncDevice, id: number): Promise<CqPaper> {
  const stored = device.database.prepare('select * from cqpaper where original_id = ?').get(id);
  const paper = decodedOrNone(device.services.codec, (stored ?? serverQuestion(id)) as never);
  if (!paper) throw new Error(`question ${id} does not decode`);
  return paper;
}

/** Answers as the learner does in practice, at `minute` of the device's clock. */
async function answer(device: SyncDevice, id: number, letter: string, minute: number) {
  // Set from SYNC_START rather than advanced, so the same minute is the same instant on two
  // devices; their due dates and review times could not be equal otherwise.
  device.clock.now = SYNC_START + minute * MINUTE;
  const paper = await shown(device, id);
  // A stored row carries original_id and a fetched question does not, so the shape of the paper
  // decides which source the answer is recorded under.
  const source = paper.original_id === undefined ? 'random' : 'stage';
  await recordAnswer(device.services, { paper, letter, source });
}

/** The scheduler's fields of every card and every logged review. */
function schedule(device: SyncDevice) {
  return {
    cards: device.database
      .prepare(
        `select question_key, due, stability, difficulty, scheduled_days, learning_steps, reps,
          lapses, state, last_review, created_at from review_card order by question_key`,
      )
      .all(),
    reviews: device.database
      .prepare(
        `select question_key, reviewed_at, rating, state, due, stability, difficulty, elapsed_days,
          last_elapsed_days, scheduled_days, learning_steps from review_log
          order by question_key, reviewed_at`,
      )
      .all(),
  };
}

// Offline on two devices, a question's answers split between them; 7100 at random on A.
const PLAN = [
  ['a', 7001, 'A', 0],
  ['b', 7001, 'B', 5],
  ['a', 7002, 'B', 6],
  ['b', 7002, 'C', 8],
  ['a', 7100, 'D', 9],
  ['a', 7001, 'C', 30],
  ['b', 7003, 'A', 31],
  ['a', 7003, 'B', 32],
  ['b', 7001, 'B', 24 * 60],
  ['a', 7002, 'B', 24 * 60 + 5],
  ['b', 7100, 'B', 24 * 60 + 6],
] as const;

describe('replaying the cards of answers given elsewhere', () => {
  it('gives both devices the cards and reviews that answering on one device alone gives', async () => {
    const [a, b, alone] = [await syncDevice(), await syncDevice(), await syncDevice()];
    for (const device of [a, b, alone]) await storeQuestions(device, STORED);
    // The device answering alone follows the list while a replay follows answer time, so the
    // minutes in PLAN have to rise. For 7002, B at minute 6 is right and makes no card, C at 8 is
    // wrong and makes it, and B a day later rates it.
    for (const [on, id, letter, minute] of PLAN) {
      await answer(on === 'a' ? a : b, id, letter, minute);
      await answer(alone, id, letter, minute);
    }
    await exchange(a, b);
    await send(a, b);
    await expect(replayCards(a.services)).resolves.toBe(4);
    // 7100 makes a card whose question B has not stored: it waits for it.
    await expect(replayCards(b.services)).resolves.toBe(3);
    await expect(b.services.syncStore.wantedQuestions(10)).resolves.toEqual(['7100']);
    await b.services.syncStore.storeFetchedQuestions([serverQuestion(7100)]);
    await expect(replayCards(b.services)).resolves.toBe(1);
    // Saving a replayed card also ends its mark, so a further run finds nothing to do.
    await expect(replayCards(b.services)).resolves.toBe(0);

    const expected = schedule(alone);
    expect(expected.cards.map((card) => (card as { question_key: string }).question_key)).toEqual([
      '7001',
      '7002',
      '7003',
      '7100',
    ]);
    expect(schedule(a)).toEqual(expected);
    expect(schedule(b)).toEqual(expected);
    // The question fetched for its card stays out of B's practice.
    expect(b.database.prepare('select original_id from cqpaper').pluck().all()).toEqual(STORED);
    const [card] = b.database
      .prepare("select record from review_card where question_key = '7100'")
      .pluck()
      .all() as string[];
    expect(JSON.parse(card)).toMatchObject({
      id: 7100,
      shift_question: serverQuestion(7100).shift_question,
    });
  });

  it('takes away the cards of answers a reset elsewhere cleared, keeping those made after it', async () => {
    const [a, b] = [await syncDevice(), await syncDevice()];
    for (const device of [a, b]) await storeQuestions(device, STORED);
    await answer(b, 7001, 'A', 0);
    await answer(b, 7002, 'A', 1);
    await exchange(a, b);
    await replayCards(a.services);
    // Minute 10 falls between the two answers to 7002: the one at minute 1 goes with the reset,
    // the one at 20 stays.
    a.clock.now = SYNC_START + 10 * MINUTE;
    await clearAllAnswers(a.services);
    await a.services.syncStore.recordReset(a.clock.now);
    await answer(b, 7002, 'B', 20);
    await answer(b, 7003, 'C', 21);
    await exchange(a, b);
    await replayCards(b.services);
    // A dropped its questions when it started again: the card's question is fetched first.
    await expect(replayCards(a.services)).resolves.toBe(1);
    await expect(a.services.syncStore.wantedQuestions(10)).resolves.toEqual(['7003']);
    await a.services.syncStore.storeFetchedQuestions([serverQuestion(7003)]);
    await expect(replayCards(a.services)).resolves.toBe(1);
    expect(
      schedule(b).cards.map((card) => (card as { question_key: string }).question_key),
    ).toEqual(['7003']);
    expect(schedule(a)).toEqual(schedule(b));
  });
});
