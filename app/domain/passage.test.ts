/*
 * Exercises the passage, review-card and catalogue schemas from outside, mostly through
 * `safeParse` and `parse`. One well-formed passage per kind is built from the server's fixtures
 * into `GOOD`; the first test accepts each as it stands, and the second takes copies with one
 * fault apiece and expects a refusal. The remaining tests check that a card's key and record can
 * be recognised and read back, and that a catalogue loses just its unreadable passage kinds, not
 * its other fields.
 */
import * as v from 'valibot';

import {
  clozePassage,
  grammarFillPassage,
  matchingPassage,
  readingPassage,
  sevenFivePassage,
} from '../../server/testing/passageFixtures';
import type { Passage as PlainPassage } from '../../server/passageFormat';
import {
  isPassageCardKey,
  passageCardKey,
  passageCardRecord,
  PassageCardSchema,
  PassageSchema,
} from '@/domain/passage';
import { AllCategorySchema, ShownCatalogueSchema } from '@/domain/records';

/** A passage as the app holds it once deciphered: the record's fields with the body and items. */
const shown = (kind: string, stage: number, plain: PlainPassage) => ({
  id: 40,
  stage,
  kind,
  key: plain.key,
  title: plain.title,
  topic: plain.topic,
  ...(plain.text !== undefined && { text: plain.text }),
  ...(plain.paragraphs !== undefined && { paragraphs: plain.paragraphs }),
  ...(plain.choices !== undefined && { choices: plain.choices }),
  items: plain.items,
});

/**
 * `dialogue` and `seven_five` share the same shape and checks, so a seven_five fixture serves
 * here. The empty title has to pass as well.
 */
const dialogue = {
  ...shown('dialogue', 2, sevenFivePassage(1)),
  key: '2-dialogue-01',
  title: '',
};
/**
 * Fifteen choices make A to O the valid letters, and the answers touch both ends: O is index 14,
 * still below 15. The items are numbered 1 to 5 because each needs its `[[n]]` blank in the
 * borrowed text.
 */
const wordBank = {
  ...shown('word_bank', 4, sevenFivePassage(2)),
  choices: 'abcdefghijklmno'.split('').map((letter) => `word${letter}`),
  items: ['K', 'A', 'O', 'C', 'B'].map((answer, i) => ({ number: i + 1, answer, analysis: '' })),
};
const careful = shown('careful_reading', 4, readingPassage(3));

/**
 * The first element of each pair is what `good` looks up, so it must match the passage's own kind.
 */
const GOOD: [string, Record<string, unknown>][] = [
  ['cloze', shown('cloze', 3, clozePassage(1))],
  ['reading', shown('reading', 3, readingPassage(1))],
  ['careful_reading', careful],
  ['dialogue', dialogue],
  ['seven_five', shown('seven_five', 3, sevenFivePassage(1))],
  ['word_bank', wordBank],
  ['grammar_fill', shown('grammar_fill', 3, grammarFillPassage(1))],
  ['matching', shown('matching', 4, matchingPassage(1))],
];

/**
 * The clone matters: the faulty rows are built while tests are being collected, before any runs,
 * so changing `GOOD` itself would break the passages the first test accepts.
 */
const good = (kind: string) => structuredClone(GOOD.find(([name]) => name === kind)![1]);
type Items = Record<string, unknown>[];
/**
 * `change` edits the items in place and its result is ignored, so an assignment, `delete` or
 * `splice` can serve as the callback.
 */
const withItems = (kind: string, change: (items: Items) => void) => {
  const passage = good(kind);
  change(passage.items as Items);
  return passage;
};

