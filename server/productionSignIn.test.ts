import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startTestService, type RunningTestService } from './testService';

// A stand-in of WeChat's access-token exchange and QQ's OpenID endpoint, answering as they do.
const WECHAT_APP = { id: 'wx-test-app', secret: 'wx-test-secret' };
const QQ_APP_ID = '1010101';

interface StandIn {
  base: string;
  /** Every request the stand-in received, as path and query. */
  seen: URL[];
  close(): Promise<void>;
}

async function startProviderStandIn(): Promise<StandIn> {
  // Codes already exchanged. A code works once, so a second exchange of the same one gets error
  // 40163.
  const usedCodes = new Set<string>();
  // Responses deliberately left unanswered. They are kept so that `close` can destroy them.
  const hanging = new Set<http.ServerResponse>();
  const seen: URL[] = [];
  const server = http.createServer((request, response) => {
    // `request.url` holds only the path and query, so a base is needed to parse it. The host name
    // plays no part.
    const url = new URL(request.url!, 'http://stand-in');
    seen.push(url);
    const json = (body: unknown, status = 200) => {
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(body));
    };
    if (url.pathname === '/sns/oauth2/access_token') {
      const code = url.searchParams.get('code') ?? '';
      const app = url.searchParams.get('appid') === WECHAT_APP.id;
      const secret = url.searchParams.get('secret') === WECHAT_APP.secret;
      // Never answers, so only the service's own time limit can end this call.
      if (code === 'slow') return void hanging.add(response);
      if (code === 'broken') return json({ errmsg: 'internal' }, 500);
      // This failure arrives with HTTP status 200, so `errcode` in the body is the only sign of
      // it. The cases below expect the "unavailable" message for it, unlike the refusals that
      // follow.
      if (code === 'busy') return json({ errcode: -1, errmsg: 'system error' });
      if (!app || !secret) return json({ errcode: 40125, errmsg: 'invalid appsecret' });
      if (!code.startsWith('good-')) return json({ errcode: 40029, errmsg: 'invalid code' });
      // Checked after the credentials and the prefix, so a refused exchange does not use up a
      // code.
      if (usedCodes.has(code)) return json({ errcode: 40163, errmsg: 'code been used' });
      usedCodes.add(code);
      // The person is the middle part of the code: "good-alice-1" and "good-alice-2" both give
      // "openid-of-alice", but each has its own access token.
      return json({
        access_token: `at-${code}`,
        expires_in: 7200,
        refresh_token: 'rt',
        openid: `openid-of-${code.split('-')[1]}`,
        scope: 'snsapi_userinfo',
      });
    }
    if (url.pathname === '/oauth2.0/me') {
      const token = url.searchParams.get('access_token') ?? '';
      if (token === 'slow') return void hanging.add(response);
      // The second reply form: the JSON is wrapped in a `callback( ... );` call and sent as plain
      // text, so a plain JSON parse of the body would fail.
      if (token === 'jsonp') {
        response.writeHead(200, { 'Content-Type': 'text/plain' });
        return response.end(`callback( {"client_id":"${QQ_APP_ID}","openid":"QQ-JSONP"} );`);
      }
      // The token itself says whose it is. "token-ours-for-QQ-BOB" answers with this app's id and
      // openid "QQ-BOB", "token-theirs-for-QQ-EVE" answers with a different client id, and "dev-1"
      // does not match, so it gets error 100016.
      const owner = /^token-(\w+)-for-(.+)$/.exec(token);
      if (!owner) return json({ error: 100016, error_description: 'access token check failed' });
      return json({ client_id: owner[1] === 'ours' ? QQ_APP_ID : '2020202', openid: owner[2] });
    }
    json({ error: 'not found' }, 404);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    seen,
    // `server.close` calls back only after open connections have ended. The hanging responses and
    // remaining connections are therefore dropped first, or the slow cases could hold up the end
    // of the suite.
    async close() {
      for (const response of hanging) response.destroy();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

describe('sign-in in production', () => {
  let providers: StandIn;
  let service: RunningTestService;
  beforeAll(async () => {
    providers = await startProviderStandIn();
    service = await startTestService({
      devMode: false,
      signIn: {
        wechatAppId: WECHAT_APP.id,
        wechatSecret: WECHAT_APP.secret,
        wechatApiBase: providers.base,
        qqAppId: QQ_APP_ID,
        qqApiBase: providers.base,
        providerTimeoutMs: 300,
        tokenDays: 180,
      },
    });
  });
  afterAll(async () => {
    await service.close();
    await providers.close();
  });

  // `fields` is spread last, so a case can replace the default `app_name` or `auth_token`.
  const post = (address: string, fields: Record<string, unknown>) =>
    service.json(address, { app_name: 'english_tandrel', auth_token: null, ...fields });
  // Both totals come back in one row, so a single comparison shows whether an account or a session
  // was added.
  const stored = () =>
    service.content.storage.get(
      `SELECT CAST((SELECT count(*) FROM accounts) AS INTEGER) AS accounts,
         CAST((SELECT count(*) FROM sessions) AS INTEGER) AS sessions`,
    );

  it('signs in only the identity WeChat answers for a good code, with the app id and secret', async () => {
    const first = await post('/api/common/wx_login', { code: 'good-alice-1' });
    expect(first.body).toMatchObject({
      code: 0,
      data: { user_info: { nickname: expect.stringMatching(/^微信用户\d+$/), is_tourist: 0 } },
    });
    // `seen` is shared by the whole suite, so the request is looked up by its code and not by
    // position.
    const exchange = providers.seen.find((url) => url.searchParams.get('code') === 'good-alice-1');
    expect(exchange?.searchParams.get('grant_type')).toBe('authorization_code');
    // Another code of the same person enters the same account.
    const again = await post('/api/common/wx_login', { code: 'good-alice-2' });
    expect(again.body.data.user_id).toBe(first.body.data.user_id);
    expect(again.body.data.token).not.toBe(first.body.data.token);
    const account = await service.content.storage.get(
      'SELECT provider, external_id FROM accounts WHERE id = ?',
      [first.body.data.user_id],
    );
    expect(account).toEqual({ provider: 'wechat', external_id: 'openid-of-alice' });
    // Read after the second sign-in, so this also shows that a new session leaves the earlier
    // token working.
    expect(await service.content.accounts.accountForToken(first.body.data.token)).toBe(
      first.body.data.user_id,
    );
  });

  it('signs in the openid QQ vouches for, in either of its reply forms', async () => {
    const { body } = await post('/api/common/qq_login', {
      errCode: 0,
      openid: 'QQ-BOB',
      access_token: 'token-ours-for-QQ-BOB',
    });
    expect(body).toMatchObject({ code: 0, data: { user_info: { is_tourist: 0 } } });
    const jsonp = await post('/api/common/qq_login', { openid: 'QQ-JSONP', access_token: 'jsonp' });
    expect(jsonp.body.code).toBe(0);
  });

  // Two messages are told apart: 授权无效 when the provider rejects the code or token, or it belongs
  // to another app or openid, and 暂时不可用 when the provider is slow, failing or busy.
  it.each([
    ['a reused WeChat code', '/api/common/wx_login', { code: 'good-carol-1' }, /授权无效/],
    ['a code WeChat refuses', '/api/common/wx_login', { code: 'forged' }, /授权无效/],
    ['a development kit code', '/api/common/wx_login', { code: 'dev-wx-anyone-1' }, /授权无效/],
    ['a slow WeChat', '/api/common/wx_login', { code: 'slow' }, /暂时不可用/],
    ['a failing WeChat', '/api/common/wx_login', { code: 'broken' }, /暂时不可用/],
    ['a busy WeChat', '/api/common/wx_login', { code: 'busy' }, /暂时不可用/],
    [
      'a QQ token of another app',
      '/api/common/qq_login',
      { openid: 'QQ-EVE', access_token: 'token-theirs-for-QQ-EVE' },
      /授权无效/,
    ],
    [
      'a QQ token for another openid',
      '/api/common/qq_login',
      { openid: 'QQ-BOB', access_token: 'token-ours-for-QQ-EVE' },
      /授权无效/,
    ],
    [
      'a development kit QQ token',
      '/api/common/qq_login',
      { openid: 'dev-qq-1', access_token: 'dev-1' },
      /授权无效/,
    ],
    ['a slow QQ', '/api/common/qq_login', { openid: 'QQ-BOB', access_token: 'slow' }, /暂时不可用/],
  ])(
    'refuses %s with code 1, a clear message and nothing stored',
    async (name, address, fields, msg) => {
      // The first use succeeds and stores an account and a session, so it has to happen before the
      // counts are taken.
      if (name === 'a reused WeChat code') await post(address, fields);
      const before = await stored();
      const { status, body } = await post(address, fields);
      // A refusal still has HTTP status 200; the client learns of it from `code` in the body.
      expect(status).toBe(200);
      expect(body).toEqual({ code: 1, msg: expect.stringMatching(msg) });
      expect(await stored()).toEqual(before);
    },
  );

  it('refuses every sign-in, asking no provider, while the app ids are not set', async () => {
    const bare = await startTestService({ devMode: false });
    try {
      // Earlier tests have already filled the list, so its present length is the baseline, not
      // zero.
      const asked = providers.seen.length;
      const wechat = await bare.json('/api/common/wx_login', { code: 'good-dave-1' });
      const qq = await bare.json('/api/common/qq_login', {
        openid: 'QQ-DAVE',
        access_token: 'token-ours-for-QQ-DAVE',
      });
      expect([wechat.body.code, qq.body.code]).toEqual([1, 1]);
      expect(wechat.body.msg).toMatch(/暂时不可用/);
      expect(providers.seen).toHaveLength(asked);
    } finally {
      // Closed even when an expectation fails, so this extra service does not outlive the test.
      await bare.close();
    }
  });
});
