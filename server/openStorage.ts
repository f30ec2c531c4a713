import { openPostgresStorage } from './postgresStorage';
import type { ServiceSettings } from './settings';
import { openSqliteStorage } from './sqliteStorage';
import type { Storage } from './storage';

/** The storage the settings name: PostgreSQL when a DATABASE_URL is set, else the SQLite file. */
export function openStorage(settings: ServiceSettings): Storage {
  if (settings.databaseUrl === undefined) return openSqliteStorage(settings.databasePath);
  return openPostgresStorage({
    url: settings.databaseUrl,
    poolSize: settings.databasePoolSize,
    connectTimeoutMs: settings.databaseConnectTimeoutMs,
    queryTimeoutMs: settings.databaseQueryTimeoutMs,
  });
}
