// Test helpers: a small seed folder and the real service, asked through Fastify's inject or,
// where the socket matters, on a free loopback port.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildServer } from './app';
import type { ContentService } from './contentService';
import type { TestEngine } from './testing/engines';
import type { QuestionInput } from './questionRows';
import { settingsFromEnv, type ServiceSettings } from './settings';

const REAL_SEED = path.join(__dirname, 'seed');

export const FIXTURE_TOPICS = [
  { id: 301, topic_name: '一般现在时', topic_detail: '<p><b>一般现在时</b>表示习惯。</p>' },
  { id: 302, topic_name: '定语从句', topic_detail: '<p>关系代词 that 和 which。</p>' },
];

const q = (
  stage: number,
  category: number,
  topic_id: number | null,
  question: string,
  correct = 'A',
): QuestionInput => ({
  stage,
  category,
  topic_id,
  question,
  options: ['goes', 'go', 'going'],
  correct_option: correct,
  analysis: `“${question}”的主语是第三人称单数，用 goes。`,
});

/** Six questions: three of stage 1 grammar (topic 301), two of stage 1 vocabulary, one of topic 302. */
export const FIXTURE_QUESTIONS: QuestionInput[] = [
  q(1, 1, 301, 'He ____ to school every day.'),
  q(1, 2, null, 'A cat is an ____.', 'B'),
  q(1, 1, 301, 'She ____ home at five.'),
  q(2, 1, 302, 'This is the book ____ I bought.', 'C'),
  q(1, 1, 301, 'Tom ____ to bed early.'),
  q(1, 2, null, 'An apple is a kind of ____.'),
];

export const FIXTURE_ARTICLES = [
  {
    id: 1,
    title: '时态',
    articles: [
      {
        id: 11,
        title: '一般现在时',
        pages: [{ html_content: '<p>第一页</p>' }, { html_content: '<p>第二页</p>' }],
      },
    ],
  },
  { id: 2, title: '备考', articles: [] },
];

/** Writes a seed folder: the real catalogue and configuration with the small fixtures above. */
export function writeFixtureSeed(
  dir: string,
  questions: QuestionInput[] = FIXTURE_QUESTIONS,
): string {
  fs.mkdirSync(dir, { recursive: true });
  for (const file of ['catalogue.json', 'appConfig.json', 'recommendations.json']) {
    fs.copyFileSync(path.join(REAL_SEED, file), path.join(dir, file));
  }
  fs.writeFileSync(path.join(dir, 'topics.json'), JSON.stringify(FIXTURE_TOPICS));
  fs.writeFileSync(path.join(dir, 'questions-fixture.json'), JSON.stringify(questions));
  fs.writeFileSync(path.join(dir, 'articles.json'), JSON.stringify(FIXTURE_ARTICLES));
  return dir;
}

export function temporaryDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'tandrel-server-'));
}

/**
 * Settings for a test: development mode, a fresh database and the fixture seed in a temporary
 * folder, no web build, no log.
 */
export function testSettings(
  overrides: Partial<ServiceSettings> = {},
  dir = temporaryDir(),
): ServiceSettings {
  const seedDir = overrides.seedDir ?? writeFixtureSeed(path.join(dir, 'seed'));
  const defaults = settingsFromEnv({ DEV_MODE: '1' });
  return {
    ...defaults,
    port: 0,
    databasePath: path.join(dir, 'content.db'),
    webRoot: undefined,
    seedDir,
    appConfigFile: path.join(seedDir, 'appConfig.json'),
    batchSize: 2,
    logRequests: false,
    // Every test client is 127.0.0.1; the limits' own tests set them low.
    limits: { ...defaults.limits, postsPerMinute: 10_000, signInsPerMinute: 10_000 },
    ...overrides,
  };
}

/** The origin a service without a socket names in its replies (a reserved, unreachable name). */
export const INJECTED_ORIGIN = 'http://service.test';

/** A request as a test writes it: fetch's options, with plain headers and a text body. */
export interface TestRequest {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
}

export interface RunningTestService {
  /**
   * Where the service is asked: its listening address, or without a socket the public origin its
   * replies name.
   */
  origin: string;
  app: FastifyInstance;
  content: ContentService;
  settings: ServiceSettings;
  /**
   * A request through Fastify's inject, answered as a fetch Response (its body as sent, not
   * decompressed); `address` is a path or an address under `origin`.
   */
  request(address: string, init?: TestRequest): Promise<Response>;
  /** GET (or POST with a JSON body) and the parsed JSON reply, through inject. */
  json(address: string, body?: unknown): Promise<{ status: number; body: any }>;
  close(): Promise<void>;
}

/** A loopback port that nothing listens on: taken, then let go. */
export function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

// Statuses whose replies have no body; a Response refuses one for them.
const WITHOUT_BODY = new Set([101, 204, 205, 304]);

async function injected(app: FastifyInstance, url: string, init: TestRequest): Promise<Response> {
  const reply = await app.inject({
    method: init.method ?? 'GET',
    url,
    headers: init.headers,
    payload: init.body,
  } satisfies InjectOptions);
  const headers = new Headers();
  for (const [name, value] of Object.entries(reply.headers)) {
    for (const item of [value ?? []].flat()) headers.append(name, String(item));
  }
  const body = WITHOUT_BODY.has(reply.statusCode) ? null : new Uint8Array(reply.rawPayload);
  return new Response(body, { status: reply.statusCode, headers });
}

/**
 * The real service on a fresh database of `engine` (SQLite when none is given) unless the
 * overrides name one; without `prepare`, as a cluster's worker, which leaves the database as it
 * finds it. Requests go through inject; with `listen` it also listens on 127.0.0.1 at a free port,
 * for the tests where the socket is the point.
 */
export async function startTestService(
  overrides: Partial<ServiceSettings> = {},
  engine?: TestEngine,
  { prepare = true, listen = false }: { prepare?: boolean; listen?: boolean } = {},
): Promise<RunningTestService> {
  const dir = temporaryDir();
  const database = engine ? await engine.freshDatabase() : {};
  // Without a socket there is no listening address for the replies to name.
  const named = listen ? {} : { publicOrigin: INJECTED_ORIGIN };
  const settings = testSettings({ ...database, ...named, ...overrides }, dir);
  const app = await buildServer(settings, { prepare });
  const served = listen
    ? await app.listen({ host: '127.0.0.1', port: 0 })
    : (settings.publicOrigin ?? INJECTED_ORIGIN);
  const service: RunningTestService = {
    origin: served,
    app,
    content: app.content,
    settings,
    request(address, init = {}) {
      const url = address.startsWith(served) ? address.slice(served.length) : address;
      if (!url.startsWith('/')) throw new Error(`not an address of the service: ${address}`);
      return injected(app, url, init);
    },
    async json(address, body) {
      const response = await service.request(
        address,
        body === undefined
          ? undefined
          : {
              method: 'POST',
              headers: { 'Content-Type': 'application/json' },
              body: JSON.stringify(body),
            },
      );
      return { status: response.status, body: await response.json() };
    },
    async close() {
      app.server.closeAllConnections();
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
  return service;
}
