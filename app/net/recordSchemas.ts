import * as v from 'valibot';

import type {
  AllCategory,
  AppConfig,
  AppRecommend,
  ArticlePiece,
  GrammarArticle,
  GrammarCategory,
  Topic,
  UserInfo,
  WechatRecommend,
} from '@/state/paperState';
import { MAX_OPTIONS_LENGTH } from '@/data/questionCodec';
import type { ServerQuestion } from '@/data/questionStore';

// The shapes of every record the app takes from the service or from its own storage. A list
// keeps the entries that pass and drops the rest; within an entry, a field of the wrong type
// counts as absent (a text field becomes empty where a screen shows it). Only the fields that
// identify an entry are required. Unknown fields stay: some records go back to the service whole.

/** An id or key: a number, or a text that is not empty. */
const identity = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]);

/** A count or other number the service may send as text. */
const numeric = v.union([v.pipe(v.number(), v.finite()), v.string()]);

const optionalText = v.fallback(v.optional(v.string()), undefined);
const shownText = v.fallback(v.string(), '');
const optionalNumeric = v.fallback(v.optional(numeric), undefined);

/** A record with these fields: arrays and other values fail. */
function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.custom<Record<string, unknown>>(
      (value) => value !== null && typeof value === 'object' && !Array.isArray(value),
    ),
    v.looseObject(entries),
  );
}

/** Each entry of a list that passes, the first `max` of them; a value that is not a list fails. */
function entriesOf<S extends v.GenericSchema>(entry: S, max = Infinity) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) => {
      const kept: v.InferOutput<S>[] = [];
      for (const item of items) {
        if (kept.length >= max) break;
        const result = v.safeParse(entry, item);
        if (result.success) kept.push(result.output as v.InferOutput<S>);
      }
      return kept;
    }),
  );
}

/**
 * The most article categories kept: their grid draws every tile, and 50,000 took 8 s to draw in
 * the browser; this many draw at once.
 */
export const MAX_ARTICLE_CATEGORIES = 200;

/** The most recommended apps, and mini programs, kept: each is drawn whole, with a dot per app. */
export const MAX_RECOMMENDATIONS = 30;

/** A list inside a record: kept when a list, else absent. */
const optionalEntries = <S extends v.GenericSchema>(entry: S) =>
  v.fallback(v.optional(entriesOf(entry)), undefined);

const topic = record({
  id: identity,
  topic_name: shownText,
  topic_detail: shownText,
  paper_count: optionalNumeric,
});

const namedKey = record({ key: identity, value: shownText });

const activeCategory = record({
  key: identity,
  // Absent when unreadable: the card then keeps the count it had.
  count: optionalNumeric,
  color: shownText,
});

const activeStage = record({
  stage: identity,
  category: optionalEntries(activeCategory),
});

const catalogue = record({
  stage: optionalEntries(namedKey),
  category: optionalEntries(namedKey),
  active: optionalEntries(activeStage),
});

const grammarCategory = record({
  id: identity,
  title: shownText,
  article_count: v.fallback(numeric, ''),
});

const grammarArticle = record({
  id: identity,
  article_id: identity,
  title: shownText,
});

const articlePiece = record({
  html_content: optionalText,
  url: optionalText,
});

const configEntry = record({
  key_name: v.pipe(v.string(), v.nonEmpty()),
  key_value: v.unknown(),
});

const appRecommend = record({
  name: v.pipe(v.string(), v.nonEmpty()),
  des: optionalText,
  des2: optionalText,
  iconUrl: optionalText,
  appUrl: optionalText,
});

const wechatRecommend = record({
  appid: v.pipe(v.string(), v.nonEmpty()),
  name: shownText,
  icon: shownText,
});

const userInfo = record({
  user_id: v.fallback(v.optional(identity), undefined),
  nickname: optionalText,
  headimgurl: optionalText,
  is_tourist: v.fallback(v.optional(v.union([numeric, v.boolean()])), undefined),
});

/** The service refuses a longer token, so one past this could never sign a request. */
export const MAX_TOKEN_LENGTH = 200;

