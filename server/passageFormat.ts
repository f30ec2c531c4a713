// The passage bank's file format and its machine checks. Pure: callers read the files.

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
/**
 * Built from the list above, so a kind added there stops KIND_NAMES and ITEM_FIELDS from compiling
 * until they have an entry for it. CHOICE_COUNTS is partial and gives no such warning.
 */
export type PassageKind = (typeof PASSAGE_KINDS)[number];

/** The kinds' names as learners know them from the exams. */
export const KIND_NAMES: Record<PassageKind, string> = {
  cloze: '完形填空',
  reading: '阅读理解',
  dialogue: '补全对话',
  seven_five: '七选五',
  grammar_fill: '语法填空',
  word_bank: '选词填空',
  matching: '长篇阅读',
  careful_reading: '仔细阅读',
};

/**
 * Both ends belong to the range: the checks refuse only what is below min or above max.
 */
type Range = readonly [min: number, max: number];

/** One stage's kind: how many items a passage has and how many words its text. */
export interface StageKindRule {
  stage: number;
  kind: PassageKind;
  /**
   * Equal ends ask for an exact count, and the fault then prints one number, "15" and not "15 to
   * 15".
   */
  items: Range;
  /**
   * Measured with the keys put into the blanks, so a change of answers can move a passage in or
   * out of its range.
   */
  words: Range;
}

/** Every stage-kind the bank holds, in the order the stage home lists them. */
export const STAGE_KINDS: readonly StageKindRule[] = [
  { stage: 1, kind: 'reading', items: [3, 4], words: [80, 160] },
  { stage: 1, kind: 'cloze', items: [6, 8], words: [70, 140] },
  { stage: 2, kind: 'cloze', items: [10, 15], words: [150, 260] },
  { stage: 2, kind: 'reading', items: [4, 5], words: [180, 320] },
  { stage: 2, kind: 'dialogue', items: [5, 5], words: [70, 160] },
  { stage: 3, kind: 'cloze', items: [15, 15], words: [250, 360] },
  { stage: 3, kind: 'reading', items: [4, 4], words: [260, 380] },
  { stage: 3, kind: 'seven_five', items: [5, 5], words: [230, 350] },
  { stage: 3, kind: 'grammar_fill', items: [10, 10], words: [170, 260] },
  { stage: 4, kind: 'word_bank', items: [10, 10], words: [200, 300] },
  { stage: 4, kind: 'matching', items: [10, 10], words: [750, 1100] },
  { stage: 4, kind: 'careful_reading', items: [5, 5], words: [280, 420] },
];

/** Word ranges by "<stage>-<kind>", e.g. WORD_RANGES['3-seven_five']. */
export const WORD_RANGES: Readonly<Record<string, Range>> = Object.fromEntries(
  STAGE_KINDS.map((rule) => [`${rule.stage}-${rule.kind}`, rule.words]),
);

/**
 * Only the upper end is a fault in a single file. A shorter file passes, so it can be checked
 * while it grows; reaching the lower end is what switches on checkBalance.
 */
export const PASSAGES_PER_FILE: Range = [22, 24];
/** Two passages sharing a run of this many words are one passage told twice. */
export const SHARED_RUN_WORDS = 12;
const PARAGRAPHS: Range = [10, 14];
/**
 * A kind without an entry must not have a `choices` field at all.
 */
const CHOICE_COUNTS: Partial<Record<PassageKind, number>> = {
  dialogue: 7,
  seven_five: 7,
  word_bank: 15,
};
/**
 * Kinds outside this list still need a title field, but it may be an empty string.
 */
const TITLED: readonly PassageKind[] = ['reading', 'careful_reading', 'matching', 'seven_five'];
/**
 * The place of a letter here is the place of its option: C stands for options[2].
 */
const OPTION_LETTERS = ['A', 'B', 'C', 'D'];
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * Takes any string as the kind, because it is asked about values straight from JSON. A pair that
 * is not in the table, such as stage 2 with seven_five, gives undefined.
 */
