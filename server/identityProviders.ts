import type { SignInSettings } from './settings';

/** Who a provider says signed in. */
export interface Identity {
  provider: 'wechat' | 'qq';
  /** The provider's id of the person within our app (WeChat and QQ: the openid). */
  externalId: string;
  isTourist: 0 | 1;
}

/** A provider either names who signed in or gives the message to show. */
export type IdentityOutcome = { ok: true; identity: Identity } | { ok: false; msg: string };

export interface IdentityProviders {
  /** Checks a WeChat authorization code. */
  wechat(code: string): Promise<IdentityOutcome>;
  /** Checks the QQ kit's openid and access token. */
  qq(credentials: { openid: string; access_token: string }): Promise<IdentityOutcome>;
}

const WECHAT_REFUSED = '微信授权无效，请重新登录';
const QQ_REFUSED = 'QQ授权无效，请重新登录';
const WECHAT_UNAVAILABLE = '微信登录暂时不可用，请稍后再试';
const QQ_UNAVAILABLE = 'QQ登录暂时不可用，请稍后再试';

const refused = (msg: string): IdentityOutcome => ({ ok: false, msg });

// Codes and credentials the app's development kits make.
const WECHAT_CODE = /^dev-wx-[\w-]+$/;
const WECHAT_GUEST_CODE = /^dev-wx-guest-[\w-]+$/;
const QQ_OPENID = /^dev-qq-[\w-]+$/;
const QQ_TOKEN = /^dev-[\w-]+$/;

/** The development kits' sign-in: their codes are trusted as they stand. */
export function developmentProviders(): IdentityProviders {
  return {
    async wechat(code) {
      if (!WECHAT_CODE.test(code)) return refused(WECHAT_REFUSED);
      const isTourist = WECHAT_GUEST_CODE.test(code) ? 1 : 0;
      return { ok: true, identity: { provider: 'wechat', externalId: code, isTourist } };
    },
    async qq({ openid, access_token }) {
      if (!QQ_OPENID.test(openid) || !QQ_TOKEN.test(access_token)) return refused(QQ_REFUSED);
      return { ok: true, identity: { provider: 'qq', externalId: openid, isTourist: 0 } };
    },
  };
}

/** Why a provider could not be asked; its message never holds the address, which holds the secret. */
class ProviderUnavailable extends Error {}

type Fetch = typeof fetch;

type Reply = Record<string, unknown>;

async function askJson(fetchFn: Fetch, url: URL, timeoutMs: number): Promise<Reply> {
  let response: Response;
  try {
    response = await fetchFn(url, { signal: AbortSignal.timeout(timeoutMs) });
  } catch (error) {
    throw new ProviderUnavailable((error as Error).name);
  }
  if (!response.ok) throw new ProviderUnavailable(`status ${response.status}`);
  const text = await response.text().catch(() => '');
  // QQ answers "callback( {...} );" unless asked for plain JSON; take either.
  const json = /^\s*callback\(\s*([\s\S]*?)\s*\);?\s*$/.exec(text)?.[1] ?? text;
  let reply: unknown;
  try {
    reply = JSON.parse(json);
  } catch {
    throw new ProviderUnavailable('reply is not JSON');
  }
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new ProviderUnavailable('reply is not a record');
  }
  return reply as Reply;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Production sign-in: a WeChat code is exchanged at WeChat's OAuth access-token endpoint, a QQ
 * token is checked at QQ's OpenID endpoint, and only the identity they answer signs in.
 * `onUnavailable` hears why a provider could not be asked.
 */
export function productionProviders(
  settings: SignInSettings,
  onUnavailable: (provider: Identity['provider'], reason: string) => void,
  fetchFn: Fetch = fetch,
): IdentityProviders {
  async function ask(provider: Identity['provider'], url: URL): Promise<Reply | undefined> {
    try {
      return await askJson(fetchFn, url, settings.providerTimeoutMs);
    } catch (error) {
      if (!(error instanceof ProviderUnavailable)) throw error;
      onUnavailable(provider, error.message);
      return undefined;
    }
  }

  return {
    async wechat(code) {
      if (!settings.wechatAppId || !settings.wechatSecret) {
        onUnavailable('wechat', 'WECHAT_APP_ID or WECHAT_APP_SECRET is not set');
        return refused(WECHAT_UNAVAILABLE);
      }
      const url = new URL('/sns/oauth2/access_token', settings.wechatApiBase);
      url.search = new URLSearchParams({
        appid: settings.wechatAppId,
        secret: settings.wechatSecret,
        code,
        grant_type: 'authorization_code',
      }).toString();
      const reply = await ask('wechat', url);
      // -1 is WeChat's "system busy": the code may still be good.
      if (reply === undefined || reply.errcode === -1) return refused(WECHAT_UNAVAILABLE);
      const openid = text(reply.openid);
      // A refused, used or expired code comes back with an errcode and no openid.
      if (!openid || (reply.errcode !== undefined && reply.errcode !== 0)) {
        return refused(WECHAT_REFUSED);
      }
      return { ok: true, identity: { provider: 'wechat', externalId: openid, isTourist: 0 } };
    },
    async qq({ openid, access_token }) {
      if (!settings.qqAppId) {
        onUnavailable('qq', 'QQ_APP_ID is not set');
        return refused(QQ_UNAVAILABLE);
      }
      const url = new URL('/oauth2.0/me', settings.qqApiBase);
      url.search = new URLSearchParams({ access_token, fmt: 'json' }).toString();
      const reply = await ask('qq', url);
      if (reply === undefined) return refused(QQ_UNAVAILABLE);
      // The token must be one issued to this app, for the openid the kit reported.
      if (String(reply.client_id ?? '') !== settings.qqAppId || text(reply.openid) !== openid) {
        return refused(QQ_REFUSED);
      }
      return { ok: true, identity: { provider: 'qq', externalId: openid, isTourist: 0 } };
    },
  };
}
