import fs from 'node:fs';
import path from 'node:path';

import { createQuestionCipher, type DecodeType } from '../server/cipher';
import type { Passage, PassageFile } from '../server/passageFormat';
import { cipherKeysFromEnv } from '../server/settings';
import { fileJson } from '../server/testing/passageFixtures';
import { writeFixtureSeed } from '../server/testService';

// The service's keys: those the app's development build deciphers with.
const cipher = createQuestionCipher(cipherKeysFromEnv({}));

/** What a record enciphers, as the service's passage store does: the body, then the items. */
export interface PassageTexts {
  body: unknown;
  items: unknown;
}

/** The body and items of a passage as the service enciphers them. */
export function textsOf(passage: Passage): PassageTexts {
  return {
    body: {
      ...(passage.text !== undefined && { text: passage.text }),
      ...(passage.paragraphs !== undefined && { paragraphs: passage.paragraphs }),
      ...(passage.choices !== undefined && { choices: passage.choices }),
    },
    items: passage.items,
  };
}

/** A passage record as the service sends it, its texts enciphered with the service's keys. */
export function passageRecord(
  id: number,
  { stage, kind }: { stage: number; kind: string },
  passage: Passage,
  {
    decodeType = 1,
    texts = textsOf(passage),
  }: { decodeType?: DecodeType; texts?: PassageTexts } = {},
) {
  const shifted = cipher.encipher(
    JSON.stringify(texts.body),
    JSON.stringify(texts.items),
    decodeType,
  );
  return {
    id,
    stage,
    kind,
    key: passage.key,
    title: passage.title,
    topic: passage.topic,
    item_count: passage.items.length,
    sort_order: Number(passage.key.slice(passage.key.lastIndexOf('-') + 1)),
    shift_passage: shifted.shift_question,
    shift_items: shifted.shift_analyzing,
    decode_type: decodeType,
  };
}

/** A seed folder in `dir`: the small fixture seed, with these passage files and no others. */
export function passageSeed(dir: string, files: readonly PassageFile[]): string {
  const seedDir = writeFixtureSeed(path.join(dir, 'seed'));
  const folder = path.join(seedDir, 'passages');
  fs.mkdirSync(folder, { recursive: true });
  for (const file of files) {
    fs.writeFileSync(path.join(folder, `${file.stage}-${file.kind}.json`), fileJson(file));
  }
  return seedDir;
}
