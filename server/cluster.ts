import cluster, { type Worker } from 'node:cluster';

import { openContentService } from './contentService';
import type { ServiceSettings } from './settings';

/** What a worker is sent to stop: the primary passes its signals on this way. */
export const STOP_MESSAGE = 'stop';

/** How a running primary reports; main prints. */
export interface PrimaryLog {
  info(line: string): void;
  error(line: string): void;
}

function origin(address: { address: string; port: number }): string {
  const host = address.address.includes(':') ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/**
 * Runs the service as `settings.workers` worker processes on one port. The primary brings the
 * database up to date once before the first worker starts, starts a new worker for one that
 * dies, and on SIGINT or SIGTERM lets every worker finish its replies; a second signal stops them
 * at once. Resolves to the exit code once every worker is gone.
 */
export async function runPrimary(
  settings: ServiceSettings,
  log: PrimaryLog,
  describe: (origin: string) => string,
): Promise<number> {
  const prepared = await openContentService(settings, { prepare: true });
  await prepared.close();

  const listened = new WeakSet<Worker>();
  let announced = false;
  let stopping = false;
  let exitCode = 0;
  let finish!: (code: number) => void;
  const finished = new Promise<number>((resolve) => (finish = resolve));

  const start = () => {
    const worker = cluster.fork();
    worker.on('listening', (address) => {
      listened.add(worker);
      const ready = Object.values(cluster.workers ?? {}).filter((w) => w && listened.has(w));
      if (!announced && ready.length === settings.workers) {
        announced = true;
        log.info(`${describe(origin(address))} (${settings.workers} workers)`);
      } else if (announced) log.info(`worker ${worker.process.pid} listening`);
    });
  };

  const stop = () => {
    if (stopping) {
      // A second signal means now.
      for (const worker of Object.values(cluster.workers ?? {})) worker?.kill('SIGKILL');
      exitCode = 1;
      return;
    }
    stopping = true;
    for (const worker of Object.values(cluster.workers ?? {})) {
      if (worker?.isConnected()) worker.send(STOP_MESSAGE);
      else worker?.kill('SIGTERM');
    }
  };

  cluster.on('exit', (worker, code, signal) => {
    const left = Object.keys(cluster.workers ?? {}).length;
    if (stopping) {
      if (code !== 0 && signal !== 'SIGKILL') exitCode = exitCode || 1;
      if (left === 0) finish(exitCode);
      return;
    }
    if (!listened.has(worker)) {
      // A worker that never listened would fail the same way again.
      log.error(`a worker stopped before it listened (code ${code ?? signal}); stopping`);
      exitCode = 1;
      stop();
      if (left === 0) finish(exitCode);
      return;
    }
    log.error(`worker ${worker.process.pid} died (${signal ?? `code ${code}`}); starting another`);
    start();
  });

  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  for (let n = 0; n < settings.workers; n++) start();
  return finished;
}
