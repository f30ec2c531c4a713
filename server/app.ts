import Fastify, { type FastifyInstance } from 'fastify';

import type { ServiceSettings } from './settings';
import { registerWebBuild } from './webBuild';

/** Builds the content service; the caller listens. */
export async function buildServer(settings: ServiceSettings): Promise<FastifyInstance> {
  const app = Fastify({
    logger: settings.logRequests ? { level: 'info' } : false,
    disableRequestLogging: !settings.logRequests,
  });
  if (settings.webRoot) await registerWebBuild(app, settings.webRoot);
  return app;
}
