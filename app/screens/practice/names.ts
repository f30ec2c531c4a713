import type { NamedKey } from '@/domain/records';

/**
 * The text a key is compared by: a decimal text and the number it spells give the same text
 * ("011", "11" and 11 all give "11"); anything else is taken as written. Absent gives "".
 */
export function keyText(key: unknown): string {
  if (key === undefined || key === null) return '';
  if (typeof key === 'number') return String(key);
  const text = String(key);
  return /^\s*-?\d+(\.\d+)?\s*$/.test(text) ? String(Number(text)) : text;
}

/** Display names by key text; a later entry with the same key wins. An absent list gives none. */
export function nameIndex(list: readonly NamedKey[] | undefined): Map<string, string> {
  const names = new Map<string, string>();
  for (const entry of Array.isArray(list) ? list : []) {
    if (entry && typeof entry === 'object')
      names.set(keyText(entry.key), String(entry.value ?? ''));
  }
  return names;
}

/** The name of a key, "" when it has none. */
export function nameOf(names: Map<string, string>, key: unknown): string {
  return names.get(keyText(key)) ?? '';
}
