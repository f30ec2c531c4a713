import * as v from 'valibot';

import {
  PassageAnswersSchema,
  PassageRecordSchema,
  type PassageAnswers,
  type PassageKind,
  type PassageRecord,
} from '@/domain/passage';
import { readRecord } from '@/domain/schemaParts';
import { parseBoundedJson } from '@/lib/boundedJson';
import { SchemaReady } from '@/data/schemaReady';
import type { SqlConnection } from '@/data/sqlConnection';

// The passages kept on the device, one row each in the table `passage` of the question store's
// database (a step of the device schema): the record as the service sent it, and the learner's
// work on it.

/** A stored passage: the record, and where the learner stands with it. */
export interface StoredPassage {
  /** The service's id. */
  originalId: number;
  stage: number;
  kind: string;
  /** As received, texts still enciphered; undefined when the stored text no longer reads. */
  record: PassageRecord | undefined;
  /** The answers given so far, by item number. */
  answers: PassageAnswers;
  submitted: boolean;
  /** Items right, once submitted. */
  score?: number;
  /** When it was submitted, in ms. */
  submittedAt?: number;
  isFavourite: boolean;
}

/** Submitted passages of one stage's kind. */
export interface SubmittedCount {
  stage: number;
  kind: string;
  submitted: number;
}

interface PassageRow {
  original_id: number;
  stage: number;
  kind: string;
  record: string;
  answers: string | null;
  submitted: number;
  score: number | null;
  submitted_at: number | null;
  is_collect: number;
}

const COLUMNS =
  'original_id, stage, kind, record, answers, submitted, score, submitted_at, is_collect';
const INSERT = `insert into passage (original_id, stage, kind, record) values (?, ?, ?, ?)
  on conflict (original_id) do nothing`;
// A record is flat; answers are one record of texts.
const RECORD_DEPTH = 1;
const ANSWERS_DEPTH = 1;

function readJson(text: string | null, depth: number): unknown {
  if (text === null) return undefined;
  try {
    return parseBoundedJson(text, depth);
  } catch {
    return undefined;
  }
}

function storedOf(row: PassageRow): StoredPassage {
  const answers = v.safeParse(PassageAnswersSchema, readJson(row.answers, ANSWERS_DEPTH));
  return {
    originalId: row.original_id,
    stage: row.stage,
    kind: row.kind,
    record: readRecord(PassageRecordSchema, readJson(row.record, RECORD_DEPTH)),
    // Answers that no longer read are as none: the passage can still be done.
    answers: answers.success ? answers.output : {},
    submitted: row.submitted === 1,
    ...(row.score !== null && { score: row.score }),
    ...(row.submitted_at !== null && { submittedAt: row.submitted_at }),
    isFavourite: row.is_collect === 1,
  };
}

/** The passage table of one connection. Every operation fails with the engine's error. */
export class PassageStore {
  private readonly ready: SchemaReady;

  constructor(connection: () => SqlConnection | undefined) {
    this.ready = new SchemaReady(connection);
  }

  private db(): Promise<SqlConnection> {
    return this.ready.db();
  }

  /** Brings the table up to date; a failure is tried again by the next call. */
  async prepare(): Promise<void> {
    await this.db();
  }

  /** Stores fetched passages as received, in one transaction; those stored already stay as they are. */
  async storePage(records: readonly PassageRecord[]): Promise<void> {
    if (records.length === 0) return;
    const db = await this.db();
    await db.transaction(async (tx) => {
      for (const record of records) {
        await tx.run(INSERT, [record.id, record.stage, record.kind, JSON.stringify(record)]);
      }
    });
  }

  /**
   * The first stored passage of a stage's kind after the service id `after`, in id order; with
   * `open`, the first not submitted. Undefined when there is none.
   */
  async firstAfter(
    stage: number,
    kind: PassageKind,
    after: number,
    { open = false }: { open?: boolean } = {},
  ): Promise<StoredPassage | undefined> {
    const db = await this.db();
    const row = await db.getFirst<PassageRow>(
      `select ${COLUMNS} from passage where stage = ? and kind = ?${open ? ' and submitted = 0' : ''}
        and original_id > ? order by original_id limit 1`,
      [stage, kind, after],
    );
    return row && storedOf(row);
  }

  /** The passage of this service id; undefined when it is not stored. */
  async find(originalId: number): Promise<StoredPassage | undefined> {
    const db = await this.db();
    const row = await db.getFirst<PassageRow>(
      `select ${COLUMNS} from passage where original_id = ?`,
      [originalId],
    );
    return row && storedOf(row);
  }

  /** The largest service id stored of a stage's kind, 0 for none: the next page follows it. */
  async newestId(stage: number, kind: PassageKind): Promise<number> {
    const db = await this.db();
    const row = await db.getFirst<{ newest: number | null }>(
      'select max(original_id) as newest from passage where stage = ? and kind = ?',
      [stage, kind],
    );
    return row?.newest ?? 0;
  }

  /** Keeps the answers given so far; false when the passage is not stored or was submitted. */
  async saveAnswers(originalId: number, answers: PassageAnswers): Promise<boolean> {
    const db = await this.db();
    const { changes } = await db.run(
      'update passage set answers = ? where original_id = ? and submitted = 0',
      [JSON.stringify(answers), originalId],
    );
    return changes > 0;
  }

  /** Marks the passage submitted with its answers and score; false when it was submitted already. */
  async submit(
    originalId: number,
    {
      answers,
      score,
      submittedAt,
    }: { answers: PassageAnswers; score: number; submittedAt: number },
  ): Promise<boolean> {
    const db = await this.db();
    const { changes } = await db.run(
      `update passage set answers = ?, submitted = 1, score = ?, submitted_at = ?
        where original_id = ? and submitted = 0`,
      [JSON.stringify(answers), score, submittedAt, originalId],
    );
    return changes > 0;
  }

  /** Sets or takes away the favourite mark; false when the passage is not stored. */
  async setFavourite(originalId: number, on: boolean): Promise<boolean> {
    const db = await this.db();
    const { changes } = await db.run('update passage set is_collect = ? where original_id = ?', [
      on ? 1 : 0,
      originalId,
    ]);
    return changes > 0;
  }

  /** Submitted passages of every stage's kind that has any, in one read. */
  async submittedCounts(): Promise<SubmittedCount[]> {
    const db = await this.db();
    return db.getAll<SubmittedCount>(
      `select stage, kind, count(*) as submitted from passage where submitted = 1
        group by stage, kind order by stage, kind`,
    );
  }

  /** The favourite passages, in id order. */
  async favourites(): Promise<StoredPassage[]> {
    const db = await this.db();
    const rows = await db.getAll<PassageRow>(
      `select ${COLUMNS} from passage where is_collect = 1 order by original_id`,
    );
    return rows.map(storedOf);
  }

  /** Forgets every passage and the work on it: the learner starts again. */
  async clearAll(): Promise<void> {
    const db = await this.db();
    await db.run('delete from passage');
  }
}
