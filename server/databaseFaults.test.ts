/*
 * Runs the service as a process of its own against PostgreSQL servers that fail, and checks what
 * it prints and replies. The first suite points it at a closed port, a mute server and a role that
 * does not exist, and expects it to exit. The second starts it on a healthy throwaway cluster,
 * pauses that cluster and then resumes it, so its steps depend on their order. Both suites use one
 * seed folder and the same short time-outs.
 */
import net from 'node:net';
import path from 'node:path';

import { DATABASE_AWAY } from './app';
import { describeOnPostgres } from './testing/engines';
import { listeningOrigin, runService } from './testing/serviceProcess';
import {
  createFreshDatabase,
  pauseThrowawayPostgres,
  resumeThrowawayPostgres,
  startThrowawayPostgres,
  stopThrowawayPostgres,
  type ThrowawayPostgres,
} from './testing/throwawayPostgres';
import { temporaryDir, writeFixtureSeed } from './testService';

const seedDir = writeFixtureSeed(path.join(temporaryDir(), 'seed'));
/**
 * One second for either time-out, written as strings because they travel as environment variables;
 * a server that never answers is given up on while the test still waits.
 */
const QUICK = { DATABASE_CONNECT_TIMEOUT_MS: '1000', DATABASE_QUERY_TIMEOUT_MS: '1000' };

/** A port that nothing listens on: taken, then let go. */
function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port. The number is read while the server still listens,
    // and the promise resolves in the callback of close, once the port is released.
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** A server that takes connections and never says a word. */
function silentServer(): Promise<{ port: number; close(): void }> {
  const sockets = new Set<net.Socket>();
  return new Promise((resolve) => {
    const server = net.createServer((socket) => sockets.add(socket));
    server.listen(0, '127.0.0.1', () =>
      resolve({
        port: (server.address() as net.AddressInfo).port,
        close: () => {
          // Closing a server stops new connections but leaves open ones alone, so the sockets kept
          // in the set are destroyed here.
          for (const socket of sockets) socket.destroy();
          server.close();
        },
      }),
    );
  });
}

describeOnPostgres('the service on an unreachable PostgreSQL', (serverUrl) => {
  const asUser = (user: string) => {
    // Swaps the user name alone, so the host, port and database stay those of the running server
    // and the refusal comes from PostgreSQL itself.
    const url = new URL(serverUrl);
    url.username = user;
    return url.toString();
  };

  it.each<[string, () => Promise<{ url: string; close?: () => void }>, RegExp]>([
    [
      'nothing listens at its address',
      async () => ({ url: `postgres://postgres@127.0.0.1:${await closedPort()}/postgres` }),
      /^cannot reach the PostgreSQL database at 127\.0\.0\.1:\d+\/postgres \(.*ECONNREFUSED/,
    ],
    [
      'its address never answers',
      async () => {
        const silent = await silentServer();
        return {
          url: `postgres://postgres@127.0.0.1:${silent.port}/postgres`,
          close: silent.close,
        };
      },
      /^cannot reach the PostgreSQL database at 127\.0\.0\.1:\d+\/postgres \(.*CONNECT_TIMEOUT/,
    ],
    [
      'it refuses the credentials',
      async () => ({ url: asUser('nobody') }),
      /^the PostgreSQL database at .+ refused the connection \(role "nobody" does not exist\)/,
    ],
  ])('stops at start with one line and code 1 when %s', async (_case, target, message) => {
    const { url, close } = await target();
    try {
      const service = runService({ DATABASE_URL: url, SEED_DIR: seedDir, ...QUICK });
      expect(await service.exited).toBe(1);
      const lines = service.output().trim().split('\n');
      // Exactly one line: a stack trace or a second log line would fail here.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(message);
    } finally {
      close?.();
    }
  });
});

describeOnPostgres('the service while PostgreSQL goes away', () => {
  // A server of its own: stopping the run's would pull it from under the other test files.
  let cluster: ThrowawayPostgres;
  beforeAll(async () => {
    cluster = await startThrowawayPostgres();
  });
  afterAll(() => stopThrowawayPostgres(cluster.dir));

  const requests: [string, string, RequestInit | undefined, RegExp][] = [
    ['a question batch', '/api/englishpaper/cq?stage=1&category=1&id=0', undefined, /json/],
    ['the configuration', '/api/appconfig?app_name=com.example', undefined, /json/],
    [
      'a feedback form post',
      '/app/feedback?appid=9&platform=ios',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'content=hello',
      },
      /html/,
    ],
  ];

  it('answers 503 in its usual envelope, lives on, and answers again once it is back', async () => {
    const service = runService({
      DATABASE_URL: await createFreshDatabase(cluster.url),
      SEED_DIR: seedDir,
      ...QUICK,
    });
    try {
      const origin = await listeningOrigin(service);
      const ask = (address: string, init?: RequestInit) =>
        // A request that hangs fails the test here rather than at Jest's time-out.
        fetch(origin + address, { ...init, signal: AbortSignal.timeout(15_000) });
      // A good answer first shows that the service was working, so the 503s below come from the
      // pause.
      expect((await ask(requests[0][1])).status).toBe(200);

      await pauseThrowawayPostgres(cluster);
      for (const [, address, init, type] of requests) {
        const response = await ask(address, init);
        expect(response.status).toBe(503);
        expect(response.headers.get('content-type')).toMatch(type);
        const body = await response.text();
        // The check is chosen by the pattern's own text: the source of /json/ matches and calls
        // for the exact envelope, while that of /html/ does not and calls for a page containing
        // the message.
        if (/json/.test(type.source)) {
          expect(JSON.parse(body)).toEqual({ code: 1, status: 0, msg: DATABASE_AWAY });
        } else expect(body).toContain(DATABASE_AWAY);
      }
      expect(service.running()).toBe(true);

      await resumeThrowawayPostgres(cluster);
      const again = await ask(requests[0][1]);
      expect(again.status).toBe(200);
      // The same process has to find its way back to the database, with the seeded rows intact.
      expect((await again.json()).data.map((row: { id: number }) => row.id)).toEqual([1, 3, 5]);
      const posted = await ask(requests[2][1], requests[2][2]);
      expect(posted.status).toBe(200);
      expect(service.running()).toBe(true);
    } finally {
      service.child.kill('SIGKILL');
    }
  });
});
