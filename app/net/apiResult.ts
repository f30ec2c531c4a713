/**
 * Why a remote operation brought no data. The request layer has already shown what the learner
 * is told about it (a toast, the sign-in dialog).
 * - `offline`: no connection to the service.
 * - `timeOut`: no whole reply within the request's time.
 * - `serverError`: an HTTP status other than 200, or a body that is not JSON.
 * - `refused`: the service answered with an error envelope, or said the sign-in expired.
 * - `unusable`: the reply passed, but it lacks this operation's success mark or its data fails
 *   its check.
 */
export type ApiProblem =
  | { kind: 'offline' }
  | { kind: 'timeOut' }
  | { kind: 'serverError' }
  | { kind: 'refused'; signInExpired: boolean; reply: unknown }
  | { kind: 'unusable'; reply: unknown };

/**
 * What a remote operation came to: its data, checked, or the problem. `reply` is the parsed body
 * as the service sent it, wherever there was one.
 */
export type ApiResult<T> = { kind: 'data'; data: T; reply: unknown } | ApiProblem;

/** The kinds of problem where no reply came at all. */
export type UnreachableKind = 'offline' | 'timeOut' | 'serverError';

/** True when the service could not be reached or gave no readable reply; false otherwise. */
export function isUnreachable(result: ApiResult<unknown>): boolean {
  return result.kind === 'offline' || result.kind === 'timeOut' || result.kind === 'serverError';
}
