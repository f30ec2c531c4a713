import { waitFor } from '@testing-library/react-native';

import { heldReply, reply, resetConnection, startFaultServer } from '../../test/faultServer';
import type { FaultHandler } from '../../test/faultServer';
import { serverQuestion } from '../../test/questions';
import { testServices } from '../../test/services';
import { withToastRecorder } from '../../test/toasts';
import type { ApiResult } from '@/net/apiResult';
import type { ApiService } from '@/net/apiService';
import { ENDPOINTS, type OperationName } from '@/net/endpoints';

const toasts = withToastRecorder();

type Call = (api: ApiService) => Promise<ApiResult<unknown>>;

const article = Object.freeze({ id: 1, article_id: 41, title: '时态', extra: 'kept' });
const question = serverQuestion(7);

interface EndpointCase {
  call: Call;
  /** The fields the service is sent: the GET query as text, or the POST body past the token. */
  sent: Record<string, unknown>;
  /** A good reply, and the data it gives. */
  body: unknown;
  data: unknown;
}

// One good exchange per endpoint; the fields are frozen, so one written to would throw.
const endpoints: Record<OperationName, EndpointCase> = {
  allCategory: {
    call: (api) => api.allCategory(),
    sent: {},
    body: { code: 0, data: { stage: [{ key: 1, value: '小学' }] } },
    data: { stage: [{ key: 1, value: '小学' }] },
  },
  getCqPaper: {
    call: (api) => api.getCqPaper(Object.freeze({ stage: 2, category: 1, id: 0, present: false })),
    sent: { stage: '2', category: '1', id: '0', present: 'false' },
    body: { code: 0, status: 1, data: [question] },
    data: { end: false, batch: { questions: [question], droppedSome: false } },
  },
  getTopics: {
    call: (api) => api.getTopics(),
    sent: {},
    body: { code: 0, data: [{ id: 3, topic_name: '名词', topic_detail: '' }] },
    data: [{ id: 3, topic_name: '名词', topic_detail: '' }],
  },
  getRandom: {
    call: (api) => api.getRandom(),
    sent: {},
    body: { status: 1, data: [question, { id: 8 }] },
    data: { questions: [question], droppedSome: true },
  },
  getAppConfig: {
    call: (api) => api.getAppConfig(),
    sent: { app_name: 'com.tandrel.englishgrammar' },
    body: { status: 1, data: [{ key_name: 'a', key_value: 1 }] },
    data: { a: 1 },
  },
  getGrammarList: {
    call: (api) => api.getGrammarList(),
    sent: {},
    body: { code: 0, data: [{ id: 2, title: '从句', article_count: 3 }] },
    data: [{ id: 2, title: '从句', article_count: 3 }],
  },
  getGrammarArticleList: {
    call: (api) => api.getGrammarArticleList(Object.freeze({ category_name: '名词' })),
    sent: { category_name: '名词' },
    body: { code: 0, data: [] },
    data: [],
  },
  getGrammarArticleContent: {
    call: (api) => api.getGrammarArticleContent(article),
    sent: { id: '1', article_id: '41', title: '时态', extra: 'kept' },
    body: { code: 0, data: [{ html_content: '<p>正文</p>' }] },
    data: [{ html_content: '<p>正文</p>' }],
  },
  getAppRecommendData: {
    call: (api) => api.getAppRecommendData(),
    sent: {},
    body: [],
    data: [],
  },
  getWechatRecommendData: {
    call: (api) => api.getWechatRecommendData(),
    sent: {},
    body: [{ appid: 'wx1', name: '小程序', icon: '' }],
    data: [{ appid: 'wx1', name: '小程序', icon: '' }],
  },
  wxLogin: {
    call: (api) => api.wxLogin(Object.freeze({ code: 'dev-wx-1' })),
    sent: { code: 'dev-wx-1' },
    body: { code: 0, data: { user_id: 5, token: 'tok', user_info: { nickname: '小明' } } },
    data: { token: 'tok', user: { user_id: 5, nickname: '小明' } },
  },
  qqLogin: {
    call: (api) => api.qqLogin(Object.freeze({ errCode: 0, openid: 'o1' })),
    sent: { errCode: 0, openid: 'o1' },
    body: { code: 0, data: { user_id: '6', token: 'tok', user_info: {} } },
    data: { token: 'tok', user: { user_id: '6' } },
  },
};

