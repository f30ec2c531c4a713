// The learner's sync on the content service:
//   1. on SQLite, in this process: a learner's 20,000 answers and 4,000 registers pushed 500 at a
//      time, then pulled in pages of 2,000 (the time the service takes for the whole pull);
//   2. in Chromium, a fresh web profile of a learner with a year of history signing in: the time
//      to the end of its first sync (bench/firstSync.ts);
//   3. on a throw-away PostgreSQL of its own: many signed-in learners pushing small batches of new
//      answers at once, against the service (npm run server -- --workers N) with 1 and 4 workers,
//      driven by autocannon.
// The last two lines are the first sync's median and the 4-worker push rate over the 1-worker one.
//   npm run bench:sync      (BENCH_SECONDS, BENCH_CONNECTIONS, BENCH_LOAD_WORKERS, BENCH_LEARNERS
//                            change the load)
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server/app';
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
import { firstSync } from './firstSync';

const LEARNERS = Number(process.env.BENCH_LEARNERS || 1000);
const WARM_UP_SECONDS = 3;
/** New answers in each push of the load. */
const ANSWERS_PER_PUSH = 5;

const PULLED_ANSWERS = 20_000;
const PULLED_REGISTERS = 4_000;
const PUSH_SIZE = 500;
const PAGE_SIZE = 2_000;
const PULL_ROUNDS = 5;

// Development sign-in for the learners; limits far above what the load sends.
const LOAD_SETTINGS = {
  LOG_REQUESTS: '0',
  DEV_MODE: '1',
  POSTS_PER_MINUTE: '1000000000',
  SIGN_INS_PER_MINUTE: '1000000000',
  SYNC_PUSHES_PER_MINUTE: '1000000000',
};

const NODE = 'be0c5a1e00000001';
const hlcAt = (ms: number, counter = 0) =>
  `${String(ms).padStart(13, '0')}-${String(counter).padStart(4, '0')}-${NODE}`;