export const ruleFor = (stage: number, kind: string): StageKindRule | undefined =>
  STAGE_KINDS.find((rule) => rule.stage === stage && rule.kind === kind);

/** A passage's item; which fields it has depends on the kind. */
export interface PassageItem {
  /**
   * Counts from 1 in list order, and doubles as the number of the item's blank in texts that have
   * blanks.
   */
  number: number;
  analysis: string;
  /** The key's letter: of `options`, of the passage's `choices`, or of a paragraph. */
  answer?: string;
  options?: string[];
  question?: string;
  statement?: string;
  /**
   * Null says that no word is given. Leaving the field out is a fault, so a forgotten hint is not
   * taken for a missing one.
   */
  hint?: string | null;
  /**
   * The first form is the one put into the blank when words are counted and texts compared.
   */
  accepted?: string[];
}

export interface Passage {
  /**
   * Stage, kind and two digits, such as "3-cloze-07". It must be unique across the bank, not just
   * in its file.
   */
  key: string;
  title: string;
  topic: string;
  /** Absent for matching, which has paragraphs instead. */
  text?: string;
  paragraphs?: string[];
  choices?: string[];
  items: PassageItem[];
}

/**
 * The shape of a file that has passed. The checks themselves read unknown values and cast to this
 * type only at the end.
 */
export interface PassageFile {
  stage: number;
  kind: PassageKind;
  passages: Passage[];
}

/** What the checks measured of one passage, for counts and the bank-wide checks. */
export interface PassageSummary {
  /**
   * Falls back to a label such as "passage 3" when the passage has no usable key.
   */
  key: string;
  items: number;
  /**
   * Undefined when there was no text to count.
   */
  words: number | undefined;
  /** Answer letters in item order; for grammar_fill, "hint" or "no hint". */
  answers: string[];
  /** The text as read, each blank holding its key. */
  filled: string;
}

/**
 * Stage and kind are kept as read, even when they form no known pair, and `passages` can hold
 * summaries although `errors` is not empty.
 */
export interface FileCheck {
  name: string;
  stage: number | undefined;
  kind: string | undefined;
  errors: string[];
  passages: PassageSummary[];
  /** The file's content, present only when it has no faults. */
  file?: PassageFile;
}

/**
 * Lists the fields of all kinds together. That `choices`, `paragraphs` or `text` does not suit a
 * certain kind is found by separate checks.
 */
const PASSAGE_FIELDS = ['key', 'title', 'topic', 'text', 'paragraphs', 'choices', 'items'];
const ITEM_FIELDS: Record<PassageKind, string[]> = {
  cloze: ['number', 'options', 'answer', 'analysis'],
  reading: ['number', 'question', 'options', 'answer', 'analysis'],
  careful_reading: ['number', 'question', 'options', 'answer', 'analysis'],
  dialogue: ['number', 'answer', 'analysis'],
  seven_five: ['number', 'answer', 'analysis'],
  word_bank: ['number', 'answer', 'analysis'],
  grammar_fill: ['number', 'hint', 'accepted', 'analysis'],
  matching: ['number', 'statement', 'answer', 'analysis'],
};

/**
 * The g flag makes this object remember a position: test() starts from lastIndex, so a caller of
 * test() must reset it. replace and matchAll are not troubled by it.
 */
const BLANK = /\[\[(\d+)\]\]/g;
/**
 * One matching character is enough, so Chinese text may quote English words.
 */
const CHINESE = /[\u4e00-\u9fff]/;
/**
 * An apostrophe or hyphen joins only when a letter or digit stands on both sides, so "well-known"
 * is one word and a loose dash is none.
 */
