import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type ContentDatabase = Database.Database;

/** A database file that fails SQLite's integrity check. */
export class DamagedDatabaseError extends Error {}

function checkIntegrity(db: ContentDatabase, file: string): void {
  let problems: string[];
  try {
    const rows = db.pragma('quick_check(5)') as { quick_check: string }[];
    problems = rows.map((row) => row.quick_check);
  } catch (error) {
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
 * a DamagedDatabaseError on a damaged file, and other errors when it cannot open. The schema is
 * the migrations' to bring.
 */
export function openDatabase(file: string): ContentDatabase {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  try {
    checkIntegrity(db, file);
    if (file !== ':memory:') db.pragma('journal_mode = WAL');
    // Every acknowledged write is on the disk before the reply, on every open.
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    // Random batches read scattered pages; a bank of 100,000 questions fits in this.
    db.pragma('cache_size = -65536');
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
