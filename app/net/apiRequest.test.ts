/*
 * Runs the request function against test servers with fixed replies and checks what the promise
 * resolves to, which toasts appear and whether the sign-in dialog opens; the last block checks
 * what was sent instead. Setup gives a test its own store and dialog record, and the toast
 * recorder is renewed before each test, so tests that share a block's server do not see each
 * other's results. That server's `seen` list grows across tests, which is why the newest entry is
 * the one read.
 */
import { waitFor } from '@testing-library/react-native';

import { reply, resetConnection, startFaultServer } from '../../test/faultServer';
import { testStoreManager } from '../../test/memoryStores';
import { testProcess } from '../../test/testProcess';
import { recordToasts } from '../../test/toasts';

import { createApiRequest } from '@/net/apiRequest';

/** A request layer whose sign-in dialog openings are counted in `opened`. */
function setup(timeoutMs = 10000) {
  const storeManager = testStoreManager();
  const opened: string[] = [];
  const request = createApiRequest({
    storeManager,
    toasts: testProcess().toasts,
    timeoutMs,
    onExpiredSignIn: () => opened.push('sign-in dialog'),
  });
  // The store is handed back so that a test can put a token in it before sending.
  return { storeManager, opened, request };
}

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
    });
  });
  afterAll(() => server.close());

  // The order of checks decides several rows. Non-empty data is accepted before the code is
  // compared with -1001, so `{ a: 1 }` comes back with no toast or dialog. A failed reply becomes
  // an empty record, but `/failed.json` keeps its whole body because its address contains ".json".
  // Statuses 201 and 204 get a different toast from 404 and 500, which lie outside 200 to 299.
  it.each([
    ['a code 0 reply with an empty list', '/ok-empty-list', { code: 0, data: [] }, []],
    ['a numeric-text code 0', '/string-code-data', { code: '0' }, []],
    [
      'a -1001 reply whose data has a field',
      '/expired-with-data',
      { code: -1001, data: { a: 1 } },
      [],
    ],
    ['a failed reply with a message', '/status0-msg', {}, ['参数错误']],
    ['a failed reply without a message', '/failed-quiet', {}, []],
    ['a JSON list at a .json address', '/list.json', [{ name: 'app' }], []],
    ['a failed envelope at a .json address', '/failed.json', { status: 0, msg: '没有' }, ['没有']],
    ['an empty text, false and 0 are not code 0 or status 1', '/empty-text-code', {}, []],
    ['HTTP 204', '/no-content', undefined, ['请求错误！']],
    ['HTTP 201', '/created', undefined, ['请求错误！']],
    ['HTTP 500', '/server-error', undefined, ['网络错误！']],
    ['HTTP 404', '/not-found-body', undefined, ['网络错误！']],
    ['a JSON null body', '/null', undefined, ['网络错误！']],
    ['an HTML body', '/html', undefined, ['网络错误！']],
    ['a reset connection', '/reset', undefined, ['网络错误！']],
  ])('%s', async (_name, path, expected, expectedToasts) => {
    const { request, opened } = setup();
    // An empty record and undefined must stay distinct here, since tagReply turns the first into a
    // refusal and the second into a failure.
    await expect(request(server.origin + path)).resolves.toEqual(expected);
    expect(toasts.texts()).toEqual(expectedToasts);
    expect(opened).toEqual([]);
  });

  it('gives undefined with a toast when nothing answers or the host is unknown', async () => {
    const { request } = setup();
    await expect(request('http://127.0.0.1:1/x')).resolves.toBeUndefined();
    // The top-level name `invalid` is reserved and does not resolve, so fetch rejects just as it
    // does for a refused connection.
    await expect(request('http://host.invalid/x')).resolves.toBeUndefined();
    expect(toasts.texts()).toEqual(['网络错误！', '网络错误！']);
  });
});

describe('apiRequest: time-out', () => {
  it('abandons a slow reply once, and the late reply changes nothing', async () => {
    // The reply is held for 400 ms while the request gives up after 100 ms, so the abort comes
    // first.
    const server = await startFaultServer({ '/slow': reply(200, { code: 0 }, 400) });
    const { request } = setup(100);
    await expect(request(server.origin + '/slow')).resolves.toBeUndefined();
    // Waiting 500 ms more outlasts the 400 ms reply; a second toast from it would show in the next
    // check.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(toasts.texts()).toEqual(['网络错误！']);
    await server.close();
  });
});

describe('apiRequest: the expired sign-in', () => {
  let server: Awaited<ReturnType<typeof startFaultServer>>;
  beforeAll(async () => {
    server = await startFaultServer({
      '/expired': reply(200, { code: '-1001' }),
    });
  });
  afterAll(() => server.close());
  afterEach(() => jest.useRealTimers());

  it('toasts, answers at once, and opens the dialog 300 ms later', async () => {
    const { request, opened } = setup();
    const body = await request(server.origin + '/expired');
    // The code is text here, yet it matches -1001 because codes are compared as numbers. The body
    // is returned whole, not as an empty record.
    expect(body).toEqual({ code: '-1001' });
    expect(toasts.texts()).toEqual(['登录失效，请重新登录']);
    // Still empty, because the request resolves without waiting for the dialog's timer.
    expect(opened).toEqual([]);
    // Just past the 300 ms delay, so the timer has fired by the time of the check.
    await new Promise((resolve) => setTimeout(resolve, 320));
    expect(opened).toEqual(['sign-in dialog']);
  });

  it('prompts for every expired reply', async () => {
    const { request, opened } = setup();
    await request(server.origin + '/expired');
    // One GET and one POST: a GET has no POST fields to opt out with, so its expired reply prompts
    // regardless.
    await request(server.origin + '/expired', { method: 'POST' });
    await waitFor(() => expect(opened).toHaveLength(2));
    expect(toasts.texts()).toHaveLength(2);
  });

  it('stays silent when the POST asked for no sign-in form', async () => {
    const { request, opened } = setup();
    // Only an exact `false` silences the prompt. The flag is read from the POST fields, so it is
    // also sent to the service.
    const body = await request(server.origin + '/expired', {
      method: 'post',
      params: { showLoginForm: false },
    });
    expect(body).toEqual({ code: '-1001' });
    // The wait passes the 300 ms delay, so an empty list shows that no dialog was scheduled at
    // all.
    await new Promise((resolve) => setTimeout(resolve, 320));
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
    const url = server.seen.at(-1)!.url;
    // The query follows the order of the fields in `body`. `topic_id` is dropped for being
    // undefined, `present` stays although false, and `params` plays no part in a GET.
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
    // Comparing raw text rather than parsed JSON also pins the field order and shows that a
    // missing token is sent as null, not left out.
    expect(sent.body).toBe('{"app_name":"english_tandrel","auth_token":null,"code":"dev-wx-1"}');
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
    // The caller's fields are spread last over the defaults, so they replace even the token stored
    // above.
    await request(server.origin + '/echo', {
      method: 'post',
      params: { app_name: 'other', auth_token: 'mine' },
    });
    expect(JSON.parse(server.seen.at(-1)!.body)).toEqual({ app_name: 'other', auth_token: 'mine' });
  });
});
