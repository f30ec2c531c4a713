import type { EncipheredQuestion, QuestionCodecApi } from '@/data/questionCodec';
import type { ServerQuestion, CqPaper } from '@/domain/question';
import { withBoundedTexts } from '@/lib/boundedText';
import type { QuestionBatch } from '@/net/replySchemas';

/** Said when a fetched batch held questions that cannot be shown, or nothing usable. */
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
 * The questions of a fetched batch that can be shown, and whether any of the batch were left
 * out: by their check, or because they do not decipher.
 */
export function readableBatch(
  codec: QuestionCodecApi,
  batch: QuestionBatch,
): { readable: ServerQuestion[]; droppedSome: boolean } {
  const readable = batch.questions.filter((record) => decodedOrNone(codec, record));
  return { readable, droppedSome: batch.droppedSome || readable.length < batch.questions.length };
}
