import * as v from 'valibot';

import { buildConfig } from '@/config/buildConfig';
import {
  AppRecommendListSchema,
  ArticlePieceListSchema,
  GrammarArticleListSchema,
  GrammarCategoryListSchema,
  ShownCatalogueSchema,
  ShownTopicListSchema,
  WechatRecommendListSchema,
  type AllCategory,
  type AppConfig,
  type AppRecommend,
  type ArticlePiece,
  type GrammarArticle,
  type GrammarCategory,
  type Topic,
  type WechatRecommend,
} from '@/domain/records';
import type { ApiRequest } from '@/net/apiRequest';
import type { ApiResult } from '@/net/apiResult';
import { ENDPOINTS, endpointUrl, type OperationName } from '@/net/endpoints';
import {
  codeZero,
  envelopeData,
  fileContent,
  paperBatch,
  passagePage,
  statusOne,
  type PaperBatch,
  type PassagePageResult,
  type ReplyReader,
} from '@/net/replyReaders';
import {
  ConfigEntriesSchema,
  QuestionBatchSchema,
  QuestionsByIdSchema,
  SignInSchema,
  SyncDeletedSchema,
  SyncPageSchema,
  SyncPushedSchema,
  type QuestionBatch,
  type SignIn,
  type SyncDeleted,
  type SyncPage,
  type SyncPushed,
} from '@/net/replySchemas';
import { PassageRecordSchema, type PassageKind, type PassageRecord } from '@/domain/passage';
import type { ServerQuestion } from '@/domain/question';
import type { SyncChange } from '@/domain/syncChanges';

/** What a category's or topic's batch is asked for with: the practice's fields, all sent. */
export interface PaperQuery {
  stage?: number | string;
  category?: number | string;
  topic_id?: number | string;
  /** The service's id of the newest question on the device, 0 for none: the batch follows it. */
  id: number;
  isPrePaper?: boolean;
  isNextPaper?: boolean;
  isNewest?: boolean;
  present?: boolean;
  firstTimeEnter?: boolean;
  formList?: boolean;
}

/** What a page of passages is asked for with. */
export interface PassagePageQuery {
  stage: number;
  kind: PassageKind;
  /** The largest service id of that stage's kind on the device, 0 for none: the page follows it. */
  after: number;
  /** At most this many; the service's own page size when absent. */
  limit?: number;
}

/** The fields of a WeChat sign-in: the kit's code; `showLoginForm` false keeps an expiry quiet. */
export interface WechatSignInFields {
  code?: string;
  showLoginForm?: boolean;
}

/**
 * The catalogue of remote operations. Each completes with its data, checked, or the problem; it
 * never fails, and the learner has been told of a problem before it completes.
 */
export interface ApiService {
  /** The category catalogue, when it has at least one field. */
  allCategory(): Promise<ApiResult<AllCategory>>;
  /** The next batch of a category or topic, or its end. */
  getCqPaper(query: PaperQuery): Promise<ApiResult<PaperBatch>>;
  /** The topic list, when at least one topic passes. */
  getTopics(): Promise<ApiResult<Topic[]>>;
  /** A random batch; unusable without status 1. */
  getRandom(): Promise<ApiResult<QuestionBatch>>;
  /** The configuration of this bundle id; unusable without status 1 or with an unreadable entry. */
  getAppConfig(): Promise<ApiResult<AppConfig>>;
  /** The grammar article categories; unusable without code 0. */
  getGrammarList(): Promise<ApiResult<GrammarCategory[]>>;
  /** The articles of one category; unusable without code 0. */
  getGrammarArticleList(query: { category_name: string }): Promise<ApiResult<GrammarArticle[]>>;
  /** An article's pieces, when at least one passes; sent the whole row; unusable without code 0. */
  getGrammarArticleContent(article: GrammarArticle): Promise<ApiResult<ArticlePiece[]>>;
  /** The recommended applications, a static list. */
  getAppRecommendData(): Promise<ApiResult<AppRecommend[]>>;
  /** The recommended mini programs, a static list. */
  getWechatRecommendData(): Promise<ApiResult<WechatRecommend[]>>;
  /** Signs in with a WeChat code; unusable without code 0, a token and a user. */
  wxLogin(fields: WechatSignInFields): Promise<ApiResult<SignIn>>;
  /** Signs in with the QQ kit's credential fields, sent as they came; as `wxLogin` otherwise. */
  qqLogin(fields: Readonly<Record<string, unknown>>): Promise<ApiResult<SignIn>>;
  /** Sends the signed-in learner's changes (at most 500); unusable without code 0. */
  syncPush(fields: { changes: readonly SyncChange[] }): Promise<ApiResult<SyncPushed>>;
  /**
   * The signed-in learner's changes after the sequence number `after`, at most `limit`, the
   * token in a header; unusable without code 0 or with a change this release cannot read.
   */
  syncChanges(query: { after: number; limit: number }): Promise<ApiResult<SyncPage>>;
  /** Deletes every synced record of the signed-in learner; unusable without code 0. */
  syncDelete(): Promise<ApiResult<SyncDeleted>>;
  /** The questions of these service ids (at most 100) that the service has; no sign-in needed. */
  questionsById(ids: readonly string[]): Promise<ApiResult<ServerQuestion[]>>;
  /** The next page of a stage's passages of one kind, in id order, or its end. */
  getPassages(query: PassagePageQuery): Promise<ApiResult<PassagePageResult>>;
  /** One passage by its service id; unusable without status 1 or when it fails its check. */
  getPassage(query: { id: number }): Promise<ApiResult<PassageRecord>>;
}

