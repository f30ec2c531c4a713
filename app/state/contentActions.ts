import { bodyOf, type ApiReply } from '@/net/apiReply';
import { isNonEmptyData, sameNumber, type ReplyEnvelope } from '@/net/replyRules';

import { SET_DATA, SET_GRAMMARS } from '@/state/actionTypes';
import type { AppConfig, GrammarArticle, UserInfo } from '@/state/paperState';
import type { AppThunk } from '@/state/store';

type Thunk<R = void> = AppThunk<Promise<R>>;

/** Puts the built-in grammar chapters into the state. */
export const getGrammar = (): Thunk => async (dispatch, _getState, services) => {
  dispatch({ type: SET_GRAMMARS, data: services.grammarChapters() });
};

const envelopeOf = (reply: ApiReply): ReplyEnvelope => (reply.kind === 'ok' ? reply.envelope : {});
const succeeded = (reply: ApiReply) => sameNumber(envelopeOf(reply).code, 0);

/** Cached grammar article categories at once, then the service's. */
export const getGrammarList =
  (): Thunk =>
  async (dispatch, _getState, { storeManager, api }) => {
    dispatch({ type: SET_DATA, data: { isLoadingGrammar: true } });
    // Only a list is drawn or kept: anything else would break the grid at every start.
    const cached = await storeManager.loadData({ key: 'GrammarList' });
    if (Array.isArray(cached)) dispatch({ type: SET_DATA, data: { grammarList: cached } });
    const reply = await api.getGrammarList();
    const { data } = envelopeOf(reply);
    if (succeeded(reply) && Array.isArray(data)) {
      dispatch({ type: SET_DATA, data: { grammarList: data } });
      storeManager.saveData({ key: 'GrammarList', data });
    }
    dispatch({ type: SET_DATA, data: { isLoadingGrammar: false } });
  };

/** Cached articles of one category at once, then the service's. */
export const getGrammarArticleList =
  (query: { category_name: string }): Thunk =>
  async (dispatch, _getState, { storeManager, api, articleListLoads }) => {
    const current = articleListLoads.start();
    dispatch({ type: SET_DATA, data: { isLoadingGrammarArticleList: true } });
    const key = 'Grammar' + query.category_name;
    const cached = await storeManager.loadData({ key });
    if (current() && Array.isArray(cached) && cached.length > 0) {
      dispatch({ type: SET_DATA, data: { grammarArticleList: cached } });
    }
    const reply = await api.getGrammarArticleList(query);
    const { data } = envelopeOf(reply);
    if (succeeded(reply) && Array.isArray(data)) {
      storeManager.saveData({ key, data });
      if (current()) dispatch({ type: SET_DATA, data: { grammarArticleList: data } });
    }
    if (current()) dispatch({ type: SET_DATA, data: { isLoadingGrammarArticleList: false } });
  };

/** The article's content pages from the service, stored for offline reading; undefined on failure. */
export const getGrammarArticleContent =
  (entry: GrammarArticle): Thunk<unknown[] | undefined> =>
  async (dispatch, _getState, { storeManager, api }) => {
    dispatch({ type: SET_DATA, data: { isLoadingArticleContent: true } });
    // The service chooses by article_id and is sent the whole row, as the list gave it.
    const reply = await api.getGrammarArticleContent({ ...entry });
    dispatch({ type: SET_DATA, data: { isLoadingArticleContent: false } });
    if (!succeeded(reply)) return undefined;
    const { data } = envelopeOf(reply);
    storeManager.saveData({ key: 'GrammarContent' + entry.article_id, data });
    return data as unknown[];
  };

/** The stored content pages of an article, or undefined when none or empty. */
export const getGrammarArticleContentLocal =
  (entry: GrammarArticle): Thunk<unknown[] | undefined> =>
  async (_dispatch, _getState, { storeManager }) => {
    const cached = await storeManager.loadData({ key: 'GrammarContent' + entry.article_id });
    return isNonEmptyData(cached) ? (cached as unknown[]) : undefined;
  };

/** The cached configuration (an empty record when none) becomes the one in force. */
export const getAppConfigLocal =
  (): Thunk<AppConfig> =>
  async (dispatch, _getState, { storeManager }) => {
    const cached = await storeManager.loadData<AppConfig>({ key: 'appConfigLocal' });
    const config = cached !== null && typeof cached === 'object' ? cached : {};
    dispatch({ type: SET_DATA, data: { appConfig: config } });
    return config;
  };

/** The configuration entries of a reply as one record, or undefined when any entry is unreadable. */
function configFromEntries(entries: unknown[]): AppConfig | undefined {
  const config: AppConfig = {};
  for (const entry of entries) {
    if (entry === null || typeof entry !== 'object') return undefined;
    const { key_name, key_value } = entry as { key_name?: unknown; key_value?: unknown };
    if (typeof key_name !== 'string' || key_name === '') return undefined;
    config[key_name] = key_value;
  }
  return config;
}

/** Fetches the configuration and puts it in force and in the cache; completes with the reply. */
export const getAppConfigRemote =
  (): Thunk<unknown> =>
  async (dispatch, _getState, { storeManager, api }) => {
    const reply = await api.getAppConfig();
    const { status, data } = envelopeOf(reply);
    if (sameNumber(status, 1) && Array.isArray(data)) {
      const config = configFromEntries(data);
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
    const list = bodyOf(await api.getAppRecommendData());
    if (Array.isArray(list)) dispatch({ type: SET_DATA, data: { appRecommendData: list } });
  };

/** Cached recommended mini programs at once, then the service's list, cached in turn. */
export const getWechatRecommendData =
  (): Thunk =>
  async (dispatch, _getState, { storeManager, api }) => {
    const cached = await storeManager.loadData({ key: 'wechatRecommendData' });
    if (Array.isArray(cached)) dispatch({ type: SET_DATA, data: { wechatRecommendData: cached } });
    const list = bodyOf(await api.getWechatRecommendData());
    if (Array.isArray(list)) {
      dispatch({ type: SET_DATA, data: { wechatRecommendData: list } });
      storeManager.saveData({ key: 'wechatRecommendData', data: list });
    }
  };

interface SignInData {
  user_id?: unknown;
  token?: unknown;
  user_info?: UserInfo;
}

/** Stores a successful sign-in (token first), or shows the failure; the dialog closes either way. */
const finishSignIn =
  (reply: ApiReply): Thunk =>
  async (dispatch, _getState, { storeManager, toasts }) => {
    const { data } = envelopeOf(reply);
    const result = data as SignInData | undefined;
    if (
      succeeded(reply) &&
      result &&
      typeof result.token === 'string' &&
      result.user_info !== null &&
      typeof result.user_info === 'object'
    ) {
      const user: UserInfo = {
        ...result.user_info,
        user_id: result.user_id as UserInfo['user_id'],
      };
      storeManager.saveData({ key: 'authToken', data: result.token });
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
    const user = await storeManager.loadData<UserInfo>({ key: 'userInfo' });
    dispatch({ type: SET_DATA, data: { userInfo: user && typeof user === 'object' ? user : {} } });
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
