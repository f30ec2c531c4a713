import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  body: string;
  headers: http.IncomingHttpHeaders;
}

export type FaultHandler = (
  req: http.IncomingMessage,
  res: http.ServerResponse,
  body: string,
) => void;

/** A small HTTP server on a free loopback port that answers whatever each test needs. */
export async function startFaultServer(routes: Record<string, FaultHandler>) {
  const seen: SeenRequest[] = [];
  let answered = 0;
  const answerWaits: { count: number; resolve: () => void }[] = [];
  const server = http.createServer((req, res) => {
    res.on('close', () => {
      answered += 1;
      for (const wait of answerWaits.filter((w) => w.count <= answered)) {
        answerWaits.splice(answerWaits.indexOf(wait), 1);
        wait.resolve();
      }
    });
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', body, headers: req.headers });
      const path = (req.url ?? '').split('?')[0];
      const handler = routes[path];
      if (!handler) {
        res.statusCode = 404;
        res.end();
        return;
      }
      handler(req, res, body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    /** Resolves once `count` requests in all have been answered (or dropped). */
    answered(count: number): Promise<void> {
      if (answered >= count) return Promise.resolve();
      return new Promise((resolve) => answerWaits.push({ count, resolve }));
    },
    async close() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Answers with a status and a body, JSON-encoding anything that is not text. */
export function reply(status: number, body?: unknown, delayMs = 0): FaultHandler {
  return (req, res, requestBody) => {
    setTimeout(() => replyAtOnce(status, body)(req, res, requestBody), delayMs);
  };
}

/** Answers as `reply` does, without a timer of its own: for tests on fake time. */
export function replyAtOnce(status: number, body?: unknown): FaultHandler {
  return (_req, res) => {
    if (res.destroyed) return;
    res.statusCode = status;
    res.setHeader('Content-Type', 'application/json');
    res.end(body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body));
  };
}

/** A reply held back until `release` is called, for replies that must arrive late. */
export function heldReply(status: number, body?: unknown) {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const handler: FaultHandler = (req, res, requestBody) => {
    void released.then(() => reply(status, body)(req, res, requestBody));
  };
  return { handler, release: () => release() };
}

/** Drops the connection without an answer. */
export const resetConnection: FaultHandler = (req) => {
  req.socket.destroy();
};
