/*
 * Runs the API service against a server started inside the test, so the sending of a request, the
 * judging of its envelope and the checking of its data are exercised as one path. A table gives a
 * good exchange for each operation; later suites feed in faults, static files and sync pages. Most
 * cases follow one course: start a server with a reply per path, build services on its origin,
 * call the operation, then compare the result, the request seen and the toasts. The sign-in dialog
 * opens on a timer after the reply, so its count is waited for rather than read at once.
 */
import { waitFor } from '@testing-library/react-native';

import { heldReply, reply, resetConnection, startFaultServer } from '../../test/faultServer';
import type { FaultHandler } from '../../test/faultServer';
import { serverQuestion } from '../../test/questions';
import { testServices } from '../../test/services';
import { withToastRecorder } from '../../test/toasts';
import type { ApiResult } from '@/net/apiResult';
import type { ApiService } from '@/net/apiService';
import { ENDPOINTS, type OperationName } from '@/net/endpoints';

/**
 * One recorder serves the whole file and cases compare its full list of texts, so that list has to
 * be empty when a case begins.
 */
const toasts = withToastRecorder();

/**
 * Takes the service as an argument because the table of calls is built when the file loads, before
 * a server and its origin exist.
 */
type Call = (api: ApiService) => Promise<ApiResult<unknown>>;

/**
 * `extra` is there to show that the article goes out whole: the content request is expected to
 * carry it beside the ids and the title.
 */
const article = Object.freeze({ id: 1, article_id: 41, title: '时态', extra: 'kept' });
/**
 * The same object stands in the replies and in the expected data, so a field lost or altered while
 * reading would fail the comparison. The bare `{ id: 8 }` used beside it is the counterpart that
 * fails the check.
 */
const question = serverQuestion(7);
/**
 * A well-formed value, shared by the changes built below so that a case about some other fault
 * does not fail on its `hlc`. The one bad form, 'yesterday', is written in its own case.
 */
const HLC = '1750000000000-0000-00000000000000aa';
/**
 * A change as it is pushed, without `seq`. A pull adds that number, so the same record with `seq`
 * is a good pulled change and without it an unusable one.
 */
const choice = Object.freeze({ kind: 'choice', question_key: '7', hlc: HLC, value: 'B' } as const);
/**
 * Expected back exactly as sent, the two `shift_` texts included: reading a passage leaves them as
 * they are. A copy with the kind 'essay' serves as the passage that gets dropped.
 */
const passage = Object.freeze({
  id: 12,
  stage: 3,
  kind: 'seven_five',
  key: '3-seven_five-01',
  title: 'A Day Out',
  topic: '旅行',
  item_count: 5,
  sort_order: 1,
  shift_passage: 'U2FsdGVkX1+body',
  shift_items: 'U2FsdGVkX1+items',
  decode_type: 1,
});

/**
 * One row of the table: `call` is made against a server answering `body`, then the request is
 * compared with `sent` and the result with `data`. The table is a Record over the operation names,
 * so an operation without a row is a type error.
 */
