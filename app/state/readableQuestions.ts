import type { EncipheredQuestion, QuestionCodecApi } from '@/data/questionCodec';
import type { ServerQuestion } from '@/data/questionStore';
import { withBoundedTexts } from '@/lib/boundedText';
import { readQuestions } from '@/net/recordSchemas';
import type { CqPaper } from '@/state/paperState';

/** The most questions of one batch that are kept; the rest would only slow the store. */
export const MAX_BATCH = 200;
export const UNREADABLE_BATCH = '题目数据有误，请稍后重试';

/** The question deciphered, texts bounded; undefined when it cannot be shown. */
export function decodedOrNone(
  codec: QuestionCodecApi,
  record: EncipheredQuestion,
): CqPaper | undefined {
  try {
    const decoded = codec.formatPaper({ ...record });
    return decoded.question !== '' ? (withBoundedTexts(decoded) as CqPaper) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The questions of a fetched batch that can be shown, at most `MAX_BATCH`, and whether any of
 * those were left out; none when the data is not a list.
 */
export function readableBatch(
  codec: QuestionCodecApi,
  data: unknown,
): { readable: ServerQuestion[]; droppedSome: boolean } {
  const batch = Array.isArray(data) ? data.slice(0, MAX_BATCH) : [];
  const readable = (readQuestions(batch) ?? []).filter((record) => decodedOrNone(codec, record));
  return { readable, droppedSome: readable.length < batch.length };
}
