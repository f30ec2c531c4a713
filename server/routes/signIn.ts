import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SignInOutcome } from '../accounts';
import type { ContentService } from '../contentService';

import { originOf } from './common';

/** Served from server/public; a guest gets no picture. */
export const AVATAR_PATH = '/app/tandrel/image/avatar.png';

// The request layer adds these two to every POST; the kit's own fields follow.
const requestFields = {
  app_name: { type: 'string', maxLength: 100 },
  auth_token: { type: ['string', 'null'], maxLength: 200 },
} as const;

function answer(outcome: SignInOutcome) {
  return outcome.ok ? { code: 0, msg: '', data: outcome.result } : { code: 1, msg: outcome.msg };
}

const avatarUrl = (request: FastifyRequest) => originOf(request) + AVATAR_PATH;

/** Development sign-in with the codes of the app's development WeChat and QQ kits. */
export async function signInRoutes(app: FastifyInstance, service: ContentService) {
  app.post<{ Body: { code: string } }>(
    '/api/common/wx_login',
    {
      schema: {
        body: {
          type: 'object',
          required: ['code'],
          properties: { ...requestFields, code: { type: 'string', maxLength: 200 } },
        },
      },
    },
    async (request) => answer(service.accounts.signInWechat(request.body.code, avatarUrl(request))),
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
            openid: { type: 'string', maxLength: 200 },
            access_token: { type: 'string', maxLength: 500 },
          },
        },
      },
    },
    async (request) => answer(service.accounts.signInQQ(request.body, avatarUrl(request))),
  );
}
