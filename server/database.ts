import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type ContentDatabase = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS topics (
  id INTEGER PRIMARY KEY,
  topic_name TEXT NOT NULL,
  topic_detail TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS questions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  stage INTEGER NOT NULL,
  category INTEGER NOT NULL,
  topic_id INTEGER REFERENCES topics(id),
  shift_question TEXT NOT NULL,
  options TEXT NOT NULL,
  shift_analyzing TEXT NOT NULL,
  correct_option TEXT NOT NULL,
  decode_type INTEGER NOT NULL,
  -- where the row came from: "seed:FILE#N" rows follow their seed file, others are imports
  source TEXT NOT NULL UNIQUE,
  content_hash TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX IF NOT EXISTS questions_by_pair ON questions (stage, category, id);
CREATE INDEX IF NOT EXISTS questions_by_topic ON questions (topic_id, id);
CREATE INDEX IF NOT EXISTS questions_by_content ON questions (content_hash);
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  provider TEXT NOT NULL,
  external_id TEXT NOT NULL,
  nickname TEXT NOT NULL,
  is_tourist INTEGER NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  UNIQUE (provider, external_id)
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX IF NOT EXISTS sessions_by_age ON sessions (created_at);
CREATE TABLE IF NOT EXISTS error_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  question_id INTEGER NOT NULL,
  appid TEXT NOT NULL,
  kind TEXT NOT NULL,
  detail TEXT NOT NULL,
  contact TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  appid TEXT NOT NULL,
  platform TEXT NOT NULL,
  content TEXT NOT NULL,
  contact TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
`;

// Question counts per stage and category and per topic, kept by triggers, so the catalogue and
// the topic list cost the same whatever the size of the bank.
const COUNTS = `
CREATE TABLE IF NOT EXISTS pair_counts (
  stage INTEGER NOT NULL,
  category INTEGER NOT NULL,
  count INTEGER NOT NULL,
  PRIMARY KEY (stage, category)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS topic_counts (
  topic_id INTEGER PRIMARY KEY,
  count INTEGER NOT NULL
);
CREATE TRIGGER IF NOT EXISTS questions_counted AFTER INSERT ON questions BEGIN
  INSERT INTO pair_counts (stage, category, count) VALUES (new.stage, new.category, 1)
    ON CONFLICT (stage, category) DO UPDATE SET count = count + 1;
  INSERT INTO topic_counts (topic_id, count) SELECT new.topic_id, 1 WHERE new.topic_id IS NOT NULL
    ON CONFLICT (topic_id) DO UPDATE SET count = count + 1;
END;
CREATE TRIGGER IF NOT EXISTS questions_uncounted AFTER DELETE ON questions BEGIN
  UPDATE pair_counts SET count = count - 1 WHERE stage = old.stage AND category = old.category;
  UPDATE topic_counts SET count = count - 1 WHERE topic_id = old.topic_id;
END;
CREATE TRIGGER IF NOT EXISTS questions_recounted AFTER UPDATE OF stage, category, topic_id ON questions
BEGIN
  UPDATE pair_counts SET count = count - 1 WHERE stage = old.stage AND category = old.category;
  UPDATE topic_counts SET count = count - 1 WHERE topic_id = old.topic_id;
  INSERT INTO pair_counts (stage, category, count) VALUES (new.stage, new.category, 1)
    ON CONFLICT (stage, category) DO UPDATE SET count = count + 1;
  INSERT INTO topic_counts (topic_id, count) SELECT new.topic_id, 1 WHERE new.topic_id IS NOT NULL
    ON CONFLICT (topic_id) DO UPDATE SET count = count + 1;
END;
`;

// Counts a bank that existed before the count tables did.
const FILL_COUNTS = `
DELETE FROM pair_counts;
DELETE FROM topic_counts;
INSERT INTO pair_counts (stage, category, count)
  SELECT stage, category, count(*) FROM questions GROUP BY stage, category;
INSERT INTO topic_counts (topic_id, count)
  SELECT topic_id, count(*) FROM questions WHERE topic_id IS NOT NULL GROUP BY topic_id;
`;

/** How long the running service lets a write wait for the lock with its thread blocked. */
const SERVICE_BUSY_TIMEOUT_MS = 20;

/**
 * Makes the running service's writes wait for another process's lock (an import) without
 * blocking the thread: a write that finds the database locked fails at once and is retried
 * by `whenUnlocked`, and reads go on meanwhile.
 */
export function waitForLocksAsynchronously(db: ContentDatabase): void {
  db.pragma(`busy_timeout = ${SERVICE_BUSY_TIMEOUT_MS}`);
}

/**
 * Runs a write, retrying it while another connection holds the write lock, for up to
 * `patienceMs`; then, or on any other failure, throws as the write did.
 */
export async function whenUnlocked<T>(write: () => T, patienceMs = 10_000): Promise<T> {
  const started = Date.now();
  for (let wait = 5; ; wait = Math.min(wait * 2, 100)) {
    try {
      return write();
    } catch (error) {
      const busy = (error as { code?: string }).code === 'SQLITE_BUSY';
      if (!busy || Date.now() - started > patienceMs) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, wait));
  }
}

/** The schema version this code brings a database to (PRAGMA user_version). */
const SCHEMA_VERSION = 1;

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
 * Opens (creating when missing) the service's database with its schema, after SQLite's quick
 * check; throws a DamagedDatabaseError on a damaged file, and other errors when it cannot open.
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
    db.exec(SCHEMA);
    db.transaction(() => {
      db.exec(COUNTS);
      const version = db.pragma('user_version', { simple: true }) as number;
      if (version < 1) db.exec(FILL_COUNTS);
      if (version < SCHEMA_VERSION) db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
