import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/app';
import { settingsFromEnv } from '../server/settings';
import { createServices, type ServiceParts } from '../app/state/services';

/** The local content service on a free loopback port, with a fresh database of its own. */
export async function startContentService(env: Record<string, string> = {}) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tandrel-test-'));
  const app = await buildServer(
    settingsFromEnv({
      CONTENT_DB: path.join(dataDir, 'content.db'),
      WEB_ROOT: '',
      LOG_REQUESTS: '0',
      PORT: '0',
      ...env,
    }),
  );
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    origin,
    bases: { legacyApiBase: origin, apiBase: origin, staticBase: origin },
    /** Services whose endpoint catalogue points at this service. */
    services(parts: ServiceParts = {}) {
      return createServices({
        bases: { legacyApiBase: origin, apiBase: origin, staticBase: origin },
        ...parts,
      });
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
