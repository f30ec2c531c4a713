/*
 * Runs the app's store actions against a local fault server whose replies are well-formed JSON
 * with wrong contents, and against storage seeded with equally wrong values. A typical test starts
 * the server, seeds a store manager, builds a store over both, dispatches one action, then checks
 * the state, the action's result, the recorded toasts and what storage holds afterwards. Seeding
 * has to come before the dispatch, because the actions fall back on what was kept. The last group
 * works on the question database instead, with options nested far too deep to handle, and checks
 * that practice continues past them.
 */
import { setIsIOS } from '../../test/testProcess';
import { reply, startFaultServer } from '../../test/faultServer';
import { deviceJsonParse } from '../../test/hermesJson';
import { testStoreManager, withEmptyStorage } from '../../test/memoryStores';
import { serverQuestion } from '../../test/questions';
import { testCodec, testServices } from '../../test/services';
import { nodeSqlite } from '../../test/sqliteNode';
import { withToastRecorder } from '../../test/toasts';
import { QuestionStore } from '@/data/questionStore';
import type { StoreManager } from '@/data/storeManager';
import { MAX_ARTICLE_CATEGORIES, MAX_RECOMMENDATIONS } from '@/domain/records';
import { getCategory, getTopics } from '@/state/catalogueActions';
import { initCqPaperDb } from '@/state/practiceStore';
import { getCqPaper, submitChooseOption, toggleCollect } from '@/state/questionActions';
import { getPaperList } from '@/state/reviewListActions';
import {
  getAppRecommendData,
  getGrammarArticleContent,
  getGrammarArticleContentLocal,
  getGrammarArticleList,
  getGrammarList,
  getUserInfo,
  getWechatRecommendData,
  wxLogin,
} from '@/state/contentActions';
import type { PaperState } from '@/state/paperState';
import { makeStore, type AppStore, type AppThunk } from '@/state/store';

// Seeded and expected entries use the same few keys from test to test, so the checks that a key
// resolves to undefined need storage that begins each test empty.
withEmptyStorage();
/**
 * Several tests compare the whole list of toast texts with toEqual, so a message left over from an
 * earlier test would break them.
 */
const toasts = withToastRecorder();

/**
 * The two ids differ on purpose: the text is kept under GrammarContent41, so the key follows
 * article_id 41 and not id 1.
 */
const ARTICLE = { id: 1, title: '时态', article_id: 41 };

/**
 * One row of the endpoint table. The runner serves body at path, seeds kept, calls run, then hands
 * the state and the outcome of run to shown and compares that with expected.
 */
interface HostileCase {
  /** The address the reply comes from, and the reply's body. */
  path: string;
  /**
   * Typed unknown so that a row can hold any malformed shape, including a bare list without the
   * code and data wrapper.
   */
  body: unknown;
  /** What was kept from an earlier good reply: the storage key and its value. */
  kept?: { key: string; value: unknown };
  /**
   * Called after kept has been stored, so the action can find the earlier good reply.
   */
  run(store: AppStore): Promise<unknown>;
  /** What the learner is given: a field of the state, or what the action completed with. */
  shown(paper: PaperState, result: unknown): unknown;
  /**
   * Compared with toEqual, which treats a property set to undefined like one that is absent.
   */
  expected: unknown;
  /** What storage holds afterwards; the kept value when absent. */
  storedAfter?: unknown;
}

/**
 * Complete and well typed, so it has to come through unchanged next to the entries that are
 * repaired or dropped.
 */
const namedTopic = { id: 3, topic_name: '名词', topic_detail: '<p>名词</p>', paper_count: 20 };
/**
 * The kept fixtures share no id or name with the replies, so a result shows plainly whether it
 * came from storage or from the server.
 */
const keptTopics = [{ id: 9, topic_name: '冠词', topic_detail: '', paper_count: 5 }];
const keptCategories = [{ id: 2, title: '从句', article_count: 3 }];
const keptArticles = [{ id: 5, title: '定语从句', article_id: 51 }];
const keptPrograms = [{ appid: 'wx-kept', name: '旧小程序', icon: '' }];

// One past each bound: the entries past it are not kept.
const categories = Array.from({ length: MAX_ARTICLE_CATEGORIES + 1 }, (_, n) => ({
  id: n + 1,
  title: `分类${n + 1}`,
  article_count: 1,
}));
/**
 * With the bound at MAX_RECOMMENDATIONS, the last entry sits at exactly that index and is the
 * single one that slice(0, MAX_RECOMMENDATIONS) leaves out.
 */
