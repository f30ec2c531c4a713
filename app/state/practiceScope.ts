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

export function currentPracticeScope(): object | undefined {
  return current;
}
