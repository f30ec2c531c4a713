import {
  cardRecord,
  type AnswerEntry,
  type AnswerSource,
  type ReviewCardRow,
} from '@/data/studyStore';
import { ensureOpen } from '@/state/practiceStore';
import { isPassageCardKey } from '@/domain/passage';
import type { CqPaper } from '@/domain/question';
import { decodedOrNone } from '@/state/readableQuestions';
import { firstCard, rated } from '@/state/reviewSchedule';
import type { AppServices } from '@/state/services';
import { requestSync } from '@/state/syncActions';

/** The service's id of a shown question: `original_id` of a stored one, `id` of a random one. */
export function questionKeyOf(paper: CqPaper): string | undefined {
  const id = paper.original_id ?? (paper.id as unknown);
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

/** The logged form of an answer to `paper` at `now`. */
function answerEntry(
  paper: CqPaper,
  key: string,
  { now, correct, source }: { now: number; correct: boolean; source: AnswerSource },
): AnswerEntry {
  return {
    question_key: key,
    answered_at: now,
    correct,
    source,
    stage: paper.stage as number | undefined,
    category: paper.category as number | undefined,
    topic_id: paper.topic_id as number | undefined,
  };
}

/** The shown question as the service sent it, texts still enciphered, for a review card. */
function receivedRecord(paper: CqPaper, key: string): string {
  const fields = paper as CqPaper & Record<string, unknown>;
  return cardRecord({ ...fields, id: Number(key), options: paper.options ?? [] });
}

/**
 * Logs an answer and keeps the review cards in step: a wrong answer makes the question a card
 * (or sends its card back to the start), a right one moves its card on. Never fails: the study
 * record must not stand in the way of practice.
 */
export async function recordAnswer(
  services: AppServices,
  { paper, letter, source }: { paper: CqPaper; letter: string; source: AnswerSource },
): Promise<void> {
  const key = questionKeyOf(paper);
  if (key === undefined) return;
  const now = services.now();
  const correct = letter === paper.correct_option;
  const { studyStore } = services;
  await studyStore
    .track(async () => {
      await ensureOpen(services);
      await studyStore.logAnswer(answerEntry(paper, key, { now, correct, source }));
      const card = await studyStore.card(key);
      if (card) {
        const { card: next, review } = rated(card, correct, now);
        await studyStore.saveCard(next, review);
      } else if (!correct)
        await studyStore.saveCard(firstCard(key, receivedRecord(paper, key), now));
    })
    .then(
      // Logged answers are queued for the learner's other devices.
      () => requestSync(services),
      () => {
        // The answer itself is kept; only its place in the study record is lost.
      },
    );
}

/** Where an answer of this question was given. */
export function sourceOf(paper: CqPaper): AnswerSource {
  if (paper.original_id === undefined || paper.original_id === null) return 'random';
  const topic = paper.topic_id;
  return topic !== undefined && topic !== null && topic !== '' ? 'topic' : 'stage';
}

/** The number of cards due now; 0 when the store cannot tell. */
export async function dueCount(services: AppServices): Promise<number> {
  try {
    await services.studyStore.settled();
    await ensureOpen(services);
    return await services.studyStore.dueCount(services.now());
  } catch {
    return 0;
  }
}

/** A due card with its question deciphered. */
export interface DueCard {
  row: ReviewCardRow;
  paper: CqPaper;
}

/** A stored card with its question deciphered; undefined when it cannot be shown. */
function deciphered(services: AppServices, row: ReviewCardRow): DueCard | undefined {
  try {
    const paper = decodedOrNone(services.codec, JSON.parse(row.record));
    return paper ? { row, paper: { ...paper, choose_option: null } } : undefined;
  } catch {
    return undefined;
  }
}

/** The cards of these questions, due or not, in the given order; those missing are left out. */
export async function cardsFor(services: AppServices, keys: readonly string[]): Promise<DueCard[]> {
  try {
    await ensureOpen(services);
    const cards: DueCard[] = [];
    for (const key of keys) {
      const row = await services.studyStore.card(key);
      const card = row && deciphered(services, row);
      if (card) cards.push(card);
    }
    return cards;
  } catch {
    return [];
  }
}

/**
 * The cards due now, deciphered. A card whose question cannot be deciphered leaves the list
 * for good, with nothing said: it could never be shown. A passage item's card is not a
 * question's: it is left out here and kept.
 */
export async function dueCards(services: AppServices): Promise<DueCard[]> {
  try {
    await ensureOpen(services);
    const rows = await services.studyStore.dueCards(services.now());
    const cards: DueCard[] = [];
    for (const row of rows) {
      if (isPassageCardKey(row.question_key)) continue;
      const card = deciphered(services, row);
      if (card) cards.push(card);
      else await services.studyStore.removeCard(row.question_key);
    }
    return cards;
  } catch {
    return [];
  }
}

/** Rates a card by the learner's answer in review, logs it, and gives the card as rescheduled. */
export async function answerCard(
  services: AppServices,
  card: DueCard,
  letter: string,
): Promise<ReviewCardRow | undefined> {
  const now = services.now();
  const correct = letter === card.paper.correct_option;
  const { card: next, review } = rated(card.row, correct, now);
  const { studyStore } = services;
  try {
    await studyStore.track(async () => {
      await ensureOpen(services);
      await studyStore.saveCard(next, review);
      await studyStore.logAnswer(
        answerEntry(card.paper, card.row.question_key, { now, correct, source: 'review' }),
      );
    });
    requestSync(services);
    return next;
  } catch {
    return undefined;
  }
}

/** The soonest due time after now, or undefined. */
export async function nextDueTime(services: AppServices): Promise<number | undefined> {
  try {
    // After the answers still being written: their cards have moved.
    await services.studyStore.settled();
    await ensureOpen(services);
    return await services.studyStore.nextDue(services.now());
  } catch {
    return undefined;
  }
}
