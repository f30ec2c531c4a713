import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
} from 'fastify';

import { openContentService, type ContentService } from './contentService';
import { listeningOrigin, registerHardening } from './hardening';
import { developmentProviders, productionProviders } from './identityProviders';
import { inLook, pageLookOf } from './pageLook';
import { PASSAGE_KINDS } from './passageFormat';
import { failure } from './routes/common';
import { devRoutes } from './routes/dev';
import { englishpaperRoutes } from './routes/englishpaper';
import { fileRoutes } from './routes/files';
import { messagePage } from './routes/pageViews';
import { pageRoutes } from './routes/pages';
import { passageRoutes } from './routes/passages';
import { quorvatRoutes } from './routes/quorvat';
import { signInRoutes } from './routes/signIn';
import { syncRoutes } from './routes/sync';
import { clientErrorAnswer, securityHeaders, type Header } from './securityHeaders';
import type { ServiceSettings } from './settings';
import { DatabaseUnavailableError } from './storage';
import { createSyncStore } from './syncStore';
import { registerWebBuild, webPageFor } from './webBuild';

declare module 'fastify' {
  interface FastifyInstance {
    /** The content and stores behind the routes. */
    content: ContentService;
  }
}

/** What a client is told while the database is away. */
export const DATABASE_AWAY = '服务暂时不可用，请稍后再试';

/**
 * Builds the content service over its database (created, upgraded and seeded at start unless
 * `prepare` is false, as in a cluster's workers); the caller listens. Throws when the seed or the
 * configuration file is faulty, or the database cannot be reached.
 */
export async function buildServer(
  settings: ServiceSettings,
  { prepare = true }: { prepare?: boolean } = {},
): Promise<FastifyInstance> {
  const service = await openContentService(settings, { prepare });
  try {
    return await serverOver(service, prepare);
  } catch (error) {
    await service.close();
    throw error;
  }
}

async function serverOver(service: ContentService, prepare: boolean): Promise<FastifyInstance> {
  const { settings } = service;
  const headers = securityHeaders(settings);
  const app = fastifyFor(settings, headers);
  app.decorate('content', service);
  app.decorate('publicOrigin', () => settings.publicOrigin ?? listeningOrigin(app));
  await keepPurging(app, service, prepare);
  await registerHardening(app, settings, service.rateLimits, headers);
  addRequestHooks(app, service);
  setFailureReplies(app, settings);
  await registerRoutes(app, service);
  return app;
}

/** Fastify with the service's limits, logging and answers to requests it cannot route. */
function fastifyFor(settings: ServiceSettings, headers: Header[]): FastifyInstance {
  const { limits } = settings;
  return Fastify({
    logger: settings.logRequests ? { level: 'info', base: null } : false,
    // One line per request, written below when it has been answered.
    logController: new LogController({ disableRequestLogging: true }),
    ajv: { customOptions: { allowUnionTypes: true } },
    // Raised before routing, so before any hook: answered in the envelope all the same.
    frameworkErrors: (error, _request, reply) => {
      const status = error.statusCode ?? 400;
      void (reply as FastifyReply)
        .code(status)
        .send(failure(status === 414 ? '地址太长' : '地址有误'));
    },
    clientErrorHandler: clientErrorAnswer(headers),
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
}

/** Removes what has expired at start and then every hour, until the server closes. */
async function keepPurging(app: FastifyInstance, service: ContentService, prepare: boolean) {
  const purge = () =>
    service.purgeExpired().catch((error: unknown) => app.log.error({ err: error }, 'purge failed'));
  // A worker must listen, and answer 503, while its database is away: it does not wait.
  if (prepare) await service.purgeExpired();
  else void purge();
  const purging = setInterval(purge, 60 * 60 * 1000).unref();
  app.addHook('onClose', async () => {
    clearInterval(purging);
    await service.close();
  });
}

/** The request log and, in development, the expired sign-in switch. */
function addRequestHooks(app: FastifyInstance, service: ContentService) {
  const { settings } = service;
  if (settings.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      request.log.info(
        `${request.method} ${request.url} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms`,
      );
    });
  }

  // The expired sign-in switch: listed endpoints answer as a service whose sign-in ran out.
  if (settings.devMode) {
    app.addHook('onRequest', async (request, reply) => {
      const path = request.url.split('?')[0];
      if (path.startsWith('/dev/')) return;
      if ((await service.expiredSignIn.paths()).includes(path)) {
        return reply.send({ code: -1001, status: 0, msg: '登录已失效，请重新登录' });
      }
    });
  }
}

/** What a failed request and an unknown address are answered: the envelope, or a page. */
function setFailureReplies(app: FastifyInstance, settings: ServiceSettings) {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const clientFault =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500;
    const away = error instanceof DatabaseUnavailableError;
    const status = clientFault ? error.statusCode! : away ? 503 : 500;
    // Database and programming faults stay in the log; the client learns only that it failed.
    if (away) request.log.warn(error.message);
    else if (!clientFault) request.log.error({ err: error }, 'request failed');
    const msg = error.validation
      ? `参数错误：${error.message}`
      : clientFault
        ? error.message
        : away
          ? DATABASE_AWAY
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
}

/** Every endpoint, page and file of the service, in the order their hooks need. */
async function registerRoutes(app: FastifyInstance, service: ContentService) {
  const { settings } = service;
  await englishpaperRoutes(app, service);
  await passageRoutes(app, {
    stages: service.catalogue.stage.map((stage) => stage.key),
    kinds: PASSAGE_KINDS,
    passages: service.passages,
  });
  await quorvatRoutes(app, service.articles);
  const providers = settings.devMode
    ? developmentProviders()
    : productionProviders(settings.signIn, (provider, reason) =>
        app.log.warn(`${provider} sign-in provider unavailable: ${reason}`),
      );
  await signInRoutes(app, service.accounts, providers);
  await syncRoutes(app, {
    accountForToken: (token) => service.accounts.accountForToken(token),
    ...createSyncStore(service.storage),
  });
  // The app asks for its pages in the learner's look; other replies pass untouched.
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (typeof payload !== 'string' || !type.startsWith('text/html')) return payload;
    return inLook(payload, pageLookOf(request.raw.url));
  });
  await pageRoutes(app, service);
  await fileRoutes(app, service.recommendations);
  if (settings.devMode) await devRoutes(app, service);
  if (settings.webRoot) await registerWebBuild(app, settings.webRoot);
}
