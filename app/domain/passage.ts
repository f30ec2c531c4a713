import * as v from 'valibot';

import {
  identity,
  optionalEntries,
  optionalNumeric,
  record,
  shownText,
} from '@/domain/schemaParts';

// Passages: a text (or lettered paragraphs) with numbered items, of one of the exam's kinds. The
// service sends a passage with its texts and items enciphered; the app keeps it so, and checks it
// again once deciphered, whenever it shows it.

export const PASSAGE_KINDS = [
  'cloze',
  'reading',
  'dialogue',
  'seven_five',
  'grammar_fill',
  'word_bank',
  'matching',
  'careful_reading',
] as const;
export type PassageKind = (typeof PASSAGE_KINDS)[number];

/** The longest enciphered text read: the bank's longest passage is a fraction of it. */
export const MAX_ENCIPHERED_LENGTH = 200_000;
/** The longest text, paragraph, choice or option shown: a longer one would freeze the screen. */
export const MAX_PASSAGE_TEXT = 20_000;
/** The longest typed answer kept: an exam blank takes one word, or two. */
export const MAX_ANSWER_LENGTH = 60;
const MAX_ITEMS = 40;
const MAX_ACCEPTED = 12;

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const whole = (min: number) => v.pipe(v.number(), v.safeInteger(), v.minValue(min));
const optionalWhole = v.fallback(v.optional(whole(0)), undefined);
const enciphered = v.pipe(v.string(), v.nonEmpty(), v.maxLength(MAX_ENCIPHERED_LENGTH));

/** A passage as the service sends it: its texts and its items enciphered, each as JSON. */
export const PassageRecordSchema = record({
  id: whole(1),
  stage: whole(1),
  // A kind this release does not know cannot be shown: the passage fails.
  kind: v.picklist(PASSAGE_KINDS),
  key: shownText,
  title: shownText,
  topic: shownText,
  item_count: optionalWhole,
  sort_order: optionalWhole,
  shift_passage: enciphered,
  shift_items: enciphered,
  decode_type: v.fallback(v.optional(v.nullable(v.union([v.number(), v.string()]))), undefined),
});

/** A passage as the service sends it and the device keeps it, texts still enciphered. */
export type PassageRecord = v.InferOutput<typeof PassageRecordSchema>;

const text = v.pipe(v.string(), v.nonEmpty(), v.maxLength(MAX_PASSAGE_TEXT));
const texts = (min: number, max: number) =>
  v.pipe(v.array(text), v.minLength(min), v.maxLength(max));
const letter = v.pipe(v.string(), v.regex(/^[A-Z]$/));
const itemNumber = whole(1);
const analysis = shownText;

const optionItem = v.object({
  number: itemNumber,
  options: texts(2, 6),
  answer: letter,
  analysis,
});
const questionItem = v.object({ ...optionItem.entries, question: text });
const letterItem = v.object({ number: itemNumber, answer: letter, analysis });
const typedItem = v.object({
  number: itemNumber,
  // The given word, printed in brackets after the blank; null when none is given.
  hint: v.nullable(text),
  accepted: v.pipe(
    v.array(v.pipe(v.string(), v.nonEmpty(), v.maxLength(MAX_ANSWER_LENGTH))),
    v.minLength(1),
    v.maxLength(MAX_ACCEPTED),
  ),
  analysis,
});
const statementItem = v.object({ number: itemNumber, statement: text, answer: letter, analysis });

const itemsOf = <S extends v.GenericSchema>(item: S) =>
  v.pipe(v.array(item), v.minLength(1), v.maxLength(MAX_ITEMS));

// What the passage's record says of it in plain text, beside the deciphered body.
const header = {
  id: whole(1),
  stage: whole(1),
  key: shownText,
  title: shownText,
  topic: shownText,
};

type Numbered = { number: number; answer?: string; options?: string[] };

/** Items numbered 1..N in order. */
const numberedInOrder = (items: readonly Numbered[]) =>
  items.every((item, i) => item.number === i + 1);

/** Items numbered 1..N in order; each key's letter names one of the `count` letters offered. */
const keysInRange = (items: readonly Numbered[], count: (item: Numbered) => number) =>
  numberedInOrder(items) &&
  items.every((item) => item.answer === undefined || LETTERS.indexOf(item.answer) < count(item));