const WORD = /[A-Za-z0-9]+(?:['’-][A-Za-z0-9]+)*/g;
// "Tom:" or "Mrs Green:" opening a line of a dialogue names the speaker; it is not read out.
const SPEAKER = /^\s*[A-Z][A-Za-z.]*(?: [A-Z][A-Za-z.]*)?\s*[:：]/gm;
const PARAGRAPH_LETTER = /^([A-Z])\) \S/;

/**
 * Arrays and null need their own tests because typeof calls both "object".
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';
/**
 * Used wherever repeats are looked for, so " Cat" and "cat" count as the same entry.
 */
const folded = (text: string) => text.trim().toLowerCase();

/** English words of a text: blank marks, dialogue speakers and paragraph letters not counted. */
export function countWords(text: string, kind?: PassageKind): number {
  // Blank marks go first, because the digits inside them would match as words. The space put in
  // their place keeps the words on either side apart.
  let plain = text.replace(BLANK, ' ');
  if (kind === 'dialogue') plain = plain.replace(SPEAKER, ' ');
  // Without this, the letter that opens each paragraph would be counted as a word.
  if (kind === 'matching') plain = plain.replace(/^([A-Z])\) /gm, ' ');
  return plain.match(WORD)?.length ?? 0;
}

/** Lower-case words of a text, for telling repeated passages. */
export const normalisedWords = (text: string): string[] =>
  text.toLowerCase().replace(/’/g, "'").match(WORD) ?? [];

/** The blank numbers of a text in the order they stand. */
export const blanksOf = (text: string): number[] =>
  [...text.matchAll(BLANK)].map((match) => Number(match[1]));

/**
 * The field is a path inside the passage, such as "items[2].answer"; the file name and passage key
 * are added further up.
 */
type Report = (field: string, reason: string) => void;

/**
 * True means there is a text to use, even if the missing Chinese has just been reported.
 */
function checkAnalysis(value: unknown, field: string, report: Report): value is string {
  if (!isText(value)) {
    report(field, 'must be a non-empty text');
    return false;
  }
  if (!CHINESE.test(value)) report(field, 'must be written in Chinese');
  return true;
}

/**
 * Returns the text of the keyed option, for filling the blank. Undefined means the answer letter
 * itself is invalid; an empty string means the letter is fine but has no text option behind it.
 * The caller records an answer in the second case but not in the first.
 */
function checkOptions(
  item: Record<string, unknown>,
  at: string,
  report: Report,
): string | undefined {
  const options = item.options;
  if (!Array.isArray(options) || options.length !== 4) {
    report(`${at}.options`, 'must be a list of 4 options');
  } else {
    const bad = options.findIndex((option) => !isText(option));
    // Comes before the search for repeats because folded() needs strings. Only the first bad
    // option is named.
    if (bad >= 0) report(`${at}.options[${bad}]`, 'must be a non-empty text');
    else if (new Set(options.map((option) => folded(option as string))).size !== 4) {
      report(`${at}.options`, 'must be 4 different options');
    }
  }
  // Judged apart from the options, so one item can get a fault for each.
  if (typeof item.answer !== 'string' || !OPTION_LETTERS.includes(item.answer)) {
    report(`${at}.answer`, `must be one of ${OPTION_LETTERS.join(', ')}`);
    return undefined;
  }
  const key = Array.isArray(options) ? options[OPTION_LETTERS.indexOf(item.answer)] : undefined;
  return typeof key === 'string' ? key : '';
}

/**
 * Checks the given word against the printed text and then the accepted forms. Returns the first
 * form to fill the blank with, or an empty string when the list cannot be used.
 */
