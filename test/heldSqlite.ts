import Database from 'better-sqlite3';

import { QuestionStore } from '@/data/questionStore';
import { serialConnection, type SqlStatements, type SqlValue } from '@/data/sqlConnection';

import { testCodec } from './services';
import { nodeStatements } from './sqliteNode';

/** Statements held at the engine until the test lets them through. */
export interface Hold {
  /** Resolves once a held statement has reached the engine's door. */
  reached: Promise<void>;
  /** Lets the held statements run, and every later one that matches. */
  release(): void;
}

/**
 * A question store on a real in-memory SQLite database whose engine can hold statements back:
 * as a slow device engine would, a held statement keeps the connection's queue waiting behind
 * it. `database` is the engine itself, to inspect or change behind the store's back.
 */
export function heldQuestionStore() {
  const database = new Database(':memory:');
  const statements = nodeStatements(database);
  const holds: { matches: RegExp; gate: Promise<void>; arrived: () => void }[] = [];
  const door = async (sql: string) => {
    const hold = holds.find((h) => h.matches.test(sql));
    if (!hold) return;
    hold.arrived();
    await hold.gate;
  };
  const held: SqlStatements = {
    async run(sql: string, params?: readonly SqlValue[]) {
      await door(sql);
      return statements.run(sql, params);
    },
    async getFirst<T>(sql: string, params?: readonly SqlValue[]) {
      await door(sql);
      return statements.getFirst<T>(sql, params);
    },
    async getAll<T>(sql: string, params?: readonly SqlValue[]) {
      await door(sql);
      return statements.getAll<T>(sql, params);
    },
    async exec(sql: string) {
      await door(sql);
      return statements.exec(sql);
    },
  };
  const connection = serialConnection(held);
  return {
    store: new QuestionStore(testCodec(), async () => connection),
    database,
    /** Holds every statement whose text matches, from now until released. */
    hold(matches: RegExp): Hold {
      let arrived = () => {};
      const reached = new Promise<void>((resolve) => (arrived = resolve));
      let release = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      const hold = { matches, gate, arrived };
      holds.push(hold);
      return {
        reached,
        release() {
          holds.splice(holds.indexOf(hold), 1);
          release();
        },
      };
    },
  };
}
