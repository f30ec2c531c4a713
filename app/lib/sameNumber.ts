/**
 * Codes and flags compare by value, numeric text counting as its number. Unlike JavaScript's
 * loose equality, an empty text, false or an empty list never equals 0.
 */
export function sameNumber(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === expected;
  return false;
}
