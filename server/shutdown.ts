import type { FastifyInstance } from 'fastify';

/** How long replies under way may take to finish once the service is told to stop. */
export const STOP_GRACE_MS = 1000;

/**
 * Closes the service, letting replies under way finish for up to `graceMs`. Closing alone reaps
 * only idle connections: a socket a browser opened ahead of need, with no request on it yet,
 * would hold it open for good.
 */
export async function closeGracefully(
  app: FastifyInstance,
  graceMs = STOP_GRACE_MS,
): Promise<void> {
  const force = setTimeout(() => app.server.closeAllConnections(), graceMs);
  try {
    await app.close();
  } finally {
    clearTimeout(force);
  }
}
