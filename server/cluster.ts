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

/** The wait before a dead worker is replaced; it doubles while replacements die young. */
const FIRST_RESTART_DELAY_MS = 100;
const LONGEST_RESTART_DELAY_MS = 5000;
/** A worker that served this long died of something new: its replacement starts at once. */
const SETTLED_AFTER_MS = 10_000;

/**
 * Runs the service as `settings.workers` worker processes on one port. The primary brings the
 * database up to date once before the first worker starts; a worker that stops before the
 * service has started stops the start, and one that dies later is replaced, after a wait that
 * doubles while replacements die young. On SIGINT or SIGTERM every worker finishes its replies;
 * a second signal stops them at once. Resolves to the exit code once every worker is gone.
 */
export async function runPrimary(
  settings: ServiceSettings,
  log: PrimaryLog,
  describe: (origin: string) => string,
): Promise<number> {
  const prepared = await openContentService(settings, { prepare: true });
  await prepared.close();

  const listenedAt = new WeakMap<Worker, number>();
  const restarts = new Set<NodeJS.Timeout>();
  let restartDelay = FIRST_RESTART_DELAY_MS;
  let announced = false;
  let stopping = false;
  let exitCode = 0;
  let finish!: (code: number) => void;
  const finished = new Promise<number>((resolve) => (finish = resolve));
  // A worker that has exited can still be listed until its channel closes.
  const running = () =>
    Object.values(cluster.workers ?? {}).filter((w): w is Worker => w !== undefined && !w.isDead());

  const start = () => {
    const worker = cluster.fork();
    worker.on('listening', (address) => {
      listenedAt.set(worker, Date.now());
      const ready = running().filter((w) => listenedAt.has(w));
      if (!announced && ready.length === settings.workers) {
        announced = true;
        log.info(`${describe(origin(address))} (${settings.workers} workers)`);
      } else if (announced) log.info(`worker ${worker.process.pid} listening`);
    });
  };

  const replace = (worker: Worker, cause: string) => {
    const listened = listenedAt.get(worker);
    if (listened !== undefined && Date.now() - listened >= SETTLED_AFTER_MS) {
      restartDelay = FIRST_RESTART_DELAY_MS;
    }
    const wait = restartDelay;
    restartDelay = Math.min(restartDelay * 2, LONGEST_RESTART_DELAY_MS);
    log.error(`worker ${worker.process.pid} died (${cause}); starting another in ${wait} ms`);
    const timer = setTimeout(() => {
      restarts.delete(timer);
      start();
    }, wait);
    restarts.add(timer);
  };

  const stop = () => {
    for (const timer of restarts) clearTimeout(timer);
    restarts.clear();
    if (stopping) {
      // A second signal means now.
      for (const worker of running()) worker.kill('SIGKILL');
      exitCode = 1;
      return;
    }
    stopping = true;
    for (const worker of running()) {
      if (worker.isConnected()) worker.send(STOP_MESSAGE);
      else worker.kill('SIGTERM');
    }
    if (running().length === 0) finish(exitCode);
  };

  cluster.on('exit', (worker, code, signal) => {
    const cause = signal ?? `code ${code}`;
    if (stopping) {
      if (code !== 0 && signal !== 'SIGKILL') exitCode = exitCode || 1;
      if (running().length === 0) finish(exitCode);
      return;
    }
    if (!announced && !listenedAt.has(worker)) {
      // Nothing of the service has started: the next worker would fail the same way.
      log.error(`a worker stopped before the service started (${cause}); stopping`);
      exitCode = 1;
      stop();
      return;
    }
    replace(worker, cause);
  });

  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  for (let n = 0; n < settings.workers; n++) start();
  return finished;
}
