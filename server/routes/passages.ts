/*
 * Answers two JSON reads: a page of passages by stage and kind, and one passage by id. Both routes
 * check the query by schema, ask `content.passages`, and send a found result through a response
 * schema. The allowed stages and kinds are copied when the routes are registered, so changing
 * those arrays later has no effect on validation.
 */
import type { FastifyInstance } from 'fastify';

import { envelopeProperties, failure } from './common';
import { storedId } from './storedValues';

/**
 * Fastify serialises the 200 answers by this schema and leaves out fields it doesn't list, so a
 * new field reaches the app only once it is named here.
 */
const passageRecord = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    stage: { type: 'integer' },
    kind: { type: 'string' },
    key: { type: 'string' },
    title: { type: 'string' },
    topic: { type: 'string' },
    item_count: { type: 'integer' },
    sort_order: { type: 'integer' },
    shift_passage: { type: 'string' },
    shift_items: { type: 'string' },
    decode_type: { type: 'integer' },
  },
} as const;

/** Passages per page unless the app asks for fewer or more, and the most it may ask for. */
export const PASSAGE_PAGE = { default: 10, max: 20 } as const;

interface PageQuery {
  stage: number;
  kind: string;
  /**
   * The id to continue after, not a page number.
   */
  after: number;
  limit: number;
}

/** What these endpoints read of the service's content. */
export interface PassageContent {
  stages: readonly number[];
  kinds: readonly string[];
  passages: {
    pageAfter(page: PageQuery): Promise<object[]>;
    find(id: number): Promise<object | undefined>;
  };
}

/** A stage's passages of one kind a page at a time, and one passage by its id. */
export async function passageRoutes(app: FastifyInstance, content: PassageContent) {
  const { passages } = content;

  app.get<{ Querystring: PageQuery }>(
    '/api/englishpaper/passages',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['stage', 'kind'],
          properties: {
            stage: { type: 'integer', enum: [...content.stages] },
            kind: { type: 'string', enum: [...content.kinds] },
            after: { ...storedId(0), default: 0 },
            limit: {
              type: 'integer',
              minimum: 1,
              maximum: PASSAGE_PAGE.max,
              default: PASSAGE_PAGE.default,
            },
          },
        },
        response: {
          200: {
            type: 'object',
            properties: { ...envelopeProperties, data: { type: 'array', items: passageRecord } },
          },
        },
      },
    },
    async (request) => {
      // Validation has filled in the defaults by now: a query with only stage and kind asks for 10
      // passages after 0, and `limit=21` was already refused.
      const data = await passages.pageAfter(request.query);
      // The end shows only as an empty page, still with HTTP 200: if exactly 10 passages exist,
      // the first request returns them with status 1 and the next gets status 0.
      if (data.length === 0) return { code: 0, status: 0, msg: '没有更多短文了', data };
      return { status: 1, msg: '', data };
    },
  );

  app.get<{ Querystring: { id: number } }>(
    '/api/englishpaper/passage',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['id'],
          properties: { id: storedId(1) },
        },
        response: {
          200: { type: 'object', properties: { ...envelopeProperties, data: passageRecord } },
        },
      },
    },
    async (request, reply) => {
      const data = await passages.find(request.query.id);
      // Only 200 has a response schema, so this body isn't cut down to the listed fields.
      if (!data) return reply.code(404).send(failure('没有这篇短文'));
      return { status: 1, msg: '', data };
    },
  );
}
