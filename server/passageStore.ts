import crypto from 'node:crypto';

import type { DecodeType, QuestionCipher } from './cipher';
import {
  KIND_NAMES,
  STAGE_KINDS,
  type Passage,
  type PassageFile,
  type PassageItem,
} from './passageFormat';
import type { SyncCounts } from './questionBank';
import type { Queries, Storage } from './storage';

/** A passage as the app fetches it: its texts and its items enciphered, each as JSON. */
export interface PassageRecord {
  id: number;
  stage: number;
  kind: string;
  key: string;
  title: string;
  topic: string;
  item_count: number;
  sort_order: number;
  /** `{ text }` or `{ paragraphs }`, with `choices` where the kind has them. */
  shift_passage: string;
  /** The items, as the passage file lists them. */
  shift_items: string;
  decode_type: number;
}

/** Selects a page of one stage's kind: passages after `after` in id order, at most `limit`. */
export interface PassagePage {
  stage: number;
  kind: string;
  after: number;
  limit: number;
}

/** Passages and items of a stage's kind, with the kind's name, for the catalogue. */
export interface PassageKindCount {
  stage: number;
  kind: string;
  name: string;
  count: number;
  items: number;
}

/** A stored passage in plain text with its stage and kind. */
export interface StoredPassage {
  id: number;
  stage: number;
  kind: string;
  passage: Passage;
}

/** A seed file's passages with the file's name. */
export interface NamedPassageFile {
  name: string;
  file: PassageFile;
}

export interface PassageStore {
  pageAfter(page: PassagePage): Promise<PassageRecord[]>;
  find(id: number): Promise<PassageRecord | undefined>;
  /** The stage-kinds that hold passages, in the order the stage home lists them. */
  kindCounts(): Promise<PassageKindCount[]>;
  /** Deciphers a stored passage; throws when it does not decipher. */
  plain(record: PassageRecord): Passage;
  /** Every stored passage in plain text, in id order. */
  everyPassage(): Promise<StoredPassage[]>;
  /** Enciphers and stores a file's passages in one transaction; returns their ids. Throws, storing none, on a key the bank holds. */
  addFile(file: PassageFile, source: string): Promise<number[]>;
  /**
   * Makes the seed's passages match `files`, by key: adds new ones, re-enciphers changed ones in
   * place (ids kept), removes the ones no longer listed; all in one transaction. Throws, changing
   * nothing, when a seed key is an imported passage's.
   */
  syncSeed(files: readonly NamedPassageFile[]): Promise<SyncCounts>;
}

/** Source labels of seed passages start with this, as seed questions' do. */
export const PASSAGE_SEED_SOURCE = 'seed:';

const RECORD_COLUMNS =
  'id, stage, kind, key, title, topic, item_count, sort_order, shift_passage, shift_items, decode_type';

const INSERTED_COLUMNS = [
  'stage',
  'kind',
  'key',
  'title',
  'topic',
  'item_count',
  'sort_order',
  'shift_passage',
  'shift_items',
  'decode_type',
  'source',
  'content_hash',
] as const;

type StoredRow = Record<(typeof INSERTED_COLUMNS)[number], unknown>;

/** The passage's texts as the enciphered JSON holds them, fields in one order. */
function bodyOf(passage: Passage): Pick<Passage, 'text' | 'paragraphs' | 'choices'> {
  return {
    ...(passage.text !== undefined && { text: passage.text }),
    ...(passage.paragraphs !== undefined && { paragraphs: passage.paragraphs }),
    ...(passage.choices !== undefined && { choices: passage.choices }),
  };
}

/** A fingerprint of a passage's content, to tell changed passages. */
export function passageHash(stage: number, kind: string, passage: Passage): string {
  const content = [stage, kind, passage.key, passage.title, passage.topic, bodyOf(passage)];
  return crypto
    .createHash('sha256')
    .update(JSON.stringify([...content, passage.items]))
    .digest('hex');
}

// About half of the passages use each cipher variant, alternating by place, as questions do.
const decodeTypeFor = (place: number): DecodeType => (place % 2 === 0 ? 1 : 2);

// "3-cloze-07" is the seventh of its stage's kind.
const sortOrderOf = (key: string) => Number(key.slice(key.lastIndexOf('-') + 1)) || 0;

async function insertRow(q: Queries, row: StoredRow): Promise<number> {
  const inserted = await q.get<{ id: number }>(
    `INSERT INTO passages (${INSERTED_COLUMNS.join(', ')})
     VALUES (${INSERTED_COLUMNS.map(() => '?').join(', ')}) RETURNING id`,
    INSERTED_COLUMNS.map((column) => row[column]),
  );
  return inserted!.id;
}

