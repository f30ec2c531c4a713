import { createAccounts, type Accounts } from './accounts';
import { createAppConfigStore, readAppConfigFile, type AppConfigStore } from './appConfig';
import { createArticleLibrary, type ArticleLibrary } from './articles';
import type { Catalogue } from './catalogue';
import { createQuestionCipher } from './cipher';
import { openDatabase, type ContentDatabase } from './database';
import { createQuestionBank, type QuestionBank, type SyncCounts } from './questionBank';
import { createReports, type Reports } from './reports';
import { loadSeed, seedBank, type Recommendations } from './seedLoader';
import type { ServiceSettings } from './settings';

/** The service's content and stores, shared by the routes and the command-line tools. */
export interface ContentService {
  settings: ServiceSettings;
  db: ContentDatabase;
  bank: QuestionBank;
  catalogue: Catalogue;
  articles: ArticleLibrary;
  appConfig: AppConfigStore;
  accounts: Accounts;
  reports: Reports;
  recommendations: Recommendations;
  /** What bringing the bank in line with the seed changed at start. */
  seeded: SyncCounts;
  /** Paths that answer an expired sign-in; the development switch changes it. */
  expiredPaths: Set<string>;
  /** Removes expired sessions and the reports and feedback past their retention. */
  purgeExpired(): { sessions: number; reports: number };
  close(): void;
}

/** Opens the database, seeds or updates it from the seed folder; throws on a faulty seed. */
export function openContentService(settings: ServiceSettings): ContentService {
  const seed = loadSeed(settings.seedDir);
  const appConfig = createAppConfigStore(readAppConfigFile(settings.appConfigFile));
  const db = openDatabase(settings.databasePath);
  try {
    const bank = createQuestionBank(db, createQuestionCipher(settings.keys), settings.batchSize);
    const seeded = seedBank(bank, seed);
    const accounts = createAccounts(db, settings.signIn.tokenDays);
    const reports = createReports(db, {
      rows: settings.limits.reportRowsKept,
      days: settings.limits.reportDaysKept,
    });
    return {
      settings,
      db,
      bank,
      catalogue: seed.catalogue,
      articles: createArticleLibrary(seed.articles),
      appConfig,
      accounts,
      reports,
      recommendations: seed.recommendations,
      seeded,
      // A development switch: production ignores it.
      expiredPaths: new Set(settings.devMode ? settings.expiredSignInPaths : []),
      purgeExpired: () => ({
        sessions: accounts.purgeExpiredSessions(),
        reports: reports.purgeOld(),
      }),
      close: () => db.close(),
    };
  } catch (error) {
    db.close();
    throw error;
  }
}
