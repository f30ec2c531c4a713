/*
 * Calls a request function over real HTTP against a local server with fixed replies, and checks
 * what each call resolves to, which toasts it shows and whether the sign-in dialog opens. Each
 * test builds its own request function through `setup`, while the toast recorder is started before
 * and stopped after each test. The outcomes seen are `passed`, `refused`, `serverError`, `offline`
 * and `timeOut`; the calls resolve to these even when the connection fails. The last group instead
 * reads back from the server what was sent: address, headers and body.
 */
import { waitFor } from '@testing-library/react-native';

import { reply, replyAtOnce, resetConnection, startFaultServer } from '../../test/faultServer';
import { testStoreManager } from '../../test/memoryStores';
import { testProcess } from '../../test/testProcess';
import { recordToasts } from '../../test/toasts';

import { createApiRequest } from '@/net/apiRequest';

/** A request layer whose sign-in dialog openings are counted in `opened`. */
function setup(timeoutMs = 10000, signInPromptMs = 0) {
  // Tests that expect a null token or no authorization header rely on this store starting without
  // an `authToken`.
  const storeManager = testStoreManager();
  const opened: string[] = [];
  const request = createApiRequest({
    storeManager,
    toasts: testProcess().toasts,
    timeoutMs,
    signInPromptMs,
    // The array is the one returned to the test, so an opening that happens after the request has
    // resolved still shows up in it.
    onExpiredSignIn: () => opened.push('sign-in dialog'),
  });
  return { storeManager, opened, request };
}

/**
 * The envelope is normally the body itself. The JSON list row passes `{}` instead, because a bare
 * array comes through whole as the body but with an empty envelope.
 */
const passed = (body: unknown, envelope = body) => ({ kind: 'passed', body, envelope });
/**
 * The body is expected as the service sent it, so a code that arrived as the text '-1001' stays
 * text here.
 */
const refused = (body: unknown, signInExpired = false) => ({
  kind: 'refused',
  signInExpired,
  body,
});

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.stop());

describe('apiRequest: replies', () => {
  let server: Awaited<ReturnType<typeof startFaultServer>>;
  beforeAll(async () => {
    server = await startFaultServer({
      '/ok-empty-list': reply(200, { code: 0, data: [] }),
      '/status0-msg': reply(200, { status: 0, data: [], msg: '参数错误' }),
      '/expired-with-data': reply(200, { code: -1001, data: { a: 1 } }),
      '/string-code-data': reply(200, { code: '0' }),
      '/failed-quiet': reply(200, { status: '0', data: {} }),
      '/list.json': reply(200, [{ name: 'app' }]),
      '/failed.json': reply(200, { status: 0, msg: '没有' }),
      '/no-content': reply(204),
      '/created': reply(201, { code: 0 }),
      '/server-error': reply(500, { code: 0 }),
      '/not-found-body': reply(404, { code: 0 }),
      '/null': reply(200, 'null'),
      '/html': reply(200, '<html><body>oops</body></html>'),
      '/reset': resetConnection,
      '/empty-text-code': reply(200, { code: '', status: false, data: 0 }),
      '/unauthorized-other': reply(401, { code: 1, msg: '不行' }),
      '/unauthorized-html': reply(401, '<html></html>'),
    });
  });
  afterAll(() => server.close());

  // Each row gives a name, a path, the outcome and the exact toasts. Usable data decides before
  // the code does: -1001 with `{ a: 1 }` passes silently, while an empty list or record does not
  // rescue a status of 0. The text '0' counts as code 0 but '' does not, although `Number('')` is
  // 0, so a plain numeric conversion would break that row. HTTP 201 is a server error even with
  // code 0 in its body, and 201 and 204 have a different toast from 404 and 500.
  it.each([
    ['a code 0 reply with an empty list', '/ok-empty-list', passed({ code: 0, data: [] }), []],
    ['a numeric-text code 0', '/string-code-data', passed({ code: '0' }), []],
    [
      'a -1001 reply whose data has a field',
      '/expired-with-data',
      passed({ code: -1001, data: { a: 1 } }),
      [],
    ],
    [
      'a failed reply with a message',
      '/status0-msg',
      refused({ status: 0, data: [], msg: '参数错误' }),
      ['参数错误'],
    ],
    ['a failed reply without a message', '/failed-quiet', refused({ status: '0', data: {} }), []],
    ['a JSON list at a .json address', '/list.json', passed([{ name: 'app' }], {}), []],
    [
      'a failed envelope at a .json address',
      '/failed.json',
      refused({ status: 0, msg: '没有' }),
      ['没有'],
    ],
    [
      'an empty text, false and 0 are not code 0 or status 1',
      '/empty-text-code',
      refused({ code: '', status: false, data: 0 }),
      [],
    ],
    ['HTTP 204', '/no-content', { kind: 'serverError' }, ['请求错误！']],
    ['HTTP 201', '/created', { kind: 'serverError' }, ['请求错误！']],
    ['HTTP 500', '/server-error', { kind: 'serverError' }, ['网络错误！']],
    ['HTTP 404', '/not-found-body', { kind: 'serverError' }, ['网络错误！']],
    ['HTTP 401 without code -1001', '/unauthorized-other', { kind: 'serverError' }, ['网络错误！']],
    ['HTTP 401 with an HTML body', '/unauthorized-html', { kind: 'serverError' }, ['网络错误！']],
    ['a JSON null body', '/null', { kind: 'serverError' }, ['网络错误！']],
    ['an HTML body', '/html', { kind: 'serverError' }, ['网络错误！']],
    ['a reset connection', '/reset', { kind: 'offline' }, ['网络错误！']],
  ])('%s', async (_name, path, expected, expectedToasts) => {
    const { request, opened } = setup();
    await expect(request(server.origin + path)).resolves.toEqual(expected);
    expect(toasts.texts()).toEqual(expectedToasts);
    expect(opened).toEqual([]);
  });

  it('is offline with a toast when nothing answers or the host is unknown', async () => {
    const { request } = setup();
    // Two ways of getting no reply, a refused port and a name that cannot resolve, must give the
    // same outcome, with one toast for each call.
    await expect(request('http://127.0.0.1:1/x')).resolves.toEqual({ kind: 'offline' });
    await expect(request('http://host.invalid/x')).resolves.toEqual({ kind: 'offline' });
    expect(toasts.texts()).toEqual(['网络错误！', '网络错误！']);
  });
});

