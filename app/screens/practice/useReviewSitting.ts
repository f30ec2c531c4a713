import { useEffect, useRef, useState } from 'react';

import { useServices } from '@/state/hooks';
import { summarizeSet, type SetSummary } from '@/state/setSummary';
import { answerCard, cardsFor, dueCards, nextDueTime, type DueCard } from '@/state/studyActions';
import type { AnswerEntry } from '@/data/studyStore';

/** Where a sitting stands: its cards loading, one of them on screen, or ended. */
export type Sitting =
  | { phase: 'loading' }
  | { phase: 'question'; queue: DueCard[]; index: number; chosen?: string }
  | { phase: 'done'; summary: SetSummary | undefined; nextDue: number | undefined };

/**
 * A sitting of review over today's due cards, or over the cards of `keys` only. A card answered
 * wrongly comes again at the end of the sitting; one answered right is done for today. Ends with
 * what the sitting came to and when the next card is due.
 */
export function useReviewSitting(keys: readonly string[] | undefined) {
  const services = useServices();
  const [sitting, setSitting] = useState<Sitting>({ phase: 'loading' });
  const [mistakesOnly, setMistakesOnly] = useState(keys !== undefined);
  const answers = useRef<AnswerEntry[]>([]);
  const startedAt = useRef(services.now());
  const mounted = useRef(true);

  const finish = async () => {
    const nextDue = await nextDueTime(services);
    if (!mounted.current) return;
    const summary =
      answers.current.length > 0 ? summarizeSet(answers.current, startedAt.current) : undefined;
    setSitting({ phase: 'done', summary, nextDue });
  };

  const start = async (only?: readonly string[]) => {
    setMistakesOnly(only !== undefined);
    answers.current = [];
    startedAt.current = services.now();
    const queue = only ? await cardsFor(services, only) : await dueCards(services);
    if (!mounted.current) return;
    if (queue.length === 0) void finish();
    else setSitting({ phase: 'question', queue, index: 0 });
  };

  useEffect(() => {
    mounted.current = true;
    // After the first frame: the sitting's cards come from the database.
    const timer = setTimeout(() => void start(keys), 0);
    return () => {
      clearTimeout(timer);
      mounted.current = false;
    };
    // Once: the sitting is taken when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A new sitting over the mistakes of the one just ended. */
  const reviewMistakes = (mistakes: readonly string[]) => {
    setSitting({ phase: 'loading' });
    void start(mistakes);
  };

  const choose = (letter: string) => {
    if (sitting.phase !== 'question' || sitting.chosen !== undefined) return;
    const card = sitting.queue[sitting.index];
    setSitting({ ...sitting, chosen: letter });
    // Counted at once: the sitting may end before the card's write has.
    answers.current.push({
      question_key: card.row.question_key,
      answered_at: services.now(),
      correct: letter === card.paper.correct_option,
      source: 'review',
    });
    void answerCard(services, card, letter);
  };

  const next = () => {
    if (sitting.phase !== 'question' || sitting.chosen === undefined) return;
    const { queue, index, chosen } = sitting;
    const card = queue[index];
    // A card failed again comes back at the end of this sitting; never twice otherwise.
    const again = chosen !== card.paper.correct_option ? [...queue, card] : queue;
    if (index + 1 >= again.length) void finish();
    else setSitting({ phase: 'question', queue: again, index: index + 1 });
  };

  return { sitting, mistakesOnly, reviewMistakes, choose, next };
}