const authToken = v.pipe(v.string(), v.nonEmpty(), v.maxLength(MAX_TOKEN_LENGTH));

const serverQuestion = record({
  id: v.union([v.pipe(v.number(), v.integer()), v.pipe(v.string(), v.regex(/^\s*\d+\s*$/))]),
  shift_question: v.pipe(v.string(), v.nonEmpty()),
  // The codec checks the shape of the text; only its size is bounded here.
  options: v.union([v.pipe(v.string(), v.maxLength(MAX_OPTIONS_LENGTH)), v.array(v.string())]),
  shift_analyzing: optionalText,
  correct_option: optionalText,
  category: optionalNumeric,
  stage: optionalNumeric,
  topic_id: v.fallback(v.optional(v.nullable(numeric)), undefined),
  decode_type: v.fallback(v.optional(v.nullable(numeric)), undefined),
});

/** The output of a schema, or undefined when the value does not pass. */
function readWith<S extends v.GenericSchema, T>(schema: S, value: unknown): T | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? (result.output as T) : undefined;
}

const topicList = entriesOf(topic);
const grammarCategoryList = entriesOf(grammarCategory, MAX_ARTICLE_CATEGORIES);
const grammarArticleList = entriesOf(grammarArticle);
const articlePieceList = entriesOf(articlePiece);
// Unlike other lists, one unreadable entry leaves the configuration as it was.
const configEntryList = v.array(configEntry);
const appRecommendList = entriesOf(appRecommend, MAX_RECOMMENDATIONS);
const wechatRecommendList = entriesOf(wechatRecommend, MAX_RECOMMENDATIONS);
const questionList = entriesOf(serverQuestion);
const configRecord = v.record(v.string(), v.unknown());

/** The topics that pass; undefined when the value is not a list. */
export const readTopics = (value: unknown) => readWith<typeof topicList, Topic[]>(topicList, value);

/** The catalogue with its unreadable entries dropped; undefined when it is not a record. */
export const readCatalogue = (value: unknown) =>
  readWith<typeof catalogue, AllCategory>(catalogue, value);

export const readGrammarCategories = (value: unknown) =>
  readWith<typeof grammarCategoryList, GrammarCategory[]>(grammarCategoryList, value);

export const readGrammarArticles = (value: unknown) =>
  readWith<typeof grammarArticleList, GrammarArticle[]>(grammarArticleList, value);

export const readArticlePieces = (value: unknown) =>
  readWith<typeof articlePieceList, ArticlePiece[]>(articlePieceList, value);

/** The configuration entries of a reply as one record; undefined when any entry is unreadable. */
export function readConfigEntries(value: unknown): AppConfig | undefined {
  const entries = readWith<typeof configEntryList, { key_name: string; key_value: unknown }[]>(
    configEntryList,
    value,
  );
  if (!entries) return undefined;
  const config: AppConfig = {};
  for (const { key_name, key_value } of entries) config[key_name] = key_value;
  return config;
}

/** A stored configuration: a record of key names to values. */
export function readConfig(value: unknown): AppConfig | undefined {
  if (Array.isArray(value)) return undefined;
  return readWith<typeof configRecord, AppConfig>(configRecord, value);
}

export const readAppRecommendations = (value: unknown) =>
  readWith<typeof appRecommendList, AppRecommend[]>(appRecommendList, value);

export const readWechatRecommendations = (value: unknown) =>
  readWith<typeof wechatRecommendList, WechatRecommend[]>(wechatRecommendList, value);

/** The user record with unreadable fields dropped; undefined when it is not a record. */
export const readUserInfo = (value: unknown) =>
  readWith<typeof userInfo, UserInfo>(userInfo, value);

/** A sign-in token the service can take; undefined otherwise. */
export const readAuthToken = (value: unknown) =>
  readWith<typeof authToken, string>(authToken, value);

/** The questions of a batch whose fields have the shapes the store and the codec take. */
export const readQuestions = (value: unknown) =>
  readWith<typeof questionList, ServerQuestion[]>(questionList, value);
