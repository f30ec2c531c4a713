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

/** Texts may name the service's own address as "{origin}", filled in per request. */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return value.split('{origin}').join(origin) as T;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin)) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, withOrigin(item, origin)]),
    ) as T;
  }
  return value;
}

/** Option letters by place, as records, import files and pages name them: ten letters, no G. */
export const OPTION_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'H', 'I', 'J', 'K'] as const;

/** A failed reply's body, in the envelope both generations of endpoints understand. */
export function failure(msg: string) {
  return { code: 1, status: 0, msg };
}

export const envelopeProperties = {
  code: { type: 'integer' },
  status: { type: 'integer' },
  msg: { type: 'string' },
} as const;
