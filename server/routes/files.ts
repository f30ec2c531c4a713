import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { originOf, withOrigin } from './common';
import { confinedTo } from './staticFolder';

const serverDir = path.resolve(__dirname, '..');

/** Folder of the pictures this service serves. */
export const PUBLIC_DIR = path.join(serverDir, 'public');

const LEGAL_PAGES = {
  '/app/tandrel/html/user_agreement2.html': 'user_agreement.html',
  '/app/tandrel/html/privacy_policy2.html': 'privacy_policy.html',
};

/** The recommendation files' lists; texts may hold "{origin}". */
export interface RecommendationLists {
  apps: object[];
  miniPrograms: object[];
}

/** The recommendation files, the legal pages and the pictures. */
export async function fileRoutes(app: FastifyInstance, recommendations: RecommendationLists) {
  // The two lists name pictures of this service, so their addresses follow the request's origin.
  app.get('/uploads/others/appjson/tandrel.json', async (request) =>
    withOrigin(recommendations.apps, originOf(request)),
  );
  app.get('/app/tandrel/wechat/recommendids.json', async (request) =>
    withOrigin(recommendations.miniPrograms, originOf(request)),
  );

  for (const [address, file] of Object.entries(LEGAL_PAGES)) {
    const content = fs.readFileSync(path.join(serverDir, 'pages', file), 'utf8');
    app.get(address, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(content),
    );
  }

  await app.register(fastifyStatic, {
    root: PUBLIC_DIR,
    ...confinedTo(PUBLIC_DIR),
    prefix: '/',
    wildcard: false,
    index: false,
    decorateReply: false,
    maxAge: '1h',
  });
}
