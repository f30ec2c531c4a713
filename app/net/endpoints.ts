/*
 * Ties each remote operation's name to an HTTP method, one of three base addresses and a path.
 * `createApiService` looks a name up here for its method and `bearer` mark, then passes the same
 * name to `endpointUrl` for the address.
 */
import { buildConfig } from '@/config/buildConfig';

/**
 * Each name is a key that `bases` must hold, so a new base also needs a string in `buildConfig`,
 * the default.
 */
type Base = 'legacyApiBase' | 'apiBase' | 'staticBase';

/** Method and address of every remote operation; `bearer` sends the token as a header. */
export const ENDPOINTS = {
  allCategory: { method: 'get', base: 'legacyApiBase', path: '/api/englishpaper/allcategory2' },
  getCqPaper: { method: 'get', base: 'legacyApiBase', path: '/api/englishpaper/cq' },
  getTopics: { method: 'get', base: 'legacyApiBase', path: '/api/englishpaper/getTopicList' },
  getRandom: { method: 'get', base: 'legacyApiBase', path: '/api/englishpaper/getRandPaper' },
  getAppConfig: { method: 'get', base: 'legacyApiBase', path: '/api/appconfig' },
  getGrammarList: { method: 'get', base: 'apiBase', path: '/api/quorvat/grammar_list' },
  getGrammarArticleList: {
    method: 'get',
    base: 'apiBase',
    path: '/api/quorvat/grammar_article_list',
  },
  getGrammarArticleContent: {
    method: 'get',
    base: 'apiBase',
    path: '/api/quorvat/grammar_article_content',
  },
  getAppRecommendData: {
    method: 'get',
    base: 'staticBase',
    path: '/uploads/others/appjson/tandrel.json',
  },
  getWechatRecommendData: {
    method: 'get',
    base: 'staticBase',
    path: '/app/tandrel/wechat/recommendids.json',
  },
  wxLogin: { method: 'post', base: 'apiBase', path: '/api/common/wx_login' },
  qqLogin: { method: 'post', base: 'apiBase', path: '/api/common/qq_login' },
  syncPush: { method: 'post', base: 'apiBase', path: '/api/sync/push' },
  // The token goes in a header: an address ends up in logs.
  syncChanges: { method: 'get', base: 'apiBase', path: '/api/sync/changes', bearer: true },
  syncDelete: { method: 'post', base: 'apiBase', path: '/api/sync/delete' },
  questionsById: { method: 'get', base: 'legacyApiBase', path: '/api/englishpaper/questions' },
  getPassages: { method: 'get', base: 'legacyApiBase', path: '/api/englishpaper/passages' },
  getPassage: { method: 'get', base: 'legacyApiBase', path: '/api/englishpaper/passage' },
} as const satisfies Record<
  string,
  { method: 'get' | 'post'; base: Base; path: string; bearer?: boolean }
>;

/**
 * Taken from the table's literal keys, which `satisfies` preserves; annotating the table as a
 * `Record<string, …>` would widen this to plain strings and let misspelt names compile.
 */
export type OperationName = keyof typeof ENDPOINTS;

/** The full address of an operation. */
export function endpointUrl(
  name: OperationName,
  bases: Record<Base, string> = buildConfig,
): string {
  const endpoint = ENDPOINTS[name];
  // Joined as they stand: every path starts with a slash, so a base ending in one would give
  // `//api/sync/push`. Request fields are not added here; `createApiService` hands them to
  // `request` separately.
  return bases[endpoint.base] + endpoint.path;
}
