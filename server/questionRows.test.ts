/*
 * Covers the path from an input file to a checked question: text is parsed into records, records
 * become raw rows, and each row is checked against the known stages, categories and topics. The
 * row checks start from one valid question and change a single thing at a time, so a refusal can
 * be tied to that change. File cases write real temporary files, because the reader takes a path
 * and picks its parser by extension. Refusals are mostly pinned by the place they name rather than
 * by their full wording.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  checkQuestionRow,
  checkRows,
  parseCsv,
  readRawRows,
  RowError,
  type RowContext,
} from './questionRows';

/**
 * Topic 175 is the only one known, so a row with topic 9 is refused. The order of the stages
 * matters too: the refusal message lists them as the set iterates.
 */
const context: RowContext = {
  stages: new Set([1, 2, 3, 4]),
  categories: new Set([1, 2]),
  topicIds: new Set([175]),
};

/**
 * Already in checked form (trimmed texts, real numbers), so it can also serve as the expected
 * result. Its three options allow the letters A to C, and its category 1 makes a topic compulsory.
 */
const good = {
  stage: 2,
  category: 1,
  topic_id: 175,
  question: 'I have two ____.',
  options: ['boxs', 'boxes', 'box'],
  correct_option: 'B',
  analysis: '以 x 结尾的名词加 -es。',
};

describe('checkQuestionRow', () => {
  it('accepts a good row, trimming texts and taking numbers written as digits', () => {
    expect(
      checkQuestionRow(
        { ...good, stage: '2', topic_id: '175', question: ' I have two ____. ' },
        context,
      ),
    ).toEqual(good);
  });

  // An empty CSV cell arrives as '', which counts as no topic and becomes null; category 1 would
  // refuse the same value.
  it('takes a vocabulary question without a topic', () => {
    expect(checkQuestionRow({ ...good, category: 2, topic_id: '' }, context)).toMatchObject({
      topic_id: null,
    });
  });

  // Checking stops at the first fault, so each change must be the row's only one. Option faults
  // carry the letter of their place: in a, b, a the third repeats the first, giving "options C".
  it.each([
    ['an unknown stage', { stage: 5 }, 'stage'],
    ['a fractional category', { category: 1.5 }, 'category'],
    ['a topic that does not exist', { topic_id: 9 }, 'topic_id'],
    ['a grammar question without a topic', { topic_id: null }, 'topic_id'],
    ['an empty question', { question: '  ' }, 'question'],
    ['options that are not a list', { options: 'A|B|C' }, 'options'],
    ['two options', { options: ['a', 'b'] }, 'options'],
    ['six options', { options: ['a', 'b', 'c', 'd', 'e', 'f'] }, 'options'],
    ['an empty option', { options: ['a', '', 'c'] }, 'options B'],
    ['a repeated option', { options: ['a', 'b', 'a'] }, 'options C'],
    ['a letter past the options', { correct_option: 'D' }, 'correct_option'],
    ['a lower-case letter', { correct_option: 'b' }, 'correct_option'],
    ['no analysis', { analysis: undefined }, 'analysis'],
    ['a misspelt field', { analyse: 'x' }, 'analyse'],
  ])('refuses %s, naming the field', (_case, change, field) => {
    expect(checkQuestionRow({ ...good, ...change }, context)).toMatchObject({ field });
  });
});

describe('checkRows', () => {
  it('throws for the first faulty row with its number and line', () => {
    const rows = [
      { row: 1, line: 2, value: good },
      { row: 2, line: 4, value: { ...good, stage: 0 } },
    ];
    expect(() => checkRows(rows, context)).toThrow(
      new RowError(2, 'stage', 'must be one of 1, 2, 3, 4', 4),
    );
    expect(() => checkRows(rows, context)).toThrow('row 2 (line 4), field "stage"');
  });
});

