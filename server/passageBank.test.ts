/*
 * Puts the passage checks to work on two kinds of input: the JSON files in the seed folder, judged
 * together as one bank, and fixtures built in memory. The fault cases follow one path: build a
 * fixture file, change one thing in place, turn it into JSON text, check it, and compare the fault
 * text. The cases across the bank hand several fixture files over at once, because repeated keys
 * and repeated texts show only between passages. The expected strings are part of the contract, so
 * rewording a message in the checks means editing the table here as well.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  checkPassageFile,
  checkPassageFiles,
  countWords,
  PASSAGES_PER_FILE,
  STAGE_KINDS,
  WORD_RANGES,
  type Passage,
  type PassageFile,
} from './passageFormat';
import {
  fileJson,
  fixtureFile,
  fixtureWords,
  sevenFivePassage,
  type FixtureKind,
} from './testing/passageFixtures';

const SEED_FOLDER = path.join(__dirname, 'seed', 'passages');
const MIN_ITEMS = 2000;

/**
 * Read while the module loads. A missing folder gives an empty list instead of a throw, and the
 * count test below then fails because each stage-kind stands at 0. Sorting fixes the order, which
 * matters because the bank checks blame the later of two files that clash.
 */
const seedEntries = fs.existsSync(SEED_FOLDER)
  ? fs
      .readdirSync(SEED_FOLDER)
      .filter((name) => name.endsWith('.json'))
      .sort()
      .map((name) => ({ name, json: fs.readFileSync(path.join(SEED_FOLDER, name), 'utf8') }))
  : [];

describe('the passage bank', () => {
  // Runs once, while the tests are being collected, so both tests below judge the same result.
  // With seedName on, a file whose name does not match its stage and kind is a fault too.
  const { files, errors } = checkPassageFiles(seedEntries, { seedName: true });

  it('has no faults in any seed file, nor across them', () => {
    expect(errors).toEqual([]);
  });

  it(`holds every stage-kind with ${PASSAGES_PER_FILE[0]} passages or more, ${MIN_ITEMS} items in all`, () => {
    // Starts from STAGE_KINDS and not from the files found, so a stage-kind with no file still
    // gets an entry, with 0, and is caught as short.
    const counts = Object.fromEntries(
      STAGE_KINDS.map(({ stage, kind }) => [
        `${stage}-${kind}`,
        files
          .filter((file) => file.stage === stage && file.kind === kind)
          .reduce((sum, file) => sum + file.passages.length, 0),
      ]),
    );
    // Keeps name and count together, so a failed run prints which stage-kinds are short and by how
    // much.
    const short = Object.entries(counts).filter(([, count]) => count < PASSAGES_PER_FILE[0]);
    expect(short).toEqual([]);
    // In these summaries `items` is already a number, not the list of items a passage has in its
    // file.
    const items = files.flatMap((file) => file.passages).reduce((sum, p) => sum + p.items, 0);
    expect(items).toBeGreaterThanOrEqual(MIN_ITEMS);
  });
});

/**
 * Works by altering the file it is given; what it returns is ignored, so a row may be a bare
 * assignment, a pop or a delete.
 */
type Change = (file: PassageFile) => void;
/**
 * Hands back the passage object itself, not a copy, so a change made through it ends up in the
 * JSON that is checked.
 */
const first = (file: PassageFile): Passage => file.passages[0];
const itemOf = (file: PassageFile, place: number) => first(file).items[place];

