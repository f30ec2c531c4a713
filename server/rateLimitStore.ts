import type { FastifyRateLimitOptions, FastifyRateLimitStore } from '@fastify/rate-limit';

import type { Storage } from './storage';

/** Requests per client key in windows that start at the key's first request. */
export interface RateLimitCounters {
  /** Counts a request of `key`; resolves to the count in its window and the ms the window has left. */
  hit(key: string, windowMs: number, now?: number): Promise<{ current: number; ttl: number }>;
  /** Removes the windows that have ended; resolves to how many. */
  purgeEnded(now?: number): Promise<number>;
}

/**
 * The counters in the database: one statement counts and reads, so instances sharing it never
 * lose a request between them. A window that has ended starts again at the request.
 */
export function createRateLimitCounters(storage: Storage): RateLimitCounters {
  return {
    async hit(key, windowMs, now = Date.now()) {
      const row = await storage.get<{ count: number; expires_at: number | string }>(
        `INSERT INTO rate_limits AS r (key, window_start, expires_at, count) VALUES (?, ?, ?, 1)
         ON CONFLICT (key) DO UPDATE SET
           count = CASE WHEN r.expires_at <= excluded.window_start THEN 1 ELSE r.count + 1 END,
           window_start = CASE WHEN r.expires_at <= excluded.window_start
             THEN excluded.window_start ELSE r.window_start END,
           expires_at = CASE WHEN r.expires_at <= excluded.window_start
             THEN excluded.expires_at ELSE r.expires_at END
         RETURNING count, expires_at`,
        [key, now, now + windowMs],
      );
      return { current: row!.count, ttl: Math.max(0, Number(row!.expires_at) - now) };
    },
    purgeEnded: (now = Date.now()) =>
      storage.run('DELETE FROM rate_limits WHERE expires_at <= ?', [now]),
  };
}

type RouteOptions = FastifyRateLimitOptions & {
  routeInfo?: { method?: string | string[]; url?: string };
};

/** A store for @fastify/rate-limit over the counters; each route counts on its own. */
export function rateLimitStoreOver(counters: RateLimitCounters) {
  return class DatabaseRateLimitStore implements FastifyRateLimitStore {
    constructor(
      _options: FastifyRateLimitOptions,
      private readonly prefix = '',
    ) {}

    incr(
      key: string,
      callback: (error: Error | null, result?: { current: number; ttl: number }) => void,
      timeWindow: number,
    ) {
      counters.hit(this.prefix + key, timeWindow).then(
        (result) => callback(null, result),
        (error: Error) => callback(error),
      );
    }

    child(options: RouteOptions) {
      const { method = '', url = '' } = options.routeInfo ?? {};
      const methods = ([] as string[]).concat(method).join(',');
      return new DatabaseRateLimitStore(options, `${this.prefix}${methods} ${url} `);
    }
  };
}
