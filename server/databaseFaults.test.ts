/*
 * Checks what the service does when PostgreSQL cannot be reached at start, cuts a connection in
 * the middle of a transaction, or stops and comes back. Most cases run the service as a child
 * process and judge it by exit code, output and HTTP replies; the transaction case drives the
 * storage inside the test's process, where it can listen for uncaught errors. The outage cases
 * share one throwaway server and run in order: each resumes what it paused, so the next can create
 * its own database there.
 */
import net from 'node:net';
import path from 'node:path';

import postgres from 'postgres';

import { DATABASE_AWAY } from './app';
import { openPostgresStorage } from './postgresStorage';
import { DatabaseUnavailableError } from './storage';
import { describeOnPostgres } from './testing/engines';
import { listeningOrigin, runService, workerPids } from './testing/serviceProcess';
import {
  createFreshDatabase,
  pauseThrowawayPostgres,
  resumeThrowawayPostgres,
  startThrowawayPostgres,
  stopThrowawayPostgres,
  type ThrowawayPostgres,
} from './testing/throwawayPostgres';
import { closedPort, temporaryDir, writeFixtureSeed } from './testService';

const seedDir = writeFixtureSeed(path.join(temporaryDir(), 'seed'));
/**
 * The case of the silent server has to wait out the connection time-out, so one second keeps it
 * short. The values are strings because they go in as environment variables.
 */
const QUICK = { DATABASE_CONNECT_TIMEOUT_MS: '1000', DATABASE_QUERY_TIMEOUT_MS: '1000' };

/** A server that takes connections and never says a word. */
function silentServer(): Promise<{ port: number; close(): void }> {
  // `server.close()` stops new connections but leaves open ones alone, so the sockets are
  // remembered here and destroyed one by one.
  const sockets = new Set<net.Socket>();
  return new Promise((resolve) => {
    const server = net.createServer((socket) => sockets.add(socket));
    // Port 0 lets the system choose, and the choice is known only once the server listens, so the
    // promise resolves in this callback.
    server.listen(0, '127.0.0.1', () =>
      resolve({
        port: (server.address() as net.AddressInfo).port,
        close: () => {
          for (const socket of sockets) socket.destroy();
          server.close();
        },
      }),
    );
  });
}

describeOnPostgres('the service on an unreachable PostgreSQL', (serverUrl) => {
  // Keeps the server and database and changes only the user, so the server does answer, with a
  // refusal. That is why its case expects a different message from the two that never reach a
  // database.
  const asUser = (user: string) => {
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
        // The connection itself succeeds here, but the client's greeting gets no reply, so nothing
        // but the connection time-out can end the attempt.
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
      // One line means no stack trace and no notes about retries around the message.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(message);
    } finally {
      close?.();
    }
  });

  it('stops at start with one line and code 1 with workers too, before any worker starts', async () => {
    const url = `postgres://postgres@127.0.0.1:${await closedPort()}/postgres`;
    // Were the check left to the workers, four of them could each print the message; the single
    // line expected below shows it was made once, ahead of them.
    const service = runService({ DATABASE_URL: url, SEED_DIR: seedDir, ...QUICK }, [
      '--workers',
      '4',
    ]);
    expect(await service.exited).toBe(1);
    const lines = service.output().trim().split('\n');
    expect(lines).toEqual([expect.stringMatching(/^cannot reach the PostgreSQL database at /)]);
  });
});

describeOnPostgres('a transaction whose connection is cut under it', (serverUrl) => {
  it('fails as the database being away, and the process and the pool live on', async () => {
    // The query time-out equals the 10-second sleep below, so the cut connection ends the
    // transaction long before either of them could.
    const storage = openPostgresStorage({
      url: await createFreshDatabase(serverUrl),
      poolSize: 2,
      connectTimeoutMs: 1000,
      queryTimeoutMs: 10_000,
    });
    // A client of its own, so ending the backend does not depend on the pool under test.
    const admin = postgres(serverUrl, { max: 1, onnotice: () => undefined });
    const faults: unknown[] = [];
    const heard = (error: unknown) => faults.push(error);
    // An error thrown outside any promise, such as from a socket callback, would not reach the
    // transaction's rejection. This listener collects it, and it is removed again in `finally`.
    process.on('uncaughtException', heard);
    try {
      // The promise's executor runs at once, so `backend` is assigned before the transaction can
      // call it.
      let backend!: (pid: number) => void;
      const started = new Promise<number>((resolve) => (backend = resolve));
      const transaction = storage.transaction(async (tx) => {
        // The transaction reports the process id of its own connection and then sleeps, so the
        // termination hits exactly that backend while a statement is running.
        backend((await tx.get<{ pid: number }>('SELECT pg_backend_pid() AS pid'))!.pid);
        await tx.get('SELECT pg_sleep(10)');
      });
      await admin`SELECT pg_terminate_backend(${await started})`;
      await expect(transaction).rejects.toThrow(DatabaseUnavailableError);
      // The client's own writes after a failure go out on the turn after next.
      await new Promise(setImmediate);
      await new Promise(setImmediate);
      expect(faults).toEqual([]);
      // The same storage must answer a new query, so the lost connection may not spoil the pool.
      expect(await storage.get('SELECT 1 AS one')).toEqual({ one: 1 });
    } finally {
      process.off('uncaughtException', heard);
      await admin.end({ timeout: 1 });
      await storage.close();
    }
  });
});

