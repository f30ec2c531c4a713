import fs from 'node:fs';
import path from 'node:path';

import { OPTION_LETTERS } from './routes/common';

/** A question in plain text, as seed files and import files hold it. */
export interface QuestionInput {
  stage: number;
  category: number;
  /**
   * Null is accepted only outside the grammar category.
   */
  topic_id: number | null;
  question: string;
  options: string[];
  /**
   * A letter from `OPTION_LETTERS`, whose place there is the index of the right answer in
   * `options`.
   */
  correct_option: string;
  analysis: string;
}

/** What a row is checked against: the stages, categories and topics the bank knows. */
export interface RowContext {
  stages: ReadonlySet<number>;
  categories: ReadonlySet<number>;
  topicIds: ReadonlySet<number>;
}

const MIN_OPTIONS = 3;
/**
 * With at most five options, a checked question uses only the letters A to E. Later letters are
 * still accepted as CSV columns, and a row that fills them fails on this limit.
 */
const MAX_OPTIONS = 5;
const GRAMMAR = 1;
/**
 * Serves both as the fields allowed in a raw row and, without "options", as the plain columns of a
 * CSV header.
 */
const FIELDS = [
  'stage',
  'category',
  'topic_id',
  'question',
  'options',
  'correct_option',
  'analysis',
];

/** A fault of one row of an input file, named by row (1 = first question) and field. */
export class RowError extends Error {
  constructor(
    readonly row: number,
    readonly field: string,
    readonly reason: string,
    readonly line?: number,
  ) {
    super(
      `${row === 0 ? 'header' : `row ${row}`}${line !== undefined ? ` (line ${line})` : ''}, ` +
        `field "${field}": ${reason}`,
    );
    this.name = 'RowError';
  }
}

type Fault = { field: string; reason: string };

/**
 * Takes " 2 " as 2, but gives undefined for "", "1.5" and "-1". Negative numbers given as numbers
 * do pass here, so callers must still look the result up in the allowed set.
 */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/**
 * The limit applies to the text before trimming, so surrounding spaces count towards it.
 */
function text(value: unknown, field: string, max: number): string | Fault {
  if (typeof value !== 'string' || value.trim() === '') {
    return { field, reason: 'must be a non-empty text' };
  }
  if (value.length > max) return { field, reason: `must be at most ${max} characters` };
  return value.trim();
}

/**
 * Tells a fault from a good result by its `reason` key, so `QuestionInput` must never gain a field
 * of that name.
 */
const isFault = (value: unknown): value is Fault =>
  typeof value === 'object' && value !== null && 'reason' in value;

/** Checks one raw row; returns the question or the first fault found. */
export function checkQuestionRow(raw: unknown, context: RowContext): QuestionInput | Fault {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    return { field: '(row)', reason: 'must be an object with the question fields' };
  }
  const row = raw as Record<string, unknown>;
  // Looked for before the values are checked, so a misspelt field is reported under its own name
  // and not as a missing one.
  const unknown = Object.keys(row).find((name) => !FIELDS.includes(name));
  if (unknown) return { field: unknown, reason: `unknown field; known: ${FIELDS.join(', ')}` };

  const stage = wholeNumber(row.stage);
  if (stage === undefined || !context.stages.has(stage)) {
    return { field: 'stage', reason: `must be one of ${[...context.stages].join(', ')}` };
  }
  const category = wholeNumber(row.category);
  if (category === undefined || !context.categories.has(category)) {
    return { field: 'category', reason: `must be one of ${[...context.categories].join(', ')}` };
  }
  let topicId: number | null = null;
  // A blank CSV cell arrives as an empty string, so it counts as no topic, like null or an absent
  // field. A topic that is given must exist whatever the category.
  if (row.topic_id !== undefined && row.topic_id !== null && row.topic_id !== '') {
    const id = wholeNumber(row.topic_id);
    if (id === undefined || !context.topicIds.has(id)) {
      return { field: 'topic_id', reason: `no topic has the id ${JSON.stringify(row.topic_id)}` };
    }
    topicId = id;
  } else if (category === GRAMMAR) {
    return { field: 'topic_id', reason: 'a grammar question needs the id of its topic' };
  }

  const question = text(row.question, 'question', 2000);
  if (isFault(question)) return question;

  if (!Array.isArray(row.options)) return { field: 'options', reason: 'must be a list of texts' };
  if (row.options.length < MIN_OPTIONS || row.options.length > MAX_OPTIONS) {
    return {
      field: 'options',
      reason: `must hold ${MIN_OPTIONS} to ${MAX_OPTIONS} options, not ${row.options.length}`,
    };
  }
  const options: string[] = [];
  for (const [place, option] of row.options.entries()) {
    const letter = OPTION_LETTERS[place];
    const checked = text(option, `options ${letter}`, 500);
    if (isFault(checked)) return checked;
    // Compared after trimming, so "a" and " a " are repeats, while "a" and "A" are different
    // options.
    if (options.includes(checked)) {
      return { field: `options ${letter}`, reason: 'repeats an earlier option' };
    }
    options.push(checked);
  }

  // Three options allow A, B and C, so both "D" and "b" are refused.
  const letters = OPTION_LETTERS.slice(0, options.length);
  const correct = typeof row.correct_option === 'string' ? row.correct_option.trim() : '';
  if (!(letters as readonly string[]).includes(correct)) {
    return {
      field: 'correct_option',
      reason: `must be one of ${letters.join(', ')} for ${options.length} options`,
    };
  }

  const analysis = text(row.analysis, 'analysis', 5000);
  if (isFault(analysis)) return analysis;

  return {
    stage,
    category,
    topic_id: topicId,
    question,
    options,
    correct_option: correct,
    analysis,
  };
}

