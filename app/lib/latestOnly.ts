/** Tells loads of which only the latest may still show its result. */
export interface LatestOnly {
  /** Starts a load; the returned function tells whether it is still the latest. */
  start(): () => boolean;
  /** No load started so far is the latest any more. */
  abandon(): void;
}

export function createLatestOnly(): LatestOnly {
  let latest = 0;
  return {
    start() {
      const mine = ++latest;
      return () => mine === latest;
    },
    abandon() {
      latest += 1;
    },
  };
}
