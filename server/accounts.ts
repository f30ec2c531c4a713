import crypto from 'node:crypto';

import type { ContentDatabase } from './database';
import type { Identity } from './identityProviders';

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

export interface Accounts {
  /** Finds or makes the account of an identity a provider vouched for, and issues a token. */
  signIn(identity: Identity, avatarUrl: string): SignInResult;
  /** The account id a token was issued to, or undefined for an unknown or expired token. */
  accountForToken(token: string): number | undefined;
  /** Removes the sessions whose tokens have expired; returns how many. */
  purgeExpiredSessions(): number;
}

const NAME_PREFIX = { wechat: '微信用户', qq: 'QQ用户' } as const;
const GUEST_PREFIX = '游客';

/** Tokens are kept only as their SHA-256, so a copy of the database signs nobody in. */
export function tokenHash(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Accounts and sign-in tokens over the service's database; tokens last `tokenDays`. */
export function createAccounts(db: ContentDatabase, tokenDays: number): Accounts {
  const notBefore = `-${tokenDays} days`;
  const findAccount = db.prepare<
    [string, string],
    { id: number; nickname: string; is_tourist: 0 | 1 }
  >('SELECT id, nickname, is_tourist FROM accounts WHERE provider = ? AND external_id = ?');
  const addAccount = db.prepare(
    `INSERT INTO accounts (provider, external_id, nickname, is_tourist) VALUES (?, ?, '', ?)`,
  );
  const nameAccount = db.prepare('UPDATE accounts SET nickname = ? WHERE id = ?');
  const addSession = db.prepare('INSERT INTO sessions (token_hash, account_id) VALUES (?, ?)');
  const findSession = db.prepare<[string, string], { account_id: number }>(
    `SELECT account_id FROM sessions WHERE token_hash = ? AND created_at > datetime('now', ?)`,
  );
  const purge = db.prepare(`DELETE FROM sessions WHERE created_at <= datetime('now', ?)`);

  const signIn = db.transaction((identity: Identity, avatarUrl: string): SignInResult => {
    const { provider, externalId, isTourist } = identity;
    let account = findAccount.get(provider, externalId);
    if (!account) {
      const id = Number(addAccount.run(provider, externalId, isTourist).lastInsertRowid);
      const nickname = `${isTourist ? GUEST_PREFIX : NAME_PREFIX[provider]}${id}`;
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
    };
  });

  return {
    signIn: (identity, avatarUrl) => signIn(identity, avatarUrl),
    accountForToken: (token) => findSession.get(tokenHash(token), notBefore)?.account_id,
    purgeExpiredSessions: () => purge.run(notBefore).changes,
  };
}
