import path from 'node:path';

import developmentDefaults from '../app/config/developmentDefaults.json';

/** The keys questions are enciphered with; the app's build configuration deciphers with the same. */
export interface CipherKeys {
  questionPassphrase: string;
  analysisPassphrase: string;
  /** 16 characters: AES-128. */
  serverKey: string;
  /** 16 digits. */
  serverIv: string;
}

/** Settings of the content service, read from the environment once at start. */
export interface ServiceSettings {
  host: string;
  port: number;
  /** SQLite file of the service; created and seeded on first start. */
  databasePath: string;
  /** Folder of the app's web export served at the site root; absent to serve none. */
  webRoot?: string;
  /** Folder of the seed content (topics, questions, articles, configuration). */
  seedDir: string;
  /** File of the application configuration entries per bundle id. */
  appConfigFile: string;
  /** Questions per batch. */
  batchSize: number;
  /** Endpoint paths that answer code -1001 (expired sign-in), for showing the sign-in path. */
  expiredSignInPaths: string[];
  /** Log one line per request. */
  logRequests: boolean;
  /** Serve the /dev/ switches; never in production. */
  devRoutes: boolean;
  keys: CipherKeys;
  /** Bundle id of the app, whose configuration the development switch changes by default. */
  bundleId: string;
}

/** Environment variables by name. */
export type Environment = Record<string, string | undefined>;

const root = path.resolve(__dirname, '..');

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * The cipher keys from the app's development defaults, or from the same EXPO_PUBLIC_* variables
 * a build is configured with, so the service and the app it serves always agree.
 */
export function cipherKeysFromEnv(env: Environment = process.env): CipherKeys {
  const d = developmentDefaults;
  return {
    questionPassphrase: pick(env.EXPO_PUBLIC_QUESTION_PASSPHRASE, d.questionPassphrase),
    analysisPassphrase:
      pick(env.EXPO_PUBLIC_ANALYSIS_KEY_PIECE, d.analysisKeyPiece) +
      pick(env.EXPO_PUBLIC_DECODE_STRING, d.decodeString),
    serverKey:
      pick(env.EXPO_PUBLIC_SERVER_KEY_PIECE, d.serverKeyPiece) +
      pick(env.EXPO_PUBLIC_DECODE_STRING2, d.decodeString2),
    serverIv: pick(env.EXPO_PUBLIC_SERVER_IV, d.serverIv),
  };
}

function whole(value: string | undefined, fallback: number, name: string, min: number): number {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < min) {
    throw new Error(`${name} must be a whole number of at least ${min}, not "${value}"`);
  }
  return number;
}

/** Reads the settings; throws on a PORT or BATCH_SIZE that is not a whole number. */
export function settingsFromEnv(env: Environment = process.env): ServiceSettings {
  const seedDir = env.SEED_DIR || path.join(root, 'server', 'seed');
  return {
    host: env.HOST || '127.0.0.1',
    port: whole(env.PORT, 8080, 'PORT', 0),
    databasePath: env.CONTENT_DB || path.join(root, 'server', 'data', 'content.db'),
    webRoot: env.WEB_ROOT === '' ? undefined : env.WEB_ROOT || path.join(root, 'dist'),
    seedDir,
    appConfigFile: env.APP_CONFIG_FILE || path.join(seedDir, 'appConfig.json'),
    batchSize: whole(env.BATCH_SIZE, 10, 'BATCH_SIZE', 1),
    expiredSignInPaths: (env.EXPIRED_SIGN_IN_PATHS || '')
      .split(',')
      .map((p: string) => p.trim())
      .filter(Boolean),
    logRequests: env.LOG_REQUESTS !== '0',
    devRoutes: env.NODE_ENV !== 'production',
    keys: cipherKeysFromEnv(env),
    bundleId: pick(env.EXPO_PUBLIC_BUNDLE_ID, developmentDefaults.bundleId),
  };
}
