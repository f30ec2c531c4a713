// The service as an operator runs it, `server/main.ts` in a process of its own, for the tests
// of what only a whole process shows: its start-up messages, exit codes, workers and signals.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

export interface ServiceProcess {
  child: ChildProcess;
  /** Everything it has written to stdout and stderr so far. */
  output(): string;
  /** Resolves to the first match of `pattern` in the output, waiting for it to be written. */
  waitFor(pattern: RegExp): Promise<RegExpMatchArray>;
  /** Resolves to the exit code (or signal) once the process has ended. */
  exited: Promise<number | NodeJS.Signals>;
  /** Whether the process is still running. */
  running(): boolean;
}

/** Runs `server/main.ts` with the arguments, in the environment plus `env`. */
export function runService(env: Record<string, string>, args: string[] = []): ServiceProcess {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], {
    cwd: ROOT,
    env: { ...process.env, LOG_REQUESTS: '0', WEB_ROOT: '', PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  let ended = false;
  const listeners = new Set<() => void>();
  const heard = (chunk: Buffer) => {
    text += chunk.toString();
    for (const listener of listeners) listener();
  };
  child.stdout!.on('data', heard);
  child.stderr!.on('data', heard);
  const exited = new Promise<number | NodeJS.Signals>((resolve) =>
    child.on('exit', (code, signal) => {
      ended = true;
      for (const listener of listeners) listener();
      resolve(code ?? signal!);
    }),
  );
  return {
    child,
    output: () => text,
    exited,
    running: () => !ended,
    waitFor: (pattern) =>
      new Promise((resolve, reject) => {
        const check = () => {
          const match = pattern.exec(text);
          if (match) {
            listeners.delete(check);
            resolve(match);
          } else if (ended) {
            listeners.delete(check);
            reject(new Error(`the service ended without writing ${pattern}:\n${text}`));
          }
        };
        listeners.add(check);
        check();
      }),
  };
}

/** The address in the service's "listening on" line, once written. */
export async function listeningOrigin(service: ServiceProcess): Promise<string> {
  const [, origin] = await service.waitFor(/listening on (http:\/\/\S+)/);
  return origin;
}

/** The ids of a service's worker processes (tsx starts a helper of its own beside them). */
export function workerPids(service: ServiceProcess): number[] {
  try {
    return execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(service.child.pid)], {
      encoding: 'utf8',
    })
      .split('\n')
      .filter((line) => line.includes('server/main.ts'))
      .map((line) => Number.parseInt(line, 10));
  } catch {
    return [];
  }
}