/** The passage store over the service's storage. */
export function createPassageStore(storage: Storage, cipher: QuestionCipher): PassageStore {
  const stored = (
    stage: number,
    kind: string,
    passage: Passage,
    decodeType: DecodeType,
    source: string,
  ): StoredRow => {
    const texts = cipher.encipher(
      JSON.stringify(bodyOf(passage)),
      JSON.stringify(passage.items),
      decodeType,
    );
    return {
      stage,
      kind,
      key: passage.key,
      title: passage.title,
      topic: passage.topic,
      item_count: passage.items.length,
      sort_order: sortOrderOf(passage.key),
      shift_passage: texts.shift_question,
      shift_items: texts.shift_analyzing,
      decode_type: decodeType,
      source,
      content_hash: passageHash(stage, kind, passage),
    };
  };

  const plain = (record: PassageRecord): Passage => {
    const texts = cipher.decipher({
      shift_question: record.shift_passage,
      shift_analyzing: record.shift_items,
      decode_type: record.decode_type,
    });
    return {
      key: record.key,
      title: record.title,
      topic: record.topic,
      ...(JSON.parse(texts.question) as Pick<Passage, 'text' | 'paragraphs' | 'choices'>),
      items: JSON.parse(texts.analysis) as PassageItem[],
    };
  };

  return {
    pageAfter: ({ stage, kind, after, limit }) =>
      storage.all<PassageRecord>(
        `SELECT ${RECORD_COLUMNS} FROM passages
         WHERE stage = ? AND kind = ? AND id > ? ORDER BY id LIMIT ?`,
        [stage, kind, after, limit],
      ),
    find: (id) =>
      storage.get<PassageRecord>(`SELECT ${RECORD_COLUMNS} FROM passages WHERE id = ?`, [id]),
    async kindCounts() {
      const rows = await storage.all<{
        stage: number;
        kind: string;
        passages: number;
        items: number;
      }>('SELECT stage, kind, passages, items FROM passage_counts WHERE passages > 0');
      return STAGE_KINDS.flatMap(({ stage, kind }) => {
        const row = rows.find((r) => r.stage === stage && r.kind === kind);
        if (!row) return [];
        return [{ stage, kind, name: KIND_NAMES[kind], count: row.passages, items: row.items }];
      });
    },
    plain,
    async everyPassage() {
      const records = await storage.all<PassageRecord>(
        `SELECT ${RECORD_COLUMNS} FROM passages ORDER BY id`,
      );
      return records.map((record) => ({
        id: record.id,
        stage: record.stage,
        kind: record.kind,
        passage: plain(record),
      }));
    },
    async addFile(file, source) {
      const rows = file.passages.map((passage, place) =>
        stored(file.stage, file.kind, passage, decodeTypeFor(place), source),
      );
      return storage.transaction(async (tx) => {
        const ids: number[] = [];
        for (const row of rows) ids.push(await insertRow(tx, row));
        return ids;
      });
    },
    syncSeed: (files) => storage.transaction((tx) => syncWithin(tx, files, stored)),
  };
}

type RowMaker = (
  stage: number,
  kind: string,
  passage: Passage,
  decodeType: DecodeType,
  source: string,
) => StoredRow;

async function syncWithin(
  tx: Queries,
  files: readonly NamedPassageFile[],
  stored: RowMaker,
): Promise<SyncCounts> {
  const known = await tx.all<{
    id: number;
    key: string;
    source: string;
    content_hash: string;
    decode_type: DecodeType;
  }>('SELECT id, key, source, content_hash, decode_type FROM passages');
  const byKey = new Map(known.map((row) => [row.key, row]));
  const counts: SyncCounts = { added: 0, changed: 0, removed: 0 };
  let place = 0;
  for (const { name, file } of files) {
    const source = `${PASSAGE_SEED_SOURCE}passages/${name}`;
    for (const passage of file.passages) {
      const found = byKey.get(passage.key);
      byKey.delete(passage.key);
      if (!found) {
        await insertRow(tx, stored(file.stage, file.kind, passage, decodeTypeFor(place), source));
        counts.added++;
      } else if (!found.source.startsWith(PASSAGE_SEED_SOURCE)) {
        throw new Error(
          `passages/${name}: ${passage.key}, key: is the key of an imported passage (${found.source})`,
        );
      } else if (
        found.content_hash !== passageHash(file.stage, file.kind, passage) ||
        found.source !== source
      ) {
        const row = stored(file.stage, file.kind, passage, found.decode_type, source);
        const changed = INSERTED_COLUMNS.filter((column) => column !== 'decode_type');
        await tx.run(
          `UPDATE passages SET ${changed.map((column) => `${column} = ?`).join(', ')} WHERE id = ?`,
          [...changed.map((column) => row[column]), found.id],
        );
        counts.changed++;
      }
      place++;
    }
  }
  for (const row of byKey.values()) {
    if (!row.source.startsWith(PASSAGE_SEED_SOURCE)) continue;
    await tx.run('DELETE FROM passages WHERE id = ?', [row.id]);
    counts.removed++;
  }
  return counts;
}
