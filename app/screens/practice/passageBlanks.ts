import type { Passage, PassageItem, PassageKind } from '@/domain/passage';
import type { ItemResult } from '@/state/passageScoring';

// How a passage's blanks and items read on screen: what a filled blank shows, what each item
// offers, and what a blank is called by a screen reader.

/** The letters of options, shared choices and paragraphs, in order. */
export const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];

/** The kinds' names, for a catalogue entry that gives none. */
export const PASSAGE_KIND_NAMES: Record<PassageKind, string> = {
  cloze: '完形填空',
  reading: '阅读理解',
  dialogue: '补全对话',
  seven_five: '七选五',
  grammar_fill: '语法填空',
  word_bank: '选词填空',
  matching: '长篇阅读',
  careful_reading: '仔细阅读',
};

/** Kinds whose items stand as blanks in the text; the others ask questions about it. */
export const hasBlanks = (kind: PassageKind): boolean =>
  kind !== 'reading' && kind !== 'careful_reading' && kind !== 'matching';

/** What the items of the kind are called, one by one: "第 3 空" or "第 3 题". */
export const itemName = (kind: PassageKind, number: number): string =>
  `第 ${number} ${hasBlanks(kind) ? '空' : '题'}`;

/** The passage's shared choices, lettered: the sentences or the words all blanks choose from. */
export function sharedChoices(passage: Passage): { letter: string; text: string }[] {
  if (!('choices' in passage)) return [];
  return passage.choices.map((text, place) => ({ letter: LETTERS[place] ?? '', text }));
}

/** What the item offers to choose: its own options, the shared choices, or the paragraphs. */
export function itemOptions(passage: Passage, item: PassageItem): string[] {
  if ('options' in item) return item.options;
  if ('choices' in passage) return passage.choices;
  if ('paragraphs' in passage) return passage.paragraphs.map((_, place) => LETTERS[place]);
  return [];
}

/**
 * An answer as a blank shows it: a cloze option or a bank word by its text, a sentence by its
 * letter (a sentence is too long for the line), a typed answer as typed.
 */
export function answerText(passage: Passage, item: PassageItem, answer: string): string {
  if ('accepted' in item) return answer;
  const place = LETTERS.indexOf(answer);
  if ('options' in item) return item.options[place] ?? answer;
  if (passage.kind === 'word_bank') return passage.choices[place] ?? answer;
  return answer;
}

/** The right answer as the blank and its item show it; typed blanks give every accepted form. */
export function keyText(passage: Passage, item: PassageItem): string {
  if ('accepted' in item) return item.accepted.join(' / ');
  return answerText(passage, item, item.answer);
}

/** A blank's accessible name: its number and what it holds, or once marked, how it was marked. */
export function blankLabel(
  passage: Passage,
  item: PassageItem,
  given: string | undefined,
  result: ItemResult | undefined,
): string {
  const name = itemName(passage.kind, item.number);
  if (result) {
    return result.right ? `${name}，正确` : `${name}，错误，正确答案 ${keyText(passage, item)}`;
  }
  return given === undefined
    ? `${name}，未作答`
    : `${name}，已填 ${answerText(passage, item, given)}`;
}

/** The numbers of the items that chose each letter, for shared choices used elsewhere. */
export function usedLetters(answers: Record<string, string>): Map<string, number[]> {
  const used = new Map<string, number[]>();
  for (const [number, letter] of Object.entries(answers)) {
    used.set(letter, [...(used.get(letter) ?? []), Number(number)]);
  }
  return used;
}

/** A piece of a text line: words, or the blank of an item. */
export type TextPiece = { words: string } | { blank: number };

/** A line of the text cut at its blanks "[[n]]". */
export function piecesOf(line: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  for (const [place, part] of line.split(/\[\[(\d+)\]\]/).entries()) {
    if (place % 2 === 1) pieces.push({ blank: Number(part) });
    else if (part !== '') pieces.push({ words: part });
  }
  return pieces;
}

/** The paragraphs of the passage, each a list of lines (a dialogue's turns); matching's lettered. */
export function paragraphsOf(passage: Passage): string[][] {
  const paragraphs = 'paragraphs' in passage ? passage.paragraphs : passage.text.split(/\n\s*\n/);
  return paragraphs.map((paragraph) => paragraph.split('\n').filter((line) => line.trim() !== ''));
}
