/*
 * Starts one service over a temporary folder of web files and checks how each address is answered:
 * status, content type, caching rule and choice of compressed copy. The tests share that folder
 * and add files to it while the service runs, so a file written by one test stays for the later
 * ones. The inner block adds .br and .gz copies beside some files and reads replies with their
 * bodies still encoded. The last tests cover addresses that match no file and routes outside the
 * web build.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { startTestService, temporaryDir, type RunningTestService } from './testService';

describe('the web build', () => {
  const webRoot = temporaryDir();
  let service: RunningTestService;
  beforeAll(async () => {
    // Must exist before the service starts: registerWebBuild returns without registering anything
    // when index.html is absent.
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    // Stays without .br and .gz copies, which the test for a missing Vary header relies on.
    fs.writeFileSync(path.join(webRoot, 'sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
    service = await startTestService({ webRoot });
  });
  afterAll(async () => {
    await service.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  // The default Accept does not contain text/html, so webPageFor never answers these requests with
  // the page.
  const get = (address: string, accept = '*/*') =>
    service.request(address, { headers: { Accept: accept } });

  it('serves the page at the root, never cached', async () => {
    const response = await get('/', 'text/html');
    expect(await response.text()).toContain('<div id="root">');
    expect(response.headers.get('cache-control')).toBe('no-cache');
  });

  // These names lie outside _expo and assets, so the caching rule falls to no-cache.
  it.each(['sw.js', 'manifest.webmanifest', 'favicon.ico'])(
    'serves %s, whose name carries no hash, to be asked afresh',
    async (name) => {
      fs.writeFileSync(path.join(webRoot, name), 'x');
      const response = await get('/' + name);
      expect(response.status).toBe(200);
      expect(response.headers.get('cache-control')).toBe('no-cache');
    },
  );

  it('serves the database engine as application/wasm', async () => {
    const response = await get('/sqlite.wasm');
    expect(response.headers.get('content-type')).toBe('application/wasm');
  });

  // The file is found because the static route looks it up per request; its _expo folder is what
  // earns the immutable rule.
  it('serves a bundle exported after the service started', async () => {
    fs.mkdirSync(path.join(webRoot, '_expo'), { recursive: true });
    fs.writeFileSync(path.join(webRoot, '_expo', 'index-abc.js'), 'console.log(1)');
    const response = await get('/_expo/index-abc.js');
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toContain('immutable');
  });

  describe('compressed copies written at export', () => {
    // Repetition makes the copies far smaller than the file: 4000 Chinese characters take 12,000
    // bytes in UTF-8. They also reveal a body decoded wrongly.
    const bundle = 'var app = "' + '题目'.repeat(2000) + '";';
    const withCopies = (file: string, content: Buffer | string) => {
      fs.writeFileSync(file, content);
      fs.writeFileSync(file + '.br', zlib.brotliCompressSync(content));
      fs.writeFileSync(file + '.gz', zlib.gzipSync(content));
    };
    beforeAll(() => {
      const folder = path.join(webRoot, '_expo');
      fs.mkdirSync(folder, { recursive: true });
      withCopies(path.join(folder, 'bundle-123.js'), bundle);
      withCopies(path.join(webRoot, 'engine.wasm'), Buffer.from([0, 97, 115, 109, 1, 0, 0, 0]));
      // Same text as before, now with copies, so the page too is sent compressed from here on.
      withCopies(path.join(webRoot, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    });

    /** The reply as sent, its body still encoded. */
    const raw = async (acceptEncoding: string, address = '/_expo/bundle-123.js') => {
      // A fetch would undo the encoding before the test saw the body; inject gives the payload
      // bytes as they are.
      const reply = await service.app.inject({
        url: address,
        headers: { 'Accept-Encoding': acceptEncoding },
      });
      return { status: reply.statusCode, headers: reply.headers, body: reply.rawPayload };
    };

    // Each row's decoder fits only its own encoding, so a wrong copy fails to decompress or
    // differs from the bundle.
    it.each([
      ['brotli first', 'br, gzip', 'br', (body: Buffer) => zlib.brotliDecompressSync(body)],
      ['gzip', 'gzip', 'gzip', (body: Buffer) => zlib.gunzipSync(body)],
      ['the file itself', 'identity', undefined, (body: Buffer) => body],
    ])('a client that takes %s gets it', async (_case, accepts, encoding, decode) => {
      const { headers, body } = await raw(accepts);
      expect(headers['content-encoding']).toBe(encoding);
      expect(headers['content-type']).toContain('javascript');
      expect(headers['cache-control']).toContain('immutable');
      expect(decode(body).toString()).toBe(bundle);
    });

    it.each(['br, gzip', 'gzip', 'identity'])(
      'names Accept-Encoding in Vary whichever copy it sends to a client that takes %s',
      async (accepts) => {
        for (const address of ['/_expo/bundle-123.js', '/engine.wasm', '/']) {
          const { headers } = await raw(accepts, address);
          // The address is compared along with the header so that a failure shows which of the
          // three it was.
          expect([address, headers.vary]).toEqual([address, 'Accept-Encoding']);
        }
      },
    );

    it('sends no Vary with a file that has no compressed copies', async () => {
      const { headers } = await raw('br, gzip', '/sqlite.wasm');
      expect(headers['content-type']).toBe('application/wasm');
      expect(headers.vary).toBeUndefined();
    });

    it.each(['br, gzip', 'gzip', 'identity'])(
      'answers 404 for a file that is missing beside its compressed copies, to a client that takes %s',
      async (accepts) => {
        // Only the copies are written, never orphan.txt itself: a copy alone must not stand in for
        // the file.
        fs.writeFileSync(path.join(webRoot, 'orphan.txt.br'), zlib.brotliCompressSync('orphan'));
        fs.writeFileSync(path.join(webRoot, 'orphan.txt.gz'), zlib.gzipSync('orphan'));
        const { status, headers } = await raw(accepts, '/orphan.txt');
        expect(status).toBe(404);
        expect(headers['content-encoding']).toBeUndefined();
        expect(headers['content-type']).toContain('application/json');
      },
    );

    // The rules go by the path without its suffix: engine.wasm.br counts as engine.wasm, and
    // index.html.br as index.html, outside the hashed folders.
    it('keeps the type and the caching rule of the file a compressed copy stands for', async () => {
      const engine = await raw('br', '/engine.wasm');
      expect(engine.headers['content-encoding']).toBe('br');
      expect(engine.headers['content-type']).toBe('application/wasm');
      const page = await raw('br', '/index.html');
      expect(page.headers['content-encoding']).toBe('br');
      expect(page.headers['cache-control']).toBe('no-cache');
    });
  });

  // webPageFor gives the page only for the first row. It turns down /_expo/gone.js for its
  // extension, /api/gone for its prefix and the last row for its Accept header.
  it.each([
    [
      'an address of the app navigation, asked by a browser',
      '/Home',
      'text/html',
      200,
      'text/html',
    ],
    ['a missing file', '/_expo/gone.js', 'text/html', 404, 'application/json'],
    ['a missing endpoint', '/api/gone', 'text/html', 404, 'application/json'],
    ['an address asked for JSON', '/Home', 'application/json', 404, 'application/json'],
  ])('answers %s', async (_case, address, accept, status, type) => {
    const response = await get(address, accept);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
  });

  // The static route's wildcard spans the whole site root, so this checks that it does not swallow
  // the service's own routes.
  it('still answers the endpoints and the service pictures', async () => {
    expect((await service.json('/api/quorvat/grammar_list')).body.code).toBe(0);
    expect((await get('/app/tandrel/image/avatar.png')).status).toBe(200);
  });
});
