import type { Dialect, Storage } from './storage';

/** One numbered step of the schema; the SQL is per engine where the two differ. */
export interface Migration {
  version: number;
  name: string;
  sql: string | Record<Dialect, string>;
}

const SQLITE_NOW = "(datetime('now'))";
// The same text form as SQLite's datetime('now'), so stored times compare and print alike.
const POSTGRES_NOW = "(to_char(now() AT TIME ZONE 'UTC', 'YYYY-MM-DD HH24:MI:SS'))";

function baseSchema(id: string, now: string): string {
  return `
CREATE TABLE IF NOT EXISTS topics (
  id INTEGER PRIMARY KEY,
  topic_name TEXT NOT NULL,
  topic_detail TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS questions (
  id ${id},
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
  created_at TEXT NOT NULL DEFAULT ${now}
);
CREATE INDEX IF NOT EXISTS questions_by_pair ON questions (stage, category, id);
CREATE INDEX IF NOT EXISTS questions_by_topic ON questions (topic_id, id);
CREATE INDEX IF NOT EXISTS questions_by_content ON questions (content_hash);
CREATE TABLE IF NOT EXISTS accounts (
  id ${id},
  provider TEXT NOT NULL,
  external_id TEXT NOT NULL,
  nickname TEXT NOT NULL,
  is_tourist INTEGER NOT NULL,
  created_at TEXT NOT NULL DEFAULT ${now},
  UNIQUE (provider, external_id)
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  created_at TEXT NOT NULL DEFAULT ${now}
);
CREATE INDEX IF NOT EXISTS sessions_by_age ON sessions (created_at);
CREATE TABLE IF NOT EXISTS error_reports (
  id ${id},
  question_id INTEGER NOT NULL,
  appid TEXT NOT NULL,
  kind TEXT NOT NULL,
  detail TEXT NOT NULL,
  contact TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT ${now}
);
CREATE TABLE IF NOT EXISTS feedback (
  id ${id},
  appid TEXT NOT NULL,
  platform TEXT NOT NULL,
  content TEXT NOT NULL,
  contact TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT ${now}
);`;
}

/**
 * The sync tables. Answers are kept in number order (the primary key), so a pull reads a range;
 * a register is one row per kind and question, renumbered whenever it changes.
 */
function syncSchema(types: { bigint: string; hlc: string; tableEnd: string }): string {
  return `
CREATE TABLE IF NOT EXISTS sync_sequences (
  account_id INTEGER PRIMARY KEY REFERENCES accounts(id),
  last_seq INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sync_answers (
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  seq INTEGER NOT NULL,
  id TEXT NOT NULL,
  hlc ${types.hlc} NOT NULL,
  question_key TEXT NOT NULL,
  answered_at ${types.bigint} NOT NULL,
  correct INTEGER NOT NULL,
  source TEXT NOT NULL,
  stage INTEGER,
  category INTEGER,
  topic_id INTEGER,
  PRIMARY KEY (account_id, seq),
  UNIQUE (account_id, id)
)${types.tableEnd};
CREATE TABLE IF NOT EXISTS sync_registers (
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  kind TEXT NOT NULL CHECK (kind IN ('choice', 'favourite', 'reset')),
  question_key TEXT NOT NULL,
  value TEXT NOT NULL,
  hlc ${types.hlc} NOT NULL,
  seq INTEGER NOT NULL,
  PRIMARY KEY (account_id, kind, question_key)
)${types.tableEnd};
CREATE UNIQUE INDEX IF NOT EXISTS sync_registers_by_seq ON sync_registers (account_id, seq);`;
}

// Counts a bank that existed before the count tables did; exact whenever it runs.
const FILL_COUNTS = `
DELETE FROM pair_counts;
DELETE FROM topic_counts;
INSERT INTO pair_counts (stage, category, count)
  SELECT stage, category, count(*) FROM questions GROUP BY stage, category;
INSERT INTO topic_counts (topic_id, count)
  SELECT topic_id, count(*) FROM questions WHERE topic_id IS NOT NULL GROUP BY topic_id;`;

/**
 * The passage bank: a passage's texts and items enciphered as a question's are, its counts per
 * stage and kind kept by triggers for the catalogue.
 */