describe('apiRequest: time-out', () => {
  it('abandons a slow reply once: the request is dropped, so no late reply reaches it', async () => {
    // A reply that never comes: only the time-out ends the request.
    const server = await startFaultServer({ '/slow': () => {} });
    // 100 ms keeps the test short; the default of 10000 would outlast Jest's usual five-second
    // limit for a test.
    const { request } = setup(100);
    await expect(request(server.origin + '/slow')).resolves.toEqual({ kind: 'timeOut' });
    // The service sees the connection closed: nothing can answer the request any more.
    await server.answered(1);
    expect(toasts.texts()).toEqual(['网络错误！']);
    await server.close();
  });
});

describe('apiRequest: the expired sign-in', () => {
  let server: Awaited<ReturnType<typeof startFaultServer>>;
  beforeAll(async () => {
    server = await startFaultServer({
      '/expired': replyAtOnce(200, { code: '-1001' }),
      '/expired-401': replyAtOnce(401, { code: -1001, msg: '请先登录' }),
    });
  });
  afterAll(() => server.close());
  // Runs after a failed test too, so a fake clock never leaks into the next one, which may wait in
  // real time.
  afterEach(() => jest.useRealTimers());

  it('toasts, answers at once, and opens the dialog 300 ms later', async () => {
    // The fake clock must be in place before the request, since the dialog's timer is set while
    // the reply is handled.
    jest.useFakeTimers();
    const { request, opened } = setup(10000, 300);
    const outcome = await request(server.origin + '/expired');
    expect(outcome).toEqual(refused({ code: '-1001' }, true));
    expect(toasts.texts()).toEqual(['登录失效，请重新登录']);
    // 299 ms and then 1 ms pin the delay to exactly 300: the dialog is still closed just before
    // and open on the last millisecond.
    jest.advanceTimersByTime(299);
    expect(opened).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(opened).toEqual(['sign-in dialog']);
  });

  it('reads HTTP 401 with code -1001 as an expired sign-in, told as any other', async () => {
    jest.useFakeTimers();
    const { request, opened } = setup(10000, 300);
    const outcome = await request(server.origin + '/expired-401', { bearer: true });
    expect(outcome).toEqual(refused({ code: -1001, msg: '请先登录' }, true));
    // The toast is the fixed sign-in text, not the reply's own `msg`. The code makes the
    // difference: a 401 with code 1 is a plain server error in the table above.
    expect(toasts.texts()).toEqual(['登录失效，请重新登录']);
    jest.advanceTimersByTime(300);
    expect(opened).toEqual(['sign-in dialog']);
  });

  it('prompts for every expired reply', async () => {
    const { request, opened } = setup();
    await request(server.origin + '/expired');
    await request(server.origin + '/expired', { method: 'POST' });
    // Even with a delay of 0 the dialog may open after the request has resolved, hence the wait.
    // Two expired replies give two openings and two toasts; they are not merged.
    await waitFor(() => expect(opened).toHaveLength(2));
    expect(toasts.texts()).toHaveLength(2);
  });

  it('stays silent when the POST asked for no sign-in form', async () => {
    jest.useFakeTimers();
    const { request, opened } = setup(10000, 300);
    const outcome = await request(server.origin + '/expired', {
      method: 'post',
      params: { showLoginForm: false },
    });
    // Only the toast and the dialog are suppressed: the outcome still says that the sign-in
    // expired, so the caller can act on it.
    expect(outcome).toEqual(refused({ code: '-1001' }, true));
    // Every timer set by then has run, and none opened the dialog.
    jest.runAllTimers();
    expect(toasts.texts()).toEqual([]);
    expect(opened).toEqual([]);
  });
});