/** A UUIDv7 text of the time `ms`. */
function uuidV7(ms: number): string {
  const bytes = crypto.randomBytes(16);
  bytes.writeUIntBE(ms, 0, 6);
  bytes[6] = 0x70 | (bytes[6] & 0x0f);
  bytes[8] = 0x80 | (bytes[8] & 0x3f);
  const hex = bytes.toString('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function post(app: FastifyInstance, url: string, body: object) {
  const reply = await app.inject({ method: 'POST', url, payload: body });
  if (reply.statusCode !== 200) throw new Error(`${url}: ${reply.statusCode} ${reply.body}`);
  return reply.json();
}

/** The pull of a learner's whole history, on SQLite: milliseconds per round, and the pushes'. */
async function pullSpeed() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tandrel-sync-'));
  const app = await buildServer({
    // 48 pushes in a row: more than a client may post in a minute.
    ...settingsFromEnv({ DEV_MODE: '1', POSTS_PER_MINUTE: '1000' }),
    port: 0,
    databasePath: path.join(dir, 'content.db'),
    webRoot: undefined,
    logRequests: false,
    // Asked through inject, without a socket: the sign-in's avatar needs an origin to name.
    publicOrigin: 'http://bench.test',
  });
  try {
    const signedIn = await post(app, '/api/common/wx_login', { code: 'dev-wx-bench-pull' });
    const token: string = signedIn.data.token;
    const start = Date.now() - 400 * 24 * 60 * 60 * 1000;
    const changes = [
      ...Array.from({ length: PULLED_ANSWERS }, (_, n) => ({
        kind: 'answer',
        id: uuidV7(start + n * 1000),
        hlc: hlcAt(start + n * 1000),
        question_key: String(1 + (n % 30_000)),
        answered_at: start + n * 1000,
        correct: n % 3 !== 0,
        source: 'stage',
        stage: 1 + (n % 4),
        category: 1 + (n % 2),
        topic_id: null,
      })),
      ...Array.from({ length: PULLED_REGISTERS }, (_, n) => ({
        kind: n % 2 === 0 ? 'choice' : 'favourite',
        question_key: String(1 + (n >> 1)),
        hlc: hlcAt(start + n * 1000, 1),
        value: n % 2 === 0 ? 'B' : true,
      })),
    ];
    const pushStarted = performance.now();
    for (let at = 0; at < changes.length; at += PUSH_SIZE) {
      const { data } = await post(app, '/api/sync/push', {
        app_name: 'bench',
        auth_token: token,
        changes: changes.slice(at, at + PUSH_SIZE),
      });
      if (data.stored !== Math.min(PUSH_SIZE, changes.length - at)) throw new Error('not stored');
    }
    const pushMs = performance.now() - pushStarted;

    const rounds: number[] = [];
    for (let round = 0; round < PULL_ROUNDS; round++) {
      let cursor = 0;
      let pulled = 0;
      let spent = 0;
      for (;;) {
        const started = performance.now();
        const reply = await app.inject({
          url: `/api/sync/changes?after=${cursor}&limit=${PAGE_SIZE}`,
          headers: { authorization: `Bearer ${token}` },
        });
        spent += performance.now() - started;
        const { data } = reply.json();
        pulled += data.changes.length;
        cursor = data.cursor;
        if (!data.more) break;
      }
      if (pulled !== changes.length) throw new Error(`pulled ${pulled} of ${changes.length}`);
      rounds.push(spent);
    }
    console.log(
      `SQLite: ${changes.length} changes pushed ${PUSH_SIZE} at a time in ${pushMs.toFixed(0)} ms; ` +
        `pulled in pages of ${PAGE_SIZE} in ${median(rounds).toFixed(0)} ms ` +
        `(median of ${PULL_ROUNDS}, fastest ${Math.min(...rounds).toFixed(0)} ms)`,
    );
  } finally {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// Loaded by each of autocannon's worker threads, which take no functions: every push is a new
// learner's in turn, from a random start, with new answers of ids and clocks made here.
const PUSHES_OF_LEARNERS = (tokensFile: string) => `
const crypto = require('node:crypto');
const fs = require('node:fs');
const tokens = JSON.parse(fs.readFileSync(${JSON.stringify(tokensFile)}, 'utf8'));
const node = crypto.randomBytes(8).toString('hex');
let turn = crypto.randomInt(tokens.length);
let counter = 0;
let lastMs = 0;
function uuidV7(ms) {
  const b = crypto.randomBytes(16);
  b.writeUIntBE(ms, 0, 6);
  b[6] = 0x70 | (b[6] & 0x0f);
  b[8] = 0x80 | (b[8] & 0x3f);
  const h = b.toString('hex');
  return h.slice(0, 8) + '-' + h.slice(8, 12) + '-' + h.slice(12, 16) + '-' + h.slice(16, 20) + '-' + h.slice(20);
}
module.exports = (request) => {
  turn = (turn + 1) % tokens.length;
  const changes = [];
  for (let n = 0; n < ${ANSWERS_PER_PUSH}; n++) {
    const ms = Math.max(Date.now(), lastMs);
    counter = ms === lastMs ? counter + 1 : 0;
    lastMs = ms;
    changes.push({
      kind: 'answer',
      id: uuidV7(ms),
      hlc: String(ms).padStart(13, '0') + '-' + String(counter % 10000).padStart(4, '0') + '-' + node,
      question_key: String(1 + crypto.randomInt(30000)),
      answered_at: ms,
      correct: n % 2 === 0,
      source: 'stage',
      stage: 1,
      category: 1,
      topic_id: null,
    });
  }
  request.body = JSON.stringify({ app_name: 'bench', auth_token: tokens[turn], changes });
  return request;
};
`;

/** Signs the learners in, a few at a time; resolves to their tokens. */
async function signInLearners(origin: string, count: number): Promise<string[]> {
  const tokens: string[] = new Array(count);
  let next = 0;
  const signer = async () => {
    for (let n = next++; n < count; n = next++) {
      const response = await fetch(`${origin}/api/common/wx_login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ app_name: 'bench', code: `dev-wx-bench-learner-${n}` }),
      });
      const { data } = await response.json();
      tokens[n] = data.token;
    }
  };
  await Promise.all(Array.from({ length: 16 }, signer));
  return tokens;
}

/** The push rate of many learners at once, after a warm-up (every worker compiles its own code). */
async function pushRate(origin: string, pushes: string): Promise<number> {
  const options: Options = {
    url: `${origin}/api/sync/push`,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
    requests: [{ setupRequest: pushes }],
  };
  await measure(options, WARM_UP_SECONDS);
  return measure(options);
}

/** Many learners pushing at once against PostgreSQL: the 4-worker rate over the 1-worker one. */
async function syncScale() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tandrel-sync-scale-'));
  const cluster = await startThrowawayPostgres({ durable: true });
  try {
    console.log(
      `${os.cpus().length} cores, ${CONNECTIONS} connections, ${LOAD_WORKERS} load workers, ` +
        `${LEARNERS} learners, ${ANSWERS_PER_PUSH} answers a push, ${SECONDS} s each`,
    );
    const databaseUrl = await createFreshDatabase(cluster.url);
    const seeded = await openContentService({ ...settingsFromEnv({}), databaseUrl });
    await seeded.close();
    const env = { ...LOAD_SETTINGS, DATABASE_URL: databaseUrl };

    const tokensFile = path.join(dir, 'tokens.json');
    const pushes = path.join(dir, 'pushesOfLearners.cjs');
    fs.writeFileSync(pushes, PUSHES_OF_LEARNERS(tokensFile));

    const rates = new Map<number, number>();
    for (const workers of [1, 4]) {
      const rate = await withService(env, ['--workers', String(workers)], async (origin) => {
        if (!fs.existsSync(tokensFile)) {
          fs.writeFileSync(tokensFile, JSON.stringify(await signInLearners(origin, LEARNERS)));
        }
        return pushRate(origin, pushes);
      });
      rates.set(workers, rate);
      console.log(
        `PostgreSQL, ${workers} worker${workers === 1 ? '' : 's'}: ${rate.toFixed(0)} pushes/s ` +
          `(${(rate * ANSWERS_PER_PUSH).toFixed(0)} answers/s)`,
      );
    }
    return rates.get(4)! / rates.get(1)!;
  } finally {
    await stopThrowawayPostgres(cluster.dir);
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  await pullSpeed();
  const firstSyncMs = await firstSync();
  const ratio = await syncScale();
  console.log(`first sync of 20k answers: ${firstSyncMs.toFixed(0)} ms (goal <= 3000)`);
  console.log(`sync 4/1: ${ratio.toFixed(2)} (goal >= 2.5)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
