import type { FastifyInstance } from 'fastify';

import { envelopeProperties, failure, originOf } from './common';
import { MAX_ID, storedId, storedText } from './storedValues';
import { topicList, type TopicFields } from './topicList';

/**
 * Fastify writes replies by this schema and drops properties it does not list, so a new question
 * field reaches the app only once it is added here.
 */
const questionRecord = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    shift_question: { type: 'string' },
    options: { type: 'string' },
    shift_analyzing: { type: 'string' },
    correct_option: { type: 'string' },
    category: { type: 'integer' },
    stage: { type: 'integer' },
    topic_id: { type: ['integer', 'null'] },
    decode_type: { type: 'integer' },
  },
} as const;

/**
 * Covers status 200 only; a 400 from the batch endpoint is written without it.
 */
const batchReply = {
  200: {
    type: 'object',
    properties: { ...envelopeProperties, data: { type: 'array', items: questionRecord } },
  },
} as const;

/** Most questions asked by id at once. */
export const MAX_IDS_ASKED = 100;
// A positive id without leading zeros, at most ten digits (the check against MAX_ID follows).
const ID_TEXT = '[1-9][0-9]{0,9}';

interface BatchQuery {
  stage?: number;
  category?: number;
  topic_id?: number;
  /**
   * Never undefined in the handler, because the schema fills in 0.
   */
  id: number;
}

type Named = { key: number; value: string };

/** Names of the stages and question categories, and the colour of each stage/category card. */
interface CatalogueNames {
  stage: Named[];
  category: Named[];
  /** Colour per "stage-category" pair. */
  colors: Record<string, string>;
  /** Colour of a pair that has none of its own. */
  fallbackColor: string;
}

type PairCount = { stage: number; category: number; count: number };
type KindCount = { stage: number; kind: string; name: string; count: number; items: number };

/** What these endpoints read of the service's content. */
export interface EnglishpaperContent {
  catalogue: CatalogueNames;
  bank: {
    batchAfter(query: BatchQuery): Promise<object[]>;
    randomBatch(): Promise<object[]>;
    byIds(ids: readonly number[]): Promise<object[]>;
    pairCounts(): Promise<PairCount[]>;
    topicCounts(): Promise<ReadonlyMap<number, number>>;
    topics(): Promise<TopicFields[]>;
  };
  /** The stage-kinds that hold passages, in the order the stage home lists them. */
  passages: { kindCounts(): Promise<KindCount[]> };
  appConfig: { entries(bundleId: string, origin: string): Promise<object[] | undefined> };
}

/** The category catalogue the app asks for. */
export interface AllCategory {
  stage: Named[];
  category: Named[];
  active: { stage: number; category: { key: number; count: number; color: string }[] }[];
}

/** The catalogue with the pairs that hold questions as active, in stage then category order. */
export function allCategory(catalogue: CatalogueNames, counts: PairCount[]): AllCategory {
  const active: AllCategory['active'] = [];
  for (const { key: stage } of catalogue.stage) {
    const category = catalogue.category.flatMap(({ key }) => {
      const count = counts.find((c) => c.stage === stage && c.category === key)?.count ?? 0;
      if (count === 0) return [];
      return [
        { key, count, color: catalogue.colors[`${stage}-${key}`] ?? catalogue.fallbackColor },
      ];
    });
    if (category.length > 0) active.push({ stage, category });
  }
  return { stage: catalogue.stage, category: catalogue.category, active };
}

/** Per stage, in catalogue order, the passage kinds it holds: a field apart, so the older ones stay as they were. */
export type PassageKinds = {
  stage: number;
  kinds: { kind: string; name: string; count: number; items: number }[];
}[];

export function passageKinds(catalogue: CatalogueNames, counts: KindCount[]): PassageKinds {
  return catalogue.stage.flatMap(({ key: stage }) => {
    const kinds = counts
      .filter((count) => count.stage === stage)
      .map(({ kind, name, count, items }) => ({ kind, name, count, items }));
    return kinds.length > 0 ? [{ stage, kinds }] : [];
  });
}

/** The older endpoints: catalogue, question batches, topics, random batches, configuration. */
export async function englishpaperRoutes(app: FastifyInstance, service: EnglishpaperContent) {
  const { bank, catalogue } = service;

  app.get('/api/englishpaper/allcategory2', async () => ({
    status: 1,
    msg: '',
    data: {
      ...allCategory(catalogue, await bank.pairCounts()),
      passage_kinds: passageKinds(catalogue, await service.passages.kindCounts()),
    },
  }));

  // The app sends all its practice options; only these four choose the batch, the rest are ignored.
  app.get<{ Querystring: BatchQuery }>(
    '/api/englishpaper/cq',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            stage: { type: 'integer', enum: catalogue.stage.map((s) => s.key) },
            category: { type: 'integer', enum: catalogue.category.map((c) => c.key) },
            topic_id: storedId(1),
            id: { ...storedId(0), default: 0 },
          },
        },
        response: batchReply,
      },
    },
    async (request, reply) => {
      const { stage, category, topic_id, id } = request.query;
      if (topic_id === undefined && (stage === undefined || category === undefined)) {
        return reply.code(400).send(failure('参数错误：需要 topic_id，或者 stage 和 category'));
      }
      const data = await bank.batchAfter({ stage, category, topic_id, id });
      if (data.length === 0) return { code: 0, status: 0, msg: '没有更多题目了', data };
      return { status: 1, msg: '', data };
    },
  );

  // Questions a learner's synced records name that the device has not stored, by id.
  app.get<{ Querystring: { ids: string } }>(
    '/api/englishpaper/questions',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['ids'],
          properties: {
            ids: { type: 'string', pattern: `^${ID_TEXT}(,${ID_TEXT}){0,${MAX_IDS_ASKED - 1}}$` },
          },
        },
        response: batchReply,
      },
    },
    async (request, reply) => {
      const ids = request.query.ids.split(',').map(Number);
      if (ids.some((id) => id > MAX_ID)) {
        return reply.code(400).send(failure(`参数错误：题目编号不能大于 ${MAX_ID}`));
      }
      return { status: 1, msg: '', data: await bank.byIds(ids) };
    },
  );

  app.get('/api/englishpaper/getTopicList', async () => ({
    status: 1,
    msg: '',
    data: topicList(await bank.topics(), await bank.topicCounts()),
  }));

  app.get('/api/englishpaper/getRandPaper', { schema: { response: batchReply } }, async () => ({
    status: 1,
    msg: '',
    data: await bank.randomBatch(),
  }));

  app.get<{ Querystring: { app_name: string } }>(
    '/api/appconfig',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['app_name'],
          properties: { app_name: storedText({ minLength: 1, maxLength: 100 }) },
        },
      },
    },
    async (request, reply) => {
      const entries = await service.appConfig.entries(request.query.app_name, originOf(request));
      if (!entries) return reply.code(404).send(failure('没有这个应用的配置'));
      return { status: 1, msg: '', data: entries };
    },
  );
}
