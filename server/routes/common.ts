import type { FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route answers HTML pages, so its failures are pages too. */
    html?: boolean;
  }
  interface FastifyInstance {
    /** The scheme, host and port of every address the service names in its replies. */
    publicOrigin(): string;
  }
}

/** The origin of every address a reply names: the setting, else the listening address, never `Host`. */
export function originOf(request: FastifyRequest): string {
  return request.server.publicOrigin();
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
