/*
 * Runs the service with two workers on each database engine and follows it from start to stop
 * through its printed output and process ids. One worker is killed on the way, and the same
 * question batch is fetched before and after, so the replacement must leave the answers unchanged.
 */
import fs from 'node:fs';
import path from 'node:path';

import { describeEachEngine } from './testing/engines';
import { listeningOrigin, runService, workerPids } from './testing/serviceProcess';
import { temporaryDir, writeFixtureSeed } from './testService';

describeEachEngine('the service in worker processes on $name', (engine) => {
  const dir = temporaryDir();
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('serves from two workers on one port, replaces one that dies, and stops on SIGTERM', async () => {
    const { databaseUrl } = await engine.freshDatabase();
    const service = runService(
      {
        CONTENT_DB: path.join(dir, `${engine.name}.db`),
        SEED_DIR: writeFixtureSeed(path.join(dir, `seed-${engine.name}`)),
        ...(databaseUrl ? { DATABASE_URL: databaseUrl } : {}),
      },
      ['--workers', '2'],
    );
    const batch = async (origin: string) => {
      const response = await fetch(`${origin}/api/englishpaper/cq?stage=1&category=1&id=0`);
      return (await response.json()).data.map((row: { id: number }) => row.id);
    };
    try {
      const origin = await listeningOrigin(service);
      expect(service.output()).toContain('(2 workers)');
      // The primary seeded once, before the workers: the fixture's ids, no repeats.
      expect(await batch(origin)).toEqual([1, 3, 5]);
      const workers = workerPids(service);
      expect(workers).toHaveLength(2);

      process.kill(workers[0], 'SIGKILL');
      await service.waitFor(new RegExp(`worker ${workers[0]} died \\(SIGKILL\\)`));
      // The primary prints this line only after it has announced the service, so the first two
      // workers never match and the pid is the replacement's.
      const [, replacement] = await service.waitFor(/worker (\d+) listening/);
      expect(workerPids(service).sort()).toEqual([workers[1], Number(replacement)].sort());
      expect(await batch(origin)).toEqual([1, 3, 5]);

      service.child.kill('SIGTERM');
      // The primary's code turns 1 when a worker stops with a nonzero code, so 0 covers the
      // workers' shutdown too.
      expect(await service.exited).toBe(0);
      expect(workerPids(service)).toEqual([]);
    } finally {
      if (service.running()) service.child.kill('SIGKILL');
    }
  });
});
