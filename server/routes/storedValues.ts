// Request schema pieces for values that reach the database: both engines must take what passes,
// so a value one of them cannot store is refused with a 400 before any statement runs.

/** The largest id: ids are PostgreSQL `integer` columns, and the service's SQLite ids stay below. */
export const MAX_ID = 2_147_483_647;

/** An id or an id to read after, from `minimum` up to the largest a column holds. */
export function storedId(minimum: number) {
  return { type: 'integer', minimum, maximum: MAX_ID } as const;
}

// PostgreSQL's text cannot hold the NUL character; SQLite's can.
const WITHOUT_NUL = '[^\\u0000]*';

/** A text that both engines store as sent, within the given lengths. */
export function storedText(lengths: { minLength?: number; maxLength?: number } = {}) {
  return { type: 'string', pattern: `^${WITHOUT_NUL}$`, ...lengths } as const;
}

/** A stored text that starts with `/`, such as an endpoint path. */
export function storedPath() {
  return { type: 'string', pattern: `^/${WITHOUT_NUL}$` } as const;
}