function checkTyped(
  item: Record<string, unknown>,
  at: string,
  text: string,
  report: Report,
): string {
  if (!('hint' in item) || (item.hint !== null && !isText(item.hint))) {
    report(`${at}.hint`, 'must be the given word, or null when no word is given');
  } else {
    // The text prints the given word in brackets right after its blank, and only there.
    const printed = new RegExp(`\\[\\[${Number(item.number)}\\]\\]\\s*\\(([^)]*)\\)`).exec(
      text,
    )?.[1];
    // For "[[3]] (arrange)" and item 3, `printed` is "arrange"; with no brackets after the blank
    // it is undefined. Null must meet undefined, and a word must meet the same word. The printed
    // side is trimmed and the hint is not, so a hint with outer spaces does not match.
    if (item.hint === null && printed !== undefined) {
      report(`${at}.hint`, `is null, but the text gives "(${printed})" after the blank`);
    } else if (item.hint !== null && printed?.trim() !== item.hint) {
      report(`${at}.hint`, `the text must give "(${String(item.hint)})" right after the blank`);
    }
  }
  const accepted = item.accepted;
  if (!Array.isArray(accepted) || accepted.length === 0) {
    report(`${at}.accepted`, 'must list at least one accepted form');
    return '';
  }
  const bad = accepted.findIndex((form) => !isText(form));
  if (bad >= 0) {
    report(`${at}.accepted[${bad}]`, 'must be a non-empty text');
    return '';
  }
  const forms = accepted.map((form) => folded(form as string));
  if (new Set(forms).size !== forms.length) {
    report(`${at}.accepted`, 'repeats a form (the compare ignores case and outer spaces)');
  }
  // A verb form takes up to three words ("had been invented"); anything longer is no blank.
  const long = accepted.findIndex((form) => (form as string).trim().split(/\s+/).length > 3);
  if (long >= 0)
    report(`${at}.accepted[${long}]`, 'must be one word, or a verb form of up to three');
  return accepted[0] as string;
}

/**
 * A list of the wrong length or with repeats is reported but still returned, so that answers can
 * be checked against what is there. Undefined comes back when the kind has no choices, the field
 * is no list, or an entry is not a text.
 */
