import { envelopeOf, type ReplyEnvelope } from '@/net/replyRules';

/**
 * What a remote operation came to, for the actions to switch on: a reply with its envelope; a
 * refusal (the service answered without usable data, and its message was shown); or a failure
 * (no usable reply at all, shown as a toast).
 */
export type ApiReply =
  { kind: 'ok'; body: unknown; envelope: ReplyEnvelope } | { kind: 'refused' } | { kind: 'failed' };

const isEmptyRecord = (value: unknown) =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  Object.keys(value).length === 0;

/** Tags what the request layer handed back: the body, an empty record, or undefined. */
export function tagReply(result: unknown): ApiReply {
  if (result === undefined) return { kind: 'failed' };
  if (isEmptyRecord(result)) return { kind: 'refused' };
  return { kind: 'ok', body: result, envelope: envelopeOf(result) };
}

/** The reply's data when it came, else undefined. */
export function dataOf(reply: ApiReply): unknown {
  return reply.kind === 'ok' ? reply.envelope.data : undefined;
}

/** The reply as the request layer handed it over: the body, an empty record, or undefined. */
export function bodyOf(reply: ApiReply): unknown {
  if (reply.kind === 'ok') return reply.body;
  return reply.kind === 'refused' ? {} : undefined;
}
