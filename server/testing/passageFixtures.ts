// Small passage files that pass every check, for tests to break one way at a time.
import type { Passage, PassageFile, PassageItem } from '../passageFormat';

/** `count` words no other fixture shares: "<tag>x0 <tag>x1 …". */
export const fixtureWords = (tag: string, count: number): string =>
  Array.from({ length: count }, (_, i) => `${tag}x${i}`).join(' ');

const analysis = (n: number) => `由上下文 “clue ${n}” 可知答案。`;
const KEYS = ['A', 'B', 'C', 'D'];

/** A text of `blanks` blanks, `between` words before each and a closing run after the last. */
function blankText(tag: string, blanks: number, between: number): string {
  const parts = Array.from(
    { length: blanks },
    (_, i) => `${fixtureWords(`${tag}p${i}`, between)} [[${i + 1}]]`,
  );
  return `${parts.join(' ')} ${fixtureWords(`${tag}end`, 5)}.`;
}

const optionItem = (tag: string, number: number): PassageItem => ({
  number,
  options: ['one', 'two', 'three', 'four'].map((word) => `${tag}${word}${number}`),
  answer: KEYS[(number - 1) % 4],
  analysis: analysis(number),
});

/** A 3-seven_five passage: 5 blanks, 7 sentences, keys C A E G B. */
export function sevenFivePassage(n: number, tag = `s${n}`): Passage {
  return {
    key: `3-seven_five-${String(n).padStart(2, '0')}`,
    title: 'A Day Out',
    topic: '旅行',
    text: blankText(tag, 5, 50),
    choices: Array.from({ length: 7 }, (_, i) => `${tag}c${i} comes here.`),
    items: ['C', 'A', 'E', 'G', 'B'].map((answer, i) => ({
      number: i + 1,
      answer,
      analysis: analysis(i + 1),
    })),
  };
}

/** A 3-grammar_fill passage: 10 blanks, every other one with a hint. */
export function grammarFillPassage(n: number, tag = `g${n}`): Passage {
  return {
    key: `3-grammar_fill-${String(n).padStart(2, '0')}`,
    title: '',
    topic: '学校生活',
    // The given word stands in brackets after its blank, as the exam prints it.
    text: blankText(tag, 10, 19).replace(/\[\[(\d+)\]\]/g, (blank, n: string) =>
      Number(n) % 2 === 1 ? `${blank} (organise)` : blank,
    ),
    items: Array.from({ length: 10 }, (_, i) => ({
      number: i + 1,
      hint: i % 2 === 0 ? 'organise' : null,
      accepted: i % 2 === 0 ? ['organised', 'organized'] : ['the'],
      analysis: analysis(i + 1),
    })),
  };
}

/** A 4-matching passage: 10 paragraphs of 80 words, paragraph D the answer twice. */
export function matchingPassage(n: number, tag = `m${n}`): Passage {
  const letters = 'ABCDEFGHIJ';
  return {
    key: `4-matching-${String(n).padStart(2, '0')}`,
    title: 'Campus Jobs',
    topic: '校园生活',
    paragraphs: [...letters].map((letter, i) => `${letter}) ${fixtureWords(`${tag}p${i}`, 80)}.`),
    items: ['D', 'A', 'J', 'D', 'B', 'C', 'E', 'F', 'G', 'H'].map((answer, i) => ({
      number: i + 1,
      statement: `${tag} statement ${i + 1}.`,
      answer,
      analysis: analysis(i + 1),
    })),
  };
}

/** A 3-reading passage: 300 words, four questions. */
export function readingPassage(n: number, tag = `r${n}`): Passage {
  return {
    key: `3-reading-${String(n).padStart(2, '0')}`,
    title: 'Night Birds',
    topic: '自然',
    text: `${fixtureWords(`${tag}a`, 150)}.\n\n${fixtureWords(`${tag}b`, 150)}.`,
    items: [1, 2, 3, 4].map((number) => ({
      ...optionItem(tag, number),
      question: `What does ${tag} say in part ${number}?`,
    })),
  };
}

/** A 3-cloze passage: fifteen blanks of four options. */
export function clozePassage(n: number, tag = `k${n}`): Passage {
  return {
    key: `3-cloze-${String(n).padStart(2, '0')}`,
    title: '',
    topic: '家庭',
    text: blankText(tag, 15, 18),
    items: Array.from({ length: 15 }, (_, i) => optionItem(tag, i + 1)),
  };
}

const BUILDERS = {
  seven_five: { stage: 3, make: sevenFivePassage },
  grammar_fill: { stage: 3, make: grammarFillPassage },
  matching: { stage: 4, make: matchingPassage },
  reading: { stage: 3, make: readingPassage },
  cloze: { stage: 3, make: clozePassage },
} as const;

export type FixtureKind = keyof typeof BUILDERS;

/** A file of `count` passages of a kind, numbered from `first`. */
export function fixtureFile(kind: FixtureKind, count = 2, first = 1): PassageFile {
  const { stage, make } = BUILDERS[kind];
  return {
    stage,
    kind,
    passages: Array.from({ length: count }, (_, i) => make(first + i)),
  };
}

/** The file's JSON as a seed file holds it. */
export const fileJson = (file: PassageFile): string => `${JSON.stringify(file, null, 2)}\n`;