/** Asks until the answer has `status`; fails at the deadline, naming the last answer. */
async function untilStatus(ask: () => Promise<Response>, status: number): Promise<Response> {
  const deadline = Date.now() + 30_000;
  let last = '';
  for (;;) {
    // A thrown error, such as a refused connection or an aborted request, counts as one more wrong
    // answer and is tried again.
    try {
      const response = await ask();
      if (response.status === status) return response;
      last = `${response.status} ${await response.text()}`;
    } catch (error) {
      last = String(error);
    }
    // Checked after each attempt, so at least one is made. An attempt under way at 30 seconds may
    // still finish, and may still succeed.
    if (Date.now() > deadline) throw new Error(`no ${status} in 30 s; the last answer: ${last}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describeOnPostgres('the service while PostgreSQL goes away', () => {
  // A server of its own: stopping the run's would pull it from under the other test files.
  let cluster: ThrowawayPostgres;
  beforeAll(async () => {
    cluster = await startThrowawayPostgres();
  });
  afterAll(() => stopThrowawayPostgres(cluster.dir));

  // Each row holds a label, an address, the request options and the expected content type. The
  // tests also pick rows by position, 0 as the read and 2 as the write, so a new row belongs at
  // the end.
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
      // A first success means the outage meets a service with working connections, not one that
      // never had any.
      expect((await ask(requests[0][1])).status).toBe(200);

      await pauseThrowawayPostgres(cluster);
      for (const [, address, init, type] of requests) {
        const response = await ask(address, init);
        expect(response.status).toBe(503);
        expect(response.headers.get('content-type')).toMatch(type);
        const body = await response.text();
        // The pattern's own text decides how the body is checked: JSON replies must equal the
        // envelope exactly, while the page need only contain the message.
        if (/json/.test(type.source)) {
          expect(JSON.parse(body)).toEqual({ code: 1, status: 0, msg: DATABASE_AWAY });
        } else expect(body).toContain(DATABASE_AWAY);
      }
      expect(service.running()).toBe(true);

      await resumeThrowawayPostgres(cluster);
      const again = await ask(requests[0][1]);
      expect(again.status).toBe(200);
      // Checking the ids shows that real rows are served again, not merely a 200.
      expect((await again.json()).data.map((row: { id: number }) => row.id)).toEqual([1, 3, 5]);
      const posted = await ask(requests[2][1], requests[2][2]);
      expect(posted.status).toBe(200);
      expect(service.running()).toBe(true);
    } finally {
      service.child.kill('SIGKILL');
    }
  });

  // Three polls below have 30 seconds each, which is why this test carries a longer time-out of
  // its own.
  it('with four workers, replaces one that dies while it is away and serves again once it is back', async () => {
    // The post limit is raised so that the twenty posts and the later polling cannot be answered
    // with 429 in place of the status under test.
    const service = runService(
      {
        DATABASE_URL: await createFreshDatabase(cluster.url),
        SEED_DIR: seedDir,
        POSTS_PER_MINUTE: '10000',
        ...QUICK,
      },
      ['--workers', '4'],
    );
    try {
      const origin = await listeningOrigin(service);
      const ask = (address: string, init?: RequestInit) =>
        fetch(origin + address, { ...init, signal: AbortSignal.timeout(15_000) });
      const batch = () => ask(requests[0][1]);
      const feedback = () => ask(requests[2][1], requests[2][2]);
      expect((await batch()).status).toBe(200);

      // Stopped as a crash would, with transactions under way.
      const posts = Array.from({ length: 20 }, feedback);
      await pauseThrowawayPostgres(cluster, 'immediate');
      // Each post may succeed, get a 503 or break off; the outcome does not matter, but all must
      // be finished before the polling starts.
      await Promise.allSettled(posts);
      const away = await untilStatus(batch, 503);
      expect(await away.json()).toEqual({ code: 1, status: 0, msg: DATABASE_AWAY });

      const workers = workerPids(service);
      expect(workers).toHaveLength(4);
      process.kill(workers[0], 'SIGKILL');
      await service.waitFor(new RegExp(`worker ${workers[0]} died \\(SIGKILL\\)`));
      // The replacement listens without its database.
      const [, replacement] = await service.waitFor(/worker (\d+) listening/);
      // Three survivors and the replacement. The default sort compares numbers as text, which does
      // no harm as both sides are sorted alike.
      expect(workerPids(service).sort()).toEqual([...workers.slice(1), Number(replacement)].sort());
      // Every one must be a 503, whichever worker takes it, the new one included.
      for (let n = 0; n < 8; n++) expect((await batch()).status).toBe(503);

      await resumeThrowawayPostgres(cluster);
      const back = await untilStatus(batch, 200);
      expect((await back.json()).data.map((row: { id: number }) => row.id)).toEqual([1, 3, 5]);
      expect((await untilStatus(feedback, 200)).status).toBe(200);
      // No worker died but the one killed: none met an error it could not catch.
      expect(service.output().match(/ died /g)).toHaveLength(1);
      expect(service.output()).not.toMatch(/TypeError|uncaught/i);

      // After an outage and a replaced worker, an ordinary stop must still end with code 0. The
      // kill in `finally` is for a test that failed earlier.
      service.child.kill('SIGTERM');
      expect(await service.exited).toBe(0);
    } finally {
      if (service.running()) service.child.kill('SIGKILL');
    }
  }, 90_000);
});
