/**
 * Loads are not serialised, so a load started for a category the learner has already left can
 * finish after the next practice screen opened. Each practice screen opens a scope; a load only
 * puts its question on screen while the scope it started in is still the current one.
 */
export interface PracticeScopes {
  begin(): object;
  end(scope: object): void;
  /** Tells, whenever asked, whether the scope current now is still the current one. */
  watch(): () => boolean;
}

export function createPracticeScopes(): PracticeScopes {
  let current: object | undefined;
  return {
    begin() {
      current = {};
      return current;
    },
    end(scope) {
      if (current === scope) current = undefined;
    },
    watch() {
      const scope = current;
      return () => scope === current;
    },
  };
}