const programs = Array.from({ length: MAX_RECOMMENDATIONS + 1 }, (_, n) => ({
  appid: `wx${n}`,
  name: `小程序${n}`,
  icon: '',
}));
/**
 * Carries a name and nothing else, which is enough for an app entry to be accepted.
 */
const apps = Array.from({ length: MAX_RECOMMENDATIONS + 1 }, (_, n) => ({ name: `应用${n}` }));

// Each endpoint the app reads, with replies that are well-formed JSON but wrong inside.
const cases: [string, HostileCase][] = [
  [
    'topics: null, text and nameless entries are dropped, a name that is a record becomes empty',
    {
      path: '/api/englishpaper/getTopicList',
      body: {
        code: 0,
        data: [null, 'x', { topic_name: '无编号' }, { id: 4, topic_name: { a: 1 } }, namedTopic],
      },
      kept: { key: 'topics', value: keptTopics },
      // Of five entries, null, 'x' and the one without an id are dropped. The entry with id 4
      // stays: its name and its absent detail both become empty text, while paper_count is not
      // filled in. The order of the reply is preserved.
      run: (store) => store.dispatch(getTopics()),
      shown: (paper) => paper.topics,
      expected: [{ id: 4, topic_name: '', topic_detail: '' }, namedTopic],
      storedAfter: [{ id: 4, topic_name: '', topic_detail: '' }, namedTopic],
    },
  ],
  [
    'topics: a list of nothing usable leaves the kept list shown and kept',
    {
      path: '/api/englishpaper/getTopicList',
      body: { code: 0, data: [null, 7] },
      kept: { key: 'topics', value: keptTopics },
      // Both entries are unusable, so the cleaned list would be empty; an empty result from a
      // non-empty reply must not overwrite the good list.
      run: (store) => store.dispatch(getTopics()),
      shown: (paper) => paper.topics,
      expected: keptTopics,
    },
  ],
  [
    'topics: data that is a record',
    {
      path: '/api/englishpaper/getTopicList',
      body: { code: 0, data: { id: 1 } },
      kept: { key: 'topics', value: keptTopics },
      // The record has an id, yet it is not taken as a list of one topic; the reply counts as
      // having no list at all.
      run: (store) => store.dispatch(getTopics()),
      shown: (paper) => paper.topics,
      expected: keptTopics,
    },
  ],
  [
    'grammar categories: bad entries are dropped, a title that is a record becomes empty',
    {
      path: '/api/quorvat/grammar_list',
      body: { code: 0, data: [null, { id: 1, title: { zh: '时态' }, article_count: 4 }, []] },
      kept: { key: 'GrammarList', value: keptCategories },
      // An empty list among the entries is dropped like null, since it is not a record, and the
      // readable count of 4 survives beside the unreadable title.
      run: (store) => store.dispatch(getGrammarList()),
      shown: (paper) => paper.grammarList,
      expected: [{ id: 1, title: '', article_count: 4 }],
      storedAfter: [{ id: 1, title: '', article_count: 4 }],
    },
  ],
  [
    'grammar categories: data that is a number',
    {
      path: '/api/quorvat/grammar_list',
      body: { code: 0, data: 12 },
      kept: { key: 'GrammarList', value: keptCategories },
      run: (store) => store.dispatch(getGrammarList()),
      shown: (paper) => paper.grammarList,
      expected: keptCategories,
    },
  ],
  [
    'article list: an entry without an article id cannot be opened and is dropped',
    {
      path: '/api/quorvat/grammar_article_list',
      body: {
        code: 0,
        data: [null, { id: 6, title: '无编号' }, { id: 7, title: 8, article_id: 71 }],
      },
      kept: { key: 'Grammar从句', value: keptArticles },
      // The category name is part of the storage key, Grammar从句, so the kept value is found only
      // when both agree. The numeric title 8 becomes empty text and is not converted to '8'.
      run: (store) => store.dispatch(getGrammarArticleList({ category_name: '从句' })),
      shown: (paper) => paper.grammarArticleList,
      expected: [{ id: 7, title: '', article_id: 71 }],
      storedAfter: [{ id: 7, title: '', article_id: 71 }],
    },
  ],
  [
    'article content: pieces that are not records are dropped, a source that is not text is absent',
    {
      path: '/api/quorvat/grammar_article_content',
      body: { code: 0, data: [null, { html_content: '<p>正文</p>', url: { href: 'x' } }, 3] },
      kept: { key: 'GrammarContent41', value: [{ html_content: '<p>旧</p>' }] },
      run: (store) => store.dispatch(getGrammarArticleContent(ARTICLE)),
      // The article text is handed back as the action's result and not read from the state, hence
      // the unused first parameter.
      shown: (_paper, result) => result,
      expected: [{ html_content: '<p>正文</p>' }],
      storedAfter: [{ html_content: '<p>正文</p>' }],
    },
  ],
  [
    'article content: a list of nothing usable gives nothing and keeps the stored text',
    {
      path: '/api/quorvat/grammar_article_content',
      body: { code: 0, data: [null] },
      kept: { key: 'GrammarContent41', value: [{ html_content: '<p>旧</p>' }] },
      // The action completes with undefined even though older text is stored. With no storedAfter
      // in this row, the runner also checks that the older text is still there.
      run: (store) => store.dispatch(getGrammarArticleContent(ARTICLE)),
      shown: (_paper, result) => result,
      expected: undefined,
    },
  ],
  [
    'mini programs: entries without an app id are dropped, a name that is a record becomes empty',
    {
      path: '/app/tandrel/wechat/recommendids.json',
      body: [null, { name: '无编号' }, { appid: 'wx1', name: { zh: 'x' }, icon: 5 }, 'wx2'],
      kept: { key: 'wechatRecommendData', value: keptPrograms },
      // This endpoint sends a bare list. Here a field of the wrong type becomes empty text, as
      // icon 5 does, whereas the recommended apps below lose such a field altogether.
      run: (store) => store.dispatch(getWechatRecommendData()),
      shown: (paper) => paper.wechatRecommendData,
      expected: [{ appid: 'wx1', name: '', icon: '' }],
      storedAfter: [{ appid: 'wx1', name: '', icon: '' }],
    },
  ],
  [
    'mini programs: a reply that is a record changes nothing',
    {
      path: '/app/tandrel/wechat/recommendids.json',
      body: { appid: 'wx1' },
      kept: { key: 'wechatRecommendData', value: keptPrograms },
      run: (store) => store.dispatch(getWechatRecommendData()),
      shown: (paper) => paper.wechatRecommendData,
      expected: keptPrograms,
    },
  ],
  [
    'recommended apps: nameless entries are dropped, fields of the wrong type are absent',
    {
      path: '/uploads/others/appjson/tandrel.json',
      body: [
        null,
        { des: '无名' },
        { name: '单词', iconUrl: 3, appUrl: 'https://example.com/app' },
      ],
      // Nothing is kept in this row, so the runner skips its storage check and the state alone is
      // compared. The numeric iconUrl goes, and the entry stays because its name is readable.
      run: (store) => store.dispatch(getAppRecommendData()),
      shown: (paper) => paper.appRecommendData,
      expected: [{ name: '单词', appUrl: 'https://example.com/app' }],
    },
  ],
  [
    'grammar categories: past the bound, none is kept',
    {
      path: '/api/quorvat/grammar_list',
      body: { code: 0, data: categories },
      kept: { key: 'GrammarList', value: keptCategories },
      // The list is cut at the bound and not refused: the first MAX_ARTICLE_CATEGORIES entries
      // replace the kept ones both in the state and in storage.
      run: (store) => store.dispatch(getGrammarList()),
      shown: (paper) => paper.grammarList,
      expected: categories.slice(0, MAX_ARTICLE_CATEGORIES),
      storedAfter: categories.slice(0, MAX_ARTICLE_CATEGORIES),
    },
  ],
  [
    'mini programs: past the bound, none is kept',
    {
      path: '/app/tandrel/wechat/recommendids.json',
      body: programs,
      run: (store) => store.dispatch(getWechatRecommendData()),
      shown: (paper) => paper.wechatRecommendData,
      expected: programs.slice(0, MAX_RECOMMENDATIONS),
    },
  ],
  [
    'recommended apps: past the bound, none is kept',
    {
      path: '/uploads/others/appjson/tandrel.json',
      body: apps,
      run: (store) => store.dispatch(getAppRecommendData()),
      shown: (paper) => paper.appRecommendData,
      expected: apps.slice(0, MAX_RECOMMENDATIONS),
    },
  ],
];

