/** The longest question, option or analysis text drawn; a longer one would freeze the screen. */
export const MAX_TEXT_LENGTH = 20_000;

/** The text, cut to the limit with "…" when longer; anything else as it is. */
export function bounded<T>(text: T): T {
  if (typeof text !== 'string' || text.length <= MAX_TEXT_LENGTH) return text;
  return `${text.slice(0, MAX_TEXT_LENGTH)}…` as T;
}

/** A deciphered question with its texts cut to the limit; the same record when none is longer. */
export function withBoundedTexts<
  T extends { question?: string; analyzing?: string; options?: unknown },
>(paper: T): T {
  const options = Array.isArray(paper.options) ? paper.options.map(bounded) : paper.options;
  const long =
    bounded(paper.question) !== paper.question ||
    bounded(paper.analyzing) !== paper.analyzing ||
    (Array.isArray(paper.options) &&
      paper.options.some((option, i) => option !== (options as unknown[])[i]));
  if (!long) return paper;
  return {
    ...paper,
    question: bounded(paper.question),
    analyzing: bounded(paper.analyzing),
    options,
  };
}
