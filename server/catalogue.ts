/** Names of the stages and question categories, and the colour of each stage/category card. */
export interface Catalogue {
  stage: { key: number; value: string }[];
  category: { key: number; value: string }[];
  /** Colour per "stage-category" pair. */
  colors: Record<string, string>;
  /** Colour of a pair that has none of its own. */
  fallbackColor: string;
}

/** The category catalogue the app asks for. */
export interface AllCategory {
  stage: { key: number; value: string }[];
  category: { key: number; value: string }[];
  active: { stage: number; category: { key: number; count: number; color: string }[] }[];
}

/** The catalogue with the pairs that hold questions as active, in stage then category order. */
export function allCategory(
  catalogue: Catalogue,
  counts: { stage: number; category: number; count: number }[],
): AllCategory {
  const active: AllCategory['active'] = [];
  for (const { key: stage } of catalogue.stage) {
    const category = catalogue.category.flatMap(({ key }) => {
      const count = counts.find((c) => c.stage === stage && c.category === key)?.count ?? 0;
      if (count === 0) return [];
      return [
        { key, count, color: catalogue.colors[`${stage}-${key}`] ?? catalogue.fallbackColor },
      ];
    });
    if (category.length > 0) active.push({ stage, category });
  }
  return { stage: catalogue.stage, category: catalogue.category, active };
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
