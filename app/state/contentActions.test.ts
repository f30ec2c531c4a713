/*
 * Drives the content thunks through whole stores and checks the state, the stored data and the
 * toasts they leave. online() talks to a content service, offline() to an origin that gives no
 * reply, and a fault server gives chosen replies. A later run of the application is played by
 * handing one store's manager to a new store, so the state starts afresh and just the stored data
 * carries over. Sign-in cases that need another kit behaviour configure it before they make their
 * store.
 */
import { waitFor } from '@testing-library/react-native';

import { configureDevKits, testProcess } from '../../test/testProcess';
import { GrammarChapters } from '@/content/grammarChapters';
import type { WechatKit } from '@/platform/wechatKit';
import { withContentService } from '../../test/contentService';
import { reply, startFaultServer } from '../../test/faultServer';
import { testStoreManager, withEmptyStorage } from '../../test/memoryStores';
import { testServices } from '../../test/services';
import { withToastRecorder } from '../../test/toasts';
import {
  dealShowAgreement,
  getAppConfigLocal,
  getAppConfigRemote,
  getGrammar,
  getGrammarArticleContent,
  getGrammarArticleContentLocal,
  getGrammarArticleList,
  getGrammarList,
  getUserInfo,
  getWechatRecommendData,
  logOut,
  qqLogin,
  setLoginModal,
  wxLogin,
} from '@/state/contentActions';
import type { TestServiceParts } from '../../test/services';
import { makeStore } from '@/state/store';

/**
 * Nothing is expected to listen on this port, so requests end without a reply and the thunks are
 * left with what is stored.
 */
const OFFLINE = 'http://127.0.0.1:1';

const service = withContentService();
withEmptyStorage();
const toasts = withToastRecorder();

/** A store on the content service, sharing one store manager across "runs" when given. */
function online(parts: TestServiceParts = {}) {
  // The manager is handed back as well, so a test can look into the storage or pass it to
  // offline() for the next run. paper is a function because a dispatch replaces the state; a saved
  // Paper would stay at its old values.
  const storeManager = parts.storeManager ?? testStoreManager();
  const store = makeStore(undefined, service.services({ storeManager, ...parts }));
  return { store, storeManager, paper: () => store.getState().Paper };
}

/**
 * Without an argument this is a fresh installation with no network; with the manager of an
 * online() store it is a restart that has lost the network.
 */
function offline(storeManager = testStoreManager()) {
  const store = makeStore(undefined, testServices({ origin: OFFLINE, storeManager }));
  return { store, paper: () => store.getState().Paper };
}

describe('the built-in grammar book', () => {
  it('gives the same 21 parsed chapters on every call and leaves the table as text', async () => {
    const { store, paper } = online();
    await store.dispatch(getGrammar());
    const first = paper().grammars;
    await store.dispatch(getGrammar());
    expect(paper().grammars).toEqual(first);
    expect(first).toHaveLength(21);
    expect(first.map((c) => c.id)).toEqual(GrammarChapters.map((c) => c.id));
    expect(Array.isArray(first[0].children)).toBe(true);
    // The table keeps its children as text and the state gets parsed copies. Parsing in place
    // would leave the second call with arrays where it expects text.
    expect(typeof GrammarChapters[0].children).toBe('string');
  });
});

