import fs from 'node:fs';
import path from 'node:path';

import type { ContentService } from './contentService';
import { checkPassageBank, checkPassageFile, type FileCheck } from './passageFormat';
import { IMPORT_SOURCE } from './importer';

/** The faults of a passage file, each naming the file, the passage and the field. */
export class PassageFileError extends Error {
  constructor(readonly faults: string[]) {
    super(faults.join('\n'));
    this.name = 'PassageFileError';
  }
}

/** Whether a file holds passages (an object with its stage, kind and passages) rather than questions. */
export function isPassageFile(file: string): boolean {
  if (path.extname(file).toLowerCase() !== '.json') return false;
  try {
    const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
    return typeof parsed === 'object' && parsed !== null && 'passages' in parsed;
  } catch {
    // Not JSON: the question import names the fault.
    return false;
  }
}

const BANK = 'the bank';

/** The stored passages, grouped by stage and kind, as the bank-wide checks read them. */
async function storedChecks(service: ContentService): Promise<FileCheck[]> {
  const groups = new Map<string, { stage: number; kind: string; passages: unknown[] }>();
  for (const { stage, kind, passage } of await service.passages.everyPassage()) {
    const group = groups.get(`${stage}-${kind}`) ?? { stage, kind, passages: [] };
    group.passages.push(passage);
    groups.set(`${stage}-${kind}`, group);
  }
  return [...groups.values()].map((group) => checkPassageFile(BANK, JSON.stringify(group)));
}

/**
 * Checks a passage file on its own and against the bank (keys, repeated passages), then enciphers
 * and stores all of its passages in one transaction; returns the new ids. Throws a
 * PassageFileError, storing nothing, when any passage is faulty.
 */
export async function importPassageFile(service: ContentService, file: string): Promise<number[]> {
  const name = path.basename(file);
  const checked = checkPassageFile(name, fs.readFileSync(file, 'utf8'));
  if (!checked.file) throw new PassageFileError(checked.errors);
  const bank = checkPassageBank([...(await storedChecks(service)), checked]);
  const faults = bank.filter((fault) => fault.startsWith(`${name}:`));
  if (faults.length > 0) throw new PassageFileError(faults);
  return service.passages.addFile(
    checked.file,
    `${IMPORT_SOURCE}${name}@${new Date().toISOString()}`,
  );
}
