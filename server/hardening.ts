import type { AddressInfo } from 'node:net';

import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

import { rateLimitStoreOver, type RateLimitCounters } from './rateLimitStore';
import type { ServiceSettings } from './settings';

/** Paths of the two sign-in endpoints, which get the stricter limit. */
export const SIGN_IN_PATHS = ['/api/common/wx_login', '/api/common/qq_login'];

/** What a client that posts too often is told; the app shows `msg`. */
export const TOO_MANY_REQUESTS = '操作太频繁，请稍后再试';

/** The origin a client reaches a listening server at. */
export function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address() as AddressInfo | null;
  if (!address) throw new Error('the service is not listening');
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/**
 * The Content-Security-Policy of every reply. The web build needs WebAssembly for SQLite and
 * inline styles (react-native-web writes its own); its web views frame this service's pages and
 * other https pages; pictures may come from any https host (avatars, recommendation icons).
 */
export function contentSecurityPolicy(settings: ServiceSettings) {
  return {
    useDefaults: true,
    directives: {
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'worker-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https:'],
      'frame-src': ["'self'", 'https:'],
      'connect-src': ["'self'"],
      // Only an https origin can ask browsers to upgrade; on plain http it would break the page.
      'upgrade-insecure-requests': settings.publicOrigin?.startsWith('https:') ? [] : null,
    },
  };
}

/**
 * Security headers on every reply, and per-client limits on every POST, counted in the database
 * so that every instance on it counts together.
 */
export async function registerHardening(
  app: FastifyInstance,
  settings: ServiceSettings,
  counters: RateLimitCounters,
) {
  await app.register(helmet, {
    contentSecurityPolicy: contentSecurityPolicy(settings),
    // Pictures and pages of this service are public and shown by the app from wherever it runs.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    strictTransportSecurity: settings.publicOrigin?.startsWith('https:') ?? false,
  });

  // Every POST gets a limit when it is added; sign-in the stricter one.
  app.addHook('onRoute', (route) => {
    const methods = ([] as string[]).concat(route.method);
    if (!methods.includes('POST')) return;
    const max = SIGN_IN_PATHS.includes(route.url)
      ? settings.limits.signInsPerMinute
      : settings.limits.postsPerMinute;
    route.config = { ...route.config, rateLimit: { max, timeWindow: 60_000 } };
  });
  await app.register(rateLimit, {
    global: false,
    store: rateLimitStoreOver(counters),
    errorResponseBuilder: () => Object.assign(new Error(TOO_MANY_REQUESTS), { statusCode: 429 }),
  });
}
