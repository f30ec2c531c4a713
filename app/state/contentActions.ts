import { bodyOf, type ApiReply } from '@/net/apiReply';
import { sameNumber, type ReplyEnvelope } from '@/net/replyRules';
import {
  readAppRecommendations,
  readArticlePieces,
  readAuthToken,
  readConfig,
  readConfigEntries,
  readGrammarArticles,
  readGrammarCategories,
  readUserInfo,
  readWechatRecommendations,
} from '@/net/recordSchemas';

import { SET_DATA, SET_GRAMMARS } from '@/state/actionTypes';
import type { AppConfig, ArticlePiece, GrammarArticle } from '@/state/paperState';
import type { AppThunk } from '@/state/store';

type Thunk<R = void> = AppThunk<Promise<R>>;

/** Puts the built-in grammar chapters into the state. */
export const getGrammar = (): Thunk => async (dispatch, _getState, services) => {
  try {
    dispatch({ type: SET_GRAMMARS, data: await services.grammarChapters() });
  } catch {
    // The book could not be loaded: the list stays as it was until the tab is shown again.
  }
};

const envelopeOf = (reply: ApiReply): ReplyEnvelope => (reply.kind === 'ok' ? reply.envelope : {});
const succeeded = (reply: ApiReply) => sameNumber(envelopeOf(reply).code, 0);

/** Cached grammar article categories at once, then the service's. */
export const getGrammarList =
  (): Thunk =>
  async (dispatch, _getState, { storeManager, api }) => {
    dispatch({ type: SET_DATA, data: { isLoadingGrammar: true } });
    // Only a list is drawn or kept: anything else would break the grid at every start.
    const cached = readGrammarCategories(await storeManager.loadData({ key: 'GrammarList' }));
    if (cached) dispatch({ type: SET_DATA, data: { grammarList: cached } });
    const reply = await api.getGrammarList();
    const data = readGrammarCategories(envelopeOf(reply).data);
    if (succeeded(reply) && data) {
      dispatch({ type: SET_DATA, data: { grammarList: data } });
      storeManager.saveData({ key: 'GrammarList', data });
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
    const cached = readGrammarArticles(await storeManager.loadData({ key }));
    if (current() && cached && cached.length > 0) {
      dispatch({ type: SET_DATA, data: { grammarArticleList: cached } });
    }
    const reply = await api.getGrammarArticleList(query);
    const data = readGrammarArticles(envelopeOf(reply).data);
    const usable = succeeded(reply) && data !== undefined;
    if (usable) {
      storeManager.saveData({ key, data });
      if (current()) dispatch({ type: SET_DATA, data: { grammarArticleList: data } });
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
    const reply = await api.getGrammarArticleContent({ ...entry });
    dispatch({ type: SET_DATA, data: { isLoadingArticleContent: false } });
    const pieces = readArticlePieces(envelopeOf(reply).data);
    if (!succeeded(reply) || !pieces || pieces.length === 0) return undefined;
    storeManager.saveData({ key: 'GrammarContent' + entry.article_id, data: pieces });
    return pieces;
  };

/** The stored content pages of an article, or undefined when none or empty. */
export const getGrammarArticleContentLocal =
  (entry: GrammarArticle): Thunk<ArticlePiece[] | undefined> =>
  async (_dispatch, _getState, { storeManager }) => {
    const cached = readArticlePieces(
      await storeManager.loadData({ key: 'GrammarContent' + entry.article_id }),
    );
    return cached && cached.length > 0 ? cached : undefined;
  };

/** The cached configuration (an empty record when none) becomes the one in force. */
export const getAppConfigLocal =
  (): Thunk<AppConfig> =>
  async (dispatch, _getState, { storeManager }) => {
    const config = readConfig(await storeManager.loadData({ key: 'appConfigLocal' })) ?? {};
    dispatch({ type: SET_DATA, data: { appConfig: config } });
    return config;
  };

/** Fetches the configuration and puts it in force and in the cache; completes with the reply. */
export const getAppConfigRemote =
  (): Thunk<unknown> =>
  async (dispatch, _getState, { storeManager, api }) => {
    const reply = await api.getAppConfig();
    const { status, data } = envelopeOf(reply);
    if (sameNumber(status, 1)) {
      const config = readConfigEntries(data);
      if (config) {
        storeManager.saveData({ key: 'appConfigLocal', data: config });
        dispatch({ type: SET_DATA, data: { appConfig: config } });
      }
    }
    return bodyOf(reply);
  };

/** Fetches the recommended applications; a reply that is not a list changes nothing. */
export const getAppRecommendData =
  (): Thunk =>
  async (dispatch, _getState, { api }) => {
    const list = readAppRecommendations(bodyOf(await api.getAppRecommendData()));
    if (list) dispatch({ type: SET_DATA, data: { appRecommendData: list } });
  };

/** Cached recommended mini programs at once, then the service's list, cached in turn. */
export const getWechatRecommendData =
  (): Thunk =>
  async (dispatch, _getState, { storeManager, api }) => {
    const cached = readWechatRecommendations(
      await storeManager.loadData({ key: 'wechatRecommendData' }),
    );
    if (cached) dispatch({ type: SET_DATA, data: { wechatRecommendData: cached } });
    const list = readWechatRecommendations(bodyOf(await api.getWechatRecommendData()));
    if (list) {
      dispatch({ type: SET_DATA, data: { wechatRecommendData: list } });
      storeManager.saveData({ key: 'wechatRecommendData', data: list });
    }
  };

/** Stores a successful sign-in (token first), or shows the failure; the dialog closes either way. */
const finishSignIn =
  (reply: ApiReply): Thunk =>
  async (dispatch, _getState, { storeManager, toasts }) => {
    const { data } = envelopeOf(reply);
    const result = (data ?? {}) as { user_id?: unknown; token?: unknown; user_info?: unknown };
    const token = readAuthToken(result.token);
    const info = readUserInfo(result.user_info);
    // The id comes beside the record; one of the wrong type is left out like any other field.
    const user = info && readUserInfo({ ...info, user_id: result.user_id });
    if (succeeded(reply) && token && user) {
      storeManager.saveData({ key: 'authToken', data: token });
      storeManager.saveData({ key: 'userInfo', data: user });
      dispatch({ type: SET_DATA, data: { userInfo: user } });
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
    const reply = await api.wxLogin({ code: auth.code });
    await dispatch(finishSignIn(reply));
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
    const reply = await api.qqLogin({ ...result });
    await dispatch(finishSignIn(reply));
  };

/** The stored user, or an empty record, into the state. */
export const getUserInfo =
  (): Thunk =>
  async (dispatch, _getState, { storeManager }) => {
    const stored = await storeManager.loadData({ key: 'userInfo' });
    const token = await storeManager.loadData({ key: 'authToken' });
    const user = stored === null || stored === undefined ? undefined : readUserInfo(stored);
    // A record or token that fails its shape is forgotten, so the learner can sign in again.
    const tokenBad = token !== null && token !== undefined && !readAuthToken(token);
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