/** One record of a CSV text with the line it starts on. */
export interface CsvRecord {
  cells: string[];
  line: number;
}

/** Parses CSV (RFC 4180: quotes, doubled quotes, line breaks in quotes); throws on an open quote. */
export function parseCsv(input: string): CsvRecord[] {
  // A leading byte order mark would otherwise become part of the first column name and make it
  // unknown.
  const source = input.charCodeAt(0) === 0xfeff ? input.slice(1) : input;
  const records: CsvRecord[] = [];
  let cells: string[] = [];
  let cell = '';
  let quoted = false;
  let line = 1;
  // `line` follows the reading position, while `start` stays on the line where the current record
  // began.
  let start = 1;
  // Set once a quoted cell opens, so a record holding only "" is kept and not taken for a blank
  // line.
  let touched = false;
  const endRecord = () => {
    cells.push(cell);
    // Blank lines between records carry nothing.
    if (touched || cells.length > 1 || cells[0] !== '') records.push({ cells, line: start });
    // A new array, not an emptied one, because the stored record still holds the old one.
    cells = [];
    cell = '';
    touched = false;
  };
  for (let i = 0; i < source.length; i++) {
    const c = source[i];
    if (quoted) {
      if (c === '"') {
        // Two quotes inside a quoted cell stand for one, and the second is skipped so that it does
        // not close the cell.
        if (source[i + 1] === '"') {
          cell += '"';
          i++;
        } else quoted = false;
      } else {
        // Line breaks in quotes belong to the cell but still count, or later records would report
        // lines that are too low.
        if (c === '\n') line++;
        cell += c;
      }
      continue;
    }
    // A quote opens a quoted cell only at its start; in a"b it is an ordinary character.
    if (c === '"' && cell === '') {
      quoted = true;
      touched = true;
    } else if (c === ',') {
      cells.push(cell);
      cell = '';
    } else if (c === '\n' || c === '\r') {
      // CRLF is one line break; taken as two, it would push up the line numbers of later records.
      if (c === '\r' && source[i + 1] === '\n') i++;
      endRecord();
      line++;
      start = line;
    } else cell += c;
  }
  // Reports `start`, since by now `line` has counted every break swallowed by the open quote.
  if (quoted) throw new Error(`line ${start}: a quoted cell is not closed`);
  // Ends a last record that has no line break after it. When the text ends in a break, nothing is
  // pending and no extra record appears.
  if (cell !== '' || cells.length > 0 || touched) endRecord();
  return records;
}

/** A raw row of an input file with where it stands. */
export interface RawRow {
  row: number;
  line?: number;
  value: unknown;
}

// CSV columns: the question fields, with one column per option letter instead of "options".
function csvRows(records: CsvRecord[]): RawRow[] {
  if (records.length === 0) return [];
  const header = records[0].cells.map((name) => name.trim());
  const letters = OPTION_LETTERS as readonly string[];
  for (const name of header) {
    // "options" is a field but not a column: a CSV file must spread the options over letter
    // columns.
    if (!letters.includes(name) && (!FIELDS.includes(name) || name === 'options')) {
      throw new RowError(
        0,
        name,
        'unknown column; expected stage, category, topic_id, ' +
          'question, A, B, C (D, E ... as needed), correct_option, analysis',
        1,
      );
    }
  }
  // Sorted by letter while keeping each column's index, so a header of B, A still reads the cell
  // under A first.
  const optionColumns = header
    .map((name, index) => ({ name, index }))
    .filter(({ name }) => letters.includes(name))
    .sort((a, b) => letters.indexOf(a.name) - letters.indexOf(b.name));
  return records.slice(1).map((record, index) => {
    const value: Record<string, unknown> = {};
    header.forEach((name, column) => {
      // A row shorter than the header gets empty strings for its missing cells, which the later
      // check treats as blank.
      if (!letters.includes(name)) value[name] = record.cells[column] ?? '';
    });
    const cells = optionColumns.map(({ index: column }) => record.cells[column] ?? '');
    // Only trailing blanks are dropped: "a, b, c, (blank)" becomes three options. A blank between
    // filled cells stays, so the letters after it do not shift and the check can name the empty
    // one.
    while (cells.length > 0 && cells[cells.length - 1].trim() === '') cells.pop();
    value.options = cells;
    if (record.cells.length > header.length) {
      throw new RowError(
        index + 1,
        '(row)',
        `has ${record.cells.length} cells for ${header.length} columns`,
        record.line,
      );
    }
    return { row: index + 1, line: record.line, value };
  });
}

