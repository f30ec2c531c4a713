import crypto from 'node:crypto';

import type { DecodeType, QuestionCipher } from './cipher';
import type { QuestionInput } from './questionRows';
import { chunks, placeholderRows, type Queries, type Storage } from './storage';

/** A question as the app fetches it: texts enciphered, options as JSON text. */
export interface QuestionRecord {
  id: number;
  shift_question: string;
  options: string;
  shift_analyzing: string;
  correct_option: string;
  category: number;
  stage: number;
  topic_id: number | null;
  decode_type: number;
}

/** Selects a batch: the topic alone when given, else the stage and category; after `id`. */
export interface BatchQuery {
  stage?: number;
  category?: number;
  topic_id?: number;
  id: number;
}

export interface TopicRow {
  id: number;
  topic_name: string;
  topic_detail: string;
}

/** A question to store with the label of where it came from (unique per row). */
export interface SourcedQuestion {
  source: string;
  input: QuestionInput;
}

export interface QuestionBank {
  /** Up to a batch of questions after `id` in id order; an empty list when there are none. */
  batchAfter(query: BatchQuery): Promise<QuestionRecord[]>;
  /** A batch drawn at random from the whole bank; empty when the bank is. */
  randomBatch(): Promise<QuestionRecord[]>;
  /** One question by its id, or undefined. */
  find(id: number): Promise<QuestionRecord | undefined>;
  /** The questions of these ids that exist, in the order asked, each once. */
  byIds(ids: readonly number[]): Promise<QuestionRecord[]>;
  /** Deciphers a stored question for the service's own pages; throws when it does not decipher. */
  plainText(record: QuestionRecord): { question: string; analysis: string };
  /** Number of questions per stage and category, for the pairs that have any. */
  pairCounts(): Promise<{ stage: number; category: number; count: number }[]>;
  /** Number of questions per topic id. */
  topicCounts(): Promise<Map<number, number>>;
  /** Topics in display order. */
  topics(): Promise<TopicRow[]>;
  topicIds(): Promise<Set<number>>;
  /** Adds or updates topics (never removes one: questions refer to them). */
  upsertTopics(topics: TopicRow[]): Promise<void>;
  /** For each input, the id of a stored question with exactly its content, or undefined. */
  idsOfContent(inputs: QuestionInput[]): Promise<(number | undefined)[]>;
  /** Enciphers and stores new questions in one transaction; returns their ids. Throws, storing none, on a repeated source. */
  addQuestions(rows: SourcedQuestion[]): Promise<number[]>;
  /**
   * Makes the rows whose source starts with `prefix` match `rows`: adds the new ones, re-enciphers
   * the changed ones in place (keeping their ids), removes the ones no longer listed.
   */
  syncQuestions(prefix: string, rows: SourcedQuestion[]): Promise<SyncCounts>;
}

export interface SyncCounts {
  added: number;
  changed: number;
  removed: number;
}

const RECORD_COLUMNS =
  'id, shift_question, options, shift_analyzing, correct_option, category, stage, topic_id, decode_type';

/** A fingerprint of a question's content, to tell changed and repeated questions. */
export function contentHash(input: QuestionInput): string {
  return crypto.createHash('sha256').update(JSON.stringify(input)).digest('hex');
}

// About half of the bank uses each cipher variant, alternating by place in the file.
const decodeTypeFor = (place: number): DecodeType => (place % 2 === 0 ? 1 : 2);

