/*
 * Runs development sign-in over HTTP on each database engine and compares the answers with what
 * the accounts and storage hold. One service is started per engine and shared by the tests, so
 * accounts and sessions made by one test are still there for the next. Credentials are therefore
 * distinct from case to case, except where a repeat is the point, and checks on the sessions table
 * look for particular hashes, not for a whole list.
 */
import { tokenHash } from './accounts';
import { storedTimeAgo } from './storage';
import { describeEachEngine } from './testing/engines';
import { startTestService, type RunningTestService } from './testService';

describeEachEngine('on $name', (engine) => {
  describe('development sign-in', () => {
    let service: RunningTestService;
    beforeAll(async () => {
      service = await startTestService({}, engine);
    });
    afterAll(() => service.close());

    // The fields are spread last, so a case can override the two defaults.
    const post = (address: string, fields: Record<string, unknown>) =>
      service.json(address, { app_name: 'english_tandrel', auth_token: null, ...fields });

    it.each([
      ['a WeChat code', '/api/common/wx_login', { code: 'dev-wx-1797-1' }, 0, /^微信用户\d+$/],
      [
        'a WeChat guest code',
        '/api/common/wx_login',
        { code: 'dev-wx-guest-1797-2' },
        1,
        /^游客\d+$/,
      ],
      [
        'QQ credentials',
        '/api/common/qq_login',
        { errCode: 0, openid: 'dev-qq-1797-1', access_token: 'dev-1' },
        0,
        /^QQ用户\d+$/,
      ],
    ])('signs in with %s of the development kit', async (_case, address, fields, tourist, name) => {
      const { status, body } = await post(address, fields);
      expect(status).toBe(200);
      expect(body.code).toBe(0);
      // The nickname is a prefix plus the account id, hence the trailing digits. The token is 32
      // random bytes in base64url, which gives 43 characters and so passes the minimum of 40.
      expect(body.data).toEqual({
        user_id: expect.any(Number),
        token: expect.stringMatching(/^[\w-]{40,}$/),
        user_info: {
          nickname: expect.stringMatching(name),
          headimgurl: expect.any(String),
          is_tourist: tourist,
        },
      });
      if (tourist) expect(body.data.user_info.headimgurl).toBe('');
      else {
        const avatar = await service.request(body.data.user_info.headimgurl);
        expect(avatar.headers.get('content-type')).toBe('image/png');
      }
    });

    it.each([
      ['a WeChat code the kit does not make', '/api/common/wx_login', { code: 'wx-real-code' }],
      ['a bare prefix', '/api/common/wx_login', { code: 'dev-wx-' }],
      [
        'a QQ openid of another kit',
        '/api/common/qq_login',
        { openid: '8F2A', access_token: 'dev-1' },
      ],
      [
        'a QQ token of another kit',
        '/api/common/qq_login',
        { openid: 'dev-qq-1', access_token: 'AT' },
      ],
    ])('refuses %s with code 1 and a message', async (_case, address, fields) => {
      // A credential that is present but refused keeps HTTP status 200 and reports through code 1;
      // a missing field is a 400 instead, as the next table shows.
      const { status, body } = await post(address, fields);
      expect(status).toBe(200);
      expect(body.code).toBe(1);
      expect(body.msg).toMatch(/授权无效/);
      expect(body.data).toBeUndefined();
    });

    it.each([
      ['/api/common/wx_login', {}, /code/],
      ['/api/common/qq_login', { openid: 'dev-qq-1' }, /access_token/],
    ])('answers %s without its credential fields with 400', async (address, fields, message) => {
      const { status, body } = await post(address, fields);
      expect(status).toBe(400);
      expect(body.msg).toMatch(message);
    });

    it('keeps one account per QQ openid, with a new token each time', async () => {
      const fields = { errCode: 0, openid: 'dev-qq-same', access_token: 'dev-9' };
      const first = await post('/api/common/qq_login', fields);
      const second = await post('/api/common/qq_login', fields);
      // The second sign-in finds the account by provider and openid, then adds another session
      // row, so the id repeats while the token differs.
      expect(second.body.data.user_id).toBe(first.body.data.user_id);
      expect(second.body.data.token).not.toBe(first.body.data.token);
    });

    it('stores tokens only as their SHA-256', async () => {
      const { body } = await post('/api/common/wx_login', { code: 'dev-wx-hash-check' });
      const { token, user_id } = body.data;
      const rows = await service.content.storage.all<{ token_hash: string }>(
        'SELECT * FROM sessions',
      );
      // Rows of earlier tests are in this list too, so the checks ask whether a value occurs in
      // it.
      expect(JSON.stringify(rows)).not.toContain(token);
      expect(rows.map((r) => r.token_hash)).toContain(tokenHash(token));
      expect(tokenHash(token)).toMatch(/^[0-9a-f]{64}$/);
      expect(await service.content.accounts.accountForToken(token)).toBe(user_id);
      // The lookup hashes whatever it is given, so a stored hash used as a token is hashed again
      // and matches no row.
      expect(await service.content.accounts.accountForToken(tokenHash(token))).toBeUndefined();
    });

    it('lets a token expire after its days, and purges the expired sessions', async () => {
      const fresh = await post('/api/common/wx_login', { code: 'dev-wx-expiry-1' });
      const old = await post('/api/common/wx_login', { code: 'dev-wx-expiry-2' });
      const { accounts, storage } = service.content;
      // Ageing the row stands in for waiting: 181 days ago lies beyond the token's life here.
      await storage.run('UPDATE sessions SET created_at = ? WHERE token_hash = ?', [
        storedTimeAgo(181),
        tokenHash(old.body.data.token),
      ]);
      // Checked before the purge, so the refusal comes from the age condition in the query and not
      // from a deleted row.
      expect(await accounts.accountForToken(old.body.data.token)).toBeUndefined();
      expect(await accounts.accountForToken(fresh.body.data.token)).toBe(fresh.body.data.user_id);
      // Exactly one, because the sessions left by earlier tests are fresh; another aged session in
      // this service would change the count.
      expect((await service.content.purgeExpired()).sessions).toBe(1);
      const left = await storage.all<{ token_hash: string }>('SELECT token_hash FROM sessions');
      expect(left.map((row) => row.token_hash)).not.toContain(tokenHash(old.body.data.token));
      expect(left.map((row) => row.token_hash)).toContain(tokenHash(fresh.body.data.token));
    });
  });
});