describe('parseCsv', () => {
  // A blank line yields one empty, unquoted cell and is dropped, while ",," yields three empty
  // cells and is kept.
  it.each([
    [
      'plain cells',
      'a,b\n1,2\n',
      [
        ['a', 'b'],
        ['1', '2'],
      ],
    ],
    [
      'quoted commas, doubled quotes and line breaks',
      '"x, y","say ""hi""","1\n2"',
      [['x, y', 'say "hi"', '1\n2']],
    ],
    ['CRLF, a byte order mark and blank lines', '\ufeffa\r\n\r\nb\r\n', [['a'], ['b']]],
    ['empty cells', ',,\n', [['', '', '']]],
    ['a last line without a line break', 'a,b', [['a', 'b']]],
  ])('reads %s', (_case, input, cells) => {
    expect(parseCsv(input).map((r) => r.cells)).toEqual(cells);
  });

  it('gives the line each record starts on', () => {
    expect(parseCsv('h\n"a\nb"\nc\n').map((r) => r.line)).toEqual([1, 2, 4]);
  });

  // The line named is where the unfinished record starts, not where the text runs out.
  it('throws on a quote that is never closed', () => {
    expect(() => parseCsv('a\n"open,b\n')).toThrow('line 2: a quoted cell is not closed');
  });
});

describe('readRawRows', () => {
  const write = (name: string, content: string) => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tandrel-rows-')), name);
    fs.writeFileSync(file, content);
    return file;
  };

  // The trailing empty D cell is dropped rather than becoming an empty option. The stage stays the
  // text '1', since numbers are converted only when the row is checked.
  it('turns the option columns of a CSV file into the options list, in letter order', () => {
    const file = write('q.csv', 'B,A,stage,C,D\nsecond,first,1,third,\n');
    expect(readRawRows(file)).toEqual([
      { row: 1, line: 2, value: { stage: '1', options: ['first', 'second', 'third'] } },
    ]);
  });

  it.each([
    ['an unknown CSV column', 'q.csv', 'stage,answer\n1,A\n', 'header (line 1), field "answer"'],
    ['a CSV row with more cells than columns', 'q.csv', 'stage\n1\n2,3\n', 'row 2 (line 3)'],
    ['JSON that is not a list', 'q.json', '{"stage": 1}', 'expected a JSON list'],
    ['a file of another kind', 'q.txt', '', 'expected a .json or .csv file'],
  ])('refuses %s', (_case, name, content, message) => {
    expect(() => readRawRows(write(name, content))).toThrow(message);
  });

  // 你好 as GBK writes it.
  const gbk = Buffer.from([0xc4, 0xe3, 0xba, 0xc3]);
  // Strings are encoded as UTF-8 and buffers pass through as they are, so one file can mix valid
  // text with bytes that do not decode.
  const bytes = (...parts: (string | Buffer)[]) =>
    Buffer.concat(parts.map((part) => (typeof part === 'string' ? Buffer.from(part) : part)));

  // The fault is located by the U+FFFD that lenient decoding leaves in a cell. The last two cases
  // can name only the file: one no longer parses as JSON, the other holds a U+FFFD of its own, so
  // the mark proves nothing.
  it.each([
    [
      'a CSV cell',
      'q.csv',
      bytes('stage,question,A\n1,ok,fine\n1,', gbk, ',x\n'),
      'row 2 (line 3), field "question"',
    ],
    [
      'a CSV option cell',
      'q.csv',
      bytes('stage,A,B\n1,x,', gbk, '\n'),
      'row 1 (line 2), field "options B"',
    ],
    [
      'a CSV column name',
      'q.csv',
      bytes('stage,', gbk, '\n1,x\n'),
      'header (line 1), field "column 2"',
    ],
    [
      'a JSON field',
      'q.json',
      bytes('[{"stage": 1}, {"analysis": "', gbk, '"}]'),
      'row 2, field "analysis"',
    ],
    [
      'a JSON option',
      'q.json',
      bytes('[{"options": ["a", "', gbk, '"]}]'),
      'row 1, field "options B"',
    ],
    ['JSON outside its texts', 'q.json', bytes('[', gbk, ']'), 'q.json: is not UTF-8 text'],
    [
      'a file that also holds U+FFFD',
      'q.csv',
      bytes('stage,question\n1,\ufffd', gbk, '\n'),
      'q.csv: is not UTF-8 text',
    ],
  ])('refuses bytes that are not UTF-8 in %s, naming where', (_case, name, content, where) => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tandrel-rows-')), name);
    fs.writeFileSync(file, content);
    expect(() => readRawRows(file)).toThrow(where);
    expect(() => readRawRows(file)).toThrow('is not UTF-8 text');
  });
});
