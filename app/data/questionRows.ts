import type { QuestionRow } from '@/data/questionRecord';
import type { DecodedCqPaper } from '@/data/questionCodec';
import type { SqlValue } from '@/data/sqlConnection';

interface StoredFields {
  id: number;
  category: number;
  stage: number;
  shift_analyzing: string;
  shift_question: string;
  correct_option: string;
  original_id: number;
  choose_option: string | null;
  pass: number;
  is_analyse: number;
  is_collect: number;
  topic_id: number | null;
  decode_type: number | null;
}

/** A row of `cqpaper` as the engine returns it, texts still enciphered. */
export type CqPaperRow = QuestionRow & StoredFields & { options: string };

/** A row of `cqpaper` after decoding: plain texts added, options as a list. */
export type DecodedCqPaperRow = DecodedCqPaper & StoredFields;

/** A stage, category, topic or row id as callers hold it. */
export type Key = number | string | null | undefined;

/** What selects one question; other fields of the caller's record are ignored. */
export interface PaperRequest {
  stage?: Key;
  category?: Key;
  topic_id?: Key;
  id?: Key;
  isNewest?: boolean;
  isPrePaper?: boolean;
  isNextPaper?: boolean;
  /** Steps over this row and those before it in the reading direction (rows that did not decode). */
  past?: Key;
}

/** Which review list a page comes from; other fields of the caller's record are ignored. */
export interface ReviewListRequest {
  is_collect?: unknown;
  is_wrong?: unknown;
  /** Only rows below this id: the page after the one that ended there. */
  id?: Key;
}

/** The answered questions of one stage and category, as stored. */
export interface AnsweredCount {
  stage: SqlValue;
  category: SqlValue;
  count: number;
}
