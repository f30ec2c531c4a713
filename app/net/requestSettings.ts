/** Settings of the HTTP client, set once at start-up. */
export const requestSettings = {
  /** Every request is abandoned after this long. */
  timeoutMs: 10000,
};

export function setRequestTimeout(ms: number): void {
  requestSettings.timeoutMs = ms;
}