describe('ApiService: each endpoint', () => {
  let server: Awaited<ReturnType<typeof startFaultServer>>;
  beforeAll(async () => {
    const names = Object.keys(ENDPOINTS) as OperationName[];
    server = await startFaultServer(
      Object.fromEntries(
        names.map((name) => [ENDPOINTS[name].path, reply(200, endpoints[name].body)]),
      ),
    );
  });
  afterAll(() => server.close());

  it.each(Object.entries(ENDPOINTS) as [OperationName, (typeof ENDPOINTS)[OperationName]][])(
    '%s uses its method and address, sends its fields, and reads its data',
    async (name, endpoint) => {
      const { call, sent, body, data } = endpoints[name];
      const result = await call(testServices({ origin: server.origin }).api);
      expect(result).toEqual({ kind: 'data', data, reply: body });
      const seen = server.seen.at(-1)!;
      const address = new URL(seen.url, server.origin);
      expect(seen.method).toBe(endpoint.method.toUpperCase());
      expect(address.pathname).toBe(endpoint.path);
      if (endpoint.method === 'post') {
        expect(JSON.parse(seen.body)).toEqual({
          app_name: 'english_tandrel',
          auth_token: null,
          ...sent,
        });
      } else {
        expect(Object.fromEntries(address.searchParams)).toEqual(sent);
      }
      expect(toasts.texts()).toEqual([]);
    },
  );
});

const GRAMMAR_LIST = '/api/quorvat/grammar_list';

interface ProblemCase {
  handler: FaultHandler;
  expected: ApiResult<unknown>;
  toasts: string[];
  /** Times the sign-in dialog opens. */
  dialogs?: number;
  /** The request's time-out, when the case needs a short one. */
  timeoutMs?: number;
}

// One fault per kind, on one endpoint; held replies are let go after the case.
const held = heldReply(200, { code: 0, data: [] });
const problems: [string, ProblemCase][] = [
  [
    'a reset connection is offline',
    { handler: resetConnection, expected: { kind: 'offline' }, toasts: ['网络错误！'] },
  ],
  [
    'a reply held past the time-out is a time-out',
    {
      handler: held.handler,
      expected: { kind: 'timeOut' },
      toasts: ['网络错误！'],
      timeoutMs: 100,
    },
  ],
  [
    'HTTP 500 is a server error',
    { handler: reply(500, { code: 0 }), expected: { kind: 'serverError' }, toasts: ['网络错误！'] },
  ],
  [
    'HTTP 204 is a server error',
    { handler: reply(204), expected: { kind: 'serverError' }, toasts: ['请求错误！'] },
  ],
  [
    'a body that is not JSON is a server error',
    {
      handler: reply(200, '<html></html>'),
      expected: { kind: 'serverError' },
      toasts: ['网络错误！'],
    },
  ],
  [
    'an error envelope is refused, its message shown',
    {
      handler: reply(200, { code: 1, msg: '参数错误' }),
      expected: { kind: 'refused', signInExpired: false, reply: { code: 1, msg: '参数错误' } },
      toasts: ['参数错误'],
    },
  ],
  [
    'an expired sign-in is refused, and the dialog opens',
    {
      handler: reply(200, { code: -1001 }),
      expected: { kind: 'refused', signInExpired: true, reply: { code: -1001 } },
      toasts: ['登录失效，请重新登录'],
      dialogs: 1,
    },
  ],
  [
    'data that fails its check is unusable',
    {
      handler: reply(200, { code: 0, data: 12 }),
      expected: { kind: 'unusable', reply: { code: 0, data: 12 } },
      toasts: [],
    },
  ],
  [
    'a passing reply without code 0 is unusable',
    {
      handler: reply(200, { status: 1, data: [] }),
      expected: { kind: 'unusable', reply: { status: 1, data: [] } },
      toasts: [],
    },
  ],
];

describe('ApiService: the problem kinds', () => {
  afterAll(() => held.release());

  it.each(problems)('%s', async (_name, c) => {
    const server = await startFaultServer({ [GRAMMAR_LIST]: c.handler });
    try {
      const services = testServices({
        origin: server.origin,
        ...(c.timeoutMs === undefined ? {} : { requestTimeoutMs: c.timeoutMs }),
      });
      let dialogs = 0;
      services.bindStore({ openSignIn: () => (dialogs += 1), appConfig: () => undefined });
      await expect(services.api.getGrammarList()).resolves.toEqual(c.expected);
      expect(toasts.texts()).toEqual(c.toasts);
      await waitFor(() => expect(dialogs).toBe(c.dialogs ?? 0));
    } finally {
      await server.close();
    }
  });

  it('a host that does not answer is offline', async () => {
    const api = testServices({ origin: 'http://127.0.0.1:1' }).api;
    await expect(api.getTopics()).resolves.toEqual({ kind: 'offline' });
    expect(toasts.texts()).toEqual(['网络错误！']);
  });
});

describe('ApiService: static files', () => {
  it.each([
    [
      'an error envelope is refused, its message shown',
      { status: 0, msg: '没有' },
      'refused',
      ['没有'],
    ],
    ['a record that is no list is refused', { appid: 'wx1' }, 'refused', []],
    ['an envelope that passed is unusable', { code: 0, data: [] }, 'unusable', []],
  ])('%s', async (_name, body, kind, shown) => {
    const server = await startFaultServer({
      '/app/tandrel/wechat/recommendids.json': reply(200, body),
    });
    try {
      const api = testServices({ origin: server.origin }).api;
      await expect(api.getWechatRecommendData()).resolves.toMatchObject({ kind, reply: body });
      expect(toasts.texts()).toEqual(shown);
    } finally {
      await server.close();
    }
  });
});
