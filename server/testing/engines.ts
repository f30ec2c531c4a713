// The engines the service's tests run on: every table-driven block runs once per engine.
import type { ServiceSettings } from '../settings';

import { testPostgres } from './testPostgres';
import { createFreshDatabase } from './throwawayPostgres';

export interface TestEngine {
  name: 'SQLite' | 'PostgreSQL';
  /** Settings of a fresh, empty database of this engine; SQLite's is the test's own file. */
  freshDatabase(): Promise<Partial<ServiceSettings>>;
}

const sqlite: TestEngine = { name: 'SQLite', freshDatabase: async () => ({}) };

function postgresEngine(url: string): TestEngine {
  return {
    name: 'PostgreSQL',
    freshDatabase: async () => ({ databaseUrl: await createFreshDatabase(url) }),
  };
}

const server = testPostgres();

/** The engines available in this run. */
export const engines: TestEngine[] =
  'url' in server ? [sqlite, postgresEngine(server.url)] : [sqlite];

/**
 * `describe.each` over the engines, `$name` naming the engine in the title; an engine missing
 * from the run shows as a skipped block saying why.
 */
export function describeEachEngine(title: string, body: (engine: TestEngine) => void): void {
  describe.each(engines)(title, body);
  if ('missing' in server) {
    describe.skip(title.replace('$name', 'PostgreSQL'), () => {
      it(`needs PostgreSQL, which this run lacks: ${server.missing}`, () => undefined);
    });
  }
}

/**
 * A block for PostgreSQL alone, given the address of the run's server; without one it shows as
 * skipped, saying why.
 */
export function describeOnPostgres(title: string, body: (serverUrl: string) => void): void {
  if ('url' in server) describe(title, () => body(server.url));
  else {
    describe.skip(title, () => {
      it(`needs PostgreSQL, which this run lacks: ${server.missing}`, () => undefined);
    });
  }
}
