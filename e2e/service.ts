import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

export interface RunningService {
  url: string;
  pid: number;
  dataDir: string;
}

/** Starts the content service on a free loopback port, with a database of its own. */
export async function startService(
  extraEnv: Record<string, string> = {},
): Promise<{ service: RunningService; child: ChildProcess }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tandrel-e2e-'));
  // Node runs the service itself, through tsx's loader, so the signal that stops it reaches it.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      CONTENT_DB: path.join(dataDir, 'content.db'),
      WEB_ROOT: path.join(ROOT, 'dist'),
      LOG_REQUESTS: '0',
      DEV_MODE: '1',
      POSTS_PER_MINUTE: '10000',
      SIGN_INS_PER_MINUTE: '10000',
      ...extraEnv,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: false,
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error('service did not start: ' + out)), 30000);
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.on('exit', (code) => reject(new Error(`service exited with ${code}: ${out}`)));
  });
  return { service: { url, pid: child.pid!, dataDir }, child };
}

/**
 * Makes `service` the shared service of this run, for the journeys and globalTeardown. It travels
 * in the environment, which jest's workers inherit, so concurrent runs never see each other's.
 */
export function publishSharedService(service: RunningService): void {
  process.env.TANDREL_E2E_SERVICE = JSON.stringify(service);
}

/** The shared service of this run; throws outside a run started with the journeys' jest config. */
export function sharedService(): RunningService {
  const published = process.env.TANDREL_E2E_SERVICE;
  if (!published) {
    throw new Error('no shared service: TANDREL_E2E_SERVICE is set by e2e/globalSetup.ts');
  }
  return JSON.parse(published) as RunningService;
}

/** How long a stopped service may take before it is killed. */
const STOP_TIMEOUT_MS = 10000;

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Stops the service and waits until it has gone, killing it if it does not go in time. */
export async function stopService(service: RunningService): Promise<void> {
  const send = (signal: NodeJS.Signals) => {
    try {
      process.kill(service.pid, signal);
    } catch {
      // already gone
    }
  };
  send('SIGTERM');
  const deadline = Date.now() + STOP_TIMEOUT_MS;
  while (isRunning(service.pid)) {
    if (Date.now() > deadline) send('SIGKILL');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  fs.rmSync(service.dataDir, { recursive: true, force: true });
}

/**
 * A service of its own for the journeys of the enclosing block, for those whose switches would
 * disturb the shared one: started before the first, stopped after the last. The returned function
 * throws outside the block's tests and hooks.
 */
export function withOwnService(extraEnv: Record<string, string> = {}): () => RunningService {
  let own: RunningService | undefined;
  beforeAll(async () => {
    own = (await startService(extraEnv)).service;
  });
  afterAll(async () => {
    if (own) await stopService(own);
    own = undefined;
  });
  return () => {
    if (!own) throw new Error('the own service runs only while its block runs');
    return own;
  };
}
