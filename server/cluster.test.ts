/*
 * Runs the service as real processes, a primary with two workers, and follows it from start to
 * stop on each database engine. The steps build on one another: the worker ids read after start-up
 * decide which one is killed, and the replacement's id comes from the primary's log. Process lists
 * from ps confirm what the log says.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { describeEachEngine } from './testing/engines';
import { listeningOrigin, runService } from './testing/serviceProcess';
import { temporaryDir, writeFixtureSeed } from './testService';

/** The ids of the service processes `pid` started (tsx starts a helper of its own beside them). */
function childrenOf(pid: number): number[] {
  try {
    // Each output line begins with the pid, so parseInt reads the number and stops at the command
    // text after it.
    return execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(pid)], { encoding: 'utf8' })
      .split('\n')
      .filter((line) => line.includes('server/main.ts'))
      .map((line) => Number.parseInt(line, 10));
  } catch {
    // ps exits with an error status when no process has this parent, and execFileSync throws on
    // that; the last check relies on getting an empty list here.
    return [];
  }
}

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
    const primary = service.child.pid!;
    const batch = async (origin: string) => {
      const response = await fetch(`${origin}/api/englishpaper/cq?stage=1&category=1&id=0`);
      return (await response.json()).data.map((row: { id: number }) => row.id);
    };
    try {
      const origin = await listeningOrigin(service);
      expect(service.output()).toContain('(2 workers)');
      // The primary seeded once, before the workers: the fixture's ids, no repeats.
      expect(await batch(origin)).toEqual([1, 3, 5]);
      const workers = childrenOf(primary);
      expect(workers).toHaveLength(2);

      process.kill(workers[0], 'SIGKILL');
      await service.waitFor(new RegExp(`worker ${workers[0]} died \\(SIGKILL\\)`));
      // The primary logs this line only after it has announced the full set of workers, so a match
      // can't be one of the first two.
      const [, replacement] = await service.waitFor(/worker (\d+) listening/);
      expect(childrenOf(primary).sort()).toEqual([workers[1], Number(replacement)].sort());
      expect(await batch(origin)).toEqual([1, 3, 5]);

      service.child.kill('SIGTERM');
      // The killed worker doesn't spoil the exit code, because the primary counts failures of
      // workers that had listened only once it is stopping.
      expect(await service.exited).toBe(0);
      expect(childrenOf(primary)).toEqual([]);
    } finally {
      if (service.running()) service.child.kill('SIGKILL');
    }
  });
});