/**
 * Callers hold on to the store manager they pass in, so they can seed it beforehand and read
 * afterwards what the actions wrote.
 */
async function storeOn(origin: string, storeManager: StoreManager) {
  const store = makeStore(undefined, testServices({ origin, storeManager }));
  return store;
}

describe('replies that are JSON but wrong inside, per endpoint', () => {
  // The kept topic list is read on iOS only; the other endpoints do not depend on it.
  beforeEach(() => setIsIOS(true));

  // The server knows just the path of the row, so a row passes only if its action asks for that
  // address.
  it.each(cases)('%s', async (_name, c) => {
    const fault = await startFaultServer({ [c.path]: reply(200, c.body) });
    const storeManager = testStoreManager();
    if (c.kept) storeManager.saveData({ key: c.kept.key, data: c.kept.value });
    const store = await storeOn(fault.origin, storeManager);
    // The outcome is kept because some rows are judged by it and others by the state.
    const result = await c.run(store);
    expect(c.shown(store.getState().Paper, result)).toEqual(c.expected);
    if (c.kept) {
      // A row without storedAfter falls back to the seeded value, which turns this into a check
      // that the bad reply did not overwrite it.
      await expect(storeManager.loadData({ key: c.kept.key })).resolves.toEqual(
        c.storedAfter ?? c.kept.value,
      );
    }
    await fault.close();
  });
});

