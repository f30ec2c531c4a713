import crypto from 'node:crypto';

import type { Identity } from './identityProviders';
import { storedTimeAgo, type Storage } from './storage';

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
  signIn(identity: Identity, avatarUrl: string): Promise<SignInResult>;
  /** The account id a token was issued to, or undefined for an unknown or expired token. */
  accountForToken(token: string): Promise<number | undefined>;
  /** Removes the sessions whose tokens have expired; returns how many. */
  purgeExpiredSessions(): Promise<number>;
}

const NAME_PREFIX = { wechat: '微信用户', qq: 'QQ用户' } as const;
const GUEST_PREFIX = '游客';

/** Tokens are kept only as their SHA-256, so a copy of the database signs nobody in. */
export function tokenHash(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Accounts and sign-in tokens over the service's storage; tokens last `tokenDays`. */
export function createAccounts(storage: Storage, tokenDays: number): Accounts {
  const notBefore = () => storedTimeAgo(tokenDays);

  return {
    signIn: (identity, avatarUrl) =>
      storage.transaction(async (tx): Promise<SignInResult> => {
        const { provider, externalId, isTourist } = identity;
        const find = () =>
          tx.get<{ id: number; nickname: string; is_tourist: 0 | 1 }>(
            'SELECT id, nickname, is_tourist FROM accounts WHERE provider = ? AND external_id = ?',
            [provider, externalId],
          );
        let account = await find();
        if (!account) {
          // Two first sign-ins of one person at once make one account; the later finds it.
          const added = await tx.get<{ id: number }>(
            `INSERT INTO accounts (provider, external_id, nickname, is_tourist) VALUES (?, ?, '', ?)
             ON CONFLICT (provider, external_id) DO NOTHING RETURNING id`,
            [provider, externalId, isTourist],
          );
          if (added) {
            const nickname = `${isTourist ? GUEST_PREFIX : NAME_PREFIX[provider]}${added.id}`;
            await tx.run('UPDATE accounts SET nickname = ? WHERE id = ?', [nickname, added.id]);
            account = { id: added.id, nickname, is_tourist: isTourist };
          } else account = (await find())!;
        }
        const token = crypto.randomBytes(32).toString('base64url');
        await tx.run('INSERT INTO sessions (token_hash, account_id) VALUES (?, ?)', [
          tokenHash(token),
          account.id,
        ]);
        return {
          user_id: account.id,
          token,
          user_info: {
            nickname: account.nickname,
            headimgurl: account.is_tourist ? '' : avatarUrl,
            is_tourist: account.is_tourist,
          },
        };
      }),
    async accountForToken(token) {
      const row = await storage.get<{ account_id: number }>(
        'SELECT account_id FROM sessions WHERE token_hash = ? AND created_at > ?',
        [tokenHash(token), notBefore()],
      );
      return row?.account_id;
    },
    purgeExpiredSessions: () =>
      storage.run('DELETE FROM sessions WHERE created_at <= ?', [notBefore()]),
  };
}
