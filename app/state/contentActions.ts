import {
  AppConfigSchema,
  ArticlePieceListSchema,
  AuthTokenSchema,
  GrammarArticleListSchema,
  GrammarCategoryListSchema,
  UserInfoSchema,
  WechatRecommendListSchema,
  type AppConfig,
  type ArticlePiece,
  type GrammarArticle,
} from '@/domain/records';
import { readRecord } from '@/domain/schemaParts';
import type { ApiResult } from '@/net/apiResult';
import type { SignIn } from '@/net/replySchemas';

import { SET_DATA, SET_GRAMMARS } from '@/state/actionTypes';
import type { AppThunk } from '@/state/store';
import { stopSyncAtSignOut, syncNow } from '@/state/syncActions';

type Thunk<R = void> = AppThunk<Promise<R>>;

/** Puts the built-in grammar chapters into the state. */
export const getGrammar = (): Thunk => async (dispatch, _getState, services) => {
  try {
    dispatch({ type: SET_GRAMMARS, data: await services.grammarChapters() });
  } catch {
    // The book could not be loaded: the list stays as it was until the tab is shown again.
  }
};

/** Cached grammar article categories at once, then the service's. */
export const getGrammarList =
  (): Thunk =>
  async (dispatch, _getState, { storeManager, api }) => {
    dispatch({ type: SET_DATA, data: { isLoadingGrammar: true } });
    // Only a list is drawn or kept: anything else would break the grid at every start.
    const cached = readRecord(
      GrammarCategoryListSchema,
      await storeManager.loadData({ key: 'GrammarList' }),
    );
    if (cached) dispatch({ type: SET_DATA, data: { grammarList: cached } });
    const result = await api.getGrammarList();
    if (result.kind === 'data') {
      dispatch({ type: SET_DATA, data: { grammarList: result.data } });
      storeManager.saveData({ key: 'GrammarList', data: result.data });
    }
    dispatch({ type: SET_DATA, data: { isLoadingGrammar: false } });
  };

/**
 * Cached articles of one category at once, then the service's. Completes with true when the
 * learner is left with nothing: no stored list and no usable reply.
 */
export const getGrammarArticleList =
  (query: { category_name: string }): Thunk<boolean> =>
  async (dispatch, _getState, { storeManager, api, articleListLoads }) => {
    const current = articleListLoads.start();
    dispatch({ type: SET_DATA, data: { isLoadingGrammarArticleList: true } });
    const key = 'Grammar' + query.category_name;
    const cached = readRecord(GrammarArticleListSchema, await storeManager.loadData({ key }));
    if (current() && cached && cached.length > 0) {
      dispatch({ type: SET_DATA, data: { grammarArticleList: cached } });
    }
    const result = await api.getGrammarArticleList(query);
    const usable = result.kind === 'data';
    if (usable) {
      storeManager.saveData({ key, data: result.data });
      if (current()) dispatch({ type: SET_DATA, data: { grammarArticleList: result.data } });
    }
    if (current()) dispatch({ type: SET_DATA, data: { isLoadingGrammarArticleList: false } });
    return !usable && !(cached && cached.length > 0);
  };

/** The article's content pages from the service, stored for offline reading; undefined on failure. */
export const getGrammarArticleContent =
  (entry: GrammarArticle): Thunk<ArticlePiece[] | undefined> =>
  async (dispatch, _getState, { storeManager, api }) => {
    dispatch({ type: SET_DATA, data: { isLoadingArticleContent: true } });
    // The service chooses by article_id and is sent the whole row, as the list gave it.
    const result = await api.getGrammarArticleContent(entry);
    dispatch({ type: SET_DATA, data: { isLoadingArticleContent: false } });
    if (result.kind !== 'data') return undefined;
    storeManager.saveData({ key: 'GrammarContent' + entry.article_id, data: result.data });
    return result.data;
  };

/** The stored content pages of an article, or undefined when none or empty. */
export const getGrammarArticleContentLocal =
  (entry: GrammarArticle): Thunk<ArticlePiece[] | undefined> =>
  async (_dispatch, _getState, { storeManager }) => {
    const cached = readRecord(
      ArticlePieceListSchema,
      await storeManager.loadData({ key: 'GrammarContent' + entry.article_id }),
    );
    return cached && cached.length > 0 ? cached : undefined;
  };

/** The cached configuration (an empty record when none) becomes the one in force. */
export const getAppConfigLocal =
  (): Thunk<AppConfig> =>
  async (dispatch, _getState, { storeManager }) => {
    const config =
      readRecord(AppConfigSchema, await storeManager.loadData({ key: 'appConfigLocal' })) ?? {};
    dispatch({ type: SET_DATA, data: { appConfig: config } });
    return config;
  };

/**
 * What fetching the configuration completes with: the service's reply, an empty record for an
 * error envelope, undefined when no reply came.
 */
function configReply(result: ApiResult<AppConfig>): unknown {
  switch (result.kind) {
    case 'data':
    case 'unusable':
      return result.reply;
    case 'refused':
      return result.signInExpired ? result.reply : {};
    default:
      return undefined;
  }
}

/** Fetches the configuration and puts it in force and in the cache; completes with the reply. */
export const getAppConfigRemote =
  (): Thunk<unknown> =>
  async (dispatch, _getState, { storeManager, api }) => {
    const result = await api.getAppConfig();
    if (result.kind === 'data') {
      storeManager.saveData({ key: 'appConfigLocal', data: result.data });
      dispatch({ type: SET_DATA, data: { appConfig: result.data } });
    }
    return configReply(result);
  };

