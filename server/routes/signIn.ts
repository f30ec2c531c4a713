import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ContentService } from '../contentService';
import type { IdentityOutcome, IdentityProviders } from '../identityProviders';

import { originOf } from './common';
import { storedText } from './storedValues';

/** Served from server/public; a guest gets no picture. */
export const AVATAR_PATH = '/app/tandrel/image/avatar.png';

// The request layer adds these two to every POST; the kit's own fields follow.
const requestFields = {
  app_name: storedText({ maxLength: 100 }),
  auth_token: { ...storedText({ maxLength: 200 }), type: ['string', 'null'] },
} as const;

/** Sign-in with WeChat or QQ: the providers vouch for the identity, the accounts issue the token. */
export async function signInRoutes(
  app: FastifyInstance,
  service: ContentService,
  providers: IdentityProviders,
) {
  const answer = async (request: FastifyRequest, outcome: IdentityOutcome) => {
    if (!outcome.ok) return { code: 1, msg: outcome.msg };
    const avatar = originOf(request) + AVATAR_PATH;
    const data = await service.accounts.signIn(outcome.identity, avatar);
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
