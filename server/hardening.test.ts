/*
 * Holds the service to its limits and its hardening: security headers, rate limits, retention,
 * time-outs, static files and the addresses it names. Requests go to a test service through its
 * own helpers, or over a plain socket where the bytes or the Host header must be exact, and the
 * effects are then read back from the service's stores. Where two instances must share counts or
 * rows, the second is started on the database path, address and seed folder taken from the first
 * one's settings. Many suites share one service among their tests, so a request in one test can
 * use up a limit or leave rows for the next.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import { TOO_MANY_REQUESTS } from './hardening';
import { trimStep } from './reports';
import { securityHeaders } from './securityHeaders';
import { settingsFromEnv } from './settings';
import { storedTimeAgo } from './storage';
import { describeEachEngine } from './testing/engines';
import {
  closedPort,
  startTestService,
  temporaryDir,
  type RunningTestService,
  type TestRequest,
} from './testService';

/**
 * The content type is set by hand because the body goes out as a plain string. `URLSearchParams`
 * percent-encodes the Chinese text as UTF-8.
 */
const form = (fields: Record<string, string>): TestRequest => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/** A request with a Host header of the caller's choosing, which fetch would replace. */
function requestWithHost(
  address: string,
  host: string,
  body?: unknown,
): Promise<{ status: number; body: any }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      address,
      {
        method: body === undefined ? 'GET' : 'POST',
        headers: { Host: host, 'Content-Type': 'application/json' },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        // Parses every reply as JSON, so this helper suits only endpoints that answer with it.
        response.on('end', () => resolve({ status: response.statusCode!, body: JSON.parse(text) }));
      },
    );
    request.on('error', reject);
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

describe('development mode', () => {
  // Only the exact text `1` in DEV_MODE turns the mode on: `true` and ` 1` leave it off. NODE_ENV
  // has no say either way, as the second and fourth rows show.
  it.each([
    [{ DEV_MODE: '1' }, true],
    [{ DEV_MODE: '1', NODE_ENV: 'production' }, true],
    [{}, false],
    [{ NODE_ENV: 'development' }, false],
    [{ NODE_ENV: 'prod' }, false],
    [{ NODE_ENV: 'production ' }, false],
    [{ DEV_MODE: 'true' }, false],
    [{ DEV_MODE: '0' }, false],
    [{ DEV_MODE: ' 1' }, false],
  ])('with %j is %s', (env, on) => {
    expect(settingsFromEnv(env).devMode).toBe(on);
  });
});

/**
 * Header names are in lower case, so look them up that way. When a header is repeated, the last
 * value wins. The body is kept as it came over the wire.
 */
interface RawReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Sends `request` as written on a new connection and reads the reply until the server closes. */
function exchange(origin: string, request: string): Promise<RawReply> {
  const { port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    // The reply counts as complete only when the connection closes, so a request must either ask
    // for `Connection: close` or be one after which the server hangs up by itself.
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString();
      // The first blank line ends the headers. A body may hold blank lines too, so the remaining
      // parts are joined again below: `H`, `a`, `b` gives the body `a`, blank line, `b`.
      const [head, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          // Splits at the first colon only, as values can hold colons themselves, for example the
          // time in a Date header.
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      // The status is the second word of the status line: `HTTP/1.1 404 Not Found` gives 404.
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
    });
    socket.write(request);
  });
}

/**
 * Extra headers are put directly before `Connection`, so each one passed in must bring its own
 * line ending.
 */
const get = (address: string, headers = '') =>
  `GET ${address} HTTP/1.1\r\nHost: x\r\n${headers}Connection: close\r\n\r\n`;
/**
 * Content-Length counts bytes, not characters. A length in characters would be too small for any
 * text outside ASCII, and the server would cut the body short.
 */
const post = (address: string, body: string, type = 'application/json') =>
  `POST ${address} HTTP/1.1\r\nHost: x\r\nContent-Type: ${type}\r\n` +
  `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`;