describe('stored copies that are wrong inside are read as checked', () => {
  // Columns are the test name, the storage key, the stored value, the action, the state field and
  // its expected content. Key and field are separate because they can differ, as GrammarList and
  // grammarList do.
  const cases: [
    string,
    string,
    unknown,
    () => AppThunk<Promise<unknown>>,
    keyof PaperState,
    unknown,
  ][] = [
    [
      'topics',
      'topics',
      [null, { id: 1, topic_name: {} }],
      getTopics,
      'topics',
      [{ id: 1, topic_name: '', topic_detail: '' }],
    ],
    [
      'grammar categories that are a record',
      'GrammarList',
      { id: 1 },
      getGrammarList,
      'grammarList',
      [],
    ],
    [
      'mini programs',
      'wechatRecommendData',
      [null, 'x'],
      getWechatRecommendData,
      'wechatRecommendData',
      [],
    ],
  ];
  it.each(cases)('%s', async (_name, key, value, action, field, expected) => {
    // Needed here as well, since the beforeEach above belongs to another group and the kept topics
    // are read on iOS only.
    setIsIOS(true);
    const storeManager = testStoreManager();
    storeManager.saveData({ key, data: value });
    // No test server is started for this address, so whatever reaches the state has to come from
    // the stored copy.
    const store = await storeOn('http://127.0.0.1:1', storeManager);
    await store.dispatch(action());
    expect(store.getState().Paper[field]).toEqual(expected);
  });

  // The result must be undefined and not an empty list, so a caller can tell that there is no text
  // to show.
  it('the stored text of an article without usable pieces is none', async () => {
    const storeManager = testStoreManager();
    storeManager.saveData({ key: 'GrammarContent41', data: [null, 'x'] });
    const store = await storeOn('http://127.0.0.1:1', storeManager);
    await expect(store.dispatch(getGrammarArticleContentLocal(ARTICLE))).resolves.toBeUndefined();
  });
});

describe('a stage count that cannot be read', () => {
  it('keeps the count the card had; other fields and entries come through', async () => {
    // Builds the same catalogue around a given count, with a null or a text among the entries at
    // each level, so both loads also exercise the dropping of bad entries.
    const catalogue = (count: unknown) => ({
      code: 0,
      data: {
        stage: [null, { key: 1, value: '初中' }],
        category: [{ key: 1, value: '语法' }, 'x'],
        active: [null, { stage: 1, category: [null, { key: 1, count, color: '#4a90e2' }] }],
      },
    });
    // The handler below reads this variable on each request, so assigning it between two
    // dispatches changes what the second load receives.
    let body: unknown = catalogue(120);
    const fault = await startFaultServer({
      '/api/englishpaper/allcategory2': (req, res, raw) => reply(200, body)(req, res, raw),
    });
    // One store serves both loads; the earlier count lives in it, and a fresh store would have
    // nothing to fall back on.
    const store = await storeOn(fault.origin, testStoreManager());
    await store.dispatch(getCategory());
    // The count is now a record, so 130 cannot be read from it and the card stays at 120, while
    // the colour and the other entries are still accepted.
    body = catalogue({ n: 130 });
    await store.dispatch(getCategory());
    expect(store.getState().Paper.allCategory).toEqual({
      stage: [{ key: 1, value: '初中' }],
      category: [{ key: 1, value: '语法' }],
      active: [{ stage: 1, category: [{ key: 1, count: 120, color: '#4a90e2' }] }],
    });
    await fault.close();
  });
});