describe('grammar articles, cache then refresh', () => {
  it('loads the categories from the service, caches them, and shows the cache offline', async () => {
    const { store, storeManager, paper } = online();
    await store.dispatch(getGrammarList());
    const categories = paper().grammarList;
    expect(categories.length).toBeGreaterThanOrEqual(6);
    expect(paper().isLoadingGrammar).toBe(false);

    const later = offline(storeManager);
    await later.store.dispatch(getGrammarList());
    expect(later.paper().grammarList).toEqual(categories);
    // A failed request comes back as a result rather than an exception, so the thunk still reaches
    // the dispatch that ends the loading state.
    expect(later.paper().isLoadingGrammar).toBe(false);
    // The single toast belongs to the offline run: the online load shows none, and a stored list
    // on the screen does not silence the network error.
    expect(toasts.texts()).toEqual(['网络错误！']);
  });

  it("loads a category's articles and an article's pages, and reads the pages back offline", async () => {
    const { store, storeManager, paper } = online();
    await store.dispatch(getGrammarList());
    // A category without articles would leave no first article for the steps below. The count goes
    // through Number, so numeric text works as well as a number.
    const category = paper().grammarList.find((c) => Number(c.article_count) > 0)!;
    await store.dispatch(getGrammarArticleList({ category_name: category.title }));
    const article = paper().grammarArticleList[0];
    expect(article).toMatchObject({ id: expect.anything(), title: expect.any(String) });
    expect(paper().isLoadingGrammarArticleList).toBe(false);

    // Nothing has been fetched for this article yet, so the stored copy has to be missing; the
    // pages found offline further down can then come from nowhere but the fetch.
    await expect(store.dispatch(getGrammarArticleContentLocal(article))).resolves.toBeUndefined();
    const pages = await store.dispatch(getGrammarArticleContent(article));
    expect(pages).toEqual(
      expect.arrayContaining([expect.objectContaining({ html_content: expect.any(String) })]),
    );
    expect(paper().isLoadingArticleContent).toBe(false);

    const later = offline(storeManager);
    // The fetching thunk does not fall back to the stored pages when it fails. A caller has to ask
    // getGrammarArticleContentLocal for them.
    await expect(later.store.dispatch(getGrammarArticleContent(article))).resolves.toBeUndefined();
    expect(later.paper().isLoadingArticleContent).toBe(false);
    await expect(later.store.dispatch(getGrammarArticleContentLocal(article))).resolves.toEqual(
      pages,
    );
    // The stored list is found under a key built from the category name, so the same title must be
    // passed as when it was saved.
    await later.store.dispatch(getGrammarArticleList({ category_name: category.title }));
    expect(later.paper().grammarArticleList).toEqual(paper().grammarArticleList);
  });
});

describe('the application configuration', () => {
  it('is an empty record on a fresh installation', async () => {
    const { store, paper } = offline();
    // An empty record means the cache was read and held nothing; before any configuration is
    // loaded, appConfig is undefined.
    await expect(store.dispatch(getAppConfigLocal())).resolves.toEqual({});
    expect(paper().appConfig).toEqual({});
  });

  it('comes from the service, is cached, and applies from the cache on the next run', async () => {
    const { store, storeManager, paper } = online();
    await store.dispatch(getAppConfigRemote());
    expect(paper().appConfig).toHaveProperty('share_paper_btn_text');
    const next = offline(storeManager);
    await next.store.dispatch(getAppConfigLocal());
    expect(next.paper().appConfig).toEqual(paper().appConfig);
  });

  it.each([
    [
      'the later of two entries with the same name wins',
      [
        { key_name: 'ios_ad_random_num', key_value: '3' },
        { key_name: 'ios_ad_random_num', key_value: '9' },
      ],
      { ios_ad_random_num: '9' },
    ],
    [
      'an unreadable entry skips the whole update',
      [{ key_name: 'a', key_value: 1 }, null],
      undefined,
    ],
  ])('%s', async (_name, entries, expected) => {
    const fault = await startFaultServer({
      '/api/appconfig': reply(200, { status: 1, data: entries }),
    });
    const store = makeStore(undefined, testServices({ origin: fault.origin }));
    const result = await store.dispatch(getAppConfigRemote());
    // The thunk completes with the raw reply in both cases, even when the entries are unusable;
    // the converted record goes to the state alone. So 3 and then 9 for one name is returned as
    // two entries but put in force as 9.
    expect(result).toEqual({ status: 1, data: entries });
    expect(store.getState().Paper.appConfig).toEqual(expected);
    await fault.close();
  });

  // What the fetch completes with: the reply, an empty record for an error envelope, undefined
  // without a reply; an expired sign-in also opens the dialog.
  it.each([
    ['an error envelope', reply(200, { code: 1, msg: '没有配置' }), {}, ['没有配置'], false],
    [
      'a reply without status 1',
      reply(200, { code: 0, data: [] }),
      { code: 0, data: [] },
      [],
      false,
    ],
    [
      'an expired sign-in',
      reply(200, { code: -1001 }),
      { code: -1001 },
      ['登录失效，请重新登录'],
      true,
    ],
    ['HTTP 500', reply(500), undefined, ['网络错误！'], false],
  ])('%s puts no configuration in force', async (_name, handler, completion, shown, dialog) => {
    const fault = await startFaultServer({ '/api/appconfig': handler });
    const store = makeStore(undefined, testServices({ origin: fault.origin }));
    await expect(store.dispatch(getAppConfigRemote())).resolves.toEqual(completion);
    expect(store.getState().Paper.appConfig).toBeUndefined();
    expect(toasts.texts()).toEqual(shown);
    // The thunk itself does not open the dialog, so it may open after the thunk has completed;
    // hence the wait instead of a direct check.
    if (dialog) await waitFor(() => expect(store.getState().Paper.isShowLoginModal).toBe(true));
    await fault.close();
  });
});

