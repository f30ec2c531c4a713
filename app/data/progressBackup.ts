import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import * as v from 'valibot';

import type { ProgressContent } from '@/data/syncStore';
import { ServerQuestionSchema } from '@/domain/question';
import { isPlainRecord } from '@/domain/schemaParts';
import { SyncChangeSchema } from '@/domain/syncChanges';
import { parseBoundedJson } from '@/lib/boundedJson';

// The learner's progress as a file to keep or move by hand: every change in the wire shape and
// the questions they need, with a checksum that tells a file cut short or edited.

export const BACKUP_FORMAT = 'tandrel-progress';
export const BACKUP_VERSION = 1;

/** The longest text read: far above a learner's years of answers, far below a phone's memory. */
export const MAX_BACKUP_LENGTH = 32 * 1024 * 1024;
const MAX_CHANGES = 1_000_000;
const MAX_QUESTIONS = 100_000;
// The file's record, its lists, their records, and a question's options as a list.
const MAX_DEPTH = 4;

const BackupContentSchema = v.object({
  changes: v.pipe(v.array(SyncChangeSchema), v.maxLength(MAX_CHANGES)),
  questions: v.pipe(v.array(ServerQuestionSchema), v.maxLength(MAX_QUESTIONS)),
});

/** What reading a backup file gives. */
export type BackupReading =
  { ok: true; content: ProgressContent } | { ok: false; reason: 'notBackup' | 'damaged' | 'newer' };

/** JSON with every record's keys in order, so the same content always reads the same. */
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) {
    return `[${value.map((item) => (item === undefined ? 'null' : canonicalJson(item))).join(',')}]`;
  }
  if (isPlainRecord(value)) {
    const fields = Object.keys(value)
      .filter((key) => value[key] !== undefined)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonicalJson(value[key])}`);
    return `{${fields.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function checksumOf(content: { changes: unknown; questions: unknown }): string {
  const { changes, questions } = content;
  return bytesToHex(sha256(utf8ToBytes(canonicalJson({ changes, questions }))));
}

/** The file's text for this content, exported at `now` (ms). */
export function encodeBackup(content: ProgressContent, now: number): string {
  return JSON.stringify({
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exported_at: now,
    checksum: checksumOf(content),
    changes: content.changes,
    questions: content.questions,
  });
}

const fail = (reason: 'notBackup' | 'damaged' | 'newer'): BackupReading => ({ ok: false, reason });

/**
 * The content of a backup file's text. Refused: a text that is no backup of this app, one whose
 * checksum or content does not hold ('damaged'), or one written by a later release ('newer').
 */
export function decodeBackup(text: string): BackupReading {
  // A backup begins with its format: one that does not read is then damaged, not foreign.
  const marked = /^\s*\{\s*"format"\s*:\s*"tandrel-progress"/.test(text.slice(0, 64));
  let parsed: unknown;
  try {
    if (text.length > MAX_BACKUP_LENGTH) throw new RangeError('too long');
    parsed = parseBoundedJson(text, MAX_DEPTH);
  } catch {
    return fail(marked ? 'damaged' : 'notBackup');
  }
  if (!isPlainRecord(parsed) || parsed.format !== BACKUP_FORMAT) return fail('notBackup');
  const { version } = parsed;
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 1) {
    return fail('damaged');
  }
  if (version > BACKUP_VERSION) return fail('newer');
  if (parsed.checksum !== checksumOf(parsed as { changes: unknown; questions: unknown })) {
    return fail('damaged');
  }
  const content = v.safeParse(BackupContentSchema, {
    changes: parsed.changes,
    questions: parsed.questions,
  });
  return content.success ? { ok: true, content: content.output } : fail('damaged');
}
