import { AjvCompiler } from '@fastify/ajv-compiler';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { failure } from './common';
import { MAX_ID, storedId, storedText } from './storedValues';

/** A learner's answer to one question, as devices and the service exchange it. */
export interface AnswerChange {
  kind: 'answer';
  id: string;
  hlc: string;
  question_key: string;
  answered_at: number;
  correct: boolean;
  source: 'stage' | 'topic' | 'random' | 'review';
  stage: number | null;
  category: number | null;
  topic_id: number | null;
}

/** A question's recorded answer; null when cleared. */
export interface ChoiceChange {
  kind: 'choice';
  question_key: string;
  hlc: string;
  value: string | null;
}

/** A question's favourite mark; false is a removal, kept as a record. */
export interface FavouriteChange {
  kind: 'favourite';
  question_key: string;
  hlc: string;
  value: boolean;
}

/** "Start again": everything with a lower clock is cleared. */
export interface ResetChange {
  kind: 'reset';
  hlc: string;
}

export type SyncChange = AnswerChange | ChoiceChange | FavouriteChange | ResetChange;

/** A change as a pull gives it: with the learner's sequence number. */
export type NumberedChange = SyncChange & { seq: number };

/** What the sync endpoints ask of the service. */
export interface SyncService {
  /** The account a sign-in token was issued to; undefined for an unknown or expired one. */
  accountForToken(token: string): Promise<number | undefined>;
  /** Stores a push in one transaction; resolves to the number of changes that changed anything. */
  push(account: number, changes: readonly SyncChange[]): Promise<number>;
  /** Up to `limit` changes after `after` in number order, and how many follow the last. */
  changesAfter(
    account: number,
    after: number,
    limit: number,
  ): Promise<{ changes: NumberedChange[]; remaining: number }>;
  /** Deletes every synced row of the account (its numbering goes on); resolves to how many. */
  deleteAll(account: number): Promise<number>;
}

/** Most changes one push carries. */
export const MAX_PUSH_CHANGES = 500;
/** Largest push body, in bytes. */
export const MAX_PUSH_BYTES = 256 * 1024;
/** Most changes one pull gives, and how many when not asked. */
export const MAX_PULL_CHANGES = 2000;
export const DEFAULT_PULL_CHANGES = 1000;
/** How far ahead of the service's clock a device's clock may run. */
export const MAX_CLOCK_LEAD_MS = 24 * 60 * 60 * 1000;

export const HLC_PATTERN = '^[0-9]{13}-[0-9]{4}-[0-9a-f]{16}$';
const UUID_V7_PATTERN = '^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$';
const QUESTION_KEY_PATTERN = '^[0-9]{1,20}$';

const NOT_SIGNED_IN = { code: -1001, msg: '请先登录' };

const hlc = { type: 'string', pattern: HLC_PATTERN } as const;
const questionKey = { type: 'string', pattern: QUESTION_KEY_PATTERN } as const;
const optionalId = { type: ['integer', 'null'], minimum: 0, maximum: MAX_ID } as const;

/** A change of one kind: exactly these fields, all present. */
function changeOf(kind: SyncChange['kind'], properties: Record<string, object>) {
  return {
    type: 'object',
    additionalProperties: false,
    required: ['kind', ...Object.keys(properties)],
    properties: { kind: { const: kind }, ...properties },
  } as const;
}

const changeSchema = {
  type: 'object',
  required: ['kind'],
  discriminator: { propertyName: 'kind' },
  oneOf: [
    changeOf('answer', {
      id: { type: 'string', pattern: UUID_V7_PATTERN },
      hlc,
      question_key: questionKey,
      answered_at: { type: 'integer', minimum: 0 },
      correct: { type: 'boolean' },
      source: { enum: ['stage', 'topic', 'random', 'review'] },
      stage: optionalId,
      category: optionalId,
      topic_id: optionalId,
    }),
    changeOf('choice', {
      question_key: questionKey,
      hlc,
      value: { ...storedText({ minLength: 1, maxLength: 8 }), type: ['string', 'null'] },
    }),
    changeOf('favourite', { question_key: questionKey, hlc, value: { type: 'boolean' } }),
    changeOf('reset', { hlc }),
  ],
} as const;

// The request layer adds these two to every POST.
const requestFields = {
  app_name: storedText({ maxLength: 100 }),
  auth_token: { ...storedText({ maxLength: 200 }), type: ['string', 'null'] },
} as const;

