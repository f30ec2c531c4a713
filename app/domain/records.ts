import * as v from 'valibot';

import { StagePassageKindsSchema } from '@/domain/passage';
import {
  entriesOf,
  identity,
  isPlainRecord,
  numeric,
  optionalEntries,
  optionalNumeric,
  optionalText,
  record,
  shownText,
} from '@/domain/schemaParts';

// The records the app takes from the service or from its own storage, each type the output of
// the schema that checks it.

/** A topic; fails without an id. */
export const TopicSchema = record({
  id: identity,
  topic_name: shownText,
  topic_detail: shownText,
  paper_count: optionalNumeric,
});

/** One topic of the topic list, with its notes. */
export type Topic = v.InferOutput<typeof TopicSchema>;

/** A named stage or category; fails without a key. */
export const NamedKeySchema = record({ key: identity, value: shownText });

/** A stage or category of the catalogue and its name. */
export type NamedKey = v.InferOutput<typeof NamedKeySchema>;

/** A category of a stage; fails without a key. */
export const ActiveCategorySchema = record({
  key: identity,
  // Absent when unreadable: the card then keeps the count it had.
  count: optionalNumeric,
  color: shownText,
});

/** A category offered in a stage, with its question count and colour. */
export type ActiveCategory = v.InferOutput<typeof ActiveCategorySchema>;

/** A stage with its categories; fails without a stage key. */
export const ActiveStageSchema = record({
  stage: identity,
  category: optionalEntries(ActiveCategorySchema),
});

/** A stage and the categories it offers. */
export type ActiveStage = v.InferOutput<typeof ActiveStageSchema>;

/** The catalogue, its unreadable entries dropped; fails when it is not a record. */
export const AllCategorySchema = record({
  stage: optionalEntries(NamedKeySchema),
  category: optionalEntries(NamedKeySchema),
  active: optionalEntries(ActiveStageSchema),
  // Absent from an older service's catalogue: the stages then offer no passages.
  passage_kinds: optionalEntries(StagePassageKindsSchema),
});

/** The category catalogue. */
export type AllCategory = v.InferOutput<typeof AllCategorySchema>;

/** A catalogue worth showing and keeping: at least one field once its bad entries are gone. */
export const ShownCatalogueSchema = v.pipe(
  AllCategorySchema,
  v.check((catalogue) => Object.keys(catalogue).length > 0),
);

/** The topics that pass; fails when the value is not a list. */
export const TopicListSchema = entriesOf(TopicSchema);

/** A topic list worth showing and keeping: at least one topic that passes. */
export const ShownTopicListSchema = v.pipe(TopicListSchema, v.minLength(1));

/**
 * The most article categories kept: their grid draws every tile, and 50,000 took 8 s to draw in
 * the browser; this many draw at once.
 */
export const MAX_ARTICLE_CATEGORIES = 200;

/** An article category; fails without an id. */
export const GrammarCategorySchema = record({
  id: identity,
  title: shownText,
  article_count: v.fallback(numeric, ''),
});

/** A category of the grammar articles. */
export type GrammarCategory = v.InferOutput<typeof GrammarCategorySchema>;

/** The first `MAX_ARTICLE_CATEGORIES` categories that pass; fails when not a list. */
export const GrammarCategoryListSchema = entriesOf(GrammarCategorySchema, MAX_ARTICLE_CATEGORIES);

/** An article entry; fails without an id and an article id, which opens it. */
export const GrammarArticleSchema = record({
  id: identity,
  article_id: identity,
  title: shownText,
});

/** One grammar article of a category's list. */
export type GrammarArticle = v.InferOutput<typeof GrammarArticleSchema>;

/** The articles that pass; fails when the value is not a list. */
export const GrammarArticleListSchema = entriesOf(GrammarArticleSchema);

/** A piece of an article; fails when it is not a record. */
export const ArticlePieceSchema = record({
  html_content: optionalText,
  url: optionalText,
});

/** One piece of an article as the content service sends it: a fragment, or a page's address. */
export type ArticlePiece = v.InferOutput<typeof ArticlePieceSchema>;

/** The pieces that pass; fails when the value is not a list. */
export const ArticlePieceListSchema = entriesOf(ArticlePieceSchema);

/** The most recommended apps, and mini programs, kept: each is drawn whole, with a dot per app. */
export const MAX_RECOMMENDATIONS = 30;

/** A recommended app; fails without a name. */
export const AppRecommendSchema = record({
  name: v.pipe(v.string(), v.nonEmpty()),
  des: optionalText,
  des2: optionalText,
  iconUrl: optionalText,
  appUrl: optionalText,
});

/** A recommended application. */
export type AppRecommend = v.InferOutput<typeof AppRecommendSchema>;

/** The first `MAX_RECOMMENDATIONS` apps that pass; fails when not a list. */
export const AppRecommendListSchema = entriesOf(AppRecommendSchema, MAX_RECOMMENDATIONS);

/** A recommended mini program; fails without an app id. */
export const WechatRecommendSchema = record({
  appid: v.pipe(v.string(), v.nonEmpty()),
  name: shownText,
  icon: shownText,
});

/** A recommended WeChat mini program. */
export type WechatRecommend = v.InferOutput<typeof WechatRecommendSchema>;

/** The first `MAX_RECOMMENDATIONS` mini programs that pass; fails when not a list. */
export const WechatRecommendListSchema = entriesOf(WechatRecommendSchema, MAX_RECOMMENDATIONS);

/** A user id: absent when it is not one. */
export const UserIdSchema = v.fallback(v.optional(identity), undefined);

/** The user record, unreadable fields left out; fails when it is not a record. */
export const UserInfoSchema = record({
  user_id: UserIdSchema,
  nickname: optionalText,
  headimgurl: optionalText,
  is_tourist: v.fallback(v.optional(v.union([numeric, v.boolean()])), undefined),
});

/** The signed-in user; an empty record when nobody is. */
export type UserInfo = v.InferOutput<typeof UserInfoSchema>;

/** The service refuses a longer token, so one past this could never sign a request. */
export const MAX_TOKEN_LENGTH = 200;

/** A token the service can take; fails on anything else. */
export const AuthTokenSchema = v.pipe(v.string(), v.nonEmpty(), v.maxLength(MAX_TOKEN_LENGTH));

/** A sign-in token the service can take. */
export type AuthToken = v.InferOutput<typeof AuthTokenSchema>;

/** A stored configuration; fails when it is not a record. */
export const AppConfigSchema = v.pipe(
  v.custom<Record<string, unknown>>(isPlainRecord),
  v.record(v.string(), v.unknown()),
);

/** The remote application configuration: key name to value. */
export type AppConfig = v.InferOutput<typeof AppConfigSchema>;
