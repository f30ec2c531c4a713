import { createEmptyCard, fsrs, Rating, type Card, type ReviewLog, type State } from 'ts-fsrs';

import type { ReviewCardRow, ReviewLogRow } from '@/data/studyStore';

// The spaced schedule of review cards: FSRS through ts-fsrs, with its default parameters and
// short-term (re)learning steps, so a failed card comes back within the same day. A wrong
// answer rates "Again", a right one "Good"; how fast the answer came does not count, since a
// quick right answer to a multiple-choice question may be a guess.
const scheduler = fsrs();

function cardOf(row: ReviewCardRow): Card {
  return {
    due: new Date(row.due),
    stability: row.stability,
    difficulty: row.difficulty,
    scheduled_days: row.scheduled_days,
    learning_steps: row.learning_steps,
    reps: row.reps,
    lapses: row.lapses,
    state: row.state as State,
    last_review: row.last_review === null ? undefined : new Date(row.last_review),
  } as Card;
}

function rowOf(card: Card, base: Pick<ReviewCardRow, 'question_key' | 'record' | 'created_at'>) {
  return {
    ...base,
    due: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    scheduled_days: card.scheduled_days,
    learning_steps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
    last_review: card.last_review ? card.last_review.getTime() : null,
  } satisfies ReviewCardRow;
}

/**
 * A new card for a question answered wrongly at `now`, due at once: the mistake puts it in
 * today's review, where its first answer starts the schedule.
 */
export function firstCard(questionKey: string, record: string, now: number): ReviewCardRow {
  return rowOf(createEmptyCard(new Date(now)), {
    question_key: questionKey,
    record,
    created_at: now,
  });
}

function logRowOf(log: ReviewLog, questionKey: string): ReviewLogRow {
  return {
    question_key: questionKey,
    reviewed_at: log.review.getTime(),
    rating: log.rating,
    state: log.state,
    due: log.due.getTime(),
    stability: log.stability,
    difficulty: log.difficulty,
    elapsed_days: log.elapsed_days,
    // Undefined for a card read from its row, which keeps no elapsed days.
    last_elapsed_days: Number.isFinite(log.last_elapsed_days) ? log.last_elapsed_days : null,
    scheduled_days: log.scheduled_days,
    learning_steps: log.learning_steps,
  };
}

/** A card after an answer, and the scheduler's log of that review. */
export interface RatedCard {
  card: ReviewCardRow;
  review: ReviewLogRow;
}

/** The card after an answer at `now`: "Again" when wrong, "Good" when right. */
export function rated(row: ReviewCardRow, correct: boolean, now: number): RatedCard {
  const { card, log } = scheduler.next(
    cardOf(row),
    new Date(now),
    correct ? Rating.Good : Rating.Again,
  );
  return { card: rowOf(card, row), review: logRowOf(log, row.question_key) };
}