function checkChoices(
  passage: Record<string, unknown>,
  kind: PassageKind,
  report: Report,
): string[] | undefined {
  const wanted = CHOICE_COUNTS[kind];
  if (wanted === undefined) {
    // Looks for the field itself, so an empty list or null is refused too.
    if ('choices' in passage) report('choices', `a ${kind} passage has no choices`);
    return undefined;
  }
  const choices = passage.choices;
  if (!Array.isArray(choices)) {
    report('choices', `must be a list of ${wanted} choices`);
    return undefined;
  }
  if (choices.length !== wanted) report('choices', `must be a list of ${wanted} choices`);
  const bad = choices.findIndex((choice) => !isText(choice));
  if (bad >= 0) {
    report(`choices[${bad}]`, 'must be a non-empty text');
    return undefined;
  }
  const texts = choices as string[];
  if (new Set(texts.map(folded)).size !== texts.length) report('choices', 'repeats a choice');
  // In a word bank "well-known" passes as a single word and "give up" does not.
  if (kind === 'word_bank') {
    const phrase = texts.findIndex(
      (choice) => !/^[A-Za-z]+(?:[-'][A-Za-z]+)*$/.test(choice.trim()),
    );
    if (phrase >= 0) report(`choices[${phrase}]`, 'must be a single word');
  }
  return texts;
}

/**
 * Reports faults one paragraph at a time and returns the entries that are strings. The length of
 * that list decides which letters the statements may answer with.
 */
function checkParagraphs(passage: Record<string, unknown>, report: Report): string[] | undefined {
  const paragraphs = passage.paragraphs;
  if (!Array.isArray(paragraphs)) {
    report('paragraphs', 'must be a list of paragraphs');
    return undefined;
  }
  if (paragraphs.length < PARAGRAPHS[0] || paragraphs.length > PARAGRAPHS[1]) {
    report('paragraphs', `must be a list of ${PARAGRAPHS[0]} to ${PARAGRAPHS[1]} paragraphs`);
  }
  for (const [place, paragraph] of paragraphs.entries()) {
    // The letter follows from the position: the paragraph at place 1 must open with "B) ".
    const letter = LETTERS[place];
    const match = typeof paragraph === 'string' ? PARAGRAPH_LETTER.exec(paragraph) : null;
    if (!match || match[1] !== letter) {
      report(`paragraphs[${place}]`, `must start with "${letter}) " and its text`);
    } else if (BLANK.test(paragraph)) {
      report(`paragraphs[${place}]`, 'must have no blanks');
    }
    // A test() that matched leaves the shared pattern's position behind that match. Without the
    // reset, the next paragraph would be searched from there and a blank near its start could be
    // missed.
    BLANK.lastIndex = 0;
  }
  return paragraphs.filter((paragraph): paragraph is string => typeof paragraph === 'string');
}

/**
 * Ties the marks in the text to the number of items. Reading kinds want no marks and leave early.
 */
function checkBlanks(text: string, kind: PassageKind, items: number, report: Report) {
  const blanks = blanksOf(text);
  if (kind === 'reading' || kind === 'careful_reading') {
    if (blanks.length > 0) report('text', 'a reading text has no blanks');
    return;
  }
  const expected = Array.from({ length: items }, (_, i) => i + 1);
  // Comparing the joined numbers catches a missing, doubled, extra or misplaced blank in one go:
  // "1,3,2" is not "1,2,3".
  if (blanks.join() !== expected.join()) {
    report(
      'text',
      `blanks must be [[1]]..[[${items}]] in order, each once, one per item; found ` +
        (blanks.length ? blanks.map((n) => `[[${n}]]`).join(' ') : 'none'),
    );
  }
  // With the well-formed marks taken out, any double bracket left over belongs to a broken one,
  // such as "[[x]]" or "[[3]".
  const stray = text.replace(BLANK, '').match(/\[\[|\]\]/);
  if (stray) report('text', `has a malformed blank mark near "${stray[0]}"`);
}

/**
 * Checks one passage and goes on after each fault, so a single run lists as many as it can. A
 * summary comes back even for a faulty passage; only a value that is not an object gives
 * undefined.
 */
function checkPassage(
  raw: unknown,
  place: number,
  stage: number,
  kind: PassageKind,
  rule: StageKindRule,
  fail: (key: string, field: string, reason: string) => void,
): PassageSummary | undefined {
  const label = `passage ${place + 1}`;
  if (!isRecord(raw)) {
    fail(label, '(passage)', 'must be an object');
    return undefined;
  }
  const key = isText(raw.key) ? raw.key : label;
  // Ties each fault to this passage, so the helpers need to know only the field.
  const report: Report = (field, reason) => fail(key, field, reason);
  const pattern = new RegExp(`^${stage}-${kind}-\\d{2}$`);
  // The pattern lets two zeros through, hence the extra test: numbering runs from 01 to 99.
  if (!isText(raw.key) || !pattern.test(raw.key) || raw.key.endsWith('-00')) {
    report('key', `must be "${stage}-${kind}-NN", NN from 01`);
  }
  for (const name of Object.keys(raw)) {
    if (!PASSAGE_FIELDS.includes(name)) report(name, 'unknown field');
  }
  if (typeof raw.title !== 'string' || (TITLED.includes(kind) && !isText(raw.title))) {
    report('title', TITLED.includes(kind) ? 'must be the English title' : 'must be a text');
  }
  if (!isText(raw.topic) || !CHINESE.test(raw.topic)) report('topic', 'must be a Chinese label');

  // Choices and paragraphs must be read before the items, whose answer letters are measured
  // against them.
  const choices = checkChoices(raw, kind, report);
  const paragraphs = kind === 'matching' ? checkParagraphs(raw, report) : undefined;
  if (kind === 'matching' && 'text' in raw) report('text', 'a matching passage uses paragraphs');
  if (kind !== 'matching' && 'paragraphs' in raw) {
    report('paragraphs', `a ${kind} passage has a text, not paragraphs`);
  }
  // Left undefined for matching, which sends the end of the method to the joined paragraphs and
  // past the blank checks.
  const text = kind === 'matching' ? undefined : raw.text;
  if (kind !== 'matching' && !isText(text)) report('text', 'must be a non-empty text');

  const items = Array.isArray(raw.items) ? raw.items : [];
  if (!Array.isArray(raw.items)) report('items', 'must be a list');
  else if (items.length < rule.items[0] || items.length > rule.items[1]) {
    const wanted = rule.items[0] === rule.items[1] ? rule.items[0] : rule.items.join(' to ');
    report('items', `must hold ${wanted} items for ${stage}-${kind}, not ${items.length}`);
  }

  const answers: string[] = [];
  // Maps a blank's number, counted from 1, to the words that belong in it.
  const fills = new Map<number, string>();
  // Maps a choice letter to the place, counted from 0, of the item that used it last.
  const used = new Map<string, number>();
  for (const [i, item] of items.entries()) {
    const at = `items[${i}]`;
    if (!isRecord(item)) {
      report(at, 'must be an object');
      continue;
    }
    for (const name of Object.keys(item)) {
      if (!ITEM_FIELDS[kind].includes(name)) report(`${at}.${name}`, `unknown field for ${kind}`);
    }
    if (item.number !== i + 1) report(`${at}.number`, `must be ${i + 1}`);
    checkAnalysis(item.analysis, `${at}.analysis`, report);
    if (kind === 'reading' || kind === 'careful_reading') {
      if (!isText(item.question)) report(`${at}.question`, 'must be a non-empty text');
    }
    if (kind === 'matching' && !isText(item.statement)) {
      report(`${at}.statement`, 'must be a non-empty text');
    }
    if (kind === 'cloze' || kind === 'reading' || kind === 'careful_reading') {
      const key = checkOptions(item, at, report);
      // An invalid letter is left out of the answers, so it does not count in the shares that
      // checkBalance works out.
      if (key !== undefined) {
        answers.push(item.answer as string);
        fills.set(i + 1, key);
      }
    } else if (kind === 'grammar_fill') {
      fills.set(i + 1, checkTyped(item, at, typeof raw.text === 'string' ? raw.text : '', report));
      answers.push(item.hint === null ? 'no hint' : 'hint');
    } else {
      const count = kind === 'matching' ? (paragraphs?.length ?? 0) : (choices?.length ?? 0);
      const letters = LETTERS.slice(0, count);
      const answer = item.answer;
      // The length test is needed because includes() looks for substrings: "AB" and the empty
      // string would both be found in "ABCDEFG".
      if (typeof answer !== 'string' || answer.length !== 1 || !letters.includes(answer)) {
        const what = kind === 'matching' ? 'a paragraph' : 'a choice';
        report(
          `${at}.answer`,
          `must be the letter of ${what}${count ? ` (A-${letters.at(-1)})` : ''}`,
        );
        continue;
      }
      answers.push(answer);
      // Several matching statements may point to the same paragraph, while in the other kinds
      // handled here a choice may serve only once.
      if (kind !== 'matching') {
        const earlier = used.get(answer);
        if (earlier !== undefined) {
          report(`${at}.answer`, `uses choice ${answer}, which items[${earlier}] uses already`);
        }
        used.set(answer, i);
        fills.set(i + 1, choices![LETTERS.indexOf(answer)]);
      }
    }
  }

  let filled = '';
  if (typeof text === 'string') {
    checkBlanks(text, kind, items.length, report);
    // A blank whose item gave no usable answer becomes empty. In grammar_fill the bracketed word
    // stays in the text, so "[[3]] (arrange)" adds both the key and the given word to the count.
    filled = text.replace(BLANK, (_, n: string) => fills.get(Number(n)) ?? '');
  } else if (paragraphs) filled = paragraphs.join('\n\n');
  // Undefined for an empty text keeps a passage that has none from also being called too short.
  const words = filled ? countWords(filled, kind) : undefined;
  if (words !== undefined && (words < rule.words[0] || words > rule.words[1])) {
    report(
      kind === 'matching' ? 'paragraphs' : 'text',
      `has ${words} words; ${stage}-${kind} wants ${rule.words[0]}-${rule.words[1]}` +
        (CHOICE_COUNTS[kind] || kind === 'cloze' || kind === 'grammar_fill'
          ? ' (counted with the keys in the blanks)'
          : ''),
    );
  }
  return { key, items: items.length, words, answers, filled };
}

export interface CheckOptions {
  /** The name must be "<stage>-<kind>.json", as seed files are. */
  seedName?: boolean;
}

/** Checks one passage file's JSON text; every fault names the file, the passage and the field. */
export function checkPassageFile(
  name: string,
  json: string,
  options: CheckOptions = {},
): FileCheck {
  const errors: string[] = [];
  // Holds the same `errors` array that `fail` pushes to, so each early return carries the faults
  // found so far.
  const result: FileCheck = { name, stage: undefined, kind: undefined, errors, passages: [] };
  const fail = (key: string, field: string, reason: string) =>
    errors.push(`${name}: ${key}, ${field}: ${reason}`);
  let raw: unknown;
  try {
    raw = JSON.parse(json);
  } catch (error) {
    errors.push(`${name}: not valid JSON (${(error as Error).message})`);
    return result;
  }
  if (!isRecord(raw)) {
    fail('(file)', '(file)', 'must be an object with stage, kind and passages');
    return result;
  }
  for (const field of Object.keys(raw)) {
    if (!['stage', 'kind', 'passages'].includes(field)) fail('(file)', field, 'unknown field');
  }
  const stage = typeof raw.stage === 'number' ? raw.stage : undefined;
  const kind = typeof raw.kind === 'string' ? raw.kind : undefined;
  result.stage = stage;
  result.kind = kind;
  // Without a known stage-kind there are no limits to check against, so the passages are not
  // looked at.
  const rule = stage !== undefined && kind !== undefined ? ruleFor(stage, kind) : undefined;
  if (!rule) {
    const known = STAGE_KINDS.map((r) => `${r.stage}-${r.kind}`).join(', ');
    fail('(file)', 'stage/kind', `${raw.stage}-${raw.kind} is not one of ${known}`);
    return result;
  }
  // Cuts at both slash styles, so a full path may be given as the name.
  const base = name.split(/[\\/]/).pop();
  if (options.seedName && base !== `${rule.stage}-${rule.kind}.json`) {
    fail(
      '(file)',
      '(name)',
      `a ${rule.stage}-${rule.kind} file is named ${rule.stage}-${rule.kind}.json`,
    );
  }
  if (!Array.isArray(raw.passages) || raw.passages.length === 0) {
    fail('(file)', 'passages', 'must be a non-empty list');
    return result;
  }
  if (raw.passages.length > PASSAGES_PER_FILE[1]) {
    fail('(file)', 'passages', `must hold at most ${PASSAGES_PER_FILE[1]} passages`);
  }
  for (const [place, passage] of raw.passages.entries()) {
    const summary = checkPassage(passage, place, rule.stage, rule.kind, rule, fail);
    if (summary) result.passages.push(summary);
  }
  // Goes by the number of passages in the file, as shares taken from a handful of answers would
  // swing too widely.
  if (raw.passages.length >= PASSAGES_PER_FILE[0]) checkBalance(result, rule.kind, fail);
  // Has to stay behind the last check, checkBalance included, because a present `file` promises
  // that there are no faults.
  if (errors.length === 0) result.file = raw as unknown as PassageFile;
  return result;
}

// Shares a finished file keeps to: keys spread over the four options, about half the words given.
const KEY_SHARE: Range = [0.15, 0.35];
const HINT_SHARE: Range = [0.3, 0.7];

/**
 * Looks at the whole file's answers together, so a single passage may be lopsided. In a cloze file
 * of 22 passages with 15 items there are 330 answers, and each letter must be the key for 50 to
 * 115 of them.
 */
function checkBalance(
  result: FileCheck,
  kind: PassageKind,
  fail: (key: string, field: string, reason: string) => void,
) {
  const answers = result.passages.flatMap((passage) => passage.answers);
  // With no answers the shares would be 0 divided by 0, and NaN passes both comparisons.
  if (answers.length === 0) return;
  const share = (value: string) =>
    answers.filter((answer) => answer === value).length / answers.length;
  const outside = (value: number, [min, max]: Range) => value < min || value > max;
  if (kind === 'cloze' || kind === 'reading' || kind === 'careful_reading') {
    // Goes through the letters and not the answers found, so a letter that is never a key shows up
    // with share 0.
    const uneven = OPTION_LETTERS.filter((letter) => outside(share(letter), KEY_SHARE));
    if (uneven.length) {
      fail('(file)', 'answer', `keys ${uneven.join(', ')} are not ${KEY_SHARE.join('-')} of all`);
    }
  }
  if (kind === 'grammar_fill' && outside(share('hint'), HINT_SHARE)) {
    fail('(file)', 'hint', `blanks with a hint must be ${HINT_SHARE.join('-')} of all`);
  }
}

/** Faults across files: keys used twice, and passages told twice (same text or a long shared run). */
export function checkPassageBank(files: readonly FileCheck[]): string[] {
  const errors: string[] = [];
  // These three maps keep the first holder of a key, a whole text or a run, so faults point back
  // to the earliest passage in the order given.
  const owners = new Map<string, string>();
  const texts = new Map<string, string>();
  const runs = new Map<string, string>();
  const reported = new Set<string>();
  for (const file of files) {
    for (const passage of file.passages) {
      const where = `${file.name}: ${passage.key}`;
      const owner = owners.get(passage.key);
      // A repeated key does not end the work on this passage; its text is still compared. Two
      // passages of one file clash in the same way as two files do.
      if (owner !== undefined) errors.push(`${where}, key: used already in ${owner}`);
      else owners.set(passage.key, file.name);
      const words = normalisedWords(passage.filled);
      // Otherwise passages without text would all count as repeats of one another.
      if (words.length === 0) continue;
      const whole = words.join(' ');
      const same = texts.get(whole);
      if (same !== undefined) {
        errors.push(`${where}, text: repeats ${same}`);
        // Skips the search for runs, which would only report the same pair again.
        continue;
      }
      texts.set(whole, `${file.name}: ${passage.key}`);
      const mine = new Set<string>();
      // Slides a window one word at a time: 12 words give one run, 11 give none.
      for (let i = 0; i + SHARED_RUN_WORDS <= words.length; i++) {
        const run = words.slice(i, i + SHARED_RUN_WORDS).join(' ');
        const other = runs.get(run);
        // Each pair of passages is reported once. A shared stretch of 20 words holds 9 runs, but
        // only the first of them becomes a fault.
        if (other !== undefined && other !== where && !reported.has(`${where}|${other}`)) {
          reported.add(`${where}|${other}`);
          errors.push(`${where}, text: shares "${run}" with ${other}`);
        }
        mine.add(run);
      }
      // Added only after the passage is done, so its own repeated phrases are not held against it.
      // A run that is already known keeps its first holder.
      for (const run of mine) if (!runs.has(run)) runs.set(run, where);
    }
  }
  return errors;
}

/** Checks files and the bank they make together; errors in file order, then the bank's. */
export function checkPassageFiles(
  entries: readonly { name: string; json: string }[],
  options: CheckOptions = {},
): { files: FileCheck[]; errors: string[] } {
  // Files with faults still take part in the bank checks, through whatever summaries they gave.
  const files = entries.map((entry) => checkPassageFile(entry.name, entry.json, options));
  return { files, errors: [...files.flatMap((file) => file.errors), ...checkPassageBank(files)] };
}
