import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';

import { failure } from './routes/common';
import type { ServiceSettings } from './settings';

/** A header's name and value. */
export type Header = readonly [string, string];

/**
 * The Content-Security-Policy of every reply. The web build needs WebAssembly for SQLite and
 * inline styles (react-native-web writes its own); its web views frame this service's pages and
 * other https pages; pictures may come from any https host (avatars, recommendation icons).
 */
export function contentSecurityPolicy(settings: ServiceSettings) {
  return {
    useDefaults: true,
    directives: {
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'worker-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https:'],
      'frame-src': ["'self'", 'https:'],
      'connect-src': ["'self'"],
      // Only an https origin can ask browsers to upgrade; on plain http it would break the page.
      'upgrade-insecure-requests': settings.publicOrigin?.startsWith('https:') ? [] : null,
    },
  };
}

function helmetOptions(settings: ServiceSettings): HelmetOptions {
  return {
    contentSecurityPolicy: contentSecurityPolicy(settings),
    // Pictures and pages of this service are public and shown by the app from wherever it runs.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    strictTransportSecurity: settings.publicOrigin?.startsWith('https:') ?? false,
  };
}

/**
 * The security headers of every reply (Content-Security-Policy, X-Frame-Options, nosniff, …), as
 * helmet writes them. They depend on the settings alone, so they are made once.
 */
export function securityHeaders(settings: ServiceSettings): Header[] {
  const headers = new Map<string, string>();
  const response = {
    setHeader: (name: string, value: unknown) => void headers.set(name, String(value)),
    removeHeader: (name: string) => void headers.delete(name),
  };
  helmet(helmetOptions(settings))(
    {} as IncomingMessage,
    response as unknown as ServerResponse,
    () => undefined,
  );
  return [...headers];
}

/**
 * Puts the headers on every response of the server as its request arrives, before Fastify routes
 * it: the replies Fastify sends before any hook runs (a malformed address, a request while the
 * service closes) carry them as well as the routed ones.
 */
export function sendSecurityHeaders(app: FastifyInstance, headers: readonly Header[]): void {
  const setAll = (response: ServerResponse) => {
    for (const [name, value] of headers) response.setHeader(name, value);
  };
  app.server.prependListener('request', (_request: IncomingMessage, response: ServerResponse) =>
    setAll(response),
  );
  // Node answers an Expect header it does not know with a bare 417 unless told otherwise.
  app.server.on('checkExpectation', (_request: IncomingMessage, response: ServerResponse) => {
    setAll(response);
    const body = JSON.stringify(failure('不支持这个 Expect 请求头'));
    response
      .writeHead(417, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(body),
      })
      .end(body);
  });
}

// What a client is told when its request could not be read, by the status Node would give.
const CLIENT_FAULTS: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, '请求超时，请重试'],
  HPE_HEADER_OVERFLOW: [431, '请求头太大'],
  HPE_CHUNK_EXTENSIONS_OVERFLOW: [413, '请求太大'],
};

/**
 * Fastify's `clientErrorHandler`: a request that could not be read (a malformed request, headers
 * too large, one that never arrived whole) is answered on the socket itself, as Node would, but
 * with the security headers and in the service's envelope.
 */
export function clientErrorAnswer(headers: readonly Header[]) {
  return (error: NodeJS.ErrnoException, socket: Duplex): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    // A reply already under way on the socket must not be cut into.
    const underWay = (socket as { _httpMessage?: ServerResponse })._httpMessage?.headersSent;
    if (socket.writable && !underWay) {
      const [status, msg] = CLIENT_FAULTS[error.code ?? ''] ?? [400, '请求有误'];
      const body = JSON.stringify(failure(msg));
      const lines = [
        `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}`,
        ...headers.map(([name, value]) => `${name}: ${value}`),
        'Content-Type: application/json; charset=utf-8',
        `Content-Length: ${Buffer.byteLength(body)}`,
        'Connection: close',
      ];
      socket.write(`${lines.join('\r\n')}\r\n\r\n${body}`);
    }
    socket.destroy(error);
  };
}
