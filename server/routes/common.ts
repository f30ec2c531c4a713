import type { FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route answers HTML pages, so its failures are pages too. */
    html?: boolean;
  }
}

/** The scheme, host and port the request came to: the origin of every address the service names. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** A failed reply's body, in the envelope both generations of endpoints understand. */
export function failure(msg: string) {
  return { code: 1, status: 0, msg };
}

export const envelopeProperties = {
  code: { type: 'integer' },
  status: { type: 'integer' },
  msg: { type: 'string' },
} as const;