describe('a deciphered passage', () => {
  it.each(GOOD)('of kind %s passes its check', (_kind, passage) => {
    expect(v.safeParse(PassageSchema, passage).success).toBe(true);
  });

  // Letters are compared by index: H is 7, so it fails when there are seven choices or fewer. A
  // lower-case "a" gives index -1, which is below every count, so only the letter pattern stops
  // it. An empty item list would likewise satisfy every numbering check, and falls to the minimum
  // length instead.
  it.each([
    ['items out of order', withItems('seven_five', (items) => items.reverse())],
    ['no items', withItems('cloze', (items) => items.splice(0))],
    ['a key past the choices', withItems('seven_five', (items) => (items[0].answer = 'H'))],
    ['a key past the options', withItems('cloze', (items) => (items[2].answer = 'E'))],
    ['a key past the paragraphs', withItems('matching', (items) => (items[0].answer = 'K'))],
    ['a key in lower case', withItems('reading', (items) => (items[0].answer = 'a'))],
    [
      'a reading item without its question',
      withItems('reading', (items) => delete items[1].question),
    ],
    [
      'a typed blank with no accepted form',
      withItems('grammar_fill', (items) => (items[0].accepted = [])),
    ],
    [
      'a typed blank without its hint field',
      withItems('grammar_fill', (items) => delete items[1].hint),
    ],
    ['a statement missing', withItems('matching', (items) => (items[3].statement = ''))],
    ['a blank missing from the text', { ...good('cloze'), text: 'no blanks at all' }],
    ['a word bank without its words', { ...good('word_bank'), choices: undefined }],
    ['a matching passage without paragraphs', { ...good('matching'), paragraphs: [] }],
    ['an empty text', { ...good('reading'), text: '' }],
    ['a text past the longest shown', { ...good('reading'), text: 'x'.repeat(20_001) }],
    ['a kind this release does not know', { ...good('reading'), kind: 'essay' }],
  ])('fails with %s', (_fault, passage) => {
    expect(v.safeParse(PassageSchema, passage).success).toBe(false);
  });
});

describe("a passage item's review card", () => {
  it('has a key no question has, and a record naming the passage and the item', () => {
    const key = passageCardKey(812, 3);
    expect(key).toBe('p812-3');
    // The refused keys are, in turn, a bare question id, one with no item number, one with no
    // passage id, and one lacking the leading "p".
    expect([key, '812', 'p812', 'p-3', '812-3'].map(isPassageCardKey)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(v.parse(PassageCardSchema, JSON.parse(passageCardRecord(812, 3)))).toEqual({
      passageId: 812,
      number: 3,
    });
  });
});

describe("the catalogue's passage kinds", () => {
  const older = {
    stage: [{ key: 3, value: '高中' }],
    category: [{ key: 1, value: '语法题' }],
    active: [{ stage: 3, category: [{ key: 1, count: 5, color: '#fff' }] }],
  };

  it("reads an older service's catalogue as it did, with no passage kinds", () => {
    const read = v.parse(ShownCatalogueSchema, older);
    expect(read).toEqual(older);
    // `toEqual` ignores keys holding undefined, so absence is checked separately;
    // `ShownCatalogueSchema` counts keys, and a leftover one would count as content.
    expect('passage_kinds' in read).toBe(false);
  });

  it('keeps the kinds of each stage, leaving out those it cannot read', () => {
    const read = v.parse(AllCategorySchema, {
      ...older,
      passage_kinds: [
        {
          stage: 3,
          kinds: [
            { kind: 'seven_five', name: '七选五', count: 22, items: 110 },
            { kind: 'essay', name: '作文', count: 3, items: 3 },
          ],
        },
        { kinds: [{ kind: 'cloze', name: '完形填空', count: 1, items: 15 }] },
        { stage: 4, kinds: 'none' },
      ],
    });
    // Three stage entries become two: the one without a stage is dropped whole, while stage 4
    // stays and loses only its unreadable `kinds`. Within stage 3, the unknown kind goes and its
    // neighbour remains.
    expect(read.passage_kinds).toEqual([
      { stage: 3, kinds: [{ kind: 'seven_five', name: '七选五', count: 22, items: 110 }] },
      { stage: 4 },
    ]);
  });

  it('leaves out passage kinds that are not a list, and keeps the rest of the catalogue', () => {
    const read = v.parse(AllCategorySchema, { ...older, passage_kinds: { stage: 3 } });
    expect(read).toEqual(older);
  });
});
