import type { FastifyRateLimitOptions, FastifyRateLimitStore } from '@fastify/rate-limit';

import type { Storage } from './storage';

/** Requests per client key in windows that start at the key's first request. */
export interface RateLimitCounters {
  /**
   * Counts a request of `key`, unless the key is past `max` in its window already; resolves to
   * the count in its window and the ms the window has left.
   */
  hit(
    key: string,
    windowMs: number,
    max: number,
    now?: number,
  ): Promise<{ current: number; ttl: number }>;
  /** Removes the windows that have ended; resolves to how many. */
  purgeEnded(now?: number): Promise<number>;
}

type WindowRow = { count: number; expires_at: number | string };

// The count is a 32-bit column: a larger limit is never reached, and PostgreSQL refuses it.
const LARGEST_COUNT = 2_147_483_647;

/**
 * The counters in the database: one statement counts and reads, so instances sharing it never
 * lose a request between them. A window that has ended starts again at the request.
 *
 * A key past its limit is not counted again: its window only ends, so a read without a lock
 * answers it. Otherwise every refused post of a client that keeps posting would queue on its
 * one row, holding a pooled connection while it waits.
 */
export function createRateLimitCounters(storage: Storage): RateLimitCounters {
  return {
    async hit(key, windowMs, max, now = Date.now()) {
      const limit = Math.min(max, LARGEST_COUNT);
      for (;;) {
        const counted = await storage.get<WindowRow>(
          `INSERT INTO rate_limits AS r (key, window_start, expires_at, count)
             SELECT ?, CAST(? AS BIGINT), CAST(? AS BIGINT), 1
             WHERE NOT EXISTS (SELECT 1 FROM rate_limits
               WHERE key = ? AND expires_at > CAST(? AS BIGINT) AND count > CAST(? AS INTEGER))
           ON CONFLICT (key) DO UPDATE SET
             count = CASE WHEN r.expires_at <= excluded.window_start THEN 1 ELSE r.count + 1 END,
             window_start = CASE WHEN r.expires_at <= excluded.window_start
               THEN excluded.window_start ELSE r.window_start END,
             expires_at = CASE WHEN r.expires_at <= excluded.window_start
               THEN excluded.expires_at ELSE r.expires_at END
           RETURNING count, expires_at`,
          [key, now, now + windowMs, key, now, limit],
        );
        const row =
          counted ??
          (await storage.get<WindowRow>(
            `SELECT count, expires_at FROM rate_limits
             WHERE key = ? AND expires_at > CAST(? AS BIGINT) AND count > CAST(? AS INTEGER)`,
            [key, now, limit],
          ));
        // Neither: the window ended between the two statements, and the next one counts.
        if (row) return { current: row.count, ttl: Math.max(0, Number(row.expires_at) - now) };
      }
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
      max: number,
    ) {
      counters.hit(this.prefix + key, timeWindow, max).then(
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
