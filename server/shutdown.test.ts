/*
 * Runs `closeGracefully` against a real server on a free loopback port, once with a bare TCP
 * connection and once with a request held open in its handler. Each test gets its own folder and
 * server. The slow route resolves `entered` when its handler starts, then waits for `release`, so
 * the test decides when the reply may end.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { closeGracefully } from './shutdown';
import { temporaryDir, testSettings } from './testService';

describe('stopping the service', () => {
  let dir: string;
  let app: FastifyInstance;
  let origin: string;
  let release: () => void;
  let entered: Promise<void>;
  beforeEach(async () => {
    dir = temporaryDir();
    app = await buildServer(testSettings({}, dir));
    const released = new Promise<void>((resolve) => (release = resolve));
    entered = new Promise<void>((resolve) => {
      // Added before `listen`, since Fastify refuses new routes once it has started.
      app.get('/test/slow', async () => {
        resolve();
        await released;
        return { done: true };
      });
    });
    origin = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterEach(() => {
    app.server.closeAllConnections();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('is not held up by a connection opened ahead of need, with no request on it', async () => {
    const socket = net.connect(Number(new URL(origin).port), '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    const socketClosed = new Promise((resolve) => socket.once('close', resolve));
    // The socket never sends a request, so the forced close after 50 ms is what ends it.
    await closeGracefully(app, 50);
    await socketClosed;
  });

  it('lets a reply under way finish', async () => {
    const agent = new http.Agent({ keepAlive: true });
    try {
      const reply = new Promise<{ status?: number; body: string }>((resolve, reject) => {
        http
          .get(origin + '/test/slow', { agent }, (response) => {
            let body = '';
            response.on('data', (chunk) => (body += chunk));
            response.on('end', () => resolve({ status: response.statusCode, body }));
          })
          .on('error', reject);
      });
      // Without this wait, closing could begin before the request has reached its handler.
      await entered;
      // Not awaited yet: the handler is still blocked, so awaiting here would use up the 2000 ms
      // and cut the reply off.
      const closed = closeGracefully(app, 2000);
      release();
      await expect(reply).resolves.toEqual({ status: 200, body: '{"done":true}' });
      await closed;
    } finally {
      agent.destroy();
    }
  });
});
