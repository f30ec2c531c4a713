import type { AddressInfo } from 'node:net';

import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

import { rateLimitStoreOver, type RateLimitCounters } from './rateLimitStore';
import { sendSecurityHeaders, type Header } from './securityHeaders';
import type { ServiceSettings } from './settings';

/** Paths of the two sign-in endpoints, which get the stricter limit. */
export const SIGN_IN_PATHS = ['/api/common/wx_login', '/api/common/qq_login'];

/** A first sync sends a device's whole history in pages, so its pushes get a limit of their own. */
export const SYNC_PUSH_PATH = '/api/sync/push';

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
 * Security headers on every reply, and per-client limits on every POST, counted in the database
 * so that every instance on it counts together.
 */
export async function registerHardening(
  app: FastifyInstance,
  settings: ServiceSettings,
  counters: RateLimitCounters,
  headers: readonly Header[],
) {
  sendSecurityHeaders(app, headers);

  // Every POST gets a limit when it is added; sign-in the stricter one.
  app.addHook('onRoute', (route) => {
    const methods = ([] as string[]).concat(route.method);
    if (!methods.includes('POST')) return;
    const { limits } = settings;
    const max = SIGN_IN_PATHS.includes(route.url)
      ? limits.signInsPerMinute
      : route.url === SYNC_PUSH_PATH
        ? limits.syncPushesPerMinute
        : limits.postsPerMinute;
    route.config = { ...route.config, rateLimit: { max, timeWindow: 60_000 } };
  });
  await app.register(rateLimit, {
    global: false,
    store: rateLimitStoreOver(counters),
    errorResponseBuilder: () => Object.assign(new Error(TOO_MANY_REQUESTS), { statusCode: 429 }),
  });
}