function passageSchema(id: string, now: string): string {
  return `
CREATE TABLE IF NOT EXISTS passages (
  id ${id},
  stage INTEGER NOT NULL,
  kind TEXT NOT NULL,
  key TEXT NOT NULL UNIQUE,
  title TEXT NOT NULL,
  topic TEXT NOT NULL,
  item_count INTEGER NOT NULL,
  sort_order INTEGER NOT NULL,
  -- the text or paragraphs and the choices, as JSON; then the items, as JSON
  shift_passage TEXT NOT NULL,
  shift_items TEXT NOT NULL,
  decode_type INTEGER NOT NULL,
  -- "seed:FILE" rows follow their seed file, others are imports
  source TEXT NOT NULL,
  content_hash TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT ${now}
);
CREATE INDEX IF NOT EXISTS passages_by_kind ON passages (stage, kind, id);
CREATE TABLE IF NOT EXISTS passage_counts (
  stage INTEGER NOT NULL,
  kind TEXT NOT NULL,
  passages INTEGER NOT NULL,
  items INTEGER NOT NULL,
  PRIMARY KEY (stage, kind)
);`;
}

const SQLITE_PASSAGE_TRIGGERS = `
CREATE TRIGGER IF NOT EXISTS passages_counted AFTER INSERT ON passages BEGIN
  INSERT INTO passage_counts (stage, kind, passages, items)
    VALUES (new.stage, new.kind, 1, new.item_count)
    ON CONFLICT (stage, kind) DO UPDATE SET passages = passages + 1, items = items + excluded.items;
END;
CREATE TRIGGER IF NOT EXISTS passages_uncounted AFTER DELETE ON passages BEGIN
  UPDATE passage_counts SET passages = passages - 1, items = items - old.item_count
    WHERE stage = old.stage AND kind = old.kind;
END;
CREATE TRIGGER IF NOT EXISTS passages_recounted AFTER UPDATE OF stage, kind, item_count ON passages
BEGIN
  UPDATE passage_counts SET passages = passages - 1, items = items - old.item_count
    WHERE stage = old.stage AND kind = old.kind;
  INSERT INTO passage_counts (stage, kind, passages, items)
    VALUES (new.stage, new.kind, 1, new.item_count)
    ON CONFLICT (stage, kind) DO UPDATE SET passages = passages + 1, items = items + excluded.items;
END;`;

const POSTGRES_PASSAGE_TRIGGERS = `
CREATE OR REPLACE FUNCTION passages_count_change() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP IN ('DELETE', 'UPDATE') THEN
    UPDATE passage_counts SET passages = passages - 1, items = items - OLD.item_count
      WHERE stage = OLD.stage AND kind = OLD.kind;
  END IF;
  IF TG_OP IN ('INSERT', 'UPDATE') THEN
    INSERT INTO passage_counts AS c (stage, kind, passages, items)
      VALUES (NEW.stage, NEW.kind, 1, NEW.item_count)
      ON CONFLICT (stage, kind) DO UPDATE SET passages = c.passages + 1, items = c.items + EXCLUDED.items;
  END IF;
  RETURN NULL;
END $$;
DROP TRIGGER IF EXISTS passages_counted ON passages;
CREATE TRIGGER passages_counted
  AFTER INSERT OR DELETE OR UPDATE OF stage, kind, item_count ON passages
  FOR EACH ROW EXECUTE FUNCTION passages_count_change();`;

/**
 * The schema, step by step. A step is never edited once released: a change is a new step.
 * The first two steps are what the service's SQLite files held before steps were recorded, so
 * such a file passes through them unchanged and keeps its rows.
 */
