import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
const STATE_FILE = path.join(os.tmpdir(), 'tandrel-e2e-service.json');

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
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      CONTENT_DB: path.join(dataDir, 'content.db'),
      WEB_ROOT: path.join(ROOT, 'dist'),
      LOG_REQUESTS: '0',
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

export function writeServiceState(service: RunningService): void {
  fs.writeFileSync(STATE_FILE, JSON.stringify(service));
}

export function readServiceState(): RunningService {
  return JSON.parse(fs.readFileSync(STATE_FILE, 'utf8')) as RunningService;
}

export function stopService(service: RunningService): void {
  try {
    process.kill(service.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  fs.rmSync(service.dataDir, { recursive: true, force: true });
}
