import * as v from 'valibot';

import { numeric, optionalNumeric, optionalText, record } from '@/domain/schemaParts';

/** The longest options text read: the bank's longest is far shorter, a hostile one far longer. */
export const MAX_OPTIONS_LENGTH = 4096;

/** A question record as the service sends it, texts still enciphered. */
export const ServerQuestionSchema = record({
  id: v.union([v.pipe(v.number(), v.integer()), v.pipe(v.string(), v.regex(/^\s*\d+\s*$/))]),
  shift_question: v.pipe(v.string(), v.nonEmpty()),
  // The codec checks the shape of the text; only its size is bounded here.
  options: v.union([v.pipe(v.string(), v.maxLength(MAX_OPTIONS_LENGTH)), v.array(v.string())]),
  shift_analyzing: optionalText,
  correct_option: optionalText,
  category: optionalNumeric,
  stage: optionalNumeric,
  topic_id: v.fallback(v.optional(v.nullable(numeric)), undefined),
  decode_type: v.fallback(v.optional(v.nullable(numeric)), undefined),
});

/** A question record as the service sends it and the store keeps it, texts still enciphered. */
export type ServerQuestion = v.InferOutput<typeof ServerQuestionSchema>;

/**
 * A question ready to show: its texts deciphered, its options a list. What the state and the
 * screens hold; the shown question may also be an empty record, or the no-more marker.
 */
export interface CqPaper {
  id?: number;
  original_id?: number;
  category?: number | string;
  stage?: number | string;
  topic_id?: number | string | null;
  options?: string[];
  question?: string;
  analyzing?: string;
  correct_option?: string;
  choose_option?: string | null;
  is_collect?: number;
  /** The no-more marker: the service has nothing after the last stored question. */
  remoteNoData?: boolean;
}
