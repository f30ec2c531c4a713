import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { confinedTo } from './routes/staticFolder';

const hasCompressedCopy = (filePath: string) =>
  fs.existsSync(`${filePath}.br`) || fs.existsSync(`${filePath}.gz`);

/**
 * Serves the app's web export at the site root, as the page's own origin. Does nothing when the
 * folder holds no index.html.
 */
export async function registerWebBuild(app: FastifyInstance, webRoot: string): Promise<void> {
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) return;
  await app.register(fastifyStatic, {
    root: webRoot,
    ...confinedTo(webRoot),
    prefix: '/',
    // Looked up per request: a new export is served without restarting the service.
    wildcard: true,
    // The export writes .br and .gz copies; a client that takes neither gets the file itself.
    preCompressed: true,
    // Our own Cache-Control below; send's default would replace it.
    cacheControl: false,
    setHeaders(res, servedPath) {
      // The compressed copy's path names the file it stands for.
      const filePath = servedPath.replace(/\.(br|gz)$/, '');
      if (filePath.endsWith('.wasm')) res.setHeader('Content-Type', 'application/wasm');
      // Whichever copy was chosen, a shared cache must key the reply on what the client takes.
      if (servedPath !== filePath || hasCompressedCopy(filePath)) {
        res.setHeader('Vary', 'Accept-Encoding');
      }
      // The bundle and assets carry content hashes in their names; everything else (the page,
      // the service worker, the manifest and icons) keeps its name and must be asked afresh.
      const hashed = /[/\\](_expo|assets)[/\\]/.test(
        path.relative(webRoot, filePath).replace(/^/, '/'),
      );
      res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
}

/**
 * The web export's page for a browser address the app's navigation made (such as "/Home"), so
 * a reload finds the app; undefined for anything else.
 */
export function webPageFor(
  request: FastifyRequest,
  webRoot: string | undefined,
): string | undefined {
  if (!webRoot || request.method !== 'GET') return undefined;
  const pathname = request.url.split('?')[0];
  if (pathname.startsWith('/api/') || path.extname(pathname) !== '') return undefined;
  if (!(request.headers.accept ?? '').includes('text/html')) return undefined;
  const index = path.join(webRoot, 'index.html');
  return fs.existsSync(index) ? fs.readFileSync(index, 'utf8') : undefined;
}
