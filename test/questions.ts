/*
 * Builds question records for tests by filling in whatever a fixture leaves out and enciphering
 * the question and analysis texts. The decode type picks the cipher and its keys, and is written
 * into the record beside the texts it produced.
 */
import keys from '@/config/developmentDefaults.json';
import { encryptPassphrase, encryptServer } from '../server/cipher';

export interface QuestionFixture {
  stage?: number;
  category?: number;
  topic_id?: number | null;
  question?: string;
  analyzing?: string;
  options?: string[];
  correct_option?: string;
  decode_type?: 1 | 2;
}

/** A question record as the service sends it, enciphered with the development keys. */
export function serverQuestion(id: number, fixture: QuestionFixture = {}) {
  const question = fixture.question ?? `Question ${id} ____.`;
  const analyzing = fixture.analyzing ?? `解析 ${id}`;
  const decodeType = fixture.decode_type ?? 2;
  // Type 2 enciphers both texts under one key and IV; type 1 gives each text its own passphrase.
  // Options and the correct answer stay plain: `serverQuestion(7)` is type 2 with answer `B`.
  const texts =
    decodeType === 2
      ? {
          shift_question: encryptServer(
            question,
            keys.serverKeyPiece + keys.decodeString2,
            keys.serverIv,
          ),
          shift_analyzing: encryptServer(
            analyzing,
            keys.serverKeyPiece + keys.decodeString2,
            keys.serverIv,
          ),
        }
      : {
          shift_question: encryptPassphrase(question, keys.questionPassphrase),
          shift_analyzing: encryptPassphrase(analyzing, keys.analysisKeyPiece + keys.decodeString),
        };
  return {
    id,
    ...texts,
    options: JSON.stringify(fixture.options ?? ['one', 'two', 'three', 'four']),
    correct_option: fixture.correct_option ?? 'B',
    category: fixture.category ?? 1,
    stage: fixture.stage ?? 1,
    topic_id: fixture.topic_id === undefined ? null : fixture.topic_id,
    decode_type: decodeType,
  };
}