// Fastify's own compiler, but a push is taken exactly as sent: no value turned into another
// type, no unknown field dropped in silence, no default filled in.
const exactBodies = AjvCompiler()(
  {},
  {
    customOptions: {
      allowUnionTypes: true,
      discriminator: true,
      coerceTypes: false,
      removeAdditional: false,
      useDefaults: false,
    },
  },
);

interface PushBody {
  auth_token: string | null;
  changes: SyncChange[];
}

/** The clock's milliseconds of an hlc text. */
const hlcMs = (text: string) => Number(text.slice(0, 13));

/** Why a push that passed its schema is refused still, or undefined. */
export function pushFault(changes: readonly SyncChange[], now: number): string | undefined {
  const latest = now + MAX_CLOCK_LEAD_MS;
  const answers = new Set<string>();
  const registers = new Set<string>();
  for (const [place, change] of changes.entries()) {
    const at = `changes[${place}]`;
    if (hlcMs(change.hlc) > latest) return `${at}.hlc 比服务器时间晚了一天以上`;
    if (change.kind === 'answer') {
      if (change.answered_at > latest) return `${at}.answered_at 比服务器时间晚了一天以上`;
      if (answers.has(change.id)) return `${at}.id 在这次提交中重复`;
      answers.add(change.id);
    } else {
      const key = `${change.kind}:${change.kind === 'reset' ? '' : change.question_key}`;
      if (registers.has(key)) return `${at} 与同一次提交中的另一条记录重复`;
      registers.add(key);
    }
  }
  return undefined;
}

/**
 * Progress that follows the learner: a device pushes its changes, pulls the others' after the
 * last number it saw, and can delete everything the service keeps of it.
 */
export async function syncRoutes(app: FastifyInstance, sync: SyncService) {
  const accounts = new WeakMap<FastifyRequest, number>();
  const accountOf = (request: FastifyRequest) => accounts.get(request)!;

  // Before the body is checked: a request without a valid token learns nothing more.
  const signedIn =
    (tokenOf: (request: FastifyRequest) => string | undefined) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const token = tokenOf(request);
      const account = token ? await sync.accountForToken(token) : undefined;
      if (account === undefined) return reply.code(401).send(NOT_SIGNED_IN);
      accounts.set(request, account);
    };
  const bodyToken = signedIn((request) => {
    const token = (request.body as { auth_token?: unknown } | undefined)?.auth_token;
    return typeof token === 'string' ? token : undefined;
  });
  const bearerToken = signedIn(
    (request) => /^Bearer +(\S+)$/i.exec(request.headers.authorization ?? '')?.[1],
  );

  app.post<{ Body: PushBody }>(
    '/api/sync/push',
    {
      bodyLimit: MAX_PUSH_BYTES,
      preValidation: bodyToken,
      validatorCompiler: exactBodies,
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['auth_token', 'changes'],
          properties: {
            ...requestFields,
            changes: { type: 'array', maxItems: MAX_PUSH_CHANGES, items: changeSchema },
          },
        },
      },
    },
    async (request, reply) => {
      const { changes } = request.body;
      const fault = pushFault(changes, Date.now());
      if (fault) return reply.code(400).send(failure(`参数错误：${fault}`));
      const stored = await sync.push(accountOf(request), changes);
      return { code: 0, msg: '', data: { stored } };
    },
  );

  app.get<{ Querystring: { after: number; limit: number } }>(
    '/api/sync/changes',
    {
      preValidation: bearerToken,
      schema: {
        querystring: {
          type: 'object',
          properties: {
            after: { ...storedId(0), default: 0 },
            limit: {
              type: 'integer',
              minimum: 1,
              maximum: MAX_PULL_CHANGES,
              default: DEFAULT_PULL_CHANGES,
            },
          },
        },
      },
    },
    async (request) => {
      const { after, limit } = request.query;
      const { changes, remaining } = await sync.changesAfter(accountOf(request), after, limit);
      const cursor = changes.length > 0 ? changes[changes.length - 1].seq : after;
      return { code: 0, msg: '', data: { changes, cursor, more: remaining > 0, remaining } };
    },
  );

  app.post<{ Body: { auth_token: string | null } }>(
    '/api/sync/delete',
    {
      preValidation: bodyToken,
      schema: {
        body: { type: 'object', required: ['auth_token'], properties: requestFields },
      },
    },
    async (request) => ({
      code: 0,
      msg: '',
      data: { deleted: await sync.deleteAll(accountOf(request)) },
    }),
  );
}
