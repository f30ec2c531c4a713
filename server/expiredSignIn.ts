import type { Storage } from './storage';

const SWITCH = 'expired_sign_in_paths';

/**
 * The development switch that makes listed endpoints answer as a service whose sign-in ran out.
 * It lives in the database, so every instance answers alike; in production it is always off and
 * costs no query.
 */
export interface ExpiredSignInSwitch {
  /** The paths that answer an expired sign-in now. */
  paths(): Promise<string[]>;
  /** Makes exactly these paths answer an expired sign-in; resolves to them. */
  set(paths: string[]): Promise<string[]>;
}

export function createExpiredSignInSwitch(storage: Storage, enabled: boolean): ExpiredSignInSwitch {
  return {
    async paths() {
      if (!enabled) return [];
      const row = await storage.get<{ value: string }>(
        'SELECT value FROM dev_switches WHERE name = ?',
        [SWITCH],
      );
      return row ? (JSON.parse(row.value) as string[]) : [];
    },
    async set(paths) {
      if (!enabled) return [];
      const unique = [...new Set(paths)];
      await storage.run(
        `INSERT INTO dev_switches (name, value) VALUES (?, ?)
         ON CONFLICT (name) DO UPDATE SET value = excluded.value`,
        [SWITCH, JSON.stringify(unique)],
      );
      return unique;
    },
  };
}
