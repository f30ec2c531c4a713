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
  /** SQLite file of the service; created and seeded on first start. Unused with a databaseUrl. */
  databasePath: string;
  /** A PostgreSQL database (postgres://…) to use instead of the SQLite file. */
  databaseUrl?: string;
  /** PostgreSQL connections each process keeps at most. */
  databasePoolSize: number;
  /** How long opening a PostgreSQL connection may take. */
  databaseConnectTimeoutMs: number;
  /** How long a PostgreSQL statement may take before the request is answered 503. */
  databaseQueryTimeoutMs: number;
  /** Worker processes sharing the port; 1 runs the service in the one process. */
  workers: number;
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
  /**
   * Development mode: the development kits' sign-in and the /dev/ switches. Only DEV_MODE=1
   * turns it on; anything else is production.
   */
  devMode: boolean;
  /** Scheme, host and port of every address the service names in its replies; never the Host header. */
  publicOrigin?: string;
  /** Trust X-Forwarded-For from a proxy in front (Fastify's trustProxy). */
  trustProxy: boolean;
  signIn: SignInSettings;
  limits: ServiceLimits;
  keys: CipherKeys;
  /** Bundle id of the app, whose configuration the development switch changes by default. */
  bundleId: string;
}

/** Where production sign-in checks a WeChat code or a QQ token, and as which app. */
export interface SignInSettings {
  wechatAppId: string;
  wechatSecret: string;
  /** Base of WeChat's OAuth endpoints (its access-token exchange is under /sns/oauth2/). */
  wechatApiBase: string;
  qqAppId: string;
  /** Base of QQ's OAuth endpoints (its OpenID endpoint is /oauth2.0/me). */
  qqApiBase: string;
  /** How long a provider may take to answer. */
  providerTimeoutMs: number;
  /** Days a sign-in token stays valid. */
  tokenDays: number;
}

/** What one client may do, and how long the service keeps what clients send. */
export interface ServiceLimits {
  /** POST requests per client and minute, sign-in excepted. */
  postsPerMinute: number;
  /** Sign-in attempts per client and minute. */
  signInsPerMinute: number;
  /** Sync pushes per client and minute: a first sync of a year's answers is about 50. */
  syncPushesPerMinute: number;
  /**
   * Error reports and feedback messages kept, each; the oldest go first, a hundredth of the
   * bound at a time (see `trimStep` in reports.ts).
   */
  reportRowsKept: number;
  /** Days error reports and feedback are kept. */
  reportDaysKept: number;
  /** Time a client has to send a whole request. */
  requestTimeoutMs: number;
  /** Time a connection may stay silent while a request or reply is under way. */
  connectionTimeoutMs: number;
  /** Time an idle kept-alive connection stays open. */
  keepAliveTimeoutMs: number;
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

function origin(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`PUBLIC_ORIGIN must be an address such as https://example.com, not "${value}"`);
  }
  if (!/^https?:$/.test(url.protocol) || url.pathname !== '/' || url.search || url.hash) {
    throw new Error(`PUBLIC_ORIGIN must be a scheme, host and port only, not "${value}"`);
  }
  return url.origin;
}

function databaseUrl(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (!/^postgres(ql)?:\/\//.test(value)) {
    throw new Error('DATABASE_URL must be a postgres:// address such as postgres://user@host/db');
  }
  return value;
}

/** The number of workers of `--workers N` (or `--workers=N`) among the arguments, if given. */
export function workersArgument(args: readonly string[]): string | undefined {
  for (const [index, arg] of args.entries()) {
    if (arg === '--workers') return args[index + 1] ?? '';
    if (arg.startsWith('--workers=')) return arg.slice('--workers='.length);
  }
  return undefined;
}

/** Reads the settings; throws on a number that is not a whole number or an unusable origin. */
export function settingsFromEnv(env: Environment = process.env): ServiceSettings {
  const seedDir = env.SEED_DIR || path.join(root, 'server', 'seed');
  const positive = (name: string, fallback: number) => whole(env[name], fallback, name, 1);
  const ms = (name: string, fallback: number) => whole(env[name], fallback, name, 100);
  return {
    host: env.HOST || '127.0.0.1',
    port: whole(env.PORT, 8080, 'PORT', 0),
    databasePath: env.CONTENT_DB || path.join(root, 'server', 'data', 'content.db'),
    databaseUrl: databaseUrl(env.DATABASE_URL),
    databasePoolSize: positive('DATABASE_POOL_SIZE', 10),
    databaseConnectTimeoutMs: ms('DATABASE_CONNECT_TIMEOUT_MS', 5000),
    databaseQueryTimeoutMs: ms('DATABASE_QUERY_TIMEOUT_MS', 5000),
    workers: positive('WORKERS', 1),
    webRoot: env.WEB_ROOT === '' ? undefined : env.WEB_ROOT || path.join(root, 'dist'),
    seedDir,
    appConfigFile: env.APP_CONFIG_FILE || path.join(seedDir, 'appConfig.json'),
    batchSize: whole(env.BATCH_SIZE, 10, 'BATCH_SIZE', 1),
    expiredSignInPaths: (env.EXPIRED_SIGN_IN_PATHS || '')
      .split(',')
      .map((p: string) => p.trim())
      .filter(Boolean),
    logRequests: env.LOG_REQUESTS !== '0',
    devMode: env.DEV_MODE === '1',
    publicOrigin: origin(env.PUBLIC_ORIGIN),
    trustProxy: env.TRUST_PROXY === '1',
    signIn: {
      wechatAppId: env.WECHAT_APP_ID ?? '',
      wechatSecret: env.WECHAT_APP_SECRET ?? '',
      wechatApiBase: pick(env.WECHAT_API_BASE, 'https://api.weixin.qq.com'),
      qqAppId: env.QQ_APP_ID ?? '',
      qqApiBase: pick(env.QQ_API_BASE, 'https://graph.qq.com'),
      providerTimeoutMs: ms('SIGN_IN_PROVIDER_TIMEOUT_MS', 5000),
      tokenDays: positive('TOKEN_DAYS', 180),
    },
    limits: {
      postsPerMinute: positive('POSTS_PER_MINUTE', 30),
      signInsPerMinute: positive('SIGN_INS_PER_MINUTE', 10),
      syncPushesPerMinute: positive('SYNC_PUSHES_PER_MINUTE', 300),
      reportRowsKept: positive('REPORT_ROWS_KEPT', 10000),
      reportDaysKept: positive('REPORT_DAYS_KEPT', 365),
      requestTimeoutMs: ms('REQUEST_TIMEOUT_MS', 20000),
      connectionTimeoutMs: ms('CONNECTION_TIMEOUT_MS', 20000),
      keepAliveTimeoutMs: ms('KEEP_ALIVE_TIMEOUT_MS', 5000),
    },
    keys: cipherKeysFromEnv(env),
    bundleId: pick(env.EXPO_PUBLIC_BUNDLE_ID, developmentDefaults.bundleId),
  };
}