describe('sign-in records', () => {
  const signInReply = (data: unknown) => ({ code: 0, data });

  // Each row spoils one part and leaves the rest valid. The last has a good token, which shows
  // that an unusable user record alone is enough to refuse the sign-in.
  it.each([
    [
      'a token too long for the service to take',
      { user_id: 1, token: 't'.repeat(200_001), user_info: {} },
    ],
    ['a token that is a number', { user_id: 1, token: 12345, user_info: {} }],
    ['a user record that is a list', { user_id: 1, token: 'good-token', user_info: [] }],
  ])('%s: "登录失败", nothing stored', async (_name, data) => {
    const fault = await startFaultServer({ '/api/common/wx_login': reply(200, signInReply(data)) });
    const storeManager = testStoreManager();
    const store = await storeOn(fault.origin, storeManager);
    await store.dispatch(wxLogin());
    expect(toasts.texts()).toContain('登录失败');
    // Token and user are refused together: storing one without the other would leave a half
    // signed-in learner after a restart.
    await expect(storeManager.loadData({ key: 'authToken' })).resolves.toBeUndefined();
    await expect(storeManager.loadData({ key: 'userInfo' })).resolves.toBeUndefined();
    expect(store.getState().Paper.userInfo).toEqual({});
    await fault.close();
  });

  it('a nickname that is a record is left out; the rest signs in', async () => {
    const fault = await startFaultServer({
      '/api/common/wx_login': reply(
        200,
        signInReply({
          user_id: 8,
          token: 'good-token',
          user_info: { nickname: { a: 1 }, headimgurl: 'https://a/b.png' },
        }),
      ),
    });
    const storeManager = testStoreManager();
    const store = await storeOn(fault.origin, storeManager);
    await store.dispatch(wxLogin());
    // The user_id stands beside user_info in the reply and is merged into the user record, which
    // is the same in the state and in storage.
    const user = { headimgurl: 'https://a/b.png', user_id: 8 };
    expect(store.getState().Paper.userInfo).toEqual(user);
    await expect(storeManager.loadData({ key: 'userInfo' })).resolves.toEqual(user);
    await expect(storeManager.loadData({ key: 'authToken' })).resolves.toBe('good-token');
    await fault.close();
  });

  // In each row one half is good and the other is not, and both keys must be gone afterwards. The
  // second token has 201 characters.
  it.each([
    ['a user record that is text', 'someone', 'good-token'],
    ['a token too long for the service', { user_id: 8, nickname: '小明' }, 'x'.repeat(201)],
  ])('stored, %s, is dropped so the learner can sign in again', async (_name, user, token) => {
    const storeManager = testStoreManager();
    storeManager.saveData({ key: 'userInfo', data: user });
    storeManager.saveData({ key: 'authToken', data: token });
    const store = await storeOn('http://127.0.0.1:1', storeManager);
    await store.dispatch(getUserInfo());
    expect(store.getState().Paper.userInfo).toEqual({});
    await expect(storeManager.loadData({ key: 'userInfo' })).resolves.toBeUndefined();
    await expect(storeManager.loadData({ key: 'authToken' })).resolves.toBeUndefined();
  });

  // Unlike the rows above, the stored user is still a record with a readable user_id, so only the
  // nickname is lost and the token is left in place.
  it('a stored user with a good token stays, its unreadable fields left out', async () => {
    const storeManager = testStoreManager();
    storeManager.saveData({ key: 'userInfo', data: { user_id: 8, nickname: ['x'] } });
    storeManager.saveData({ key: 'authToken', data: 'good-token' });
    const store = await storeOn('http://127.0.0.1:1', storeManager);
    await store.dispatch(getUserInfo());
    expect(store.getState().Paper.userInfo).toEqual({ user_id: 8 });
    await expect(storeManager.loadData({ key: 'authToken' })).resolves.toBe('good-token');
  });
});