function shuffled<T>(items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = crypto.randomInt(i + 1);
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

const INSERTED_COLUMNS = [
  'stage',
  'category',
  'topic_id',
  'shift_question',
  'options',
  'shift_analyzing',
  'correct_option',
  'decode_type',
  'source',
  'content_hash',
] as const;

type StoredRow = Record<(typeof INSERTED_COLUMNS)[number], unknown> & { source: string };

/** Inserts rows a slice per statement; resolves to their ids in the order given. */
async function insertRows(q: Queries, rows: StoredRow[]): Promise<number[]> {
  const ids: number[] = [];
  for (const slice of chunks(rows)) {
    const inserted = await q.all<{ id: number; source: string }>(
      `INSERT INTO questions (${INSERTED_COLUMNS.join(', ')})
       VALUES ${placeholderRows(slice.length, INSERTED_COLUMNS.length)} RETURNING id, source`,
      slice.flatMap((row) => INSERTED_COLUMNS.map((column) => row[column])),
    );
    const bySource = new Map(inserted.map((row) => [row.source, row.id]));
    for (const row of slice) ids.push(bySource.get(row.source)!);
  }
  return ids;
}

/** The question bank over the service's storage. */
export function createQuestionBank(
  storage: Storage,
  cipher: QuestionCipher,
  batchSize: number,
): QuestionBank {
  return { ...bankReads(storage, cipher, batchSize), ...bankWrites(storage, cipher) };
}

type BankReads = Pick<
  QuestionBank,
  | 'batchAfter'
  | 'randomBatch'
  | 'find'
  | 'byIds'
  | 'plainText'
  | 'pairCounts'
  | 'topicCounts'
  | 'topics'
  | 'topicIds'
>;

/** What the endpoints read: batches, single questions, counts and topics. */
function bankReads(storage: Storage, cipher: QuestionCipher, batchSize: number): BankReads {
  // Each drawn number leads to the first question at or after it: one seek per draw.
  const atDraws =
    storage.dialect === 'postgres'
      ? `SELECT ${RECORD_COLUMNS} FROM questions WHERE id IN (
           SELECT (SELECT min(id) FROM questions WHERE id >= draw)
           FROM unnest(CAST(? AS integer[])) AS draw)`
      : `SELECT ${RECORD_COLUMNS} FROM questions WHERE id IN (
           SELECT (SELECT min(id) FROM questions WHERE id >= value) FROM json_each(?))`;
  const drawList = (draws: number[]) =>
    storage.dialect === 'postgres' ? `{${draws.join(',')}}` : JSON.stringify(draws);
  const fromId = (id: number) =>
    storage.all<QuestionRecord>(
      `SELECT ${RECORD_COLUMNS} FROM questions WHERE id >= ? ORDER BY id LIMIT ?`,
      [id, batchSize],
    );

  return {
    async batchAfter({ stage, category, topic_id, id }) {
      if (topic_id !== undefined) {
        return storage.all<QuestionRecord>(
          `SELECT ${RECORD_COLUMNS} FROM questions WHERE topic_id = ? AND id > ? ORDER BY id LIMIT ?`,
          [topic_id, id, batchSize],
        );
      }
      if (stage === undefined || category === undefined) return [];
      return storage.all<QuestionRecord>(
        `SELECT ${RECORD_COLUMNS} FROM questions
         WHERE stage = ? AND category = ? AND id > ? ORDER BY id LIMIT ?`,
        [stage, category, id, batchSize],
      );
    },
    async randomBatch() {
      // Seeks at random ids instead of sorting the bank. A few more than a batch are drawn so
      // that repeats rarely leave it short; a bank smaller than a batch, or unlucky draws, are
      // filled from a random place onwards, wrapping round.
      const last = (await storage.get<{ id: number | null }>('SELECT max(id) AS id FROM questions'))
        ?.id;
      if (!last) return [];
      const draws = Array.from({ length: batchSize + 2 }, () => 1 + crypto.randomInt(last));
      const drawn = await storage.all<QuestionRecord>(atDraws, [drawList(draws)]);
      const picked = new Map(drawn.map((row) => [row.id, row]));
      if (picked.size < batchSize) {
        const start = 1 + crypto.randomInt(last);
        for (const row of [...(await fromId(start)), ...(await fromId(0))]) {
          picked.set(row.id, row);
        }
      }
      return shuffled([...picked.values()]).slice(0, batchSize);
    },
    find: (id) =>
      storage.get<QuestionRecord>(`SELECT ${RECORD_COLUMNS} FROM questions WHERE id = ?`, [id]),
    async byIds(ids) {
      const found = new Map<number, QuestionRecord>();
      for (const slice of chunks([...new Set(ids)])) {
        const rows = await storage.all<QuestionRecord>(
          `SELECT ${RECORD_COLUMNS} FROM questions WHERE id IN (${slice.map(() => '?').join(', ')})`,
          slice,
        );
        for (const row of rows) found.set(row.id, row);
      }
      return ids.flatMap((id) => {
        const row = found.get(id);
        found.delete(id);
        return row ? [row] : [];
      });
    },
    plainText: (record) => cipher.decipher(record),
    pairCounts: () =>
      storage.all<{ stage: number; category: number; count: number }>(
        'SELECT stage, category, count FROM pair_counts WHERE count > 0 ORDER BY stage, category',
      ),
    async topicCounts() {
      const rows = await storage.all<{ topic_id: number; count: number }>(
        'SELECT topic_id, count FROM topic_counts WHERE count > 0 ORDER BY topic_id',
      );
      return new Map(rows.map((row) => [row.topic_id, row.count]));
    },
    topics: () =>
      storage.all<TopicRow>(
        'SELECT id, topic_name, topic_detail FROM topics ORDER BY position, id',
      ),
    async topicIds() {
      const rows = await storage.all<{ id: number }>('SELECT id FROM topics');
      return new Set(rows.map((row) => row.id));
    },
  };
}

/** How a question's input becomes its stored columns: with its cipher kept, or a new row's. */
interface RowMakers {
  stored(input: QuestionInput, decodeType: DecodeType): Omit<StoredRow, 'source' | 'decode_type'>;
  newRow(source: string, input: QuestionInput, place: number): StoredRow;
}

/** What imports and the seed write: topics and questions, added or brought in line. */
function bankWrites(storage: Storage, cipher: QuestionCipher): Omit<QuestionBank, keyof BankReads> {
  function stored(input: QuestionInput, decodeType: DecodeType) {
    return {
      stage: input.stage,
      category: input.category,
      topic_id: input.topic_id,
      ...cipher.encipher(input.question, input.analysis, decodeType),
      options: JSON.stringify(input.options),
      correct_option: input.correct_option,
      content_hash: contentHash(input),
    };
  }
  const newRow = (source: string, input: QuestionInput, place: number): StoredRow => {
    const decodeType = decodeTypeFor(place);
    return { ...stored(input, decodeType), decode_type: decodeType, source };
  };

  return {
    upsertTopics: (topics) =>
      storage.transaction(async (tx) => {
        for (const [position, topic] of topics.entries()) {
          await tx.run(
            `INSERT INTO topics (id, topic_name, topic_detail, position) VALUES (?, ?, ?, ?)
             ON CONFLICT (id) DO UPDATE SET topic_name = excluded.topic_name,
               topic_detail = excluded.topic_detail, position = excluded.position`,
            [topic.id, topic.topic_name, topic.topic_detail, position],
          );
        }
      }),
    async idsOfContent(inputs) {
      const hashes = inputs.map(contentHash);
      const found = new Map<string, number>();
      for (const slice of chunks([...new Set(hashes)])) {
        const rows = await storage.all<{ id: number; content_hash: string }>(
          `SELECT min(id) AS id, content_hash FROM questions
           WHERE content_hash IN (${slice.map(() => '?').join(', ')}) GROUP BY content_hash`,
          slice,
        );
        for (const row of rows) found.set(row.content_hash, row.id);
      }
      return hashes.map((hash) => found.get(hash));
    },
    async addQuestions(rows) {
      // Enciphering is most of an import's time; done before the transaction, the write lock is
      // held only for the inserts themselves.
      const prepared = rows.map(({ source, input }, place) => newRow(source, input, place));
      return storage.transaction((tx) => insertRows(tx, prepared));
    },
    syncQuestions: (prefix, rows) =>
      storage.transaction((tx) => syncWithin(tx, prefix, rows, { stored, newRow })),
  };
}

/**
 * Brings the questions whose source starts with `prefix` in line with `rows` inside `tx`: new
 * sources added, changed content rewritten in place (ids and ciphers kept), missing ones removed.
 */
async function syncWithin(
  tx: Queries,
  prefix: string,
  rows: readonly SourcedQuestion[],
  { stored, newRow }: RowMakers,
): Promise<SyncCounts> {
  const known = await tx.all<{
    id: number;
    source: string;
    content_hash: string;
    decode_type: DecodeType;
  }>('SELECT id, source, content_hash, decode_type FROM questions WHERE substr(source, 1, ?) = ?', [
    prefix.length,
    prefix,
  ]);
  const existing = new Map(known.map((row) => [row.source, row]));
  const added: StoredRow[] = [];
  let changed = 0;
  for (const [place, { source, input }] of rows.entries()) {
    const found = existing.get(source);
    existing.delete(source);
    if (!found) added.push(newRow(source, input, place));
    else if (found.content_hash !== contentHash(input)) {
      const row = stored(input, found.decode_type);
      await tx.run(
        `UPDATE questions SET stage = ?, category = ?, topic_id = ?, shift_question = ?,
           options = ?, shift_analyzing = ?, correct_option = ?, content_hash = ?
         WHERE id = ?`,
        [
          row.stage,
          row.category,
          row.topic_id,
          row.shift_question,
          row.options,
          row.shift_analyzing,
          row.correct_option,
          row.content_hash,
          found.id,
        ],
      );
      changed++;
    }
  }
  await insertRows(tx, added);
  const gone = [...existing.values()].map((row) => row.id);
  for (const slice of chunks(gone)) {
    await tx.run(`DELETE FROM questions WHERE id IN (${slice.map(() => '?').join(', ')})`, slice);
  }
  return { added: added.length, changed, removed: gone.length };
}
