// The service under load, shared by the scale benchmarks: run as its own process (with workers),
// driven by autocannon.
import autocannon from 'autocannon';

import { listeningOrigin, runService, type ServiceProcess } from '../server/testing/serviceProcess';

export const SECONDS = Number(process.env.BENCH_SECONDS || 5);
export const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS || 64);
export const LOAD_WORKERS = Number(process.env.BENCH_LOAD_WORKERS || 3);

// autocannon.d.ts names what the benches use; a post needs its request options too.
export type Options = Parameters<typeof autocannon>[0] & {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  requests?: { setupRequest?: string }[];
};

/** Requests a second, on average over `duration` s; fails when any request failed. */
export async function measure(options: Options, duration = SECONDS): Promise<number> {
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

/** Runs `work` against the service started with `env` and `args`, stopped after it. */
export async function withService<T>(
  env: Record<string, string>,
  args: string[],
  work: (origin: string) => Promise<T>,
): Promise<T> {
  const service: ServiceProcess = runService(env, args);
  try {
    return await work(await listeningOrigin(service));
  } finally {
    service.child.kill('SIGTERM');
    await service.exited;
  }
}
