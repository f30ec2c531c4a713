import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/app';
import { settingsFromEnv, type ServiceSettings } from '../server/settings';
import type { TestServiceParts } from './services';
import { basesAt, testServices } from './services';

/**
 * The local content service on a free loopback port, with a fresh database of its own; `settings`
 * replace those the environment gives (a `databaseUrl` of a test engine's fresh database).
 */
export async function startContentService(
  env: Record<string, string> = {},
  settings: Partial<ServiceSettings> = {},
) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tandrel-test-'));
  const app = await buildServer({
    ...settingsFromEnv({
      CONTENT_DB: path.join(dataDir, 'content.db'),
      WEB_ROOT: '',
      LOG_REQUESTS: '0',
      PORT: '0',
      DEV_MODE: '1',
      // Every test client is 127.0.0.1.
      POSTS_PER_MINUTE: '10000',
      SIGN_INS_PER_MINUTE: '10000',
      ...env,
    }),
    ...settings,
  });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    origin,
    bases: basesAt(origin),
    /** Services of one test (see `testServices`) whose endpoint catalogue points at this service. */
    services(parts: TestServiceParts = {}) {
      return testServices({ origin, ...parts });
    },
    async post(pathname: string, body: unknown) {
      const res = await fetch(origin + pathname, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return res.json();
    },
    async close() {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type ContentService = Awaited<ReturnType<typeof startContentService>>;

/**
 * One content service for the tests of the enclosing block: started before the first, closed
 * after the last. The handle may be read inside tests and hooks only; elsewhere it throws.
 */
export function withContentService(
  env: Record<string, string> = {},
): Omit<ContentService, 'close'> {
  let running: ContentService | undefined;
  beforeAll(async () => {
    running = await startContentService(env);
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });
  const current = () => {
    if (!running) throw new Error('the content service runs only while the block runs');
    return running;
  };
  return {
    get origin() {
      return current().origin;
    },
    get bases() {
      return current().bases;
    },
    services: (parts) => current().services(parts),
    post: (pathname, body) => current().post(pathname, body),
  };
}