/** Every item's blank, [[n]], stands in the text. */
const blanksInText = ({ text: body, items }: { text: string; items: readonly Numbered[] }) =>
  items.every((item) => body.includes(`[[${item.number}]]`));

const ownOptions = (item: Numbered) => item.options?.length ?? 0;

const optionKind = <K extends PassageKind, S extends v.GenericSchema>(
  kind: K,
  item: S,
  blanks: boolean,
) =>
  v.pipe(
    v.object({ ...header, kind: v.literal(kind), text, items: itemsOf(item) }),
    v.check(
      (passage) =>
        keysInRange(passage.items as Numbered[], ownOptions) &&
        (!blanks || blanksInText(passage as { text: string; items: Numbered[] })),
    ),
  );

const choiceKind = <K extends PassageKind>(kind: K) =>
  v.pipe(
    v.object({
      ...header,
      kind: v.literal(kind),
      text,
      choices: texts(2, LETTERS.length),
      items: itemsOf(letterItem),
    }),
    v.check(
      (passage) =>
        keysInRange(passage.items, () => passage.choices.length) && blanksInText(passage),
    ),
  );

/**
 * A deciphered passage: the record's plain fields with its body and items, by kind. Fails when a
 * field a screen needs is missing, items are not numbered 1..N, a key names no option, choice or
 * paragraph, or an item's blank is not in the text.
 */
export const PassageSchema = v.variant('kind', [
  optionKind('cloze', optionItem, true),
  optionKind('reading', questionItem, false),
  optionKind('careful_reading', questionItem, false),
  choiceKind('dialogue'),
  choiceKind('seven_five'),
  choiceKind('word_bank'),
  v.pipe(
    v.object({ ...header, kind: v.literal('grammar_fill'), text, items: itemsOf(typedItem) }),
    v.check((passage) => numberedInOrder(passage.items) && blanksInText(passage)),
  ),
  v.pipe(
    v.object({
      ...header,
      kind: v.literal('matching'),
      paragraphs: texts(2, LETTERS.length),
      items: itemsOf(statementItem),
    }),
    v.check((passage) => keysInRange(passage.items, () => passage.paragraphs.length)),
  ),
]);

/** A passage ready to show, of one kind. */
export type Passage = v.InferOutput<typeof PassageSchema>;
/** One item of a passage, of whichever kind. */
export type PassageItem = Passage['items'][number];

/** The answers given so far, by item number: a letter, or the typed text of a grammar_fill blank. */
export const PassageAnswersSchema = v.record(
  v.pipe(v.string(), v.regex(/^[1-9]\d{0,2}$/)),
  v.pipe(v.string(), v.maxLength(MAX_ANSWER_LENGTH)),
);

export type PassageAnswers = v.InferOutput<typeof PassageAnswersSchema>;

/** A review card's key for one item of a passage: `p<service id>-<number>`. */
export const passageCardKey = (passageId: number, number: number): string =>
  `p${passageId}-${number}`;

const PASSAGE_CARD_KEY = /^p\d{1,20}-\d{1,3}$/;

/** True for the key of a passage item's card; a question's key is its service id, digits only. */
export const isPassageCardKey = (questionKey: string): boolean =>
  PASSAGE_CARD_KEY.test(questionKey);

/** What a passage item's review card keeps as its record: where to find the passage and the item. */
export const PassageCardSchema = v.strictObject({ passageId: whole(1), number: whole(1) });

export type PassageCard = v.InferOutput<typeof PassageCardSchema>;

/** The record of a passage item's review card. */
export const passageCardRecord = (passageId: number, number: number): string =>
  JSON.stringify({ passageId, number } satisfies PassageCard);

/** One kind of passage a stage offers, with its name and counts, as the catalogue lists it. */
export const PassageKindCountSchema = record({
  // An entry of a kind this release cannot show is left out.
  kind: v.picklist(PASSAGE_KINDS),
  name: shownText,
  count: optionalNumeric,
  items: optionalNumeric,
});

export type PassageKindCount = v.InferOutput<typeof PassageKindCountSchema>;

/** A stage's passage kinds, in the order the stage home lists them; fails without a stage key. */
export const StagePassageKindsSchema = record({
  stage: identity,
  kinds: optionalEntries(PassageKindCountSchema),
});

export type StagePassageKinds = v.InferOutput<typeof StagePassageKindsSchema>;
