/**
 * Loads are not serialised, so a load started for a category the learner has already left can
 * finish after the next practice screen opened. Each practice screen opens a scope; a load only
 * puts its question on screen while the scope it started in is still the current one.
 */
let current: object | undefined;

export function beginPracticeScope(): object {
  current = {};
  return current;
}

export function endPracticeScope(scope: object): void {
  if (current === scope) current = undefined;
}

/** Tells, whenever asked, whether the scope current now is still the current one. */
export function watchPracticeScope(): () => boolean {
  const scope = current;
  return () => scope === current;
}