const NOT_UTF8 =
  'is not UTF-8 text (a file saved as GBK or in another encoding?); save the file as UTF-8';
const REPLACED = '\ufffd';

/** The field of a CSV column as the row faults name it. */
function columnField(name: string, column: number): string {
  if (name.includes(REPLACED)) return `column ${column + 1}`;
  return (OPTION_LETTERS as readonly string[]).includes(name) ? `options ${name}` : name;
}

/** The first cell of a CSV text, decoded with replacements, that held bytes that are not UTF-8. */
function csvFaultOfEncoding(records: CsvRecord[]): RowError | undefined {
  const header = records[0]?.cells.map((name) => name.trim()) ?? [];
  for (const [index, { cells, line }] of records.entries()) {
    const column = cells.findIndex((cell) => cell.includes(REPLACED));
    if (column >= 0) {
      return new RowError(index, columnField(header[column] ?? '', column), NOT_UTF8, line);
    }
  }
  return undefined;
}

/** The first field of a JSON row, decoded with replacements, that held bytes that are not UTF-8. */
function jsonFaultOfEncoding(rows: unknown[]): RowError | undefined {
  for (const [index, row] of rows.entries()) {
    if (typeof row !== 'object' || row === null) continue;
    for (const [name, value] of Object.entries(row)) {
      const texts = Array.isArray(value) ? value : [value];
      const place = texts.findIndex((text) => typeof text === 'string' && text.includes(REPLACED));
      if (name.includes(REPLACED) || place >= 0) {
        const field =
          Array.isArray(value) && place >= 0 ? `${name} ${OPTION_LETTERS[place]}` : name;
        return new RowError(index + 1, field, NOT_UTF8);
      }
    }
  }
  return undefined;
}

/**
 * The text of a file and whether it is UTF-8. When it is not, what does not decode is replaced by
 * U+FFFD, which marks the faulty cells unless the file holds a U+FFFD of its own.
 */
function readText(file: string): { text: string; utf8: boolean; marked: boolean } {
  const bytes = fs.readFileSync(file);
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return { text, utf8: true, marked: false };
  } catch {
    const marked = !bytes.includes(Buffer.from(REPLACED, 'utf8'));
    return { text: new TextDecoder('utf-8').decode(bytes), utf8: false, marked };
  }
}

function jsonList(text: string, file: string): unknown[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new Error(`${file}: not valid JSON (${(error as Error).message})`);
  }
  if (!Array.isArray(parsed)) throw new Error(`${file}: expected a JSON list of questions`);
  return parsed;
}

/**
 * The raw rows of a JSON (a list of questions) or CSV file; throws when it cannot be read, and
 * when it is not UTF-8 text, naming the first row and field that is not where it can.
 */
export function readRawRows(file: string): RawRow[] {
  const extension = path.extname(file).toLowerCase();
  if (extension !== '.csv' && extension !== '.json') {
    throw new Error(`${file}: expected a .json or .csv file`);
  }
  const { text, utf8, marked } = readText(file);
  if (utf8) {
    if (extension === '.csv') return csvRows(parseCsv(text));
    return jsonList(text, file).map((value, index) => ({ row: index + 1, value }));
  }
  let fault: RowError | undefined;
  try {
    if (marked) {
      fault =
        extension === '.csv'
          ? csvFaultOfEncoding(parseCsv(text))
          : jsonFaultOfEncoding(jsonList(text, file));
    }
  } catch {
    // The text does not parse either; its encoding is the fault to name.
  }
  throw fault ?? new Error(`${file}: ${NOT_UTF8}`);
}

/** Checks every row; throws a RowError for the first faulty row, so nothing half-done follows. */
export function checkRows(rows: RawRow[], context: RowContext): QuestionInput[] {
  // The throw ends the whole mapping, so callers get either every question or none.
  return rows.map(({ row, line, value }) => {
    const checked = checkQuestionRow(value, context);
    if (isFault(checked)) throw new RowError(row, checked.field, checked.reason, line);
    return checked;
  });
}
