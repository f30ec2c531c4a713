/** A reply envelope of the service. */
export interface ReplyEnvelope {
  code?: unknown;
  status?: unknown;
  data?: unknown;
  msg?: unknown;
  [field: string]: unknown;
}

/** A non-empty list, a non-empty text, or an object with at least one field. */
export function isNonEmptyData(data: unknown): boolean {
  if (Array.isArray(data)) return data.length > 0;
  if (typeof data === 'string') return data.length > 0;
  if (data !== null && typeof data === 'object') return Object.keys(data).length > 0;
  return false;
}

/** The envelope fields of a parsed body; bodies that are not JSON objects have none. */
export function envelopeOf(body: unknown): ReplyEnvelope {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as ReplyEnvelope)
    : {};
}
