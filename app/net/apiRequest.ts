import type { StoreManager } from '@/data/storeManager';
import { AuthTokenSchema } from '@/domain/records';
import { isPlainRecord, readRecord } from '@/domain/schemaParts';
import { parseBoundedJson } from '@/lib/boundedJson';
import type { UnreachableKind } from '@/net/apiResult';
import { sameNumber } from '@/lib/sameNumber';
import { envelopeOf, isNonEmptyData, type ReplyEnvelope } from '@/net/replyRules';
import type { Toasts } from '@/lib/toast';

export const APP_NAME = 'english_tandrel';

/**
 * What a caller passes: the method, the GET query (`body`) or the POST fields (`params`), and
 * whether the stored token goes in an `Authorization: Bearer` header (`bearer`), for requests
 * whose address must not hold it.
 */
export interface RequestOptions {
  method?: string;
  body?: Record<string, unknown>;
  params?: Record<string, unknown>;
  bearer?: boolean;
}

/**
 * What one request came to, once the learner has been told: no reply (`offline`, `timeOut`,
 * `serverError`); a reply that `passed` (an envelope with code 0, status 1 or data, or the
 * content of a static file); or one the service `refused` (an error envelope, an expired sign-in).
 */
export type RequestOutcome =
  | { kind: UnreachableKind }
  | { kind: 'passed'; body: unknown; envelope: ReplyEnvelope }
  | { kind: 'refused'; signInExpired: boolean; body: unknown };

export type ApiRequest = (url: string, options?: RequestOptions) => Promise<RequestOutcome>;

export interface RequestDeps {
  storeManager: StoreManager;
  toasts: Toasts;
  /** Every request is abandoned after this long. */
  timeoutMs: number;
  /** How long after an expired-sign-in reply the sign-in dialog opens. */
  signInPromptMs: number;
  /** Opens the sign-in dialog, `signInPromptMs` after an expired-sign-in reply. */
  onExpiredSignIn(): void;
}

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

type Sent =
  { kind: 'reply'; status: number; text: string } | { kind: 'offline' } | { kind: 'timeOut' };

/** Sends once; the time-out aborts the request, and a late reply cannot complete it again. */
async function send(url: string, init: RequestInit, timeoutMs: number): Promise<Sent> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return { kind: 'reply', status: response.status, text };
  } catch {
    return { kind: controller.signal.aborted ? 'timeOut' : 'offline' };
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
 * The one request function, and the one place that tells the learner how a request went: no
 * reply and an unreadable one as toasts, an error envelope by its message, an expired sign-in by
 * a toast and the sign-in dialog. It never fails: every failure is an outcome.
 */
export function createApiRequest(deps: RequestDeps): ApiRequest {
  const { showToast } = deps.toasts;
  return async function apiRequest(url, options = {}) {
    const isPost = (options.method ?? 'get').toLowerCase() === 'post';
    let postBody: Record<string, unknown> | undefined;
    let init: RequestInit;
    let target = url;
    // A stored token the service could not take is sent as none: the reply then asks to sign in.
    const storedToken = async () =>
      readRecord(AuthTokenSchema, await deps.storeManager.loadData({ key: 'authToken' }));
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (options.bearer) {
      const token = await storedToken();
      if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    }
    if (isPost) {
      const token = await storedToken();
      postBody = { app_name: APP_NAME, auth_token: token ?? null, ...(options.params ?? {}) };
      init = {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify(postBody),
      };
    } else {
      target = withQuery(url, queryString(options.body));
      init = { method: 'GET', headers };
    }

    const sent = await send(target, init, deps.timeoutMs);
    if (sent.kind !== 'reply') {
      showToast('网络错误！');
      return { kind: sent.kind };
    }
    const expired = () => {
      if (postBody?.showLoginForm !== false) {
        showToast('登录失效，请重新登录');
        setTimeout(deps.onExpiredSignIn, deps.signInPromptMs);
      }
    };
    if (sent.status === 401) {
      // The sync endpoints refuse a missing or expired token with 401 and code -1001.
      const parsed = parseBody(sent.text);
      if (parsed.ok && sameNumber(envelopeOf(parsed.value).code, -1001)) {
        expired();
        return { kind: 'refused', signInExpired: true, body: parsed.value };
      }
    }
    if (sent.status < 200 || sent.status > 299) {
      showToast('网络错误！');
      return { kind: 'serverError' };
    }
    if (sent.status !== 200) {
      showToast('请求错误！');
      return { kind: 'serverError' };
    }
    const parsed = parseBody(sent.text);
    // A body that is not JSON is no more usable than no reply at all.
    if (!parsed.ok || parsed.value === null) {
      showToast('网络错误！');
      return { kind: 'serverError' };
    }

    const body = parsed.value;
    const envelope = envelopeOf(body);
    if (
      sameNumber(envelope.code, 0) ||
      sameNumber(envelope.status, 1) ||
      isNonEmptyData(envelope.data)
    ) {
      return { kind: 'passed', body, envelope };
    }
    if (sameNumber(envelope.code, -1001)) {
      expired();
      return { kind: 'refused', signInExpired: true, body };
    }
    if (typeof envelope.msg === 'string' && envelope.msg !== '') showToast(envelope.msg);
    // A static file is its own content: only a record there can be an envelope that refuses.
    if (url.includes('.json') && !isPlainRecord(body)) return { kind: 'passed', body, envelope };
    return { kind: 'refused', signInExpired: false, body };
  };
}