/** Fetches the recommended applications; a reply that is not a list changes nothing. */
export const getAppRecommendData =
  (): Thunk =>
  async (dispatch, _getState, { api }) => {
    const result = await api.getAppRecommendData();
    if (result.kind === 'data') {
      dispatch({ type: SET_DATA, data: { appRecommendData: result.data } });
    }
  };

/** Cached recommended mini programs at once, then the service's list, cached in turn. */
export const getWechatRecommendData =
  (): Thunk =>
  async (dispatch, _getState, { storeManager, api }) => {
    const cached = readRecord(
      WechatRecommendListSchema,
      await storeManager.loadData({ key: 'wechatRecommendData' }),
    );
    if (cached) dispatch({ type: SET_DATA, data: { wechatRecommendData: cached } });
    const result = await api.getWechatRecommendData();
    if (result.kind === 'data') {
      dispatch({ type: SET_DATA, data: { wechatRecommendData: result.data } });
      storeManager.saveData({ key: 'wechatRecommendData', data: result.data });
    }
  };

/** Stores a successful sign-in (token first), or shows the failure; the dialog closes either way. */
const finishSignIn =
  (result: ApiResult<SignIn>): Thunk =>
  async (dispatch, _getState, { storeManager, toasts }) => {
    if (result.kind === 'data') {
      const { token, user } = result.data;
      storeManager.saveData({ key: 'authToken', data: token });
      storeManager.saveData({ key: 'userInfo', data: user });
      dispatch({ type: SET_DATA, data: { userInfo: user } });
      // The learner's progress follows them onto this device, and this device's into the account.
      void dispatch(syncNow());
    } else {
      toasts.showToast('登录失败');
    }
    dispatch({ type: SET_DATA, data: { isLoadinLogin: false, isShowLoginModal: false } });
  };

/** Signs in through WeChat; a refusal keeps the dialog open, a service answer closes it. */
export const wxLogin =
  (): Thunk =>
  async (dispatch, _getState, { api, kits, toasts }) => {
    dispatch({ type: SET_DATA, data: { isLoadinLogin: true } });
    const auth = await kits.wechat
      .sendAuthRequest('snsapi_userinfo', 'wx_get_user_info')
      .catch(() => undefined);
    if (!auth || auth.errCode !== 0) {
      toasts.showToast('登录失败');
      dispatch({ type: SET_DATA, data: { isLoadinLogin: false } });
      return;
    }
    await dispatch(finishSignIn(await api.wxLogin({ code: auth.code })));
  };

/** Signs in through QQ; without the QQ client nothing but a toast happens. */
export const qqLogin =
  (): Thunk =>
  async (dispatch, _getState, { api, kits, toasts }) => {
    await kits.qq.setup().catch(() => {});
    const installed = await kits.qq.isQQInstalled().catch(() => false);
    if (!installed) {
      toasts.showToast('请先安装QQ');
      return;
    }
    dispatch({ type: SET_DATA, data: { isLoadinLogin: true } });
    const result = await kits.qq.login().catch(() => undefined);
    if (!result || result.errCode !== 0) {
      toasts.showToast('登录失败');
      dispatch({ type: SET_DATA, data: { isLoadinLogin: false } });
      return;
    }
    await dispatch(finishSignIn(await api.qqLogin(result)));
  };

/** The stored user, or an empty record, into the state. */
export const getUserInfo =
  (): Thunk =>
  async (dispatch, _getState, { storeManager }) => {
    const stored = await storeManager.loadData({ key: 'userInfo' });
    const token = await storeManager.loadData({ key: 'authToken' });
    const user =
      stored === null || stored === undefined ? undefined : readRecord(UserInfoSchema, stored);
    // A record or token that fails its shape is forgotten, so the learner can sign in again.
    const tokenBad = token !== null && token !== undefined && !readRecord(AuthTokenSchema, token);
    if ((stored !== null && stored !== undefined && !user) || tokenBad) {
      storeManager.removeData({ key: 'userInfo' });
      storeManager.removeData({ key: 'authToken' });
      dispatch({ type: SET_DATA, data: { userInfo: {} } });
      return;
    }
    dispatch({ type: SET_DATA, data: { userInfo: user ?? {} } });
  };

/** Forgets the signed-in user; everything else stored stays. */
export const logOut =
  (): Thunk =>
  async (dispatch, _getState, { storeManager }) => {
    storeManager.removeData({ key: 'userInfo' });
    storeManager.removeData({ key: 'authToken' });
    dispatch({ type: SET_DATA, data: { userInfo: {} } });
    dispatch(stopSyncAtSignOut());
  };

/** Asks for the agreement gate unless it was accepted; completes with the stored acceptance. */
export const dealShowAgreement =
  (): Thunk<unknown> =>
  async (dispatch, _getState, { storeManager }) => {
    const accepted = await storeManager.loadData({ key: 'userAcceptAgreement' });
    if (accepted !== true) dispatch({ type: SET_DATA, data: { isShowAgreementModal: true } });
    return accepted;
  };

/** Opens or closes the sign-in dialog; closing also ends the busy state. */
export const setLoginModal =
  (show: boolean): Thunk =>
  async (dispatch) => {
    dispatch({ type: SET_DATA, data: { isShowLoginModal: show } });
    if (show === false) dispatch({ type: SET_DATA, data: { isLoadinLogin: false } });
  };

/** Clears the flag of the correction dialog. */
export const hideAllModal = (): Thunk => async (dispatch) => {
  dispatch({ type: SET_DATA, data: { isShowErrorCorrectionModal: false } });
};
