/*
 * Exercises the SQLite side of the service at three levels: opening a file directly, running
 * `server/main.ts` as a child process, and running a test service inside the test's own process.
 * The start-up cases build a good database file, spoil its pages or its access modes, and judge
 * the child by exit code and standard error alone. The remaining cases check that a write waits
 * out another process's lock while reads go on, and that the kept question counts follow the
 * questions table, also when that table was filled before the counts existed.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { DamagedDatabaseError, openDatabase } from './database';
import { describeEachEngine } from './testing/engines';
import { handToUnprivileged, unprivileged, whyNotUnprivileged } from './testing/unprivileged';
import { startTestService, temporaryDir, writeFixtureSeed } from './testService';

/**
 * Child processes get this as their working directory, so the relative `server/main.ts` resolves
 * wherever the tests are started from.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * Worked out while the tests are collected, because both the suite's title and the choice between
 * `it` and `it.skip` need it before any test runs.
 */
const unprivilegedReason = whyNotUnprivileged();

describe('the service database', () => {
  it('runs with synchronous=FULL on every open, the first and the later ones', () => {
    const file = path.join(temporaryDir(), 'content.db');
    // WAL mode is recorded in the file, but `synchronous` belongs to a connection and has to be
    // set each time. The second open would show it if the setting were made only when the file is
    // created.
    for (let open = 0; open < 2; open++) {
      const db = openDatabase(file);
      // SQLite reports FULL as 2; `simple` gives the bare value instead of rows.
      expect(db.pragma('synchronous', { simple: true })).toBe(2);
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      db.close();
    }
  });

  it('refuses a damaged file, and the service stops at start saying which file and what to do', async () => {
    const dir = temporaryDir();
    const file = path.join(dir, 'content.db');
    const seedDir = writeFixtureSeed(path.join(dir, 'seed'));
    const db = openDatabase(file);
    db.exec('CREATE TABLE filler (text TEXT)');
    const fill = db.prepare('INSERT INTO filler VALUES (?)');
    // About 100,000 characters, or some 25 pages of 4096 bytes, so the stretch overwritten below
    // falls on pages in use.
    for (let n = 0; n < 200; n++) fill.run('x'.repeat(500));
    // Moves the rows from the write-ahead log into the main file and empties the log, so no intact
    // copy of a page is left there to be read instead of the damaged one.
    db.pragma('wal_checkpoint(TRUNCATE)');
    db.close();
    // Scribble over pages in the middle of the file, leaving its header whole.
    const fd = fs.openSync(file, 'r+');
    // Writes 16,384 bytes from offset 12,288. With 4096-byte pages that is pages 4 to 7, and page
    // 1 with the file header stays whole.
    fs.writeSync(fd, Buffer.alloc(4096 * 4, 0xa5), 0, 4096 * 4, 4096 * 3);
    fs.closeSync(fd);

    expect(() => openDatabase(file)).toThrow(DamagedDatabaseError);
    // The promise resolves on failure too, so the exit code can be compared as a value. Without an
    // error the code is 0, and the expectation of 1 then fails.
    const run = await new Promise<{ code: number; stderr: string }>((resolve) =>
      execFile(
        process.execPath,
        ['--import', 'tsx', 'server/main.ts'],
        {
          cwd: ROOT,
          env: { ...process.env, CONTENT_DB: file, SEED_DIR: seedDir, PORT: '0', WEB_ROOT: '' },
        },
        (error, _stdout, stderr) => resolve({ code: (error?.code as number) ?? 0, stderr }),
      ),
    );
    expect(run.code).toBe(1);
    expect(run.stderr).toContain(`the content database ${file} is damaged`);
    expect(run.stderr).not.toMatch(/^\s+at /m);
  });

  describe(`a healthy file the service may not write${
    unprivilegedReason ? ` (skipped: ${unprivilegedReason})` : ''
  }`, () => {
    // `refuse` takes away one permission at a time. The file is checked before its folder, so the
    // first case must blame the file; in the second the file itself is still writable, and the
    // blame must pass to the folder.
    const cases: [string, (folder: string, file: string) => void, RegExp][] = [
      [
        'the file is read-only',
        (_folder, file) => fs.chmodSync(file, 0o444),
        /: permission denied \(EACCES\) on the file\. The file is not damaged/,
      ],
      [
        'its folder is read-only',
        (folder) => fs.chmodSync(folder, 0o555),
        /: permission denied \(EACCES\) on its folder .+, where SQLite keeps content\.db-wal/,
      ],
    ];
    (unprivilegedReason ? it.skip : it).each(cases)(
      'stops the service at start saying it cannot write it, and why, when %s',
      async (_case, refuse, reason) => {
        const dir = temporaryDir();
        // The service runs unprivileged, as a user the modes bind; it reads the seed and the code.
        fs.chmodSync(dir, 0o755);
        const seedDir = writeFixtureSeed(path.join(dir, 'seed'));
        const folder = path.join(dir, 'data');
        const file = path.join(folder, 'content.db');
        // One full start and stop leaves a healthy, filled database behind, so whatever the second
        // start meets comes from the modes alone.
        const first = await startTestService({ databasePath: file, seedDir });
        await first.close();
        // Ownership is handed over first and `refuse` runs last, so the mode it sets is the one
        // the child process meets.
        handToUnprivileged(folder);
        handToUnprivileged(file);
        refuse(folder, file);
        try {
          const [command, args] = unprivileged(process.execPath, [
            '--import',
            'tsx',
            'server/main.ts',
          ]);
          const run = await new Promise<{ code: number; stderr: string }>((resolve) =>
            execFile(
              command,
              args,
              {
                cwd: ROOT,
                env: {
                  ...process.env,
                  CONTENT_DB: file,
                  SEED_DIR: seedDir,
                  PORT: '0',
                  WEB_ROOT: '',
                },
              },
              (error, _stdout, stderr) => resolve({ code: (error?.code as number) ?? 0, stderr }),
            ),
          );
          expect(run.code).toBe(1);
          // Comparing with a one-element list also proves that nothing else was printed, such as a
          // stack trace.
          expect(run.stderr.trim().split('\n')).toEqual([
            expect.stringContaining(`cannot write the content database ${file}`),
          ]);
          expect(run.stderr).toMatch(reason);
          // Advice to restore a backup would have the operator replace a file whose data is whole.
          expect(run.stderr).not.toMatch(/is damaged|restore it from a backup/);
          // And it is whole: its questions are all there.
          const db = new Database(file, { readonly: true });
          expect(db.prepare('SELECT count(*) AS n FROM questions').get()).toEqual({ n: 6 });
          db.close();
        } finally {
          // Entries cannot be removed from a folder without write permission on it, so the mode is
          // restored before the clean-up.
          fs.chmodSync(folder, 0o755);
          fs.rmSync(dir, { recursive: true, force: true });
        }
      },
    );
  });

  it('counts the questions of a bank made before the counts were kept', async () => {
    const dir = temporaryDir();
    const file = path.join(dir, 'content.db');
    const seedDir = writeFixtureSeed(path.join(dir, 'seed'));
    const first = await startTestService({ databasePath: file, seedDir });
    await first.close();
    // As an older service left it: no count tables, no record of schema steps.
    const old = new Database(file);
    // The questions keep their rows while the counts, their triggers and the record of steps go.
    // The next start therefore has to count rows already there; triggers firing on insert would
    // not be enough.
    old.exec(`DROP TABLE pair_counts; DROP TABLE topic_counts;
      DROP TRIGGER questions_counted; DROP TRIGGER questions_uncounted;
      DROP TRIGGER questions_recounted; DROP TABLE schema_migrations;
      DROP TABLE rate_limits; DROP TABLE app_config; DROP TABLE dev_switches;
      PRAGMA user_version = 0;`);
    old.close();
    const again = await startTestService({ databasePath: file, seedDir });
    try {
      // 3 + 2 + 1 makes the six fixture questions. The topic counts below add up to only 4, so a
      // question need not appear among them.
      expect(await again.content.bank.pairCounts()).toEqual([
        { stage: 1, category: 1, count: 3 },
        { stage: 1, category: 2, count: 2 },
        { stage: 2, category: 1, count: 1 },
      ]);
      expect([...(await again.content.bank.topicCounts())]).toEqual([
        [301, 3],
        [302, 1],
      ]);
    } finally {
      await again.close();
    }
  });
});