describe('replies with nothing usable are not silent', () => {
  it.each([
    ['no data', { code: 0 }],
    ['data that is a number', { code: 0, data: 3 }],
    ['an empty record', { code: 0, data: {} }],
  ])('a first catalogue of %s reports the load as failed', async (_name, body) => {
    const fault = await startFaultServer({ '/api/englishpaper/allcategory2': reply(200, body) });
    const store = await storeOn(fault.origin, testStoreManager());
    // The action resolves with a flag and does not reject, so a caller has to look at the result
    // to notice the failure.
    await expect(store.dispatch(getCategory())).resolves.toEqual({
      firstTimeLoadCategoryError: true,
    });
    await fault.close();
  });

  // The third column lists the toasts expected before the common data error. An expired sign-in
  // therefore shows two messages in a fixed order, the others one.
  it.each([
    ['no data and no status', { code: 0 }, []],
    ['data that is a record', { code: 0, status: 1, data: { id: 1 } }, []],
    ['an expired sign-in', { code: -1001 }, ['登录失效，请重新登录']],
  ])('a batch of %s says so and keeps the question shown', async (_name, body, before) => {
    const fault = await startFaultServer({ '/api/englishpaper/cq': reply(200, body) });
    const store = await storeOn(fault.origin, testStoreManager());
    // Puts a question on screen without going through the database, so the checks below can tell
    // whether the failed batch replaced it.
    store.dispatch({ type: 'SET_CQ_PAPER', data: { id: 7, question: 'kept' } });
    await expect(store.dispatch(getCqPaper({ stage: 1, category: 1 }))).resolves.toBeUndefined();
    expect(toasts.texts()).toEqual([...before, '题目数据有误，请稍后重试']);
    expect(store.getState().Paper.CqPaper).toEqual({ id: 7, question: 'kept' });
    // The loading flag has to be cleared on this path too, or the screen would go on waiting.
    expect(store.getState().Paper.isLoadingPaper).toBe(false);
    await fault.close();
  });
});

