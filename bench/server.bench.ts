// Load test of the content service: a question batch against a static file of the same process.
// Starts the service on a free loopback port with a fresh database, drives each address with
// autocannon (worker threads, bounded in time), prints requests/s; the last line is the ratio.
//   npm run bench:server      (BENCH_SECONDS, BENCH_CONNECTIONS change the load)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { buildServer } from '../server/app';
import { settingsFromEnv } from '../server/settings';

const SECONDS = Number(process.env.BENCH_SECONDS || 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS || 20);
const WORKERS = Number(process.env.BENCH_WORKERS ?? 2);

// What the practice screen sends for the first batch of a stage and category.
const BATCH = '/api/englishpaper/cq?stage=3&category=1&id=0&present=false&firstTimeEnter=true';
// A picture of about the size of that batch's reply.
const STATIC = '/app/tandrel/image/recommend/maths.png';

async function measure(url: string, duration: number): Promise<{ rps: number; failed: number }> {
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration,
    workers: WORKERS,
  });
  return {
    rps: result.requests.average,
    failed: result.non2xx + result.errors + result.timeouts,
  };
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tandrel-bench-'));
  const app = await buildServer({
    ...settingsFromEnv({}),
    port: 0,
    databasePath: path.join(dir, 'content.db'),
    webRoot: undefined,
    logRequests: false,
  });
  try {
    const origin = await app.listen({ host: '127.0.0.1', port: 0 });
    const sizes: Record<string, number> = {};
    for (const address of [BATCH, STATIC]) {
      const response = await fetch(origin + address);
      if (response.status !== 200) throw new Error(`${address} answered ${response.status}`);
      sizes[address] = (await response.arrayBuffer()).byteLength;
      await measure(origin + address, 1); // warm-up
    }
    const batch = await measure(origin + BATCH, SECONDS);
    const file = await measure(origin + STATIC, SECONDS);
    if (batch.failed + file.failed > 0) {
      throw new Error(`failed requests: batch ${batch.failed}, static ${file.failed}`);
    }
    console.log(
      `${os.cpus().length} cores, ${CONNECTIONS} connections, ${WORKERS} load workers, ${SECONDS} s each`,
    );
    console.log(`batch  ${BATCH} (${sizes[BATCH]} bytes): ${batch.rps.toFixed(0)} requests/s`);
    console.log(`static ${STATIC} (${sizes[STATIC]} bytes): ${file.rps.toFixed(0)} requests/s`);
    console.log(`batch/static: ${(batch.rps / file.rps).toFixed(2)}`);
  } finally {
    app.server.closeAllConnections();
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
