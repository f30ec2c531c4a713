import type { FastifyInstance, FastifyRequest } from 'fastify';

import { originOf } from './common';
import { storedText } from './storedValues';

/** Served from server/public; a guest gets no picture. */
export const AVATAR_PATH = '/app/tandrel/image/avatar.png';

// The request layer adds these two to every POST; the kit's own fields follow.
const requestFields = {
  app_name: storedText({ maxLength: 100 }),
  auth_token: { ...storedText({ maxLength: 200 }), type: ['string', 'null'] },
} as const;

/** A provider either names who signed in, as the accounts take it, or gives the message to show. */
export type SignInOutcome<Identity> = { ok: true; identity: Identity } | { ok: false; msg: string };

/** The checks of WeChat's and QQ's credentials. */
export interface SignInProviders<Identity> {
  wechat(code: string): Promise<SignInOutcome<Identity>>;
  qq(credentials: { openid: string; access_token: string }): Promise<SignInOutcome<Identity>>;
}

/** The accounts, which issue a token to an identity a provider vouched for. */
export interface SignInAccounts<Identity> {
  signIn(identity: Identity, avatarUrl: string): Promise<object>;
}

/** Sign-in with WeChat or QQ: the providers vouch for the identity, the accounts issue the token. */
export async function signInRoutes<Identity>(
  app: FastifyInstance,
  accounts: SignInAccounts<Identity>,
  providers: SignInProviders<Identity>,
) {
  const answer = async (request: FastifyRequest, outcome: SignInOutcome<Identity>) => {
    if (!outcome.ok) return { code: 1, msg: outcome.msg };
    const avatar = originOf(request) + AVATAR_PATH;
    const data = await accounts.signIn(outcome.identity, avatar);
    return { code: 0, msg: '', data };
  };

  app.post<{ Body: { code: string } }>(
    '/api/common/wx_login',
    {
      schema: {
        body: {
          type: 'object',
          required: ['code'],
          properties: { ...requestFields, code: storedText({ minLength: 1, maxLength: 200 }) },
        },
      },
    },
    async (request) => answer(request, await providers.wechat(request.body.code)),
  );

  app.post<{ Body: { openid: string; access_token: string } }>(
    '/api/common/qq_login',
    {
      schema: {
        body: {
          type: 'object',
          required: ['openid', 'access_token'],
          properties: {
            ...requestFields,
            openid: storedText({ minLength: 1, maxLength: 200 }),
            access_token: storedText({ minLength: 1, maxLength: 500 }),
          },
        },
      },
    },
    async (request) => answer(request, await providers.qq(request.body)),
  );
}