/** The addresses the endpoints live under. */
export type ServiceBases = Parameters<typeof endpointUrl>[1];

/** Binds every operation to its method, address and reader; each sends a copy of its fields. */
export function createApiService(
  request: ApiRequest,
  bases: Partial<ServiceBases> = {},
): ApiService {
  const at: ServiceBases = { ...buildConfig, ...bases };
  const operation =
    <T>(name: OperationName, read: ReplyReader<T>) =>
    (fields: object = {}): Promise<ApiResult<T>> => {
      const endpoint: { method: 'get' | 'post'; bearer?: boolean } = ENDPOINTS[name];
      const { method } = endpoint;
      const copy = { ...fields } as Record<string, unknown>;
      const bearer = endpoint.bearer === true ? { bearer: true } : {};
      return request(
        endpointUrl(name, at),
        method === 'post' ? { method, params: copy, ...bearer } : { method, body: copy, ...bearer },
      ).then(read);
    };
  const byId = operation('questionsById', envelopeData(QuestionsByIdSchema, statusOne));
  const appConfig = operation('getAppConfig', envelopeData(ConfigEntriesSchema, statusOne));
  return {
    allCategory: operation('allCategory', envelopeData(ShownCatalogueSchema)),
    getCqPaper: operation('getCqPaper', paperBatch),
    getTopics: operation('getTopics', envelopeData(ShownTopicListSchema)),
    getRandom: operation('getRandom', envelopeData(QuestionBatchSchema, statusOne)),
    getAppConfig: () => appConfig({ app_name: buildConfig.bundleId }),
    getGrammarList: operation('getGrammarList', envelopeData(GrammarCategoryListSchema, codeZero)),
    getGrammarArticleList: operation(
      'getGrammarArticleList',
      envelopeData(GrammarArticleListSchema, codeZero),
    ),
    getGrammarArticleContent: operation(
      'getGrammarArticleContent',
      envelopeData(v.pipe(ArticlePieceListSchema, v.minLength(1)), codeZero),
    ),
    getAppRecommendData: operation('getAppRecommendData', fileContent(AppRecommendListSchema)),
    getWechatRecommendData: operation(
      'getWechatRecommendData',
      fileContent(WechatRecommendListSchema),
    ),
    wxLogin: operation('wxLogin', envelopeData(SignInSchema, codeZero)),
    qqLogin: operation('qqLogin', envelopeData(SignInSchema, codeZero)),
    syncPush: operation('syncPush', envelopeData(SyncPushedSchema, codeZero)),
    syncChanges: operation('syncChanges', envelopeData(SyncPageSchema, codeZero)),
    syncDelete: operation('syncDelete', envelopeData(SyncDeletedSchema, codeZero)),
    questionsById: (ids) => byId({ ids: ids.join(',') }),
    getPassages: operation('getPassages', passagePage),
    getPassage: operation('getPassage', envelopeData(PassageRecordSchema, statusOne)),
  };
}