describe('security headers on every reply, whatever answers it', () => {
  const publicOrigin = 'https://english.example.com';
  let service: RunningTestService;
  // Started with `prepare: false`, so the schema steps and the seed, which need a database, are
  // skipped and the start succeeds although nothing listens at its database address.
  let away: RunningTestService;
  beforeAll(async () => {
    // With one post a minute, the second post in a row is refused. One second for a request lets
    // the case of the unfinished body end quickly.
    const limits = { ...settingsFromEnv({}).limits, postsPerMinute: 1, requestTimeoutMs: 1000 };
    // The headers are set on the raw server's requests, which inject passes by: real sockets.
    service = await startTestService({ publicOrigin, limits }, undefined, { listen: true });
    // A worker whose PostgreSQL is not there: it listens and answers 503.
    away = await startTestService(
      {
        publicOrigin,
        databaseUrl: `postgres://postgres@127.0.0.1:${await closedPort()}/postgres`,
        databaseConnectTimeoutMs: 1000,
      },
      undefined,
      { prepare: false, listen: true },
    );
  });
  afterAll(async () => {
    await service.close();
    await away.close();
  });

  const feedback = post(
    '/app/feedback?appid=9&platform=ios',
    'content=x',
    'application/x-www-form-urlencoded',
  );
  // Each case gets `ask`, which sends one raw request, and returns the reply to be checked. The
  // 429 case asks twice and returns the second reply. The 408 case announces 100 bytes and sends
  // 8, so the server waits until its request time-out. Rows run against one shared `service`, so
  // another row that posts feedback there would use up the single post allowed.
  it.each<
    [
      string,
      number,
      (ask: (request: string) => Promise<RawReply>) => Promise<RawReply>,
      'service' | 'away',
    ]
  >([
    ['a missing endpoint', 404, (ask) => ask(get('/api/gone')), 'service'],
    ['a malformed address', 400, (ask) => ask(get('/%E0%A4%A')), 'service'],
    [
      'an address parameter past its length',
      414,
      (ask) => ask(get(`/grammar/article/${'1'.repeat(101)}`)),
      'service',
    ],
    ['a refused parameter', 400, (ask) => ask(get('/api/englishpaper/cq?topic_id=0')), 'service'],
    ['a request that is not HTTP', 400, (ask) => ask('GARBAGE\r\n\r\n'), 'service'],
    [
      'headers past their size',
      431,
      (ask) => ask(get('/', `X-Padding: ${'x'.repeat(20_000)}\r\n`)),
      'service',
    ],
    [
      'an expectation it does not know',
      417,
      (ask) => ask(get('/', 'Expect: teapot\r\n')),
      'service',
    ],
    [
      'a request that never arrives whole',
      408,
      (ask) =>
        ask(
          'POST /api/common/wx_login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"code":',
        ),
      'service',
    ],
    [
      'a body past the limit',
      413,
      (ask) => ask(post('/api/common/wx_login', JSON.stringify({ code: 'x'.repeat(70 * 1024) }))),
      'service',
    ],
    ['a post past the limit', 429, async (ask) => (await ask(feedback), ask(feedback)), 'service'],
    [
      'a request while the database is away',
      503,
      (ask) => ask(get('/api/englishpaper/cq?stage=1&category=1&id=0')),
      'away',
    ],
  ])('on the reply to %s (%d)', async (_case, status, send, which) => {
    const target = which === 'service' ? service : away;
    const reply = await send((request) => exchange(target.origin, request));
    expect(reply.status).toBe(status);
    // The expected values come from the same function the service's settings feed. Comparing name
    // and value as a pair puts the header's name into the failure message.
    for (const [name, value] of securityHeaders(target.settings)) {
      expect([name, reply.headers[name.toLowerCase()]]).toEqual([name, value]);
    }
    // Literal expectations, independent of `securityHeaders`: were its list empty, the loop above
    // would pass without checking anything.
    expect(reply.headers['content-security-policy']).toContain("default-src 'self'");
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(reply.headers['strict-transport-security']).toContain('max-age=');
    // A reply is either the JSON envelope or an HTML page. One without a content type, or in plain
    // text, fails in the second branch.
    if (reply.headers['content-type']?.startsWith('application/json')) {
      expect(JSON.parse(reply.body)).toEqual({ code: 1, status: 0, msg: expect.any(String) });
    } else {
      expect(reply.headers['content-type']).toMatch(/^text\/html/);
    }
  });
});

