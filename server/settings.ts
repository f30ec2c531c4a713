import path from 'node:path';

/** Settings of the content service, read from the environment once at start. */
export interface ServiceSettings {
  host: string;
  port: number;
  /** SQLite file of the service; created and seeded on first start. */
  databasePath: string;
  /** Folder of the app's web export served at the site root; absent to serve none. */
  webRoot?: string;
  /** Questions per batch. */
  batchSize: number;
  /** Endpoint paths that answer code -1001 (expired sign-in), for showing the sign-in path. */
  expiredSignInPaths: string[];
  /** Log one line per request. */
  logRequests: boolean;
}

const root = path.resolve(__dirname, '..');

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  return {
    host: env.HOST || '127.0.0.1',
    port: env.PORT !== undefined && env.PORT !== '' ? Number(env.PORT) : 8080,
    databasePath: env.CONTENT_DB || path.join(root, 'server', 'data', 'content.db'),
    webRoot: env.WEB_ROOT === '' ? undefined : env.WEB_ROOT || path.join(root, 'dist'),
    batchSize: Number(env.BATCH_SIZE || 10),
    expiredSignInPaths: (env.EXPIRED_SIGN_IN_PATHS || '')
      .split(',')
      .map((p: string) => p.trim())
      .filter(Boolean),
    logRequests: env.LOG_REQUESTS !== '0',
  };
}
