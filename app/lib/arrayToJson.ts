/**
 * Indexes a list by one field of its items. Later items win over earlier ones with the same value.
 */
export function arrayToJson<T extends object>(
  list: readonly T[],
  field: keyof T,
): Record<string, T> {
  const out: Record<string, T> = {};
  for (const item of list) {
    out[String(item[field])] = item;
  }
  return out;
}
