import { buildConfig } from '@/config/buildConfig';
import { createQuestionCodec, type QuestionCodecApi } from '@/data/questionCodec';
import { QuestionStore } from '@/data/questionStore';
import { createAppResumeReceiver } from '@/platform/appResume';
import { createServices, type AppServices, type ServiceParts } from '@/state/services';
import type { Toasts } from '@/lib/toast';

import { manualTimers } from './manualTimers';
import { testStoreManager } from './memoryStores';
import { nodeSqlite } from './sqliteNode';
import { testProcess } from './testProcess';

/** Every address of the endpoint catalogue at one origin. */
export function basesAt(origin: string) {
  return { legacyApiBase: origin, apiBase: origin, staticBase: origin };
}

/** The codec of the build's keys, showing its toasts on this test's channel unless given one. */
export function testCodec(toasts: Toasts = testProcess().toasts): QuestionCodecApi {
  return createQuestionCodec(buildConfig, toasts);
}

/** A question store on a fresh in-memory SQLite database, not opened yet, with that engine. */
export function sqliteQuestionStoreWithEngine(codec: QuestionCodecApi = testCodec()) {
  const sqlite = nodeSqlite();
  return { store: new QuestionStore(codec, sqlite.open), database: sqlite.database };
}

/** A question store on a fresh in-memory SQLite database, not opened yet. */
export function sqliteQuestionStore(codec: QuestionCodecApi = testCodec()): QuestionStore {
  return sqliteQuestionStoreWithEngine(codec).store;
}

export interface TestServiceParts extends Partial<Omit<ServiceParts, 'kits'>> {
  /** Where every remote call goes; the build's own addresses when absent. */
  origin?: string;
  /** Kits in place of this test's development kits. */
  kits?: Partial<ServiceParts['kits']>;
}

/**
 * Services of one test: a fresh in-memory store manager and a fresh SQLite question store, on
 * this test's toasts, development kits, platform flags and advertising, unless the parts bring
 * their own; talking to `origin`. Every wait is 0 ms unless `delays` sets it.
 */
export function testServices({
  origin,
  kits,
  delays,
  ...parts
}: TestServiceParts = {}): AppServices {
  const process = testProcess();
  const toasts = parts.toasts ?? process.toasts;
  const codec = parts.codec ?? testCodec(toasts);
  return createServices({
    storeManager: testStoreManager(),
    questionStore: sqliteQuestionStore(codec),
    codec,
    toasts,
    kits: { wechat: process.devKits.wechat, qq: process.devKits.qq, ...kits },
    platform: process.platform,
    ads: process.ads,
    appResume: createAppResumeReceiver(),
    requestTimeoutMs: 10000,
    speech: process.speech,
    // Test stacks never end a transition, and no test waits for the start-up or the sign-in
    // prompt: each starts at once.
    delays: { transitionFallbackMs: 0, startUpMs: 0, signInPromptMs: 0, ...delays },
    // The sync runner's timers fire only when a test that gives its own fires them.
    syncTimers: manualTimers(),
    ...(origin === undefined ? {} : { bases: basesAt(origin) }),
    ...parts,
  });
}
