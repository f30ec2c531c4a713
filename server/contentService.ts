import { createAccounts, type Accounts } from './accounts';
import { createAppConfigStore, readAppConfigFile, type AppConfigStore } from './appConfig';
import { createArticleLibrary, type ArticleLibrary } from './articles';
import type { Catalogue } from './catalogue';
import { createQuestionCipher } from './cipher';
import { createExpiredSignInSwitch, type ExpiredSignInSwitch } from './expiredSignIn';
import { migrate } from './migrations';
import { openStorage } from './openStorage';
import { createPassageStore, type PassageStore } from './passageStore';
import { createQuestionBank, type QuestionBank, type SyncCounts } from './questionBank';
import { createRateLimitCounters, type RateLimitCounters } from './rateLimitStore';
import { createReports, type Reports } from './reports';
import {
  loadSeed,
  seedBank,
  seedPassages,
  type Recommendations,
  type SeedContent,
} from './seedLoader';
import type { ServiceSettings } from './settings';
import type { Storage } from './storage';

/**
 * The service's content and stores, shared by the routes and the command-line tools. Everything
 * that changes lives in the storage; what is held here is read from the seed files at start.
 */
export interface ContentService {
  settings: ServiceSettings;
  storage: Storage;
  bank: QuestionBank;
  passages: PassageStore;
  catalogue: Catalogue;
  articles: ArticleLibrary;
  appConfig: AppConfigStore;
  accounts: Accounts;
  reports: Reports;
  rateLimits: RateLimitCounters;
  recommendations: Recommendations;
  /** What bringing the bank in line with the seed changed at start; nothing when not prepared. */
  seeded: SyncCounts;
  /** The same for the passages. */
  passagesSeeded: SyncCounts;
  /** Paths that answer an expired sign-in; the development switch changes it. */
  expiredSignIn: ExpiredSignInSwitch;
  /** Removes expired sessions, rate-limit windows, and the reports and feedback past their retention. */
  purgeExpired(): Promise<{ sessions: number; reports: number }>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /**
   * Bring the database up to date at start: the schema steps, the seed, the configuration file
   * and the start-up switches. A cluster's primary does it once, so its workers skip it.
   */
  prepare?: boolean;
}

const NOTHING_SEEDED: SyncCounts = { added: 0, changed: 0, removed: 0 };

/** Opens the storage, and with `prepare` brings it up to date; throws on a faulty seed. */
export async function openContentService(
  settings: ServiceSettings,
  { prepare = true }: OpenOptions = {},
): Promise<ContentService> {
  const seed = loadSeed(settings.seedDir);
  const configFile = prepare ? readAppConfigFile(settings.appConfigFile) : undefined;
  const storage = openStorage(settings);
  try {
    const service = assemble(settings, storage, seed);
    if (prepare) {
      await migrate(storage);
      service.seeded = await seedBank(service.bank, seed);
      service.passagesSeeded = await seedPassages(service.passages, seed);
      await service.appConfig.load(configFile!);
      await service.expiredSignIn.set(settings.expiredSignInPaths);
    }
    return service;
  } catch (error) {
    await storage.close().catch(() => undefined);
    throw error;
  }
}

function assemble(settings: ServiceSettings, storage: Storage, seed: SeedContent): ContentService {
  const accounts = createAccounts(storage, settings.signIn.tokenDays);
  const reports = createReports(storage, {
    rows: settings.limits.reportRowsKept,
    days: settings.limits.reportDaysKept,
  });
  const rateLimits = createRateLimitCounters(storage);
  const cipher = createQuestionCipher(settings.keys);
  return {
    settings,
    storage,
    bank: createQuestionBank(storage, cipher, settings.batchSize),
    passages: createPassageStore(storage, cipher),
    catalogue: seed.catalogue,
    articles: createArticleLibrary(seed.articles),
    appConfig: createAppConfigStore(storage),
    accounts,
    reports,
    rateLimits,
    recommendations: seed.recommendations,
    seeded: NOTHING_SEEDED,
    passagesSeeded: NOTHING_SEEDED,
    // A development switch: production ignores it.
    expiredSignIn: createExpiredSignInSwitch(storage, settings.devMode),
    purgeExpired: async () => {
      const sessions = await accounts.purgeExpiredSessions();
      const removedReports = await reports.purgeOld();
      await rateLimits.purgeEnded();
      return { sessions, reports: removedReports };
    },
    close: () => storage.close(),
  };
}