describe('recommended mini programs', () => {
  it('shows the service list and keeps it for a later offline run', async () => {
    const { store, storeManager, paper } = online();
    await store.dispatch(getWechatRecommendData());
    const list = paper().wechatRecommendData;
    expect(Array.isArray(list)).toBe(true);
    const later = offline(storeManager);
    await later.store.dispatch(getWechatRecommendData());
    expect(later.paper().wechatRecommendData).toEqual(list);
  });
});

describe('signing in', () => {
  it('with WeChat stores the token before the user, closes the dialog, and the next POST carries the token', async () => {
    const { store, storeManager, paper } = online();
    // Opened first, so that the false expected below shows that signing in closed it.
    await store.dispatch(setLoginModal(true));
    await store.dispatch(wxLogin());
    expect(paper()).toMatchObject({ isLoadinLogin: false, isShowLoginModal: false });
    expect(paper().userInfo).toMatchObject({
      user_id: expect.anything(),
      nickname: expect.any(String),
    });
    const token = await storeManager.loadData<string>({ key: 'authToken' });
    expect(token).toEqual(expect.any(String));
    await expect(storeManager.loadData({ key: 'userInfo' })).resolves.toEqual(paper().userInfo);

    // This server is here to record the request; its refusal does not matter. The services are new
    // and share just the storage, so the token in the body must have been read from there.
    const echo = await startFaultServer({ '/api/common/qq_login': reply(200, { code: 1 }) });
    await testServices({ origin: echo.origin, storeManager }).api.qqLogin({});
    expect(JSON.parse(echo.seen[0].body).auth_token).toBe(token);
    await echo.close();
  });

  it('with WeChat cancelled shows 登录失败 and leaves the dialog open and enabled', async () => {
    configureDevKits({ wechatAuth: 'cancel' });
    const { store, storeManager, paper } = online();
    await store.dispatch(setLoginModal(true));
    await store.dispatch(wxLogin());
    // A cancelled request returns before the service is called, so this is the one toast and
    // finishSignIn, which would close the dialog, does not run.
    expect(toasts.texts()).toEqual(['登录失败']);
    expect(paper()).toMatchObject({ isShowLoginModal: true, isLoadinLogin: false });
    await expect(storeManager.loadData({ key: 'authToken' })).resolves.toBeUndefined();
  });

  it('refused by the service (code 1) shows 登录失败, closes the dialog and stores nothing', async () => {
    const forged: WechatKit = {
      ...testProcess().devKits.wechat,
      // errCode 0 passes the check in wxLogin, so the code reaches the service and the refusal has
      // to come from there.
      sendAuthRequest: async () => ({ errCode: 0, code: 'forged-code' }),
    };
    const { store, storeManager, paper } = online({ kits: { wechat: forged } });
    await store.dispatch(setLoginModal(true));
    await store.dispatch(wxLogin());
    // Checked with toContain because the refusal's own message may be shown too, as an error
    // envelope's is for the configuration.
    expect(toasts.texts()).toContain('登录失败');
    expect(paper()).toMatchObject({ isShowLoginModal: false, isLoadinLogin: false, userInfo: {} });
    await expect(storeManager.loadData({ key: 'authToken' })).resolves.toBeUndefined();
    await expect(storeManager.loadData({ key: 'userInfo' })).resolves.toBeUndefined();
  });

  it.each([
    ['WeChat', wxLogin, 'grant', /^微信用户\d+$/],
    ['WeChat as a guest', wxLogin, 'guest', /^游客\d+$/],
    ['QQ', qqLogin, 'grant', /^QQ用户\d+$/],
  ] as const)(
    'with %s, one development learner is one account on every device, another learner another',
    async (_name, login, wechatAuth, nickname) => {
      // Each call makes a store with its own storage, as a new device would have, so an equal
      // user_id cannot come from saved data: it depends on the learner given to the kits.
      const signIn = async (learner: string) => {
        configureDevKits({ learner, wechatAuth });
        const { store, paper } = online();
        await store.dispatch(login());
        expect(String(paper().userInfo.nickname)).toMatch(nickname);
        return paper().userInfo.user_id;
      };
      const first = await signIn('kit-learner-1');
      await expect(signIn('kit-learner-1')).resolves.toBe(first);
      await expect(signIn('kit-learner-2')).resolves.not.toBe(first);
    },
  );

  it('with QQ signs in through the service', async () => {
    const { store, paper } = online();
    await store.dispatch(qqLogin());
    expect(paper().userInfo).toHaveProperty('user_id');
  });

  it('with QQ missing toasts 请先安装QQ and does not touch the busy flag', async () => {
    configureDevKits({ qqInstalled: false });
    const { store, paper } = online();
    await store.dispatch(qqLogin());
    expect(toasts.texts()).toEqual(['请先安装QQ']);
    // The thunk returns before it sets the flag, and the initial state has no such key, so the
    // property is absent rather than false.
    expect(paper()).not.toHaveProperty('isLoadinLogin');
  });
});