// Each case breaks a file that passes in one way; the fault must be found and named exactly.
const FAULTS: [string, FixtureKind, Change, string][] = [
  [
    'a kind the stage does not have',
    'seven_five',
    (f) => (f.stage = 2),
    'f.json: (file), stage/kind: 2-seven_five is not one of',
  ],
  [
    'a key not of its file',
    'seven_five',
    (f) => (first(f).key = '3-seven-five-01'),
    'f.json: 3-seven-five-01, key: must be "3-seven_five-NN"',
  ],
  [
    'too few items for the stage-kind',
    'cloze',
    (f) => {
      // The item and its blank must go together. With the blank left in the text, the blank-order
      // check would add a second fault, and each case allows just one.
      first(f).items.pop();
      first(f).text = first(f).text!.replace('[[15]]', 'gone');
    },
    'f.json: 3-cloze-01, items: must hold 15 items for 3-cloze, not 14',
  ],
  [
    'blanks out of order',
    'seven_five',
    (f) => {
      // The swap goes through [[x]] because replace changes only the first match. Turning [[2]]
      // straight into [[3]] would leave two of them, and the next step would turn the first one
      // back into [[2]], undoing the swap.
      first(f).text = first(f)
        .text!.replace('[[2]]', '[[x]]')
        .replace('[[3]]', '[[2]]')
        .replace('[[x]]', '[[3]]');
    },
    'f.json: 3-seven_five-01, text: blanks must be [[1]]..[[5]] in order, each once, one per item; found [[1]] [[3]] [[2]]',
  ],
  [
    'a blank used twice',
    'grammar_fill',
    (f) => (first(f).text = first(f).text!.replace('[[10]]', '[[9]]')),
    'f.json: 3-grammar_fill-01, text: blanks must be [[1]]..[[10]]',
  ],
  [
    'a blank in a reading text',
    'reading',
    (f) => (first(f).text += ' [[1]]'),
    'f.json: 3-reading-01, text: a reading text has no blanks',
  ],
  [
    'three options',
    'reading',
    (f) => itemOf(f, 1).options!.pop(),
    'f.json: 3-reading-01, items[1].options: must be a list of 4 options',
  ],
  [
    'an option given twice',
    'cloze',
    (f) => (itemOf(f, 2).options![3] = ` ${itemOf(f, 2).options![0].toUpperCase()}`),
    'f.json: 3-cloze-01, items[2].options: must be 4 different options',
  ],
  [
    'a key outside the options',
    'cloze',
    (f) => (itemOf(f, 0).answer = 'E'),
    'f.json: 3-cloze-01, items[0].answer: must be one of A, B, C, D',
  ],
  [
    'eight sentences to choose from',
    'seven_five',
    (f) => first(f).choices!.push('One more sentence.'),
    'f.json: 3-seven_five-01, choices: must be a list of 7 choices',
  ],
  [
    'a sentence given twice',
    'seven_five',
    (f) => (first(f).choices![6] = first(f).choices![0]),
    'f.json: 3-seven_five-01, choices: repeats a choice',
  ],
  [
    'a sentence used at two blanks',
    'seven_five',
    (f) => (itemOf(f, 3).answer = 'A'),
    'f.json: 3-seven_five-01, items[3].answer: uses choice A, which items[1] uses already',
  ],
  [
    'a sentence letter past the choices',
    'seven_five',
    (f) => (itemOf(f, 0).answer = 'H'),
    'f.json: 3-seven_five-01, items[0].answer: must be the letter of a choice (A-G)',
  ],
  [
    'a statement from a paragraph that is not there',
    'matching',
    (f) => (itemOf(f, 4).answer = 'K'),
    'f.json: 4-matching-01, items[4].answer: must be the letter of a paragraph (A-J)',
  ],
  [
    'paragraphs lettered out of order',
    'matching',
    (f) => (first(f).paragraphs![1] = first(f).paragraphs![1].replace(/^B\)/, 'C)')),
    'f.json: 4-matching-01, paragraphs[1]: must start with "B) " and its text',
  ],
  [
    'fifteen paragraphs',
    'matching',
    (f) => first(f).paragraphs!.push(...[...'KLMNO'].map((letter) => `${letter}) More here.`)),
    'f.json: 4-matching-01, paragraphs: must be a list of 10 to 14 paragraphs',
  ],
  [
    'a typed blank without its hint field',
    'grammar_fill',
    (f) => delete itemOf(f, 3).hint,
    'f.json: 3-grammar_fill-01, items[3].hint: must be the given word, or null',
  ],
  [
    'a given word missing from the text',
    'grammar_fill',
    (f) => (itemOf(f, 2).hint = 'arrange'),
    'f.json: 3-grammar_fill-01, items[2].hint: the text must give "(arrange)" right after the blank',
  ],
  [
    'a word in brackets after a blank with no hint',
    'grammar_fill',
    (f) => (itemOf(f, 0).hint = null),
    'f.json: 3-grammar_fill-01, items[0].hint: is null, but the text gives "(organise)" after the blank',
  ],
  [
    'a typed blank with no accepted form',
    'grammar_fill',
    (f) => (itemOf(f, 0).accepted = []),
    'f.json: 3-grammar_fill-01, items[0].accepted: must list at least one accepted form',
  ],
  [
    'accepted forms differing only in case',
    'grammar_fill',
    (f) => (itemOf(f, 1).accepted = ['the', 'The']),
    'f.json: 3-grammar_fill-01, items[1].accepted: repeats a form',
  ],
  [
    'an analysis without Chinese',
    'matching',
    (f) => (itemOf(f, 2).analysis = 'Paragraph J says so.'),
    'f.json: 4-matching-01, items[2].analysis: must be written in Chinese',
  ],
  [
    'an empty analysis',
    'reading',
    (f) => (itemOf(f, 0).analysis = '  '),
    'f.json: 3-reading-01, items[0].analysis: must be a non-empty text',
  ],
  [
    'a text too short for the stage-kind',
    'seven_five',
    (f) => (first(f).text = first(f).text!.replace(/ s1p0x[0-9]+/g, '')),
    'f.json: 3-seven_five-01, text: has 221 words; 3-seven_five wants 230-350',
  ],
  [
    'a reading passage without its title',
    'reading',
    (f) => (first(f).title = ''),
    'f.json: 3-reading-01, title: must be the English title',
  ],
  [
    'a field the format does not have',
    'cloze',
    (f) => Object.assign(itemOf(f, 0), { explanation: 'x' }),
    'f.json: 3-cloze-01, items[0].explanation: unknown field for cloze',
  ],
];