interface EndpointCase {
  call: Call;
  /** The fields the service is sent: the GET query as text, or the POST body past the token. */
  sent: Record<string, unknown>;
  /** A good reply, and the data it gives. */
  body: unknown;
  /**
   * What the caller gets after checking and reshaping, which can differ from `body.data`: the
   * config's list of name and value pairs, for example, becomes `{ a: 1 }`.
   */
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
    // The 0 and the false must reach the query as '0' and 'false'. Only undefined and null are
    // left out of it, so a test for falsy values there would lose both fields.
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
    // There is no code here, so status 1 alone lets the reply pass. The record `{ id: 8 }` fails
    // its check and is dropped, which `droppedSome` reports while the good question stays.
    call: (api) => api.getRandom(),
    sent: {},
    body: { status: 1, data: [question, { id: 8 }] },
    data: { questions: [question], droppedSome: true },
  },
  getAppConfig: {
    // The call takes no arguments yet sends an `app_name` of its own, different from the one
    // `apiRequest` puts in POST bodies.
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
    // An empty list is data, not a problem: code 0 passes the envelope without `data` having to
    // hold anything.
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
    // A static file is a bare list with no envelope around it. It passes because the address
    // contains `.json` and the body is not a record.
    call: (api) => api.getWechatRecommendData(),
    sent: {},
    body: [{ appid: 'wx1', name: '小程序', icon: '' }],
    data: [{ appid: 'wx1', name: '小程序', icon: '' }],
  },
  wxLogin: {
    // The user is put together from two places in the reply: `user_id` beside the token, and the
    // fields of `user_info`.
    call: (api) => api.wxLogin(Object.freeze({ code: 'dev-wx-1' })),
    sent: { code: 'dev-wx-1' },
    body: { code: 0, data: { user_id: 5, token: 'tok', user_info: { nickname: '小明' } } },
    data: { token: 'tok', user: { user_id: 5, nickname: '小明' } },
  },
  qqLogin: {
    // `errCode` stays the number 0 because POST fields travel as JSON, where a query would make it
    // '0'. The text id '6' is kept as text, and an empty `user_info` leaves a user with just its
    // id.
    call: (api) => api.qqLogin(Object.freeze({ errCode: 0, openid: 'o1' })),
    sent: { errCode: 0, openid: 'o1' },
    body: { code: 0, data: { user_id: '6', token: 'tok', user_info: {} } },
    data: { token: 'tok', user: { user_id: '6' } },
  },
  syncPush: {
    call: (api) => api.syncPush(Object.freeze({ changes: [choice] })),
    sent: { changes: [choice] },
    body: { code: 0, msg: '', data: { stored: 1 } },
    data: { stored: 1 },
  },
  syncChanges: {
    // Each pulled record is split in two: `{ ...choice, seq: 4 }` becomes `{ seq: 4, change:
    // choice }`, so the change has the same shape as one that is pushed.
    call: (api) => api.syncChanges(Object.freeze({ after: 3, limit: 2000 })),
    sent: { after: '3', limit: '2000' },
    body: {
      code: 0,
      msg: '',
      data: { changes: [{ ...choice, seq: 4 }], cursor: 4, more: false, remaining: 0 },
    },
    data: { changes: [{ seq: 4, change: choice }], cursor: 4, more: false, remaining: 0 },
  },
  syncDelete: {
    call: (api) => api.syncDelete(),
    sent: {},
    body: { code: 0, msg: '', data: { deleted: 2 } },
    data: { deleted: 2 },
  },
  questionsById: {
    // The ids are joined with commas into one field. Two are asked for and one comes back, which
    // is still data: an id without a question does not fail the reply.
    call: (api) => api.questionsById(Object.freeze(['7', '300'])),
    sent: { ids: '7,300' },
    body: { status: 1, data: [question] },
    data: [question],
  },
  getPassages: {
    // The second passage differs in its id and its kind; 'essay' fails the check, so one passage
    // is left and `droppedSome` is true.
    call: (api) => api.getPassages(Object.freeze({ stage: 3, kind: 'seven_five', after: 11 })),
    sent: { stage: '3', kind: 'seven_five', after: '11' },
    body: { status: 1, msg: '', data: [passage, { ...passage, id: 13, kind: 'essay' }] },
    data: { end: false, page: { passages: [passage], droppedSome: true } },
  },
  getPassage: {
    call: (api) => api.getPassage(Object.freeze({ id: 12 })),
    sent: { id: '12' },
    body: { status: 1, msg: '', data: passage },
    data: passage,
  },
};

describe('ApiService: each endpoint', () => {
  let server: Awaited<ReturnType<typeof startFaultServer>>;
  beforeAll(async () => {
    const names = Object.keys(ENDPOINTS) as OperationName[];
    // One server answers for the whole table, looking replies up by path. Two operations sharing a
    // path would overwrite each other's reply here, so the paths must be distinct.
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
      // Each row gets new services with no token saved, which is why the POST body below is
      // expected to hold a null `auth_token`.
      const result = await call(testServices({ origin: server.origin }).api);
      expect(result).toEqual({ kind: 'data', data, reply: body });
      // The last request seen belongs to this row, since its call has already resolved and the
      // rows run one after another.
      const seen = server.seen.at(-1)!;
      const address = new URL(seen.url, server.origin);
      expect(seen.method).toBe(endpoint.method.toUpperCase());
      expect(address.pathname).toBe(endpoint.path);
      if (endpoint.method === 'post') {
        // Compares the whole body, so a field the operation adds unasked fails the row as surely
        // as a missing one.
        expect(JSON.parse(seen.body)).toEqual({
          app_name: 'english_tandrel',
          auth_token: null,
          ...sent,
        });
      } else {
        // Reading the parameters back undoes the percent-encoding, so Chinese text compares
        // directly; the values are text, as in `sent`.
        expect(Object.fromEntries(address.searchParams)).toEqual(sent);
      }
      expect(toasts.texts()).toEqual([]);
    },
  );
});

const GRAMMAR_LIST = '/api/quorvat/grammar_list';