describe('a write beside another process holding the lock', () => {
  it('waits without stopping the service, and is stored once the lock is let go', async () => {
    const service = await startTestService();
    try {
      const importer = new Database(service.settings.databasePath);
      // IMMEDIATE takes the write lock at once; a plain BEGIN would take none until its first
      // write.
      importer.exec('BEGIN IMMEDIATE');
      const posted = service.request('/app/feedback?appid=9&platform=ios', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'content=%E9%94%81',
      });
      let settled = false;
      void posted.finally(() => (settled = true));
      // Reads are answered while the write waits.
      const read = await service.json('/api/englishpaper/cq?stage=1&category=1&id=0');
      expect(read.status).toBe(200);
      // Checked after a whole read has been answered, so the post had time to finish if the lock
      // did not hold it.
      expect(settled).toBe(false);
      importer.exec('COMMIT');
      importer.close();
      expect((await posted).status).toBe(200);
      expect((await service.content.reports.feedback()).map((f) => f.content)).toEqual(['锁']);
    } finally {
      await service.close();
    }
  });
});

describeEachEngine('question counts on $name', (engine) => {
  it('keeps the counts right as questions are added, moved and removed', async () => {
    const service = await startTestService({}, engine);
    try {
      const { bank, storage } = service.content;
      const input = {
        stage: 3,
        category: 1,
        topic_id: 302,
        question: 'Which ____ you like?',
        options: ['do', 'does', 'did'],
        correct_option: 'A',
        analysis: '主语是 you，用 do。',
      };
      const [id] = await bank.addQuestions([{ source: 'test#1', input }]);
      expect(await bank.pairCounts()).toContainEqual({ stage: 3, category: 1, count: 1 });
      expect((await bank.topicCounts()).get(302)).toBe(2);
      // Goes to the table directly, past the bank's methods, so the counts must follow the row
      // itself. One statement moves both its pair, from 3/1 to 4/1, and its topic, from 302 to
      // 301.
      await storage.run('UPDATE questions SET stage = 4, topic_id = 301 WHERE id = ?', [id]);
      expect(await bank.pairCounts()).toContainEqual({ stage: 4, category: 1, count: 1 });
      // A pair that falls to zero must vanish from the list, not stay with a count of 0.
      expect((await bank.pairCounts()).some((pair) => pair.stage === 3)).toBe(false);
      const topics = await bank.topicCounts();
      // Topic 301 goes from 3 to 4, and 302 from 2 back to 1.
      expect([topics.get(301), topics.get(302)]).toEqual([4, 1]);
      await storage.run('DELETE FROM questions WHERE id = ?', [id]);
      expect((await bank.pairCounts()).some((pair) => pair.stage === 4)).toBe(false);
      expect((await bank.topicCounts()).get(301)).toBe(3);
      // The catalogue reads the same counts.
      const list = await service.json('/api/englishpaper/allcategory2');
      expect(list.body.data.active).toHaveLength(2);
    } finally {
      await service.close();
    }
  });
});