describeEachEngine('on $name', (engine) => {
  describe('the development configuration switch', () => {
    it('writes no configuration for an app name it does not know', async () => {
      const service = await startTestService({}, engine);
      try {
        const { status, body } = await service.json('/dev/app-config', {
          app_name: 'com.example.unknown',
          entries: [{ key_name: 'x', key_value: 1 }],
        });
        expect(status).toBe(404);
        expect(body.code).toBe(1);
        // The refusal alone would not show whether something was written before it, so the
        // configuration is read back as well.
        const config = await service.json('/api/appconfig?app_name=com.example.unknown');
        expect(config.status).toBe(404);
      } finally {
        await service.close();
      }
    });
  });

  describe('limits on what one client sends', () => {
    let service: RunningTestService;
    // The three limits differ, 3, 2 and 5, so the number of requests let through tells which of
    // them was applied.
    beforeAll(async () => {
      service = await startTestService(
        {
          limits: {
            ...settingsFromEnv({}).limits,
            postsPerMinute: 3,
            signInsPerMinute: 2,
            syncPushesPerMinute: 5,
          },
        },
        engine,
      );
    });
    afterAll(() => service.close());

    it('answers sign-ins past the limit with 429 and a message the app can show', async () => {
      const attempt = () => service.json('/api/common/wx_login', { code: 'dev-wx-limit' });
      expect((await attempt()).body.code).toBe(0);
      expect((await attempt()).body.code).toBe(0);
      // The third attempt is one past the limit of 2. The refusal keeps the envelope of an
      // ordinary reply, with the message in `msg`.
      const refused = await attempt();
      expect(refused.status).toBe(429);
      expect(refused.body).toEqual({ code: 1, status: 0, msg: TOO_MANY_REQUESTS });
    });

    it('answers form posts past the limit with 429 and a page, storing nothing more', async () => {
      const address = '/app/feedback?appid=9&platform=ios';
      for (let n = 0; n < 3; n++) {
        expect((await service.request(address, form({ content: `第${n}条` }))).status).toBe(200);
      }
      const refused = await service.request(address, form({ content: 'one too many' }));
      expect(refused.status).toBe(429);
      expect(refused.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await refused.text()).toContain(TOO_MANY_REQUESTS);
      // Still the three posts let through; the refused one was stopped before it reached the
      // store.
      expect(await service.content.reports.feedback()).toHaveLength(3);
    });

    it('gives sync pushes their own, wider limit', async () => {
      // Refused for want of a sign-in, but counted all the same.
      const push = async () => (await service.json('/api/sync/push', { changes: [] })).status;
      // The limit is 5, so the sixth push gets 429 where the others got 401. That order of answers
      // shows the count is checked ahead of the sign-in.
      const statuses = [];
      for (let n = 0; n < 6; n++) statuses.push(await push());
      expect(statuses).toEqual([401, 401, 401, 401, 401, 429]);
    });

    it('leaves reads unlimited', async () => {
      // Ten requests are more than any of the limits set for this suite.
      for (let n = 0; n < 10; n++) {
        expect((await service.json('/api/englishpaper/getTopicList')).status).toBe(200);
      }
    });

    it('refuses a body over the size limit with 413', async () => {
      const { status } = await service.json('/api/common/qq_login', {
        openid: 'dev-qq-1',
        access_token: 'dev-1',
        padding: 'x'.repeat(70 * 1024),
      });
      expect(status).toBe(413);
    });
  });

  describe('limits shared by instances on one database', () => {
    it('counts the posts of a client on two instances as posts to one service', async () => {
      const limits = { ...settingsFromEnv({}).limits, postsPerMinute: 3, signInsPerMinute: 2 };
      const first = await startTestService({ limits }, engine);
      // These three settings make the second instance share the first one's database, whatever the
      // engine, so no engine is passed to it.
      const { databasePath, databaseUrl, seedDir } = first.settings;
      const second = await startTestService({ limits, databasePath, databaseUrl, seedDir });
      try {
        const post = async (instance: RunningTestService) =>
          (
            await instance.request(
              '/app/feedback?appid=9&platform=android',
              form({ content: '两台' }),
            )
          ).status;
        const signIn = async (instance: RunningTestService) =>
          (await instance.json('/api/common/wx_login', { code: 'dev-wx-two' })).status;
        const statuses = [];
        // The first instance gets three of the five posts and the second gets two. Counters kept
        // in each instance would stay within the limit of 3 and let all five through; a shared one
        // refuses the fourth and fifth.
        for (const instance of [first, second, first, second, first]) {
          statuses.push(await post(instance));
        }
        expect(statuses).toEqual([200, 200, 200, 429, 429]);
        // Each route counts on its own, on both instances alike.
        const signIns = [];
        // Here, too, neither instance alone exceeds its limit of 2. The five posts above do not
        // count against the sign-ins, or the first of these would already be refused.
        for (const instance of [second, first, second]) signIns.push(await signIn(instance));
        expect(signIns).toEqual([200, 200, 429]);
        expect(await second.content.reports.feedback()).toHaveLength(3);
      } finally {
        await second.close();
        await first.close();
      }
    });
  });

  describe('limits shared by instances on one database, under concurrent posts', () => {
    const limits = { ...settingsFromEnv({}).limits, postsPerMinute: 5 };
    let first: RunningTestService;
    let second: RunningTestService;
    beforeAll(async () => {
      // Behind a proxy, as deployed: each client is the address the proxy names.
      first = await startTestService({ limits, trustProxy: true }, engine);
      const { databasePath, databaseUrl, seedDir } = first.settings;
      second = await startTestService({
        limits,
        trustProxy: true,
        databasePath,
        databaseUrl,
        seedDir,
      });
    });
    afterAll(async () => {
      await second.close();
      await first.close();
    });

    // With `trustProxy` on, the forwarded address decides whose count a post adds to. `headers`
    // has to follow the spread of `form`, whose own headers would otherwise replace it, and so it
    // repeats the content type.
    const postFrom = (instance: RunningTestService, address: string) =>
      instance.request('/app/feedback?appid=9&platform=android', {
        ...form({ content: `来自 ${address}` }),
        headers: { ...form({}).headers, 'X-Forwarded-For': address },
      });

    // Each case has addresses of its own, so their windows do not meet.
    it.each([
      ['many clients', '198.51.100.', 20, 8],
      ['one client', '203.0.113.', 1, 40],
    ])(
      'lets exactly the limit through for each of %s, on both instances at once',
      async (_case, network, clients, postsEach) => {
        const addresses = Array.from({ length: clients }, (_, n) => `${network}${n + 1}`);
        // The rows of this table share one database, so the feedback an earlier row stored has to
        // be left out of the sum.
        const before = (await first.content.reports.feedback()).length;
        // Each round sends every client's next post, to the two instances by turns.
        const sends = Array.from({ length: postsEach }, (_, round) =>
          addresses.map((address, n) => ({ address, to: (round + n) % 2 ? first : second })),
        ).flat();
        // All the posts are started before any is awaited, so both instances work on the same
        // counts at the same moment. Sent one by one, they would not show an update lost between
        // reading a count and writing it.
        const replies = await Promise.all(
          sends.map(async ({ address, to }) => {
            const response = await postFrom(to, address);
            return { address, status: response.status, text: await response.text() };
          }),
        );
        // Exactly five must pass for each address: more would mean that a count was lost, fewer
        // that one was taken twice. With 8 posts each, 3 are refused; with 40 from one client, 35
        // are. The address is compared along with the number so that a failure names its client.
        for (const address of addresses) {
          const statuses = replies.filter((r) => r.address === address).map((r) => r.status);
          expect([address, statuses.filter((s) => s === 200).length]).toEqual([address, 5]);
          expect([address, statuses.filter((s) => s === 429).length]).toEqual([
            address,
            postsEach - 5,
          ]);
        }
        for (const refused of replies.filter((r) => r.status === 429)) {
          expect(refused.text).toContain(TOO_MANY_REQUESTS);
        }
        // The store must agree with the replies: 20 clients add 100 rows, the single client adds
        // 5.
        expect(await second.content.reports.feedback()).toHaveLength(before + clients * 5);
      },
    );
  });

  describe('retention of reports and feedback', () => {
    it('keeps the newest rows within the bound, and purges the ones past their days', async () => {
      const service = await startTestService(
        {
          limits: { ...settingsFromEnv({}).limits, reportRowsKept: 2, reportDaysKept: 30 },
        },
        engine,
      );
      try {
        const { reports, storage } = service.content;
        for (const content of ['一', '二', '三']) {
          await reports.addFeedback({ appid: '9', platform: 'ios', content, contact: '' });
        }
        // With two rows kept, the third post pushes out the oldest.
        expect((await reports.feedback()).map((f) => f.content)).toEqual(['二', '三']);
        // Makes the row 31 days old, one day past the 30 that are kept. The table holds two rows,
        // which the row bound allows, so only age can explain a removal by the purge below.
        await storage.run(`UPDATE feedback SET created_at = ? WHERE content = '二'`, [
          storedTimeAgo(31),
        ]);
        expect((await service.content.purgeExpired()).reports).toBe(1);
        expect((await reports.feedback()).map((f) => f.content)).toEqual(['三']);
        // The store is called directly, so this shows that it refuses 501 characters itself and
        // does not leave the length to the routes.
        await expect(
          reports.addErrorReport({
            question_id: 1,
            appid: '9',
            kind: '其他',
            detail: '长'.repeat(501),
            contact: '',
          }),
        ).rejects.toThrow(RangeError);
      } finally {
        await service.close();
      }
    });
  });

  describe('retention of reports and feedback under concurrent posts', () => {
    it.each([
      ['feedback', 3, 2],
      ['error reports', 400, 50],
    ])(
      'keeps the newest %s, at most a step past the bound of %i, while two instances post %i at a time',
      async (kind, rows, wave) => {
        const limits = { ...settingsFromEnv({}).limits, reportRowsKept: rows };
        const first = await startTestService({ limits }, engine);
        const { databasePath, databaseUrl, seedDir } = first.settings;
        const second = await startTestService({ limits, databasePath, databaseUrl, seedDir });
        const table = kind === 'feedback' ? 'feedback' : 'error_reports';
        const add = ({ content: { reports } }: RunningTestService, text: string) =>
          kind === 'feedback'
            ? reports.addFeedback({ appid: '9', platform: 'ios', content: text, contact: '' })
            : reports.addErrorReport({
                question_id: 1,
                appid: '9',
                kind: '其他',
                detail: text,
                contact: '',
              });
        // Sorted by id, so the last entry is the newest row; the checks below rely on that.
        const keptIds = async () =>
          (
            await first.content.storage.all<{ id: number }>(`SELECT id FROM ${table} ORDER BY id`)
          ).map((row) => row.id);
        // Trimming goes by steps, so between purges a table may run past its bound by less than
        // one step.
        const step = trimStep(rows);
        try {
          let posted = 0;
          // Waves smaller than the bound: no post of a wave can commit below another's cutoff.
          while (posted < rows + 3 * wave) {
            // Posts of one wave alternate between the instances and run together, while the waves
            // follow one another. The kept rows are therefore read when no post is under way.
            await Promise.all(
              Array.from({ length: wave }, (_, n) =>
                add(n % 2 ? first : second, `第${posted + n}条`),
              ),
            );
            posted += wave;
            const kept = await keptIds();
            const newest = kept[kept.length - 1];
            // One row less than a full step over the bound is the most that may be left standing.
            expect(kept.length).toBeLessThanOrEqual(rows + step - 1);
            // None of the newest is gone.
            expect(kept.filter((id) => id > newest - rows)).toHaveLength(Math.min(rows, posted));
          }
          // The hourly purge brings the table back to the bound itself.
          await second.content.purgeExpired();
          // After the loop the table has taken at least three waves more than its bound: for a
          // bound of 3 and waves of 2, ten posts in all.
          const kept = await keptIds();
          const newest = kept[kept.length - 1];
          // Exactly the last `rows` ids, without a gap: with a bound of 3 and 10 as the newest id,
          // that is 8, 9 and 10.
          expect(kept).toEqual(Array.from({ length: rows }, (_, n) => newest - rows + 1 + n));
        } finally {
          await second.close();
          await first.close();
        }
      },
    );
  });

  describe('time-outs', () => {
    it('stay within 30 s for a stalled request by default', () => {
      const { limits } = settingsFromEnv({});
      // Node checks for overdue requests once a second here.
      expect(limits.requestTimeoutMs + 1000).toBeLessThanOrEqual(30_000);
      expect(limits.connectionTimeoutMs).toBeLessThanOrEqual(30_000);
    });

    it('close a connection whose body never finishes', async () => {
      // The connection time-out is far longer than the request time-out of 400 ms, so the 408 can
      // be put down to the latter.
      const service = await startTestService(
        {
          limits: {
            ...settingsFromEnv({}).limits,
            requestTimeoutMs: 400,
            connectionTimeoutMs: 5000,
          },
        },
        engine,
        { listen: true },
      );
      try {
        const { port } = new URL(service.origin);
        const socket = net.connect(Number(port), '127.0.0.1');
        let answer = '';
        socket.on('data', (chunk) => (answer += chunk));
        const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
        // Announces 100 bytes and sends only 8, so the request stays open. It does not ask for
        // `Connection: close`, which leaves the closing to the server.
        socket.write(
          'POST /api/common/wx_login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
            'Content-Length: 100\r\n\r\n{"code":',
        );
        // Waits for the close and not just for the answer; a server that replied with 408 but kept
        // the socket open would leave this test hanging until it times out.
        await closed;
        expect(answer).toMatch(/^HTTP\/1\.1 408/);
      } finally {
        await service.close();
      }
    });
  });

  describe('web hardening', () => {
    let service: RunningTestService;
    // Created while the tests are collected and filled in `beforeAll`. The web root is a folder
    // inside it, so there is room for a file outside the root that the test still owns.
    const dir = temporaryDir();
    const webRoot = path.join(dir, 'web');
    beforeAll(async () => {
      fs.mkdirSync(path.join(webRoot, 'assets'), { recursive: true });
      fs.writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><title>app</title>');
      fs.writeFileSync(path.join(webRoot, 'assets', 'app.js'), '1');
      fs.writeFileSync(path.join(webRoot, '.env'), 'SECRET=1');
      // The target of both escapes below. From `web/assets`, two steps up lead to this folder, so
      // the climbing address and the link each point at a file that exists, and their 404 cannot
      // come from a missing file.
      fs.writeFileSync(path.join(dir, 'outside.txt'), 'outside the web root');
      fs.symlinkSync(path.join(dir, 'outside.txt'), path.join(webRoot, 'assets', 'link.txt'));
      // The security headers and the Host header need a socket; the rest goes through inject.
      service = await startTestService(
        { webRoot, publicOrigin: 'https://english.example.com' },
        engine,
        { listen: true },
      );
    });
    afterAll(async () => {
      await service.close();
      fs.rmSync(dir, { recursive: true, force: true });
    });

    // `/Home` matches no file written above, yet it must answer 200 like the index page.
    it.each([
      ['the web build', '/', 200],
      ['a page of the app', '/Home', 200],
      ['a service page', '/app/feedback?appid=9&platform=ios', 200],
      ['a JSON reply', '/api/englishpaper/getTopicList', 200],
      ['a picture', '/app/tandrel/image/avatar.png', 200],
    ])('sends the security headers with %s', async (_case, address, status) => {
      const response = await fetch(service.origin + address, { headers: { Accept: 'text/html' } });
      expect(response.status).toBe(status);
      // A missing header becomes an empty string, so the expectations below fail on the text they
      // look for.
      const csp = response.headers.get('content-security-policy') ?? '';
      expect(csp).toContain("default-src 'self'");
      expect(csp).toContain("script-src 'self' 'wasm-unsafe-eval'");
      expect(csp).toContain("object-src 'none'");
      expect(csp).toContain("frame-ancestors 'self'");
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    });

    it.each([
      ['a dotfile', '/.env'],
      ['an encoded dotfile', '/%2eenv'],
      ['a link out of the folder', '/assets/link.txt'],
      ['a climb out of the folder', '/assets/..%2f..%2foutside.txt'],
    ])('refuses %s of a static folder', async (_case, address) => {
      const response = await service.request(address);
      expect(response.status).toBe(404);
      // The body is checked too, since a 404 status alone would not prove that the file's content
      // stayed out of the reply.
      expect(await response.text()).not.toMatch(/SECRET|outside the web root/);
    });

    // The counterpart to the refusals above: without it, a server that answered 404 to every asset
    // would pass them all.
    it('serves what lies inside the folder', async () => {
      expect((await service.request('/assets/app.js')).status).toBe(200);
    });

    // A browser may post a URL-encoded form to another site without asking that site first,
    // whereas a JSON content type makes it send a preflight request. Refusing forms with 415 keeps
    // sign-ins to the second kind.
    it.each(['/api/common/wx_login', '/api/common/qq_login'])(
      'refuses a cross-site form posted to %s',
      async (address) => {
        const response = await service.request(address, form({ code: 'dev-wx-form' }));
        expect(response.status).toBe(415);
        // Shows that the refusal came before any account was made. The count covers the whole
        // table of the shared service, so a test that signs in successfully has to come after this
        // one. The cast is for PostgreSQL, where `count(*)` is a bigint that the client returns as
        // text.
        expect(
          await service.content.storage.get('SELECT CAST(count(*) AS INTEGER) AS n FROM accounts'),
        ).toEqual({ n: 0 });
      },
    );

    it('names addresses from the public origin, whatever the Host header says', async () => {
      // The Host sent here differs from the public origin, so an address built from the header
      // would show up in the picture's address.
      const { body } = await requestWithHost(
        `${service.origin}/api/common/wx_login`,
        'evil.example',
        {
          code: 'dev-wx-host',
        },
      );
      expect(body.data.user_info.headimgurl).toBe(
        'https://english.example.com/app/tandrel/image/avatar.png',
      );
    });
  });

  it('names addresses from the listening address when no public origin is set', async () => {
    const service = await startTestService({}, engine, { listen: true });
    try {
      // The false Host is sent here as well: without a public origin, the fallback must be the
      // address the service listens on, not the one the caller claims.
      const { body } = await requestWithHost(
        `${service.origin}/api/quorvat/grammar_article_content?article_id=11`,
        'evil.example',
      );
      expect(body.data[0].url).toBe(`${service.origin}/grammar/article/11`);
    } finally {
      await service.close();
    }
  });
});
