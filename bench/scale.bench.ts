// How the content service scales with worker processes on PostgreSQL, beside one SQLite process:
// a throw-away PostgreSQL of its own is seeded once, then for 1, 2 and 4 workers the service
// (npm run server -- --workers N) answers question batches and feedback posts driven by
// autocannon. The last line is the 4-worker batch rate over the 1-worker one.
//   npm run bench:scale      (BENCH_SECONDS, BENCH_CONNECTIONS, BENCH_LOAD_WORKERS change the load)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { openContentService } from '../server/contentService';
import { settingsFromEnv } from '../server/settings';
import { listeningOrigin, runService, type ServiceProcess } from '../server/testing/serviceProcess';
import {
  createFreshDatabase,
  startThrowawayPostgres,
  stopThrowawayPostgres,
} from '../server/testing/throwawayPostgres';

const SECONDS = Number(process.env.BENCH_SECONDS || 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS || 64);
const LOAD_WORKERS = Number(process.env.BENCH_LOAD_WORKERS || 3);
const WORKER_COUNTS = [1, 2, 4];

// What the practice screen sends for the first batch of a stage and category.
const BATCH = '/api/englishpaper/cq?stage=3&category=1&id=0&present=false&firstTimeEnter=true';
const FEEDBACK = '/app/feedback?appid=bench&platform=android';

// One client sends all the load; the limits would refuse nearly all of it.
const UNLIMITED = {
  LOG_REQUESTS: '0',
  POSTS_PER_MINUTE: '1000000000',
  REPORT_ROWS_KEPT: '1000000000',
};

// autocannon.d.ts names what the other bench uses; a post needs its request options too.
type Options = Parameters<typeof autocannon>[0] & {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
};

async function measure(options: Options, duration = SECONDS): Promise<number> {
  const result = await autocannon({
    connections: CONNECTIONS,
    workers: LOAD_WORKERS,
    ...options,
    duration,
  } as Options);
  const failed = result.non2xx + result.errors + result.timeouts;
  if (failed > 0) throw new Error(`${options.url}: ${failed} failed requests`);
  return result.requests.average;
}

/** Batch and write rates of a running service, after a warm-up of each. */
async function rates(origin: string) {
  const batch: Options = { url: origin + BATCH };
  const write: Options = {
    url: origin + FEEDBACK,
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'content=bench',
  };
  await measure(batch, 1);
  const batchRate = await measure(batch);
  await measure(write, 1);
  const writeRate = await measure(write);
  return { batch: batchRate, write: writeRate };
}

async function withService<T>(
  env: Record<string, string>,
  args: string[],
  work: (origin: string) => Promise<T>,
): Promise<T> {
  const service: ServiceProcess = runService({ ...UNLIMITED, ...env }, args);
  try {
    return await work(await listeningOrigin(service));
  } finally {
    service.child.kill('SIGTERM');
    await service.exited;
  }
}

const line = (name: string, rate: { batch: number; write: number }) =>
  console.log(
    `${name}: batch ${rate.batch.toFixed(0)} requests/s, feedback post ${rate.write.toFixed(0)} requests/s`,
  );

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tandrel-scale-'));
  const cluster = await startThrowawayPostgres({ durable: true });
  try {
    console.log(
      `${os.cpus().length} cores, ${CONNECTIONS} connections, ${LOAD_WORKERS} load workers, ${SECONDS} s each`,
    );
    const databaseUrl = await createFreshDatabase(cluster.url);
    const seeded = await openContentService({ ...settingsFromEnv({}), databaseUrl });
    await seeded.close();

    const postgresRates = new Map<number, { batch: number; write: number }>();
    for (const workers of WORKER_COUNTS) {
      const rate = await withService(
        { DATABASE_URL: databaseUrl },
        ['--workers', String(workers)],
        rates,
      );
      postgresRates.set(workers, rate);
      line(`PostgreSQL, ${workers} worker${workers === 1 ? '' : 's'}`, rate);
    }
    const sqlite = await withService({ CONTENT_DB: path.join(dir, 'content.db') }, [], rates);
    line('SQLite, 1 process', sqlite);

    const one = postgresRates.get(1)!;
    console.log(`PostgreSQL 1 worker / SQLite batch: ${(one.batch / sqlite.batch).toFixed(2)}`);
    console.log(`scale 4/1: ${(postgresRates.get(4)!.batch / one.batch).toFixed(2)}`);
  } finally {
    await stopThrowawayPostgres(cluster.dir);
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
