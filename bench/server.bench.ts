// Load test of the content service, bounded in time, against services on free loopback ports:
//   1. a question batch against a static file of the same process;
//   2. the slowest read while the import command adds 20,000 questions beside the running service;
//   3. at 100,000 questions, a random batch and the category catalogue against the batch.
// The last two lines are the ratios of 3.
//   npm run bench:server      (BENCH_SECONDS, BENCH_CONNECTIONS change the load)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server/app';
import { openContentService } from '../server/contentService';
import type { QuestionInput } from '../server/questionRows';
import { settingsFromEnv, type ServiceSettings } from '../server/settings';

const SECONDS = Number(process.env.BENCH_SECONDS || 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS || 20);
const WORKERS = Number(process.env.BENCH_WORKERS ?? 2);
const IMPORTED = 20_000;
const LARGE_BANK = 100_000;

// What the practice screen sends for the first batch of a stage and category.
const BATCH = '/api/englishpaper/cq?stage=3&category=1&id=0&present=false&firstTimeEnter=true';
// A picture of about the size of that batch's reply.
const STATIC = '/app/tandrel/image/recommend/maths.png';
const RANDOM = '/api/englishpaper/getRandPaper';
const CATEGORIES = '/api/englishpaper/allcategory2';

const ROOT = path.resolve(__dirname, '..');

async function measure(url: string, duration = SECONDS): Promise<number> {
  const result = await autocannon({ url, connections: CONNECTIONS, duration, workers: WORKERS });
  const failed = result.non2xx + result.errors + result.timeouts;
  if (failed > 0) throw new Error(`${url}: ${failed} failed requests`);
  return result.requests.average;
}

function settingsIn(dir: string): ServiceSettings {
  const settings = settingsFromEnv({});
  return {
    ...settings,
    port: 0,
    databasePath: path.join(dir, 'content.db'),
    webRoot: undefined,
    logRequests: false,
    // One client sends all the load.
    limits: { ...settings.limits, postsPerMinute: 1_000_000, reportRowsKept: 1_000_000 },
  };
}

async function withService<T>(
  settings: ServiceSettings,
  measureAt: (origin: string) => Promise<T>,
): Promise<T> {
  const app: FastifyInstance = await buildServer(settings);
  try {
    const origin = await app.listen({ host: '127.0.0.1', port: 0 });
    return await measureAt(origin);
  } finally {
    app.server.closeAllConnections();
    await app.close();
  }
}

// The seed's grammar topics, which every grammar question needs one of.
const FIRST_TOPIC = 175;
const TOPICS = 30;

function benchQuestion(n: number): QuestionInput {
  const category = 1 + (Math.floor(n / 4) % 2);
  return {
    stage: 1 + (n % 4),
    category,
    topic_id: category === 1 ? FIRST_TOPIC + (n % TOPICS) : null,
    question: `Bench sentence number ${n} has a ____ in it.`,
    options: [`gap ${n}`, `hole ${n}`, `space ${n}`, `blank ${n}`],
    correct_option: 'D',
    analysis: `第 ${n} 题：blank 是“空白处”。`,
  };
}

/** Runs `npm run server:import -- FILE` on the service's database, as an operator would beside it. */
function runImport(file: string, databasePath: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/scripts/import.ts', file], {
      cwd: ROOT,
      env: { ...process.env, CONTENT_DB: databasePath, LOG_REQUESTS: '0' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`import failed: ${stderr}`)),
    );
  });
}

const FEEDBACK = '/app/feedback?appid=bench&platform=android';

/**
 * The slowest of the reads sent one after another, four at a time, until `done` settles, while
 * a learner's writes (feedback) go on beside them: a write waits for the import's lock, and the
 * service with it.
 */
async function slowestReadDuring(origin: string, done: Promise<void>): Promise<number> {
  let finished = false;
  const ended = done.finally(() => (finished = true));
  let slowest = 0;
  const reader = async () => {
    while (!finished) {
      const started = performance.now();
      const response = await fetch(origin + BATCH);
      await response.arrayBuffer();
      if (response.status !== 200) throw new Error(`read answered ${response.status}`);
      slowest = Math.max(slowest, performance.now() - started);
    }
  };
  const writer = async () => {
    while (!finished) {
      const response = await fetch(origin + FEEDBACK, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'content=bench',
      });
      await response.arrayBuffer();
      if (response.status !== 200) throw new Error(`write answered ${response.status}`);
    }
  };
  await Promise.all([ended, reader(), reader(), reader(), reader(), writer()]);
  return slowest;
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tandrel-bench-'));
  try {
    console.log(
      `${os.cpus().length} cores, ${CONNECTIONS} connections, ${WORKERS} load workers, ${SECONDS} s each`,
    );

    const seeded = settingsIn(path.join(dir, 'seeded'));
    const importFile = path.join(dir, 'import.json');
    fs.writeFileSync(
      importFile,
      JSON.stringify(Array.from({ length: IMPORTED }, (_, n) => benchQuestion(n))),
    );
    await withService(seeded, async (origin) => {
      for (const address of [BATCH, STATIC]) await measure(origin + address, 1); // warm-up
      const batch = await measure(origin + BATCH);
      const file = await measure(origin + STATIC);
      console.log(`batch  ${BATCH}: ${batch.toFixed(0)} requests/s`);
      console.log(`static ${STATIC}: ${file.toFixed(0)} requests/s`);
      console.log(`batch/static: ${(batch / file).toFixed(2)}`);
      const slowest = await slowestReadDuring(origin, runImport(importFile, seeded.databasePath));
      console.log(
        `slowest read during a ${IMPORTED.toLocaleString('en')}-question import: ${slowest.toFixed(0)} ms`,
      );
    });

    const large = settingsIn(path.join(dir, 'large'));
    const content = await openContentService(large);
    try {
      const rows = Array.from({ length: LARGE_BANK }, (_, n) => ({
        source: `bench#${n}`,
        input: benchQuestion(n),
      }));
      await content.bank.addQuestions(rows);
    } finally {
      await content.close();
    }
    await withService(large, async (origin) => {
      const rates: Record<string, number> = {};
      for (const address of [BATCH, RANDOM, CATEGORIES]) {
        await measure(origin + address, 1); // warm-up
        rates[address] = await measure(origin + address);
        console.log(`${address} at 100k: ${rates[address].toFixed(0)} requests/s`);
      }
      console.log(`random/batch at 100k: ${(rates[RANDOM] / rates[BATCH]).toFixed(2)}`);
      console.log(`categories/batch at 100k: ${(rates[CATEGORIES] / rates[BATCH]).toFixed(2)}`);
    });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