describe('the passage checks', () => {
  it.each(['seven_five', 'grammar_fill', 'matching', 'reading', 'cloze'] as const)(
    'pass a well-formed %s file',
    (kind) => {
      expect(checkPassageFile('f.json', fileJson(fixtureFile(kind))).errors).toEqual([]);
    },
  );

  it.each(FAULTS)('find %s', (_, kind, change, error) => {
    const file = fixtureFile(kind);
    // Must come before fileJson, since the check sees only the text. A deleted field is then truly
    // absent from the JSON, which the check tells apart from null.
    change(file);
    const { errors } = checkPassageFile('f.json', fileJson(file));
    // The one-element list demands exactly one fault, so a change that sets off a second check
    // fails here. The text only has to be contained, which lets the table leave out long endings.
    expect(errors).toEqual([expect.stringContaining(error)]);
  });

  it('name a file that is not JSON, and one named unlike its content', () => {
    // Only the start is matched, because the rest of the message is the JSON parser's own wording.
    expect(checkPassageFile('f.json', '{"stage": 3,').errors).toEqual([
      expect.stringMatching(/^f\.json: not valid JSON/),
    ]);
    // The name is checked only when seedName is set, which is why the other cases can call their
    // file f.json.
    const named = checkPassageFile('2-cloze.json', fileJson(fixtureFile('cloze')), {
      seedName: true,
    });
    expect(named.errors).toEqual([
      '2-cloze.json: (file), (name): a 3-cloze file is named 3-cloze.json',
    ]);
  });

  it('count words with the keys in place, leaving out speakers and paragraph letters', () => {
    // The five are It's, a, well-known, café and Yes: the two speakers are dropped, the blank mark
    // counts for nothing, and an apostrophe or inner hyphen does not split a word.
    expect(countWords("Tom: It's a well-known [[1]] café.\nMrs Green: Yes!", 'dialogue')).toBe(5);
    expect(countWords('A) One two.\n\nB) Three.', 'matching')).toBe(3);
    const passage = fixtureFile('seven_five', 1).passages[0];
    // 5 × 50 words before the blanks, 3 words per sentence in them, 5 after.
    expect(checkPassageFile('f.json', fileJson(fixtureFile('seven_five', 1))).passages).toEqual([
      expect.objectContaining({ key: passage.key, words: 270, items: 5 }),
    ]);
    expect(WORD_RANGES['3-seven_five']).toEqual([230, 350]);
  });

  it('ask a finished file to spread its keys over the options', () => {
    // The file needs the full minimum of passages, as the spread of keys is not judged below it.
    // Once each D has become A, D's share is 0, under 0.15, and A's rises above 0.35, while B and
    // C keep theirs.
    const file = fixtureFile('cloze', PASSAGES_PER_FILE[0]);
    for (const passage of file.passages) {
      for (const item of passage.items) if (item.answer === 'D') item.answer = 'A';
    }
    expect(checkPassageFile('f.json', fileJson(file)).errors).toEqual([
      'f.json: (file), answer: keys A, D are not 0.15-0.35 of all',
    ]);
  });
});

describe('the checks across the bank', () => {
  // Names come from the argument order: the first file is f0.json, the second f1.json. The later
  // one gets the blame, so swapping arguments changes the expected text.
  const check = (...files: PassageFile[]) =>
    checkPassageFiles(files.map((file, i) => ({ name: `f${i}.json`, json: fileJson(file) })))
      .errors;
  // Both files take the same choices because the comparison runs on the text with its blanks
  // filled; differing sentences in the blanks would make equal texts differ.
  const withText = (n: number, text: string): PassageFile => {
    const file = fixtureFile('seven_five', 1, n);
    first(file).text = text;
    first(file).choices = sevenFivePassage(1).choices;
    return file;
  };
  const base = sevenFivePassage(1).text!;

  it('find a key used in two files', () => {
    // Uses toContain because the same fixture given twice also sets off the repeated-text fault.
    expect(check(fixtureFile('seven_five', 1), fixtureFile('seven_five', 1))).toContain(
      'f1.json: 3-seven_five-01, key: used already in f0.json',
    );
  });

  it('find the same text told twice, whatever its case and punctuation', () => {
    // A single fault is expected: once a whole text is known to repeat, its shared runs are not
    // reported as well.
    expect(check(withText(1, base), withText(2, base.toUpperCase().replace(/ /g, ' , ')))).toEqual([
      'f1.json: 3-seven_five-02, text: repeats f0.json: 3-seven_five-01',
    ]);
  });

  it.each([
    [12, 1],
    [11, 0],
  ])('find a run of %i shared words anywhere (%i faults)', (length, faults) => {
    // The two lengths sit on either side of SHARED_RUN_WORDS: 12 words make exactly one run of
    // that length, 11 make none.
    const run = fixtureWords('shared', length);
    // The run goes in before s1 becomes s2, since its place is found by the word s1p3x0. The
    // renaming then keeps the rest of the two texts from sharing a long run of their own.
    const other = withText(2, base.replace('s1p3x0', `${run} s1p3x0`).replace(/s1/g, 's2'));
    const errors = check(withText(1, `${run} ${base}`), other);
    expect(errors).toHaveLength(faults);
    if (faults) expect(errors[0]).toMatch(/^f1\.json: 3-seven_five-02, text: shares "sharedx0 /);
  });
});