/**
 * One fault and all that should follow from it: the result, the toasts in order, and how often the
 * dialog opens.
 */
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
/**
 * The status is judged before the body, so HTTP 500 fails despite its code 0; 204 lies within 200
 * to 299 but is not 200, hence its different toast. The two unusable cases pass the request layer,
 * by code 0 and by status 1, and then fail in the operation: 12 is no list, and this operation
 * needs code 0. Nothing is toasted for them.
 */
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
      // The time-out is spread in only when a case sets one, so the key is absent otherwise and an
      // undefined value cannot take the place of the default.
      const services = testServices({
        origin: server.origin,
        ...(c.timeoutMs === undefined ? {} : { requestTimeoutMs: c.timeoutMs }),
      });
      let dialogs = 0;
      // Bound before the call, so that the dialog's timer finds the counter in place when it
      // fires.
      services.bindStore({ openSignIn: () => (dialogs += 1), appConfig: () => undefined });
      await expect(services.api.getGrammarList()).resolves.toEqual(c.expected);
      expect(toasts.texts()).toEqual(c.toasts);
      // The dialog opens `signInPromptMs` after the reply, by which time the result has already
      // resolved; the count therefore has to be waited for.
      await waitFor(() => expect(dialogs).toBe(c.dialogs ?? 0));
    } finally {
      await server.close();
    }
  });

  it('a host that does not answer is offline', async () => {
    // Nothing is expected to listen on this port, so the connection fails before the time-out can
    // abort it. That difference makes it `offline` and not `timeOut`.
    const api = testServices({ origin: 'http://127.0.0.1:1' }).api;
    await expect(api.getTopics()).resolves.toEqual({ kind: 'offline' });
    expect(toasts.texts()).toEqual(['网络错误！']);
  });
});

// A record in a static file is judged as an envelope. `{ status: 0 }` and `{ appid: 'wx1' }` do
// not pass, and only the first has a message to show. `{ code: 0, data: [] }` passes, but the
// operation wants a bare list, so it ends as unusable.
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

