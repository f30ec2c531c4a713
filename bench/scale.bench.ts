// How the content service scales with worker processes on PostgreSQL, beside one SQLite process:
// a throw-away PostgreSQL of its own is seeded once, then for 1, 2 and 4 workers the service
// (npm run server -- --workers N) answers question batches and feedback posts driven by
// autocannon: posts from one client, and from many (a distinct address in X-Forwarded-For on
// each post, the service behind TRUST_PROXY with its default limits and retention, as deployed).
// The last lines are the 4-worker rates over the 1-worker ones.
//   npm run bench:scale      (BENCH_SECONDS, BENCH_CONNECTIONS, BENCH_LOAD_WORKERS change the load)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openContentService } from '../server/contentService';
import { settingsFromEnv } from '../server/settings';
import {
  createFreshDatabase,
  startThrowawayPostgres,
  stopThrowawayPostgres,
} from '../server/testing/throwawayPostgres';

import {
  CONNECTIONS,
  LOAD_WORKERS,
  measure,
  SECONDS,
  withService,
  type Options,
} from './serviceLoad';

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

// Many clients behind a proxy: the service's own limits and retention stand.
const BEHIND_PROXY = { LOG_REQUESTS: '0', TRUST_PROXY: '1' };

// Loaded by each of autocannon's worker threads, which take no functions: every post comes
// from an address of its own, from a random start so that no two runs share many.
const DISTINCT_ADDRESSES = `
const { threadId } = require('node:worker_threads');
let n = Math.floor(Math.random() * 2 ** 24);
module.exports = (request) => {
  n = (n + 1) % 2 ** 24;
  request.headers['X-Forwarded-For'] =
    (10 + threadId) + '.' + (n >> 16) + '.' + ((n >> 8) & 255) + '.' + (n & 255);
  return request;
};
`;

interface Rates {
  batch: number;
  /** Feedback posts of one client. */
  write: number;
  /** Feedback posts of many clients, each post from another address. */
  manyWrite: number;
}

const post = (origin: string): Options => ({
  url: origin + FEEDBACK,
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: 'content=bench',
});

/** A measurement after a warm-up of one second. */
async function warmedUp(options: Options): Promise<number> {
  await measure(options, 1);
  return measure(options);
}

/** Batch and one client's write rates of a service without limits. */
async function oneClientRates(origin: string) {
  return { batch: await warmedUp({ url: origin + BATCH }), write: await warmedUp(post(origin)) };
}

/** The write rate of many clients, each post from an address of its own. */
async function manyClientsRate(origin: string, addresses: string) {
  return warmedUp({ ...post(origin), requests: [{ setupRequest: addresses }] });
}

/** Every rate of the service `env` and `args` start, in two runs of it. */
async function rates(env: Record<string, string>, args: string[], addresses: string) {
  const one = await withService({ ...UNLIMITED, ...env }, args, oneClientRates);
  const manyWrite = await withService({ ...BEHIND_PROXY, ...env }, args, (origin) =>
    manyClientsRate(origin, addresses),
  );
  return { ...one, manyWrite };
}

const line = (name: string, rate: Rates) =>
  console.log(
    `${name}: batch ${rate.batch.toFixed(0)} requests/s, feedback post ` +
      `${rate.write.toFixed(0)} requests/s one client, ${rate.manyWrite.toFixed(0)} many clients`,
  );

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tandrel-scale-'));
  const cluster = await startThrowawayPostgres({ durable: true });
  try {
    console.log(
      `${os.cpus().length} cores, ${CONNECTIONS} connections, ${LOAD_WORKERS} load workers, ${SECONDS} s each`,
    );
    const addresses = path.join(dir, 'distinctAddresses.cjs');
    fs.writeFileSync(addresses, DISTINCT_ADDRESSES);
    const databaseUrl = await createFreshDatabase(cluster.url);
    const seeded = await openContentService({ ...settingsFromEnv({}), databaseUrl });
    await seeded.close();

    const postgresRates = new Map<number, Rates>();
    for (const workers of WORKER_COUNTS) {
      const rate = await rates(
        { DATABASE_URL: databaseUrl },
        ['--workers', String(workers)],
        addresses,
      );
      postgresRates.set(workers, rate);
      line(`PostgreSQL, ${workers} worker${workers === 1 ? '' : 's'}`, rate);
    }
    const sqlite = await rates({ CONTENT_DB: path.join(dir, 'content.db') }, [], addresses);
    line('SQLite, 1 process', sqlite);

    const one = postgresRates.get(1)!;
    const four = postgresRates.get(4)!;
    console.log(`PostgreSQL 1 worker / SQLite batch: ${(one.batch / sqlite.batch).toFixed(2)}`);
    console.log(`scale 4/1: ${(four.batch / one.batch).toFixed(2)}`);
    console.log(`feedback 4/1 (one client): ${(four.write / one.write).toFixed(2)}`);
    console.log(`feedback 4/1 (many clients): ${(four.manyWrite / one.manyWrite).toFixed(2)}`);
  } finally {
    await stopThrowawayPostgres(cluster.dir);
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
