import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify';

import { openContentService, type ContentService } from './contentService';
import { waitForLocksAsynchronously, whenUnlocked } from './database';
import { listeningOrigin, registerHardening } from './hardening';
import { developmentProviders, productionProviders } from './identityProviders';
import { messagePage } from './pages';
import { failure } from './routes/common';
import { devRoutes } from './routes/dev';
import { englishpaperRoutes } from './routes/englishpaper';
import { fileRoutes } from './routes/files';
import { pageRoutes } from './routes/pages';
import { quorvatRoutes } from './routes/quorvat';
import { signInRoutes } from './routes/signIn';
import type { ServiceSettings } from './settings';
import { registerWebBuild, webPageFor } from './webBuild';

declare module 'fastify' {
  interface FastifyInstance {
    /** The content and stores behind the routes. */
    content: ContentService;
  }
}

/**
 * Builds the content service over its database (created and seeded when missing); the caller
 * listens. Throws when the seed or the configuration file is faulty.
 */
export async function buildServer(settings: ServiceSettings): Promise<FastifyInstance> {
  const service = openContentService(settings);
  const { limits } = settings;
  const app = Fastify({
    logger: settings.logRequests ? { level: 'info', base: null } : false,
    // One line per request, written below when it has been answered.
    logController: new LogController({ disableRequestLogging: true }),
    ajv: { customOptions: { allowUnionTypes: true } },
    trustProxy: settings.trustProxy,
    // The app posts only small records; a form page's fields are capped below this.
    bodyLimit: 64 * 1024,
    // A request that does not arrive whole in time is answered 408 and its socket closed; the
    // check runs every second rather than Node's default thirty.
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.connectionTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: {
      headersTimeout: limits.requestTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, limits.requestTimeoutMs),
    },
  });
  app.decorate('content', service);
  app.decorate('publicOrigin', () => settings.publicOrigin ?? listeningOrigin(app));
  // What has expired goes at start and then every hour.
  service.purgeExpired();
  waitForLocksAsynchronously(service.db);
  const purge = () =>
    whenUnlocked(() => service.purgeExpired()).catch((error: unknown) =>
      app.log.error({ err: error }, 'purge failed'),
    );
  const purging = setInterval(purge, 60 * 60 * 1000).unref();
  app.addHook('onClose', async () => {
    clearInterval(purging);
    service.close();
  });
  await registerHardening(app, settings);

  if (settings.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      request.log.info(
        `${request.method} ${request.url} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms`,
      );
    });
  }

  // The expired sign-in switch: listed endpoints answer as a service whose sign-in ran out.
  app.addHook('onRequest', async (request, reply) => {
    if (service.expiredPaths.size === 0) return;
    const path = request.url.split('?')[0];
    if (service.expiredPaths.has(path) && !path.startsWith('/dev/')) {
      return reply.send({ code: -1001, status: 0, msg: '登录已失效，请重新登录' });
    }
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const clientFault =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500;
    const status = clientFault ? error.statusCode! : 500;
    // Database and programming faults stay in the log; the client learns only that it failed.
    if (!clientFault) request.log.error({ err: error }, 'request failed');
    const msg = error.validation
      ? `参数错误：${error.message}`
      : clientFault
        ? error.message
        : '服务器出错了，请稍后再试';
    if (request.routeOptions.config?.html) {
      return reply.code(status).type('text/html; charset=utf-8').send(messagePage('出错了', msg));
    }
    return reply.code(status).send(failure(msg));
  });

  app.setNotFoundHandler((request, reply) => {
    const page = webPageFor(request, settings.webRoot);
    if (page !== undefined) {
      return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(page);
    }
    return reply.code(404).send(failure(`没有这个地址：${request.url.split('?')[0]}`));
  });

  await englishpaperRoutes(app, service);
  await quorvatRoutes(app, service);
  const providers = settings.devMode
    ? developmentProviders()
    : productionProviders(settings.signIn, (provider, reason) =>
        app.log.warn(`${provider} sign-in provider unavailable: ${reason}`),
      );
  await signInRoutes(app, service, providers);
  await pageRoutes(app, service);
  await fileRoutes(app, service);
  if (settings.devMode) await devRoutes(app, service);
  if (settings.webRoot) await registerWebBuild(app, settings.webRoot);
  return app;
}
