import crypto from 'node:crypto';

import type { DecodeType, QuestionCipher } from './cipher';
import type { ContentDatabase } from './database';
import type { QuestionInput } from './questionRows';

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
  batchAfter(query: BatchQuery): QuestionRecord[];
  /** A batch drawn at random from the whole bank; empty when the bank is. */
  randomBatch(): QuestionRecord[];
  /** One question by its id, or undefined. */
  find(id: number): QuestionRecord | undefined;
  /** Deciphers a stored question for the service's own pages; throws when it does not decipher. */
  plainText(record: QuestionRecord): { question: string; analysis: string };
  /** Number of questions per stage and category, for the pairs that have any. */
  pairCounts(): { stage: number; category: number; count: number }[];
  /** Number of questions per topic id. */
  topicCounts(): Map<number, number>;
  /** Topics in display order. */
  topics(): TopicRow[];
  topicIds(): Set<number>;
  /** Adds or updates topics (never removes one: questions refer to them). */
  upsertTopics(topics: TopicRow[]): void;
  /** The id of a stored question with exactly this content, or undefined. */
  idOfContent(input: QuestionInput): number | undefined;
  /** Enciphers and stores new questions in one transaction; returns their ids. Throws, storing none, on a repeated source. */
  addQuestions(rows: SourcedQuestion[]): number[];
  /**
   * Makes the rows whose source starts with `prefix` match `rows`: adds the new ones, re-enciphers
   * the changed ones in place (keeping their ids), removes the ones no longer listed.
   */
  syncQuestions(prefix: string, rows: SourcedQuestion[]): SyncCounts;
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

