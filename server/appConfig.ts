import fs from 'node:fs';

import { withOrigin } from './routes/common';
import type { Storage } from './storage';

/** One configuration entry as the app receives it. */
export interface ConfigEntry {
  key_name: string;
  key_value: string | number;
}

export type ConfigEntries = Record<string, ConfigEntry[]>;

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
  entries(bundleId: string, origin: string): Promise<ConfigEntry[] | undefined>;
  /**
   * Sets the given entries (replacing same names), or replaces the whole list; undefined, with
   * nothing written, for a bundle the configuration does not know.
   */
  update(
    bundleId: string,
    entries: ConfigEntry[],
    replace: boolean,
  ): Promise<ConfigEntry[] | undefined>;
  /** Makes the stored configuration that of the file, bundle for bundle. */
  load(config: ConfigEntries): Promise<void>;
}

/**
 * The configuration in the database, so a change by the development switch reaches every
 * instance. The file is loaded at start; until the next start, the switch changes it.
 */
export function createAppConfigStore(storage: Storage): AppConfigStore {
  // Two switches at once must not lose one's entries: the row stays locked until the write.
  const forUpdate = storage.dialect === 'postgres' ? ' FOR UPDATE' : '';
  return {
    async entries(bundleId, origin) {
      const row = await storage.get<{ entries: string }>(
        'SELECT entries FROM app_config WHERE bundle_id = ?',
        [bundleId],
      );
      return row && withOrigin(JSON.parse(row.entries) as ConfigEntry[], origin);
    },
    update: (bundleId, entries, replace) =>
      storage.transaction(async (tx) => {
        const row = await tx.get<{ entries: string }>(
          `SELECT entries FROM app_config WHERE bundle_id = ?${forUpdate}`,
          [bundleId],
        );
        if (!row) return undefined;
        const list: ConfigEntry[] = replace ? [] : JSON.parse(row.entries);
        for (const entry of entries) {
          const at = list.findIndex((known) => known.key_name === entry.key_name);
          if (at >= 0) list[at] = entry;
          else list.push(entry);
        }
        await tx.run('UPDATE app_config SET entries = ? WHERE bundle_id = ?', [
          JSON.stringify(list),
          bundleId,
        ]);
        return list;
      }),
    load: (config) =>
      storage.transaction(async (tx) => {
        const bundles = Object.keys(config);
        const stored = await tx.all<{ bundle_id: string }>('SELECT bundle_id FROM app_config');
        for (const { bundle_id } of stored) {
          if (!bundles.includes(bundle_id)) {
            await tx.run('DELETE FROM app_config WHERE bundle_id = ?', [bundle_id]);
          }
        }
        for (const [bundleId, entries] of Object.entries(config)) {
          await tx.run(
            `INSERT INTO app_config (bundle_id, entries) VALUES (?, ?)
             ON CONFLICT (bundle_id) DO UPDATE SET entries = excluded.entries`,
            [bundleId, JSON.stringify(entries)],
          );
        }
      }),
  };
}
