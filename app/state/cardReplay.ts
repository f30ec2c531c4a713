import type { ReplayedCard, ReplayInput } from '@/data/syncStore';
import { ensureOpen } from '@/state/practiceStore';
import { firstCard, rated } from '@/state/reviewSchedule';
import type { AppServices } from '@/state/services';

// Review cards are never sent: each device makes them again from the question's answers, in
// the order they were given, as answering them here one by one would have.

/** Questions replayed per transaction. */
const REPLAY_PAGE = 500;

/**
 * The card and reviews the answers make, as `recordAnswer` makes them: the first wrong answer
 * makes the card, every later answer rates it. Undefined when they make a card and the
 * question's record is not at hand.
 */
function replay(input: ReplayInput): ReplayedCard | undefined {
  const { questionKey, record } = input;
  let card: ReplayedCard['card'];
  const reviews: ReplayedCard['reviews'] = [];
  for (const { answered_at: at, correct } of input.answers) {
    if (card) {
      const next = rated(card, correct, at);
      card = next.card;
      reviews.push(next.review);
    } else if (!correct) {
      if (record === undefined) return undefined;
      card = firstCard(questionKey, record, at);
    }
  }
  return { questionKey, marked: input.marked, card, reviews };
}

/**
 * Makes again the cards of the questions whose answers sync changed, where the question's record
 * is at hand; the others stay marked, and their questions are wanted. Runs between answers,
 * never during one. Resolves to how many were replayed; fails with the store's error.
 */
export async function replayCards(services: AppServices): Promise<number> {
  const { studyStore, syncStore } = services;
  let count = 0;
  await studyStore.track(async () => {
    await ensureOpen(services);
    let after = '';
    for (;;) {
      const page = await syncStore.cardsToReplay(after, REPLAY_PAGE);
      if (page.length === 0) return;
      after = page[page.length - 1].questionKey;
      const replayed: ReplayedCard[] = [];
      const waiting: string[] = [];
      for (const input of page) {
        const done = replay(input);
        if (done) replayed.push(done);
        else waiting.push(input.questionKey);
      }
      await syncStore.saveReplayedCards(replayed, waiting);
      count += replayed.length;
    }
  });
  return count;
}