describe('ApiService: the sync endpoints', () => {
  // A valid empty page with the given fields laid over it, so a case such as `cursor: -1` has that
  // one field to fail on.
  const page = (data: Record<string, unknown>) => ({
    code: 0,
    msg: '',
    data: { changes: [], cursor: 0, more: false, remaining: 0, ...data },
  });
  // A complete pulled answer, `seq` included; `topic_id` may be null. It is read as it stands in
  // one case and refused with one extra field in another.
  const answer = {
    kind: 'answer',
    id: '0197a1b2-c3d4-7e5f-8a9b-0c1d2e3f4a5b',
    hlc: HLC,
    question_key: '7',
    answered_at: 1750000000000,
    correct: true,
    source: 'stage',
    stage: 1,
    category: 1,
    topic_id: null,
    seq: 1,
  };

  it('sends the stored token as a bearer header on a pull and nowhere in the address, and none signed out', async () => {
    const server = await startFaultServer({ [ENDPOINTS.syncChanges.path]: reply(200, page({})) });
    try {
      const services = testServices({ origin: server.origin });
      await services.quietApi.syncChanges({ after: 0, limit: 10 });
      // The token is saved between two identical pulls on the same services, which shows that it
      // is read for each request and not once at creation.
      services.storeManager.saveData({ key: 'authToken', data: 'tok-secret' });
      await services.quietApi.syncChanges({ after: 0, limit: 10 });
      const [signedOut, signedIn] = server.seen;
      expect(signedOut.headers.authorization).toBeUndefined();
      expect(signedIn.headers.authorization).toBe('Bearer tok-secret');
      expect(signedIn.url).not.toContain('tok-secret');
      // Only the pull sends it in a header: the POSTs carry it in their bodies.
      await services.quietApi.getTopics();
      expect(server.seen.at(-1)!.headers.authorization).toBeUndefined();
    } finally {
      await server.close();
    }
  });

  // A page this release cannot read whole is unusable: the cursor must not pass a change unread.
  it.each([
    ['a change of an unknown kind', page({ changes: [{ kind: 'note', hlc: HLC, seq: 1 }] })],
    ['a change with a field too many', page({ changes: [{ ...answer, extra: 1 }] })],
    ['a change without its number', page({ changes: [{ ...choice }] })],
    ['an hlc of the wrong form', page({ changes: [{ ...choice, hlc: 'yesterday', seq: 1 }] })],
    ['more changes than a page holds', page({ changes: Array(2001).fill({ ...choice, seq: 1 }) })],
    ['a cursor below zero', page({ cursor: -1 })],
    ['"more" as text', page({ more: 'false' })],
    ['no count of what follows', { code: 0, data: { changes: [], cursor: 0, more: false } }],
    ['a list for data', { code: 0, data: [] }],
  ])('a pull answering %s is unusable', async (_name, body) => {
    const server = await startFaultServer({ [ENDPOINTS.syncChanges.path]: reply(200, body) });
    try {
      // The limit asked for is 2000, so the case with 2001 changes is one over it.
      const result = await testServices({ origin: server.origin }).quietApi.syncChanges({
        after: 0,
        limit: 2000,
      });
      expect(result.kind).toBe('unusable');
    } finally {
      await server.close();
    }
  });

  it('reads a page of every kind of change', async () => {
    // The null choice and the false favourite are real values and must not be read as missing
    // fields. The reset names no question.
    const changes = [
      answer,
      { ...choice, value: null, seq: 2 },
      { kind: 'favourite', question_key: '7', hlc: HLC, value: false, seq: 3 },
      { kind: 'reset', hlc: HLC, seq: 4 },
    ];
    const server = await startFaultServer({
      [ENDPOINTS.syncChanges.path]: reply(200, page({ changes, cursor: 4, more: true })),
    });
    try {
      const result = await testServices({ origin: server.origin }).quietApi.syncChanges({
        after: 0,
        limit: 2000,
      });
      expect(result).toMatchObject({
        kind: 'data',
        data: {
          changes: changes.map(({ seq, ...change }) => ({ seq, change })),
          cursor: 4,
          more: true,
        },
      });
    } finally {
      await server.close();
    }
  });

  it.each([
    ['a stored count that is text', ENDPOINTS.syncPush.path, { code: 0, data: { stored: '1' } }],
    ['no deleted count', ENDPOINTS.syncDelete.path, { code: 0, data: { gone: 1 } }],
    [
      'more questions than were asked for',
      ENDPOINTS.questionsById.path,
      { status: 1, data: Array(101).fill(question) },
    ],
    ['questions without status 1', ENDPOINTS.questionsById.path, { code: 0, data: [question] }],
  ])('%s is unusable', async (_name, path, body) => {
    const server = await startFaultServer({ [path]: reply(200, body) });
    try {
      const api = testServices({ origin: server.origin }).quietApi;
      // Keyed by path so that a row can name its endpoint once, for both the server's reply and
      // the call to make.
      const calls: Record<string, () => Promise<ApiResult<unknown>>> = {
        [ENDPOINTS.syncPush.path]: () => api.syncPush({ changes: [] }),
        [ENDPOINTS.syncDelete.path]: () => api.syncDelete(),
        [ENDPOINTS.questionsById.path]: () => api.questionsById(['7']),
      };
      await expect(calls[path]()).resolves.toMatchObject({ kind: 'unusable' });
    } finally {
      await server.close();
    }
  });

  it('leaves out the questions of a reply that fail their check', async () => {
    const server = await startFaultServer({
      [ENDPOINTS.questionsById.path]: reply(200, { status: 1, data: [question, { id: 8 }] }),
    });
    try {
      const api = testServices({ origin: server.origin }).quietApi;
      // A list must match in length here, so the bad record for id 8 has to be gone. Unlike
      // `getRandom`, this result has no `droppedSome`: a caller sees the gap by comparing ids.
      await expect(api.questionsById(['7', '8'])).resolves.toMatchObject({
        kind: 'data',
        data: [question],
      });
    } finally {
      await server.close();
    }
  });

  it.each([
    ['the quiet service says nothing and opens nothing', 'quietApi', [], 0],
    ['the service toasts and opens the sign-in dialog', 'api', ['登录失效，请重新登录'], 1],
  ] as const)(
    'a 401 with code -1001 is an expired sign-in: %s',
    async (_name, which, shown, dialogs) => {
      // The message in this body is not shown: an expired sign-in has its own fixed toast, and the
      // request returns before it reaches the message.
      const body = { code: -1001, msg: '请先登录' };
      // The code is looked at before the general check of the status; otherwise a 401 would come
      // out as `serverError` and no sign-in would be asked for.
      const server = await startFaultServer({ [ENDPOINTS.syncChanges.path]: reply(401, body) });
      try {
        const services = testServices({ origin: server.origin });
        let opened = 0;
        services.bindStore({ openSignIn: () => (opened += 1), appConfig: () => undefined });
        await expect(services[which].syncChanges({ after: 0, limit: 1 })).resolves.toEqual({
          kind: 'refused',
          signInExpired: true,
          reply: body,
        });
        expect(toasts.texts()).toEqual(shown);
        await waitFor(() => expect(opened).toBe(dialogs));
      } finally {
        await server.close();
      }
    },
  );
});
