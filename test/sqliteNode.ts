import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { moveDatabaseFiles, type DatabaseFiles } from '@/data/damagedDatabase';
import {
  serialConnection,
  type SqlConnection,
  type SqlStatements,
  type SqlValue,
} from '@/data/sqlConnection';

/** The statements of a better-sqlite3 database, without the queue: to wrap in a test's own. */
export function nodeStatements(database: Database.Database): SqlStatements {
  // Prepared once per text, as a device's engine caches them too.
  const prepared = new Map<string, Database.Statement>();
  function statement(sql: string) {
    let found = prepared.get(sql);
    if (!found) {
      found = database.prepare(sql);
      prepared.set(sql, found);
    }
    return found;
  }
  const values = (params: readonly SqlValue[] = []) =>
    params.map((value) => (value instanceof Uint8Array ? Buffer.from(value) : value));
  // async: each call completes later, as on a device, never in the caller's own turn.
  return {
    async run(sql, params) {
      const { changes, lastInsertRowid } = statement(sql).run(values(params));
      return { changes, lastInsertRowId: Number(lastInsertRowid) };
    },
    async getFirst<T>(sql: string, params?: readonly SqlValue[]) {
      return statement(sql).get(values(params)) as T | undefined;
    },
    async getAll<T>(sql: string, params?: readonly SqlValue[]) {
      return statement(sql).all(values(params)) as T[];
    },
    async exec(sql) {
      database.exec(sql);
    },
  };
}

/** The app's statement interface on a better-sqlite3 database, with the same issue-order queue. */
export function nodeSqliteConnection(database: Database.Database): SqlConnection {
  return serialConnection(nodeStatements(database));
}

export interface NodeSqlite {
  /** The opener to hand to the question store: every name reaches the one database. */
  open(name: string): Promise<SqlConnection>;
  /** The engine itself, to prepare or inspect a database behind the store's back. */
  database: Database.Database;
  /** The names asked for, in order. */
  opened: string[];
}

/** A real SQLite database for a test, in memory unless a file is given; one connection for all opens. */
export function nodeSqlite(file = ':memory:', options?: Database.Options): NodeSqlite {
  const database = new Database(file, options);
  const connection = nodeSqliteConnection(database);
  const opened: string[] = [];
  return {
    database,
    opened,
    async open(name) {
      opened.push(name);
      return connection;
    },
  };
}

/**
 * Database files in `folder` as a device keeps them: each name opens its own real SQLite file,
 * and a damaged one is renamed by the app's own sequence of moves. `opened` holds every
 * database opened, for a test to close.
 */
export function nodeDatabaseFiles(folder: string): DatabaseFiles & { opened: Database.Database[] } {
  const opened: Database.Database[] = [];
  const at = (name: string) => path.join(folder, name);
  return {
    opened,
    async open(name) {
      const database = new Database(at(name));
      opened.push(database);
      return {
        connection: nodeSqliteConnection(database),
        close: async () => void database.close(),
      };
    },
    keepAside: (name, aside) =>
      moveDatabaseFiles(
        {
          exists: async (file) => fs.existsSync(at(file)),
          // A hard link fails on an existing name, as a device's move does; rename would replace it.
          move: async (from, to) => {
            fs.linkSync(at(from), at(to));
            fs.unlinkSync(at(from));
          },
        },
        name,
        aside,
      ),
  };
}
