import fs from 'node:fs';

/** One configuration entry as the app receives it. */
export interface ConfigEntry {
  key_name: string;
  key_value: string | number;
}

export type ConfigEntries = Record<string, ConfigEntry[]>;

/** Texts may name the service's own address as "{origin}", filled in per request. */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return value.split('{origin}').join(origin) as T;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin)) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, withOrigin(item, origin)]),
    ) as T;
  }
  return value;
}

/** Checks a list of entries; throws naming the first faulty one. */
export function checkEntries(raw: unknown, where: string): ConfigEntry[] {
  if (!Array.isArray(raw)) throw new Error(`${where}: expected a list of entries`);
  return raw.map((entry, index) => {
    const ok =
      typeof entry === 'object' &&
      entry !== null &&
      typeof entry.key_name === 'string' &&
      entry.key_name !== '' &&
      (typeof entry.key_value === 'string' || typeof entry.key_value === 'number');
    if (!ok) {
      throw new Error(
        `${where} entry ${index + 1}: needs a "key_name" text and a "key_value" text or number`,
      );
    }
    return { key_name: entry.key_name, key_value: entry.key_value };
  });
}

/** Reads a configuration file: bundle ids, each with its list of entries. Throws on a fault. */
export function readAppConfigFile(file: string): ConfigEntries {
  let raw: unknown;
  try {
    raw = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file}: ${(error as Error).message}`);
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new Error(`${file}: expected an object of bundle ids`);
  }
  return Object.fromEntries(
    Object.entries(raw).map(([bundle, entries]) => [
      bundle,
      checkEntries(entries, `${file} ${bundle}`),
    ]),
  );
}

export interface AppConfigStore {
  /** The entries of a bundle with "{origin}" filled in, or undefined for an unknown bundle. */
  entries(bundleId: string, origin: string): ConfigEntry[] | undefined;
  /**
   * Sets the given entries (replacing same names), or replaces the whole list; undefined, with
   * nothing written, for a bundle the configuration does not know.
   */
  update(bundleId: string, entries: ConfigEntry[], replace: boolean): ConfigEntry[] | undefined;
}

/** The configuration in memory, changed only by the development switch. */
export function createAppConfigStore(initial: ConfigEntries): AppConfigStore {
  const bundles = new Map(Object.entries(initial).map(([id, list]) => [id, [...list]]));
  return {
    entries(bundleId, origin) {
      const list = bundles.get(bundleId);
      return list && withOrigin(list, origin);
    },
    update(bundleId, entries, replace) {
      const known = bundles.get(bundleId);
      if (!known) return undefined;
      const list = replace ? [] : [...known];
      for (const entry of entries) {
        const at = list.findIndex((known) => known.key_name === entry.key_name);
        if (at >= 0) list[at] = entry;
        else list.push(entry);
      }
      bundles.set(bundleId, list);
      return list;
    },
  };
}