export const MIGRATIONS: Migration[] = [
  {
    version: 1,
    name: 'questions, accounts, sessions, reports and feedback',
    sql: {
      sqlite: baseSchema('INTEGER PRIMARY KEY AUTOINCREMENT', SQLITE_NOW),
      postgres: baseSchema('INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY', POSTGRES_NOW),
    },
  },
  {
    // Counts per stage and category and per topic, so the catalogue and the topic list cost the
    // same whatever the size of the bank.
    version: 2,
    name: 'question counts kept by triggers',
    sql: {
      sqlite: `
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
${FILL_COUNTS}`,
      postgres: `
CREATE TABLE IF NOT EXISTS pair_counts (
  stage INTEGER NOT NULL,
  category INTEGER NOT NULL,
  count INTEGER NOT NULL,
  PRIMARY KEY (stage, category)
);
CREATE TABLE IF NOT EXISTS topic_counts (
  topic_id INTEGER PRIMARY KEY,
  count INTEGER NOT NULL
);
CREATE OR REPLACE FUNCTION questions_count_change() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP IN ('DELETE', 'UPDATE') THEN
    UPDATE pair_counts SET count = count - 1 WHERE stage = OLD.stage AND category = OLD.category;
    UPDATE topic_counts SET count = count - 1 WHERE topic_id = OLD.topic_id;
  END IF;
  IF TG_OP IN ('INSERT', 'UPDATE') THEN
    INSERT INTO pair_counts AS p (stage, category, count) VALUES (NEW.stage, NEW.category, 1)
      ON CONFLICT (stage, category) DO UPDATE SET count = p.count + 1;
    IF NEW.topic_id IS NOT NULL THEN
      INSERT INTO topic_counts AS t (topic_id, count) VALUES (NEW.topic_id, 1)
        ON CONFLICT (topic_id) DO UPDATE SET count = t.count + 1;
    END IF;
  END IF;
  RETURN NULL;
END $$;
DROP TRIGGER IF EXISTS questions_counted ON questions;
CREATE TRIGGER questions_counted
  AFTER INSERT OR DELETE OR UPDATE OF stage, category, topic_id ON questions
  FOR EACH ROW EXECUTE FUNCTION questions_count_change();
${FILL_COUNTS}`,
    },
  },
  {
    // A window per client and route from its first request, shared by every instance on the
    // database. The counts are worth nothing after a crash, so PostgreSQL keeps them out of its log.
    version: 3,
    name: 'rate-limit counters',
    sql: {
      sqlite: `
CREATE TABLE IF NOT EXISTS rate_limits (
  key TEXT NOT NULL,
  window_start INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  count INTEGER NOT NULL,
  PRIMARY KEY (key)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS rate_limits_by_expiry ON rate_limits (expires_at);`,
      postgres: `
CREATE UNLOGGED TABLE IF NOT EXISTS rate_limits (
  key TEXT NOT NULL,
  window_start BIGINT NOT NULL,
  expires_at BIGINT NOT NULL,
  count INTEGER NOT NULL,
  PRIMARY KEY (key)
);
CREATE INDEX IF NOT EXISTS rate_limits_by_expiry ON rate_limits (expires_at);`,
    },
  },
  {
    // What the development switches change at run time, seen by every instance.
    version: 4,
    name: 'application configuration and development switches',
    sql: `
CREATE TABLE IF NOT EXISTS app_config (
  bundle_id TEXT PRIMARY KEY,
  entries TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS dev_switches (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
);`,
  },
  {
    // A signed-in learner's answers and registers, numbered per learner so that a device pulls
    // what it has not seen yet by the last number it saw.
    version: 5,
    name: "learners' synced answers and registers",
    sql: {
      sqlite: syncSchema({ bigint: 'INTEGER', hlc: 'TEXT', tableEnd: ' WITHOUT ROWID' }),
      // Clocks compare as plain strings whatever the database's locale.
      postgres: syncSchema({ bigint: 'BIGINT', hlc: 'TEXT COLLATE "C"', tableEnd: '' }),
    },
  },
  {
    version: 6,
    name: 'passages and their counts',
    sql: {
      sqlite:
        passageSchema('INTEGER PRIMARY KEY AUTOINCREMENT', SQLITE_NOW) + SQLITE_PASSAGE_TRIGGERS,
      postgres:
        passageSchema('INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY', POSTGRES_NOW) +
        POSTGRES_PASSAGE_TRIGGERS,
    },
  },
];

// Any fixed number: instances starting together take turns on it.
const MIGRATION_LOCK = 720_431;

/**
 * Brings the database to the last step of `migrations`, all in one transaction, recording each
 * step applied; resolves to the versions applied now. Instances starting at once wait for each
 * other, so every step runs once.
 */
export async function migrate(
  storage: Storage,
  migrations: readonly Migration[] = MIGRATIONS,
): Promise<number[]> {
  return storage.transaction(async (tx) => {
    if (storage.dialect === 'postgres') {
      await tx.get('SELECT pg_advisory_xact_lock(?)', [MIGRATION_LOCK]);
    }
    await tx.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
      version INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      applied_at TEXT NOT NULL DEFAULT ${storage.dialect === 'postgres' ? POSTGRES_NOW : SQLITE_NOW}
    )`);
    const done = new Set(
      (await tx.all<{ version: number }>('SELECT version FROM schema_migrations')).map(
        (row) => row.version,
      ),
    );
    const applied: number[] = [];
    for (const step of [...migrations].sort((a, b) => a.version - b.version)) {
      if (done.has(step.version)) continue;
      await tx.exec(typeof step.sql === 'string' ? step.sql : step.sql[storage.dialect]);
      await tx.run('INSERT INTO schema_migrations (version, name) VALUES (?, ?)', [
        step.version,
        step.name,
      ]);
      applied.push(step.version);
    }
    return applied;
  });
}
