import fs from 'node:fs';
import path from 'node:path';

import { startTestService, temporaryDir, type RunningTestService } from './testService';

describe('the web build', () => {
  const webRoot = temporaryDir();
  let service: RunningTestService;
  beforeAll(async () => {
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    fs.writeFileSync(path.join(webRoot, 'sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
    service = await startTestService({ webRoot });
  });
  afterAll(async () => {
    await service.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  const get = (address: string, accept = '*/*') =>
    fetch(service.origin + address, { headers: { Accept: accept } });

  it('serves the page at the root, never cached', async () => {
    const response = await get('/', 'text/html');
    expect(await response.text()).toContain('<div id="root">');
    expect(response.headers.get('cache-control')).toBe('no-cache');
  });

  it('serves the database engine as application/wasm', async () => {
    const response = await get('/sqlite.wasm');
    expect(response.headers.get('content-type')).toBe('application/wasm');
  });

  it('serves a bundle exported after the service started', async () => {
    fs.mkdirSync(path.join(webRoot, '_expo'), { recursive: true });
    fs.writeFileSync(path.join(webRoot, '_expo', 'index-abc.js'), 'console.log(1)');
    const response = await get('/_expo/index-abc.js');
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toContain('immutable');
  });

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

  it('still answers the endpoints and the service pictures', async () => {
    expect((await service.json('/api/quorvat/grammar_list')).body.code).toBe(0);
    expect((await get('/app/tandrel/image/avatar.png')).status).toBe(200);
  });
});