/** The question bank over the service's database. */
export function createQuestionBank(
  db: ContentDatabase,
  cipher: QuestionCipher,
  batchSize: number,
): QuestionBank {
  const byPair = db.prepare<[number, number, number, number], QuestionRecord>(
    `SELECT ${RECORD_COLUMNS} FROM questions
     WHERE stage = ? AND category = ? AND id > ? ORDER BY id LIMIT ?`,
  );
  const byTopic = db.prepare<[number, number, number], QuestionRecord>(
    `SELECT ${RECORD_COLUMNS} FROM questions WHERE topic_id = ? AND id > ? ORDER BY id LIMIT ?`,
  );
  const lastId = db.prepare<[], { id: number | null }>('SELECT max(id) AS id FROM questions');
  const fromId = db.prepare<[number, number], QuestionRecord>(
    `SELECT ${RECORD_COLUMNS} FROM questions WHERE id >= ? ORDER BY id LIMIT ?`,
  );
  // Each drawn number leads to the first question at or after it: one seek per draw.
  const atDraws = db.prepare<[string], QuestionRecord>(
    `SELECT ${RECORD_COLUMNS} FROM questions WHERE id IN (
       SELECT (SELECT min(id) FROM questions WHERE id >= value) FROM json_each(?))`,
  );
  const pairCounts = db.prepare<[], { stage: number; category: number; count: number }>(
    'SELECT stage, category, count FROM pair_counts WHERE count > 0 ORDER BY stage, category',
  );
  const topicCounts = db.prepare<[], { topic_id: number; count: number }>(
    'SELECT topic_id, count FROM topic_counts WHERE count > 0',
  );
  const one = db.prepare<[number], QuestionRecord>(
    `SELECT ${RECORD_COLUMNS} FROM questions WHERE id = ?`,
  );
  const insert = db.prepare(
    `INSERT INTO questions (stage, category, topic_id, shift_question, options, shift_analyzing,
       correct_option, decode_type, source, content_hash)
     VALUES (@stage, @category, @topic_id, @shift_question, @options, @shift_analyzing,
       @correct_option, @decode_type, @source, @content_hash)`,
  );
  const update = db.prepare(
    `UPDATE questions SET stage = @stage, category = @category, topic_id = @topic_id,
       shift_question = @shift_question, options = @options, shift_analyzing = @shift_analyzing,
       correct_option = @correct_option, content_hash = @content_hash
     WHERE id = @id`,
  );
  const byHash = db.prepare<[string], { id: number }>(
    'SELECT id FROM questions WHERE content_hash = ? ORDER BY id LIMIT 1',
  );
  const upsertTopic = db.prepare(
    `INSERT INTO topics (id, topic_name, topic_detail, position) VALUES (?, ?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET topic_name = excluded.topic_name,
       topic_detail = excluded.topic_detail, position = excluded.position`,
  );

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

  type NewRow = ReturnType<typeof stored> & { decode_type: DecodeType; source: string };
  const insertAll = db.transaction((rows: NewRow[]) =>
    rows.map((row) => Number(insert.run(row).lastInsertRowid)),
  );
  // Enciphering is most of an import's time; done before the transaction, the write lock is
  // held only for the inserts themselves.
  const addAll = (rows: SourcedQuestion[]) =>
    insertAll(
      rows.map(({ source, input }, place) => {
        const decodeType = decodeTypeFor(place);
        return { ...stored(input, decodeType), decode_type: decodeType, source } satisfies NewRow;
      }),
    );

  const syncAll = db.transaction((prefix: string, rows: SourcedQuestion[]): SyncCounts => {
    const existing = new Map(
      db
        .prepare<
          [number, string],
          { id: number; source: string; content_hash: string; decode_type: DecodeType }
        >(
          'SELECT id, source, content_hash, decode_type FROM questions WHERE substr(source, 1, ?) = ?',
        )
        .all(prefix.length, prefix)
        .map((row) => [row.source, row]),
    );
    const counts = { added: 0, changed: 0, removed: 0 };
    rows.forEach(({ source, input }, place) => {
      const known = existing.get(source);
      existing.delete(source);
      if (!known) {
        const decodeType = decodeTypeFor(place);
        insert.run({ ...stored(input, decodeType), decode_type: decodeType, source });
        counts.added++;
      } else if (known.content_hash !== contentHash(input)) {
        update.run({ ...stored(input, known.decode_type), id: known.id });
        counts.changed++;
      }
    });
    const remove = db.prepare('DELETE FROM questions WHERE id = ?');
    for (const gone of existing.values()) remove.run(gone.id);
    counts.removed = existing.size;
    return counts;
  });

  return {
    batchAfter({ stage, category, topic_id, id }) {
      if (topic_id !== undefined) return byTopic.all(topic_id, id, batchSize);
      if (stage === undefined || category === undefined) return [];
      return byPair.all(stage, category, id, batchSize);
    },
    randomBatch() {
      // Seeks at random ids instead of sorting the bank. A few more than a batch are drawn so
      // that repeats rarely leave it short; a bank smaller than a batch, or unlucky draws, are
      // filled from a random place onwards, wrapping round.
      const last = lastId.get()?.id;
      if (!last) return [];
      const draws = Array.from({ length: batchSize + 2 }, () => 1 + crypto.randomInt(last));
      const picked = new Map(atDraws.all(JSON.stringify(draws)).map((row) => [row.id, row]));
      if (picked.size < batchSize) {
        const start = 1 + crypto.randomInt(last);
        for (const row of [...fromId.all(start, batchSize), ...fromId.all(0, batchSize)]) {
          picked.set(row.id, row);
        }
      }
      return shuffled([...picked.values()]).slice(0, batchSize);
    },
    find: (id) => one.get(id),
    plainText: (record) => cipher.decipher(record),
    pairCounts: () => pairCounts.all(),
    topicCounts: () => new Map(topicCounts.all().map((row) => [row.topic_id, row.count])),
    topics: () =>
      db
        .prepare<[], TopicRow>(
          'SELECT id, topic_name, topic_detail FROM topics ORDER BY position, id',
        )
        .all(),
    topicIds: () =>
      new Set(
        db
          .prepare<[], { id: number }>('SELECT id FROM topics')
          .all()
          .map((row) => row.id),
      ),
    upsertTopics: db.transaction((topics: TopicRow[]) => {
      topics.forEach((topic, position) =>
        upsertTopic.run(topic.id, topic.topic_name, topic.topic_detail, position),
      );
    }),
    idOfContent: (input) => byHash.get(contentHash(input))?.id,
    addQuestions: (rows) => addAll(rows),
    syncQuestions: (prefix, rows) => syncAll(prefix, rows),
  };
}
