import crypto from 'node:crypto';

import type { ContentDatabase } from './database';

/** The user record the app keeps after signing in. */
export interface UserInfo {
  nickname: string;
  /** Address of the avatar picture; empty for a guest. */
  headimgurl: string;
  is_tourist: 0 | 1;
}

export interface SignInResult {
  user_id: number;
  token: string;
  user_info: UserInfo;
}

/** A sign-in either gives a result or a message saying why it was refused. */
export type SignInOutcome = { ok: true; result: SignInResult } | { ok: false; msg: string };

export interface Accounts {
  /** Signs in with a WeChat authorization code; refuses any code the development kit does not make. */
  signInWechat(code: string, avatarUrl: string): SignInOutcome;
  /** Signs in with the QQ kit's credentials; refuses any the development kit does not make. */
  signInQQ(credentials: { openid: string; access_token: string }, avatarUrl: string): SignInOutcome;
  /** The account id a token was issued to, or undefined for an unknown token. */
  accountForToken(token: string): number | undefined;
}

// Codes and credentials of the app's development kits; a real kit's would be checked with its maker.
const WECHAT_CODE = /^dev-wx-[\w-]+$/;
const WECHAT_GUEST_CODE = /^dev-wx-guest-[\w-]+$/;
const QQ_OPENID = /^dev-qq-[\w-]+$/;
const QQ_TOKEN = /^dev-[\w-]+$/;

/** Tokens are kept only as their SHA-256, so a copy of the database signs nobody in. */
export function tokenHash(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Accounts and sign-in tokens over the service's database. */
export function createAccounts(db: ContentDatabase): Accounts {
  const findAccount = db.prepare<
    [string, string],
    { id: number; nickname: string; is_tourist: 0 | 1 }
  >('SELECT id, nickname, is_tourist FROM accounts WHERE provider = ? AND external_id = ?');
  const addAccount = db.prepare(
    `INSERT INTO accounts (provider, external_id, nickname, is_tourist) VALUES (?, ?, '', ?)`,
  );
  const nameAccount = db.prepare('UPDATE accounts SET nickname = ? WHERE id = ?');
  const addSession = db.prepare('INSERT INTO sessions (token_hash, account_id) VALUES (?, ?)');
  const findSession = db.prepare<[string], { account_id: number }>(
    'SELECT account_id FROM sessions WHERE token_hash = ?',
  );

  const signIn = db.transaction(
    (
      provider: string,
      externalId: string,
      isTourist: 0 | 1,
      namePrefix: string,
      avatarUrl: string,
    ) => {
      let account = findAccount.get(provider, externalId);
      if (!account) {
        const id = Number(addAccount.run(provider, externalId, isTourist).lastInsertRowid);
        const nickname = `${namePrefix}${id}`;
        nameAccount.run(nickname, id);
        account = { id, nickname, is_tourist: isTourist };
      }
      const token = crypto.randomBytes(32).toString('base64url');
      addSession.run(tokenHash(token), account.id);
      return {
        user_id: account.id,
        token,
        user_info: {
          nickname: account.nickname,
          headimgurl: account.is_tourist ? '' : avatarUrl,
          is_tourist: account.is_tourist,
        },
      } satisfies SignInResult;
    },
  );

  return {
    signInWechat(code, avatarUrl) {
      if (!WECHAT_CODE.test(code)) return { ok: false, msg: '微信授权无效，请重新登录' };
      const guest = WECHAT_GUEST_CODE.test(code);
      return {
        ok: true,
        result: signIn('wechat', code, guest ? 1 : 0, guest ? '游客' : '微信用户', avatarUrl),
      };
    },
    signInQQ({ openid, access_token }, avatarUrl) {
      if (!QQ_OPENID.test(openid) || !QQ_TOKEN.test(access_token)) {
        return { ok: false, msg: 'QQ授权无效，请重新登录' };
      }
      return { ok: true, result: signIn('qq', openid, 0, 'QQ用户', avatarUrl) };
    },
    accountForToken: (token) => findSession.get(tokenHash(token))?.account_id,
  };
}
