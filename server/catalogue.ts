/** Names of the stages and question categories, and the colour of each stage/category card. */
export interface Catalogue {
  stage: { key: number; value: string }[];
  category: { key: number; value: string }[];
  /** Colour per "stage-category" pair. */
  colors: Record<string, string>;
  /** Colour of a pair that has none of its own. */
  fallbackColor: string;
}

function checkNames(raw: unknown, field: string, file: string): { key: number; value: string }[] {
  if (!Array.isArray(raw) || raw.length === 0)
    throw new Error(`${file}: "${field}" must be a non-empty list`);
  return raw.map((entry, index) => {
    if (!Number.isInteger(entry?.key) || typeof entry.value !== 'string' || entry.value === '') {
      throw new Error(
        `${file}: "${field}" entry ${index + 1} needs a whole-number "key" and a "value" text`,
      );
    }
    return { key: entry.key, value: entry.value };
  });
}

/** Checks a catalogue file's content; throws naming the faulty field. */
export function checkCatalogue(raw: unknown, file = 'catalogue'): Catalogue {
  const value = (raw ?? {}) as Record<string, unknown>;
  const colors = value.colors ?? {};
  if (typeof colors !== 'object' || Object.values(colors).some((c) => typeof c !== 'string')) {
    throw new Error(`${file}: "colors" must map "stage-category" to colour texts`);
  }
  return {
    stage: checkNames(value.stage, 'stage', file),
    category: checkNames(value.category, 'category', file),
    colors: colors as Record<string, string>,
    fallbackColor: typeof value.fallbackColor === 'string' ? value.fallbackColor : '#999999',
  };
}
