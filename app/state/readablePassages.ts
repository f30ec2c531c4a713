import type { QuestionCodecApi } from '@/data/questionCodec';
import { PassageSchema, type Passage, type PassageRecord } from '@/domain/passage';
import { isPlainRecord, readRecord } from '@/domain/schemaParts';
import { parseBoundedJson } from '@/lib/boundedJson';
import type { PassagePage } from '@/net/replySchemas';

// The body is a record of texts and lists of texts; the items a list of records holding lists.
const BODY_DEPTH = 2;
const ITEMS_DEPTH = 3;

/**
 * The passage deciphered and checked; undefined when it cannot be shown. Its two texts take the
 * places of a question's two, so the codec chooses the cipher variant as it does for questions.
 */
export function decipheredPassage(
  codec: QuestionCodecApi,
  record: PassageRecord,
): Passage | undefined {
  try {
    const { question, analyzing } = codec.formatPaper({
      shift_question: record.shift_passage,
      shift_analyzing: record.shift_items,
      options: '',
      decode_type: record.decode_type,
    });
    const body = parseBoundedJson(question, BODY_DEPTH);
    if (!isPlainRecord(body)) return undefined;
    return readRecord(PassageSchema, {
      id: record.id,
      stage: record.stage,
      kind: record.kind,
      key: record.key,
      title: record.title,
      topic: record.topic,
      text: body.text,
      paragraphs: body.paragraphs,
      choices: body.choices,
      items: parseBoundedJson(analyzing, ITEMS_DEPTH),
    });
  } catch {
    return undefined;
  }
}

/**
 * The passages of a fetched page that can be shown, and whether any of the page were left out:
 * by their check, or because they do not decipher.
 */
export function readablePage(
  codec: QuestionCodecApi,
  page: PassagePage,
): { readable: PassageRecord[]; droppedSome: boolean } {
  const readable = page.passages.filter((record) => decipheredPassage(codec, record));
  return { readable, droppedSome: page.droppedSome || readable.length < page.passages.length };
}
