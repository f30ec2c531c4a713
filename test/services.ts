import { QuestionCodec } from '@/data/questionCodec';
import { QuestionStore } from '@/data/questionStore';
import { createServices, type AppServices, type ServiceParts } from '@/state/services';
import { testStoreManager } from './memoryStores';
import { nodeSqlite } from './sqliteNode';

/** Every address of the endpoint catalogue at one origin. */
export function basesAt(origin: string) {
  return { legacyApiBase: origin, apiBase: origin, staticBase: origin };
}

/** A question store on a fresh in-memory SQLite database, not opened yet. */
export function sqliteQuestionStore(): QuestionStore {
  return new QuestionStore(QuestionCodec, nodeSqlite().open);
}

export interface TestServiceParts extends ServiceParts {
  /** Where every remote call goes; the build's own addresses when absent. */
  origin?: string;
}

/**
 * Services of one test: a fresh in-memory store manager and a fresh SQLite question store unless
 * the parts bring their own, talking to `origin`.
 */
export function testServices({ origin, ...parts }: TestServiceParts = {}): AppServices {
  return createServices({
    storeManager: testStoreManager(),
    questionStore: sqliteQuestionStore(),
    ...(origin === undefined ? {} : { bases: basesAt(origin) }),
    ...parts,
  });
}
