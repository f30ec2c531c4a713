/*
 * Checks what migrate leaves behind by comparing the versions it returns with those read back from
 * schema_migrations. The cases for each engine start from a fresh database and cover a repeated
 * run, a step added after the real ones, and several storages migrating at once. The SQLite case
 * strips a file the service has filled back to an older shape and starts the service on it again,
 * so the steps meet existing rows.
 */
import Database from 'better-sqlite3';

import { MIGRATIONS, migrate, type Migration } from './migrations';
import { openStorage } from './openStorage';
import type { ServiceSettings } from './settings';
import type { Storage } from './storage';
import { describeEachEngine } from './testing/engines';
import { startTestService, testSettings } from './testService';

/**
 * MIGRATIONS stands in ascending order, so its last entry has the highest version; with steps 1 to
 * 6, the added step below becomes 7.
 */
const LAST = MIGRATIONS[MIGRATIONS.length - 1].version;
const ALL = MIGRATIONS.map((step) => step.version);

const recorded = async (storage: Storage) =>
  (
    await storage.all<{ version: number }>('SELECT version FROM schema_migrations ORDER BY version')
  ).map((row) => row.version);

describeEachEngine('schema steps on $name', (engine) => {
  const opened: Storage[] = [];
  const storageOn = (settings: ServiceSettings) => {
    const storage = openStorage(settings);
    opened.push(storage);
    return storage;
  };
  afterEach(async () => {
    // splice(0) empties the list as it hands the storages over, so the next case doesn't close
    // them a second time.
    await Promise.all(opened.splice(0).map((storage) => storage.close()));
  });

  it('brings an empty database to the last step once, recording every step', async () => {
    const storage = storageOn(testSettings(await engine.freshDatabase()));
    expect(await migrate(storage)).toEqual(ALL);
    // Every version is now in schema_migrations, so the second run skips them all.
    expect(await migrate(storage)).toEqual([]);
    expect(await recorded(storage)).toEqual(ALL);
  });

  it.each<[string, Migration, boolean]>([
    [
      'a later step runs once, after the others',
      { version: LAST + 1, name: 'extra', sql: 'CREATE TABLE extra (id INTEGER)' },
      true,
    ],
    [
      'a failing step leaves the database as it was, its step unrecorded',
      {
        version: LAST + 1,
        name: 'broken',
        sql: 'CREATE TABLE extra (id INTEGER); INSERT INTO no_such_table VALUES (1)',
      },
      false,
    ],
  ])('%s', async (_case, step, succeeds) => {
    const storage = storageOn(testSettings(await engine.freshDatabase()));
    // The real steps go in first, so the next run has only the added step to apply.
    await migrate(storage);
    const applied = migrate(storage, [...MIGRATIONS, step]);
    if (succeeds) await expect(applied).resolves.toEqual([step.version]);
    // better-sqlite3's errors are not always Errors of the test's realm: their message is matched.
    else
      await expect(applied).rejects.toHaveProperty(
        'message',
        expect.stringMatching(/no.such.table/),
      );
    expect(await recorded(storage)).toEqual(succeeds ? [...ALL, step.version] : ALL);
    // The broken step creates this table before its INSERT fails, so its absence shows that the
    // whole transaction was rolled back.
    const extra = storage.all('SELECT id FROM extra');
    if (succeeds) await expect(extra).resolves.toEqual([]);
    else await expect(extra).rejects.toHaveProperty('message', expect.stringMatching(/extra/));
    expect(await migrate(storage, [...MIGRATIONS, step]).catch(() => 'failed')).toEqual(
      succeeds ? [] : 'failed',
    );
  });

  it('runs each step once when instances start at the same time', async () => {
    const settings = testSettings(await engine.freshDatabase());
    const instances = [1, 2, 3, 4].map(() => storageOn(settings));
    const applied = await Promise.all(instances.map((storage) => migrate(storage)));
    // Whichever instance goes first applies the steps and the others return empty lists; a step
    // run twice would show here as a duplicate.
    expect(applied.flat().sort((a, b) => a - b)).toEqual(ALL);
    expect(await recorded(instances[0])).toEqual(ALL);
  });
});

describe('an SQLite file made before schema steps were recorded', () => {
  it('passes through the steps keeping its rows, ids and counts', async () => {
    const first = await startTestService();
    const { databasePath, seedDir } = first.settings;
    const { body } = await first.json('/api/common/wx_login', { code: 'dev-wx-old-file' });
    await first.content.reports.addFeedback({
      appid: '9',
      platform: 'ios',
      content: '旧的',
      contact: '',
    });
    const before = await first.content.bank.pairCounts();
    // As the service left its file before the steps: no record of them, none of the later tables.
    await first.content.storage.close();
    const old = new Database(databasePath);
    // The tables of steps 1 and 2 stay, so their IF NOT EXISTS statements pass over them and the
    // rows survive.
    old.exec(`DROP TABLE schema_migrations; DROP TABLE rate_limits; DROP TABLE app_config;
      DROP TABLE dev_switches; DROP TABLE sync_answers; DROP TABLE sync_registers;
      DROP TABLE sync_sequences; PRAGMA user_version = 1;`);
    old.close();

    const again = await startTestService({ databasePath, seedDir });
    try {
      expect(await recorded(again.content.storage)).toEqual(ALL);
      expect(again.content.seeded).toEqual({ added: 0, changed: 0, removed: 0 });
      // Step 2 empties the count tables and refills them from the questions, so running it again
      // doesn't double the counts.
      expect(await again.content.bank.pairCounts()).toEqual(before);
      expect(await again.content.accounts.accountForToken(body.data.token)).toBe(body.data.user_id);
      expect((await again.content.reports.feedback()).map((f) => f.content)).toEqual(['旧的']);
    } finally {
      await again.close();
      await first.close();
    }
  });
});
