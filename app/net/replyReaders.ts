import * as v from 'valibot';

import type { ApiProblem, ApiResult } from '@/net/apiResult';
import type { RequestOutcome } from '@/net/apiRequest';
import {
  PassagePageSchema,
  QuestionBatchSchema,
  type PassagePage,
  type QuestionBatch,
} from '@/net/replySchemas';
import { sameNumber } from '@/lib/sameNumber';
import { isNonEmptyData, type ReplyEnvelope } from '@/net/replyRules';

/** Turns what a request came to into an operation's result. */
export type ReplyReader<T> = (outcome: RequestOutcome) => ApiResult<T>;

type Passed = Extract<RequestOutcome, { kind: 'passed' }>;

/** The problem of an outcome that did not pass the request layer. */
function problemOf(outcome: Exclude<RequestOutcome, Passed>): ApiProblem {
  if (outcome.kind === 'refused') {
    return { kind: 'refused', signInExpired: outcome.signInExpired, reply: outcome.body };
  }
  return { kind: outcome.kind };
}

/** The value checked with the schema: the data, or unusable when it fails. */
function checked<S extends v.GenericSchema>(
  schema: S,
  value: unknown,
  reply: unknown,
): ApiResult<v.InferOutput<S>> {
  const result = v.safeParse(schema, value);
  return result.success
    ? { kind: 'data', data: result.output, reply }
    : { kind: 'unusable', reply };
}

/** What marks an envelope as the answer an operation asked for. */
type SuccessMark = (envelope: ReplyEnvelope) => boolean;

/** Any envelope that passed the request layer. */
export const anyPassed: SuccessMark = () => true;

/** An envelope with code 0. */
export const codeZero: SuccessMark = (envelope) => sameNumber(envelope.code, 0);

/** An envelope with status 1. */
export const statusOne: SuccessMark = (envelope) => sameNumber(envelope.status, 1);

/**
 * The envelope's data checked with the schema, when the envelope has the success mark; unusable
 * when it has not, or the data fails.
 */
export function envelopeData<S extends v.GenericSchema>(
  schema: S,
  succeeded: SuccessMark = anyPassed,
): ReplyReader<v.InferOutput<S>> {
  return (outcome) => {
    if (outcome.kind !== 'passed') return problemOf(outcome);
    if (!succeeded(outcome.envelope)) return { kind: 'unusable', reply: outcome.body };
    return checked(schema, outcome.envelope.data, outcome.body);
  };
}

/** A static file's whole body checked with the schema; unusable when it fails. */
export function fileContent<S extends v.GenericSchema>(schema: S): ReplyReader<v.InferOutput<S>> {
  return (outcome) =>
    outcome.kind === 'passed' ? checked(schema, outcome.body, outcome.body) : problemOf(outcome);
}

/** A category's or topic's next batch, or the service's word that there is none after it. */
export type PaperBatch = { end: false; batch: QuestionBatch } | { end: true };

/**
 * A non-empty list is a batch, whatever else the envelope says; no data with code 0 and status 0
 * is the end; anything else is unusable.
 */
export const paperBatch: ReplyReader<PaperBatch> = (outcome) => {
  if (outcome.kind !== 'passed') return problemOf(outcome);
  const { data, status, code } = outcome.envelope;
  if (Array.isArray(data) && data.length > 0) {
    const batch = v.parse(QuestionBatchSchema, data);
    return { kind: 'data', data: { end: false, batch }, reply: outcome.body };
  }
  // Empty data passes the request layer by code 0 alone; only code 0 with status 0 is the end.
  if (!isNonEmptyData(data) && sameNumber(status, 0) && sameNumber(code, 0)) {
    return { kind: 'data', data: { end: true }, reply: outcome.body };
  }
  return { kind: 'unusable', reply: outcome.body };
};

/** A stage-kind's next page of passages, or the service's word that there is none after it. */
export type PassagePageResult = { end: false; page: PassagePage } | { end: true };

/** As `paperBatch`: a non-empty list is a page; no data with code 0 and status 0 is the end. */
export const passagePage: ReplyReader<PassagePageResult> = (outcome) => {
  if (outcome.kind !== 'passed') return problemOf(outcome);
  const { data, status, code } = outcome.envelope;
  if (Array.isArray(data) && data.length > 0) {
    const page = v.parse(PassagePageSchema, data);
    return { kind: 'data', data: { end: false, page }, reply: outcome.body };
  }
  if (!isNonEmptyData(data) && sameNumber(status, 0) && sameNumber(code, 0)) {
    return { kind: 'data', data: { end: true }, reply: outcome.body };
  }
  return { kind: 'unusable', reply: outcome.body };
};
