import type { StoreManager } from '@/data/storeManager';
import { parseBoundedJson } from '@/lib/boundedJson';
import { envelopeOf, isNonEmptyData, sameNumber } from '@/net/replyRules';
import { readAuthToken } from '@/net/recordSchemas';
import type { Toasts } from '@/lib/toast';

export const APP_NAME = 'english_tandrel';

/** What a caller passes: the method, the GET query (`body`) or the POST fields (`params`). */
export interface RequestOptions {
  method?: string;
  body?: Record<string, unknown>;
  params?: Record<string, unknown>;
}

/** The envelope, an empty record, the whole body of a failed ".json" reply, or undefined. */
export type ApiResult = unknown;

export type ApiRequest = (url: string, options?: RequestOptions) => Promise<ApiResult>;

export interface RequestDeps {
  storeManager: StoreManager;
  toasts: Toasts;
  /** Every request is abandoned after this long. */
  timeoutMs: number;
  /** Opens the sign-in dialog, 300 ms after an expired-sign-in reply. */
  onExpiredSignIn(): void;
}

const LOGIN_PROMPT_DELAY_MS = 300;

/** Query text of a GET request: absent values left out, truth values and numbers as text. */
export function queryString(body: Record<string, unknown> = {}): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(body)) {
    if (value === undefined || value === null) continue;
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
  }
  return parts.join('&');
}

function withQuery(url: string, query: string): string {
  if (query === '') return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

type Outcome = { kind: 'reply'; status: number; text: string } | { kind: 'network' };

/** Sends once; the time-out aborts the request, and a late reply cannot complete it again. */
async function send(url: string, init: RequestInit, timeoutMs: number): Promise<Outcome> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return { kind: 'reply', status: response.status, text };
  } catch {
    return { kind: 'network' };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The deepest nesting of a reply that is read: the service's replies go 6 levels deep. Deeper
 * values read as null, so the record holding one fails its check and the rest of the reply stays.
 */
export const MAX_REPLY_DEPTH = 32;

function parseBody(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: parseBoundedJson(text, MAX_REPLY_DEPTH) };
  } catch {
    return { ok: false };
  }
}

/**
 * The one request function. It never fails: network and service failures are shown as toasts
 * and end in undefined or an empty record; an expired sign-in opens the sign-in dialog.
 */
export function createApiRequest(deps: RequestDeps): ApiRequest {
  const { showToast } = deps.toasts;
  return async function apiRequest(url, options = {}) {
    const isPost = (options.method ?? 'get').toLowerCase() === 'post';
    let postBody: Record<string, unknown> | undefined;
    let init: RequestInit;
    let target = url;
    if (isPost) {
      // A stored token the service could not take is sent as none: the reply then asks to sign in.
      const token = readAuthToken(await deps.storeManager.loadData({ key: 'authToken' }));
      postBody = { app_name: APP_NAME, auth_token: token ?? null, ...(options.params ?? {}) };
      init = {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(postBody),
      };
    } else {
      target = withQuery(url, queryString(options.body));
      init = { method: 'GET', headers: { Accept: 'application/json' } };
    }

    const outcome = await send(target, init, deps.timeoutMs);
    if (outcome.kind === 'network' || outcome.status < 200 || outcome.status > 299) {
      showToast('网络错误！');
      return undefined;
    }
    if (outcome.status !== 200) {
      showToast('请求错误！');
      return undefined;
    }
    const parsed = parseBody(outcome.text);
    // A body that is not JSON is no more usable than no reply at all.
    if (!parsed.ok || parsed.value === null) {
      showToast('网络错误！');
      return undefined;
    }

    const body = parsed.value;
    const envelope = envelopeOf(body);
    if (
      sameNumber(envelope.code, 0) ||
      sameNumber(envelope.status, 1) ||
      isNonEmptyData(envelope.data)
    ) {
      return body;
    }
    if (sameNumber(envelope.code, -1001)) {
      if (postBody?.showLoginForm !== false) {
        showToast('登录失效，请重新登录');
        setTimeout(deps.onExpiredSignIn, LOGIN_PROMPT_DELAY_MS);
      }
      return body;
    }
    if (typeof envelope.msg === 'string' && envelope.msg !== '') showToast(envelope.msg);
    return url.includes('.json') ? body : {};
  };
}