describe('the dialog switches', () => {
  it('false closes the dialog and ends the busy state; true only opens it', async () => {
    const { store, paper } = offline();
    await store.dispatch(setLoginModal(true));
    expect(paper().isShowLoginModal).toBe(true);
    expect(paper()).not.toHaveProperty('isLoadinLogin');
    // Opening the dialog does not make it busy, so the busy state of a running sign-in is set by
    // hand for the close to end.
    store.dispatch({ type: 'SET_DATA', data: { isLoadinLogin: true } });
    await store.dispatch(setLoginModal(false));
    expect(paper()).toMatchObject({ isShowLoginModal: false, isLoadinLogin: false });
  });
});

describe('signing out and the agreement', () => {
  it('removes only the user and the token; the accepted agreement stays', async () => {
    const { store, storeManager, paper } = online();
    storeManager.saveData({ key: 'userAcceptAgreement', data: true });
    // Unrelated cached content, there to show that signing out removes two keys and does not empty
    // the storage.
    storeManager.saveData({ key: 'GrammarList', data: [{ id: 1 }] });
    await store.dispatch(wxLogin());
    await store.dispatch(logOut());
    expect(paper().userInfo).toEqual({});
    await expect(storeManager.loadData({ key: 'authToken' })).resolves.toBeUndefined();
    await expect(storeManager.loadData({ key: 'userInfo' })).resolves.toBeUndefined();
    await expect(storeManager.loadData({ key: 'GrammarList' })).resolves.toEqual([{ id: 1 }]);
    await expect(store.dispatch(dealShowAgreement())).resolves.toBe(true);
    // With the agreement accepted the thunk dispatches nothing; false is simply the value the
    // state started with.
    expect(paper().isShowAgreementModal).toBe(false);
    // Reads the user from storage again: had signing out cleared just the state, the old user
    // would return here.
    await store.dispatch(getUserInfo());
    expect(paper().userInfo).toEqual({});
  });

  it('asks for the gate when nothing was accepted', async () => {
    const { store, paper } = offline();
    // Anything but a stored true opens the gate, and a missing value is passed on to the caller as
    // undefined.
    await expect(store.dispatch(dealShowAgreement())).resolves.toBeUndefined();
    expect(paper().isShowAgreementModal).toBe(true);
  });
});
