import type { Passage, PassageAnswers, PassageItem } from '@/domain/passage';

// How a submitted passage is marked: an item with a letter key is right when the letter chosen is
// that one; a typed blank is right when what was typed is one of its accepted forms, read as the
// exam reads it: outer spaces, letter case and the kind of apostrophe do not count.

/** One item as marked. */
export interface ItemResult {
  number: number;
  /** What the learner gave; undefined when the item was left unanswered. */
  given: string | undefined;
  right: boolean;
  /** The key to show: the letter, or the first accepted form. */
  key: string;
}

/** A passage as marked: each item, how many were right, and the score as shown ("8 / 10"). */
export interface PassageScore {
  items: ItemResult[];
  right: number;
  total: number;
  text: string;
}

/** The score as shown: items right of items in all. */
export const scoreText = (right: number, total: number): string => `${right} / ${total}`;

/** A typed answer as it is compared: trimmed, inner spaces single, lower case, straight apostrophes. */
export function normalisedTyped(text: string): string {
  return text.replace(/[’‘]/g, "'").trim().replace(/\s+/g, ' ').toLowerCase();
}

const typedKeys = (item: PassageItem): readonly string[] | undefined =>
  'accepted' in item ? item.accepted : undefined;

/** True when `given` is the item's key; an empty or absent answer is never right. */
export function isRightAnswer(item: PassageItem, given: string | undefined): boolean {
  if (given === undefined) return false;
  const accepted = typedKeys(item);
  if (accepted) {
    const typed = normalisedTyped(given);
    return typed !== '' && accepted.some((form) => normalisedTyped(form) === typed);
  }
  return 'answer' in item && given.trim().toUpperCase() === item.answer;
}

/** Marks every item of the passage by the answers given; unanswered items are wrong. */
export function scorePassage(passage: Passage, answers: PassageAnswers): PassageScore {
  const items = passage.items.map((item: PassageItem): ItemResult => {
    const given = answers[String(item.number)];
    return {
      number: item.number,
      given,
      right: isRightAnswer(item, given),
      key: typedKeys(item)?.[0] ?? ('answer' in item ? item.answer : ''),
    };
  });
  const right = items.filter((item) => item.right).length;
  return { items, right, total: items.length, text: scoreText(right, items.length) };
}