describe('a question whose options are nested 100,000 deep', () => {
  const DEPTH = 100_000;
  // Built as text by repetition, 200,000 characters in all, so the test itself does not have to
  // create or serialise a list that deep.
  const deepList = '['.repeat(DEPTH) + ']'.repeat(DEPTH);
  // Serves both as the request's filter and as a field of the questions, so the stored records
  // match what is asked for.
  const topic = { topic_id: 5 };
  const question = (id: number) => serverQuestion(id, { ...topic, question: `第${id}题 ____.` });

  /** The batch as the service sends it, the deep options spliced into the first record's text. */
  function batchText(options: string, ...ids: number[]) {
    // The first id gets the placeholder "@", and the replacement takes its quotes along. Raw
    // brackets thus arrive as a real list, while the JSON text of deepList, which brings its own
    // quotes, arrives as a string.
    const [first, ...rest] = ids.map(question);
    const text = JSON.stringify({
      code: 0,
      status: 1,
      data: [{ ...first, options: '@' }, ...rest],
    });
    return text.replace('"@"', options);
  }

  // Reads the table directly, so it shows what was stored and not what the state presents. The
  // database must already be open; the test below calls it after a getCqPaper has completed.
  const storedIds = async (store: AppStore) =>
    (
      await store.services.questionStore.DB!.getAll<{ original_id: number }>(
        'select original_id from cqpaper order by id',
      )
    ).map((row) => row.original_id);

  let fault: Awaited<ReturnType<typeof startFaultServer>> | undefined;
  let restoreParse: (() => void) | undefined;
  // Runs even when an assertion fails, so a replaced parser or an open server does not reach the
  // next test. Clearing both variables keeps a later test from undoing them twice.
  afterEach(async () => {
    restoreParse?.();
    restoreParse = undefined;
    await fault?.close();
    fault = undefined;
  });

  it.each([
    ['a list', 'V8', deepList],
    ['a list', 'Hermes', deepList],
    ['the JSON text of a list', 'V8', JSON.stringify(deepList)],
    ['the JSON text of a list', 'Hermes', JSON.stringify(deepList)],
  ])(
    'as %s, parsed as %s does: the record is refused, the rest kept, and practice goes on',
    async (_name, engine, options) => {
      // Has to be in place before any reply is parsed, and stays so until afterEach restores the
      // usual parser.
      if (engine === 'Hermes') restoreParse = deviceJsonParse();
      let body = batchText(options, 1, 2, 3);
      fault = await startFaultServer({
        '/api/englishpaper/cq': (req, res, raw) => reply(200, body)(req, res, raw),
      });
      const store = await storeOn(fault.origin, testStoreManager());

      // Question 1 is refused with a single toast, and the same call already gives question 2, so
      // the learner does not have to ask again.
      const first = await store.dispatch(getCqPaper(topic));
      expect(first).toMatchObject({ original_id: 2, question: '第2题 ____.' });
      expect(toasts.texts()).toEqual(['题目数据有误，请稍后重试']);
      await expect(storedIds(store)).resolves.toEqual([2, 3]);

      // The id used here is the one the local record carries, distinct from original_id, the
      // service's number. The answer is recorded first, then the next question is asked for at id
      // + 1.
      await store.dispatch(submitChooseOption({ userChooseOption: 'A', id: first!.id! }));
      const second = await store.dispatch(
        getCqPaper({ ...topic, id: first!.id! + 1, isNextPaper: true }),
      );
      expect(second).toMatchObject({ original_id: 3, options: ['one', 'two', 'three', 'four'] });

      // Healthy again: the next batch comes after the newest kept question.
      body = JSON.stringify({ code: 0, status: 1, data: [question(4)] });
      await store.dispatch(submitChooseOption({ userChooseOption: 'A', id: second!.id! }));
      // Questions 2 and 3 are both answered and nothing is stored after them, so this step has to
      // go to the server, which now sends question 4.
      const third = await store.dispatch(
        getCqPaper({ ...topic, id: second!.id! + 1, isNextPaper: true }),
      );
      expect(third).toMatchObject({ original_id: 4 });
      // The request continues from original_id 3, the newest question that was kept; the refused
      // record has no influence on where the next batch starts.
      expect(new URL(fault.seen.at(-1)!.url, fault.origin).searchParams.get('id')).toBe('3');
    },
  );

  it('stored on the device by an earlier release, it is stepped over, now and after a restart', async () => {
    const service = await startFaultServer({
      '/api/englishpaper/cq': reply(200, { code: 0, status: 1, data: [question(2)] }),
    });
    // Shared with afterEach so the server is closed, while the constant keeps a type without
    // undefined for the closure below.
    fault = service;
    // One database for both stores; each call of servicesOn wraps it in a new QuestionStore, which
    // is how the restart is played out.
    const sqlite = nodeSqlite();
    const servicesOn = () =>
      testServices({
        origin: service.origin,
        questionStore: new QuestionStore(testCodec(), sqlite.open),
      });
    const first = makeStore(undefined, servicesOn());
    // The insert that follows goes straight to the question store, so the database has to be
    // opened first.
    await first.dispatch(initCqPaperDb());
    // As an earlier release kept it: the options text stored as the service sent it.
    await first.services.questionStore.insertCqLocal({ ...question(1), options: deepList });

    // Question 1 is the one already stored, but its options cannot be read, so the action moves on
    // and fetches question 2 from the server.
    await expect(first.dispatch(getCqPaper(topic))).resolves.toMatchObject({ original_id: 2 });
    // The app started again on the same database: the stored good question comes first.
    const again = makeStore(undefined, servicesOn());
    await expect(again.dispatch(getCqPaper(topic))).resolves.toMatchObject({ original_id: 2 });
    // Still the one request made before the restart, which proves that the second store took
    // question 2 from the database.
    expect(service.seen).toHaveLength(1);
    // A favourite of the earlier release is left out of the favourites list.
    for (const id of [1, 2]) await again.dispatch(toggleCollect({ is_collect: true, id }));
    // Both questions were asked to be favourites, so the list of one shows that the unreadable
    // record is left out without making the whole list fail.
    await again.dispatch(getPaperList({ is_collect: true }));
    expect(again.getState().Paper.paperList.map((paper) => paper.original_id)).toEqual([2]);
  });
});
