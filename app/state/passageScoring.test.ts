/*
 * Checks how answers to a passage are marked, with one small four-item passage for each kind. Each
 * table row names a kind and the answers given; scorePassage marks them, and the per-item results,
 * the counts and the score text are compared with the row. Further cases cover the key shown for
 * an unanswered item and the matching of typed forms. The passages are shared between rows, so
 * they must stay unchanged by marking.
 */
import type { Passage, PassageAnswers } from '@/domain/passage';
import { isRightAnswer, normalisedTyped, scorePassage } from '@/state/passageScoring';

/**
 * Marking reads only a passage's items, so these values have no effect on a score.
 */
const header = { id: 9, stage: 3, key: 'k', title: '', topic: '话题' };
/**
 * One item per letter, numbered from 1: 'CAGE' gives item 1 the key C and item 4 the key E.
 */
const keyed = (keys: string) =>
  [...keys].map((answer, i) => ({ number: i + 1, answer, analysis: '' }));
const options = ['one', 'two', 'three', 'four'];
/**
 * blanks(2) gives "[[1]] [[2]]", numbered like the items.
 */
const blanks = (count: number) => Array.from({ length: count }, (_, i) => `[[${i + 1}]]`).join(' ');

// One passage per kind, keys C A D B (B E for the choice kinds' last two).
const PASSAGES: Record<Passage['kind'], Passage> = {
  cloze: {
    ...header,
    kind: 'cloze',
    text: blanks(4),
    items: keyed('CADB').map((item) => ({ ...item, options })),
  },
  reading: {
    ...header,
    kind: 'reading',
    text: 'A text.',
    items: keyed('CADB').map((item) => ({ ...item, options, question: 'Why?' })),
  },
  careful_reading: {
    ...header,
    kind: 'careful_reading',
    text: 'A text.',
    items: keyed('CADB').map((item) => ({ ...item, options, question: 'Why?' })),
  },
  dialogue: {
    ...header,
    kind: 'dialogue',
    text: blanks(4),
    choices: ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
    items: keyed('CAGE'),
  },
  seven_five: {
    ...header,
    kind: 'seven_five',
    text: blanks(4),
    choices: ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
    items: keyed('CAGE'),
  },
  word_bank: {
    ...header,
    kind: 'word_bank',
    text: blanks(4),
    choices: [...'abcdefghijklmno'],
    items: keyed('CAOK'),
  },
  matching: {
    ...header,
    kind: 'matching',
    paragraphs: ['A) a', 'B) b', 'C) c', 'D) d'],
    // A paragraph may be the answer of two statements.
    items: keyed('CADC').map((item) => ({ ...item, statement: 'It says so.' })),
  },
  grammar_fill: {
    ...header,
    kind: 'grammar_fill',
    text: blanks(4),
    items: [
      { number: 1, hint: 'organise', accepted: ['organised', 'organized'], analysis: '' },
      { number: 2, hint: null, accepted: ['the'], analysis: '' },
      { number: 3, hint: 'do', accepted: ["don't", 'do not'], analysis: '' },
      { number: 4, hint: 'be', accepted: ['have been'], analysis: '' },
    ],
  },
};

/**
 * An undefined argument leaves its number out but still uses up its place: answers('C', undefined,
 * 'D') becomes { '1': 'C', '3': 'D' }.
 */
const answers = (...given: (string | undefined)[]): PassageAnswers =>
  Object.fromEntries(
    given.flatMap((answer, i) => (answer === undefined ? [] : [[String(i + 1), answer]])),
  );

describe('marking a submitted passage', () => {
  it.each([
    ['cloze', answers('C', 'A', 'D', 'B'), [true, true, true, true], '4 / 4'],
    ['cloze', answers('C', 'B', undefined, 'b'), [true, false, false, true], '2 / 4'],
    ['reading', answers('D', 'A', 'D', 'A'), [false, true, true, false], '2 / 4'],
    ['careful_reading', answers('C', 'A', 'D', 'B'), [true, true, true, true], '4 / 4'],
    ['dialogue', answers('C', 'A', 'E', 'G'), [true, true, false, false], '2 / 4'],
    ['seven_five', answers('C', 'A', 'G', 'E'), [true, true, true, true], '4 / 4'],
    ['seven_five', answers(), [false, false, false, false], '0 / 4'],
    ['word_bank', answers('C', 'A', 'O', 'L'), [true, true, true, false], '3 / 4'],
    ['matching', answers('C', 'A', 'D', 'C'), [true, true, true, true], '4 / 4'],
    ['matching', answers('C', 'C', 'D', 'A'), [true, false, true, false], '2 / 4'],
    [
      'grammar_fill',
      answers('organized', 'the', "don't", 'have been'),
      [true, true, true, true],
      '4 / 4',
    ],
    [
      'grammar_fill',
      answers(' Organised ', 'THE', 'don’t', 'have  been'),
      [true, true, true, true],
      '4 / 4',
    ],
    [
      'grammar_fill',
      answers('ORGANIZED', 'The\u3000', 'DO NOT', 'Have\tbeen'),
      [true, true, true, true],
      '4 / 4',
    ],
    [
      'grammar_fill',
      answers('organise', 'a', 'dont', 'been'),
      [false, false, false, false],
      '0 / 4',
    ],
    [
      'grammar_fill',
      answers('organised.', '', ' ', undefined),
      [false, false, false, false],
      '0 / 4',
    ],
  ] as const)('%s: %j is marked %j, %s', (kind, given, right, text) => {
    const score = scorePassage(PASSAGES[kind], given);
    expect(score.items.map((item) => item.right)).toEqual(right);
    // The answer is reported as it was given, not normalised: ' Organised ' keeps its spaces and
    // capital. The numeric index finds the string key.
    expect(score.items.map((item) => item.given)).toEqual([1, 2, 3, 4].map((n) => given[n]));
    expect(score.text).toBe(text);
    // The total counts items, not answers, so an empty submission still scores out of 4.
    expect(score.total).toBe(4);
    expect(score.right).toBe(right.filter(Boolean).length);
  });

  it.each([
    ['cloze', ['C', 'A', 'D', 'B']],
    ['word_bank', ['C', 'A', 'O', 'K']],
    ['matching', ['C', 'A', 'D', 'C']],
    ['grammar_fill', ['organised', 'the', "don't", 'have been']],
  ] as const)(
    '%s: gives each key to show, the first accepted form of a typed blank',
    (kind, keys) => {
      // With no answers at all, each item must still carry its key.
      expect(scorePassage(PASSAGES[kind], {}).items.map((item) => item.key)).toEqual(keys);
    },
  );

  it('compares typed forms the way the bank lists them, both sides read alike', () => {
    expect(normalisedTyped('  Don’t  Worry ')).toBe("don't worry");
    // The accepted form has a curly apostrophe, so it matches the straight one only if the stored
    // side is normalised too. Dropping the apostrophe altogether stays wrong.
    const item = { number: 1, hint: null, accepted: ['It’s'], analysis: '' };
    expect(isRightAnswer(item, "it's")).toBe(true);
    expect(isRightAnswer(item, 'its')).toBe(false);
  });
});
