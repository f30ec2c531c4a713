import path from 'node:path';

import type { ContentService } from './contentService';
import { contentHash } from './questionBank';
import { checkRows, readRawRows, RowError } from './questionRows';
import { rowContext } from './seedLoader';

/** Source labels of imported questions start with this. */
export const IMPORT_SOURCE = 'import:';

/**
 * Checks every row of a JSON or CSV file, then enciphers and stores all of them in one
 * transaction; returns the new ids. Throws (a RowError naming row and field, or a file error)
 * with nothing stored when any row is faulty or already in the bank.
 */
export async function importQuestionFile(service: ContentService, file: string): Promise<number[]> {
  const raw = readRawRows(file);
  if (raw.length === 0) throw new Error(`${file}: holds no questions`);
  const inputs = checkRows(raw, rowContext(service.catalogue, await service.bank.topicIds()));
  const seen = new Map<string, number>();
  const stored = await service.bank.idsOfContent(inputs);
  for (const [index, input] of inputs.entries()) {
    const { row, line } = raw[index];
    const hash = contentHash(input);
    const earlier = seen.get(hash);
    if (earlier !== undefined) {
      throw new RowError(row, 'question', `repeats row ${earlier} of this file`, line);
    }
    seen.set(hash, row);
    if (stored[index] !== undefined) {
      throw new RowError(
        row,
        'question',
        `is already in the bank as question ${stored[index]}`,
        line,
      );
    }
  }
  const batch = `${IMPORT_SOURCE}${path.basename(file)}@${new Date().toISOString()}`;
  return service.bank.addQuestions(
    inputs.map((input, index) => ({ source: `${batch}#${raw[index].row}`, input })),
  );
}
