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

/** Opens (creating when missing) the service's database with its schema; throws when it cannot. */
export function openDatabase(file: string): ContentDatabase {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}