describe('apiRequest: what is sent', () => {
  let server: Awaited<ReturnType<typeof startFaultServer>>;
  beforeAll(async () => {
    server = await startFaultServer({ '/echo': reply(200, { code: 0 }) });
  });
  afterAll(() => server.close());

  it('builds the GET query from body: absent left out, truth values and numbers as text', async () => {
    const { request } = setup();
    await request(server.origin + '/echo', {
      body: {
        stage: 2,
        category: 1,
        topic_id: undefined,
        present: false,
        firstTimeEnter: true,
        name: '名词',
      },
      params: { ignored: 1 },
    });
    // The server is shared by the group and keeps earlier requests, so the newest entry is the one
    // to read.
    const url = server.seen.at(-1)!.url;
    // The query follows the order of the fields in `body`. `undefined` is dropped but `false` is
    // kept, so the test is for absence, not falsiness. `params` plays no part in a GET.
    expect(url).toBe(
      '/echo?stage=2&category=1&present=false&firstTimeEnter=true&name=' +
        encodeURIComponent('名词'),
    );
  });

  it('sends app_name and a null token first when signed out, then the caller fields', async () => {
    const { request } = setup();
    await request(server.origin + '/echo', {
      method: 'POST',
      params: { code: 'dev-wx-1' },
      body: { ignored: 1 },
    });
    const sent = server.seen.at(-1)!;
    expect(sent.method).toBe('POST');
    // Compared as raw text because the order of the fields matters here, which a parsed comparison
    // would not notice. The token must be null rather than undefined, as `JSON.stringify` would
    // leave an undefined field out. For a POST it is `body` that is ignored.
    expect(sent.body).toBe('{"app_name":"english_tandrel","auth_token":null,"code":"dev-wx-1"}');
  });

  it('sends the stored token as a bearer header when asked, and no header signed out', async () => {
    const { request, storeManager } = setup();
    await request(server.origin + '/echo', { bearer: true, body: { after: 0 } });
    // Signed out, the header is left out altogether rather than sent with an empty or null token.
    expect(server.seen.at(-1)!.headers.authorization).toBeUndefined();
    // Saved after the request function was made, so the token has to be read from the store at
    // each call.
    storeManager.saveData({ key: 'authToken', data: 'tok-1' });
    await request(server.origin + '/echo', { bearer: true, body: { after: 0 } });
    expect(server.seen.at(-1)).toMatchObject({
      url: '/echo?after=0',
      headers: { authorization: 'Bearer tok-1' },
    });
    await request(server.origin + '/echo', { method: 'post', params: {} });
    // Without `bearer` there is no header even though a token is stored; a POST carries it in its
    // body.
    expect(server.seen.at(-1)!.headers.authorization).toBeUndefined();
  });

  it('sends the stored token, and a caller field of the same name wins', async () => {
    const { request, storeManager } = setup();
    storeManager.saveData({ key: 'authToken', data: 'tok-1' });
    await request(server.origin + '/echo', { method: 'post', params: { x: 1 } });
    expect(JSON.parse(server.seen.at(-1)!.body)).toEqual({
      app_name: 'english_tandrel',
      auth_token: 'tok-1',
      x: 1,
    });
    // The caller's fields are applied over the standard ones, so 'mine' replaces the stored
    // 'tok-1' and 'other' replaces the usual app name.
    await request(server.origin + '/echo', {
      method: 'post',
      params: { app_name: 'other', auth_token: 'mine' },
    });
    expect(JSON.parse(server.seen.at(-1)!.body)).toEqual({ app_name: 'other', auth_token: 'mine' });
  });
});
