import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type ContentDatabase = Database.Database;

/** A database file that fails SQLite's integrity check. */
export class DamagedDatabaseError extends Error {}

/** A database file the service may not write, or whose folder it may not write; its data is whole. */
export class UnwritableDatabaseError extends Error {}

// What SQLite answers when the file system refuses it, rather than when the file is faulty.
const REFUSED = /^SQLITE_(READONLY|CANTOPEN|PERM|AUTH)/;

/** A system error as the operator reads it: "permission denied (EACCES)". */
function systemReason(error: unknown): string {
  const { code, message } = error as NodeJS.ErrnoException;
  return `${/^\w+: ([^,]+)/.exec(message)?.[1] ?? message} (${code})`;
}

/** Why the operating system refuses writes to `target`, if it does. */
function writeRefusal(target: string): string | undefined {
  try {
    fs.accessSync(target, fs.constants.W_OK);
    return undefined;
  } catch (error) {
    // Missing is not refused: SQLite creates what it needs.
    return (error as NodeJS.ErrnoException).code === 'ENOENT' ? undefined : systemReason(error);
  }
}

/** What keeps the service from writing `file` or the files SQLite keeps beside it, if anything. */
function refusalOf(file: string): string | undefined {
  const onFile = writeRefusal(file);
  if (onFile) return `${onFile} on the file`;
  const folder = path.dirname(file);
  const onFolder = writeRefusal(folder);
  const name = path.basename(file);
  if (!onFolder) return undefined;
  return `${onFolder} on its folder ${folder}, where SQLite keeps ${name}-wal and ${name}-shm`;
}

function unwritable(file: string, reason: string): UnwritableDatabaseError {
  const whole = fs.existsSync(file) ? 'The file is not damaged. ' : '';
  return new UnwritableDatabaseError(
    `cannot write the content database ${file}: ${reason}. ${whole}` +
      'Let the service write the file and its folder, or set CONTENT_DB to a file it may write',
  );
}

const refusedBySystem = (error: unknown) =>
  REFUSED.test(String((error as { code?: unknown }).code ?? ''));

/** An error of opening `file` as the operator should read it. */
function explained(error: unknown, file: string): unknown {
  if (!refusedBySystem(error)) return error;
  return unwritable(file, refusalOf(file) ?? `SQLite says "${(error as Error).message}"`);
}

function checkIntegrity(db: ContentDatabase, file: string): void {
  let problems: string[];
  try {
    const rows = db.pragma('quick_check(5)') as { quick_check: string }[];
    problems = rows.map((row) => row.quick_check);
  } catch (error) {
    // A file that cannot be read for want of write access (WAL needs its -shm) is not damaged.
    if (refusedBySystem(error)) throw error;
    problems = [(error as Error).message];
  }
  if (problems.length !== 1 || problems[0] !== 'ok') {
    throw new DamagedDatabaseError(
      `the content database ${file} is damaged (${problems.join('; ')}); ` +
        'restore it from a backup, or move it away to start with a fresh one',
    );
  }
}

/**
 * Opens (creating when missing) an SQLite file of the service after SQLite's quick check; throws
 * a DamagedDatabaseError on a damaged file, an UnwritableDatabaseError on one the service may not
 * write, and other errors when it cannot open. The schema is the migrations' to bring.
 */
export function openDatabase(file: string): ContentDatabase {
  if (file !== ':memory:') {
    try {
      fs.mkdirSync(path.dirname(file), { recursive: true });
    } catch (error) {
      throw unwritable(file, `${systemReason(error)} on making its folder`);
    }
  }
  let db: ContentDatabase;
  try {
    db = new Database(file);
  } catch (error) {
    throw explained(error, file);
  }
  try {
    // SQLite opens a file it may not write for reading alone, and fails only at the first write.
    const refused = file === ':memory:' ? undefined : writeRefusal(file);
    if (refused) throw unwritable(file, `${refused} on the file`);
    checkIntegrity(db, file);
    if (file !== ':memory:') db.pragma('journal_mode = WAL');
    // Every acknowledged write is on the disk before the reply, on every open.
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    // Random batches read scattered pages; a bank of 100,000 questions fits in this.
    db.pragma('cache_size = -65536');
  } catch (error) {
    db.close();
    throw explained(error, file);
  }
  return db;
}
