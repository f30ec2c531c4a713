import type { AppResumeReceiver } from '@/platform/appResume';
import type { KeyValueStore } from '@/data/keyValueStore';
import { PassageStore } from '@/data/passageStore';
import type { QuestionCodecApi } from '@/data/questionCodec';
import type { QuestionStore } from '@/data/questionStore';
import type { StoreManager } from '@/data/storeManager';
import { StudyStore } from '@/data/studyStore';
import { SyncStore } from '@/data/syncStore';
import type { Speech } from '@/platform/speech';
import { createLatestOnly, type LatestOnly } from '@/lib/latestOnly';
import { createApiRequest } from '@/net/apiRequest';
import { createApiService, type ApiService, type ServiceBases } from '@/net/apiService';
import type { Ads } from '@/platform/ads';
import { showAlert } from '@/platform/alert';
import { openSystemUrl } from '@/platform/linking';
import type { PlatformFlags } from '@/lib/platformFlags';
import type { QQKit } from '@/platform/qqKit';
import type { WechatKit } from '@/platform/wechatKit';
import { createAppRate, type AppRate } from '@/state/appRate';
import type { GrammarChapter, GrammarSection } from '@/domain/grammarBook';
import type { AppConfig } from '@/domain/records';
import { createPracticeScopes, type PracticeScopes } from '@/state/practiceScope';
import { createQuestionsAhead, type QuestionsAhead } from '@/state/questionsAhead';
import { createLoading, type Loading } from '@/lib/loading';
import { SyncSchedule, systemTimers, type SyncTimers } from '@/state/syncSchedule';
import { createToasts, type Toasts } from '@/lib/toast';

/** The objects that actions and screens work through: one set per application, handed over. */
export interface AppServices {
  storeManager: StoreManager;
  /** The key-value store behind `storeManager`, for the keys the prompts keep themselves. */
  storage: KeyValueStore;
  questionStore: QuestionStore;
  /** The answer log and the review cards, in the question store's database. */
  studyStore: StudyStore;
  /** The learner's synced progress as this device knows it, in the same database. */
  syncStore: SyncStore;
  /** The passages and the learner's work on them, in the same database. */
  passageStore: PassageStore;
  codec: QuestionCodecApi;
  api: ApiService;
  /**
   * The same endpoints, telling the learner nothing (no toast, no sign-in dialog): for what is
   * fetched before the learner asks for it, whose failure is told when the learner does.
   */
  quietApi: ApiService;
  /** Reading English aloud, where the device has an English voice. */
  speech: Speech;
  /** The device clock, in ms; a test's fixed one in tests. */
  now(): number;
  kits: { wechat: WechatKit; qq: QQKit };
  platform: PlatformFlags;
  toasts: Toasts;
  loading: Loading;
  ads: Ads;
  /** The download prompt, on the storage and the configuration in force. */
  appRate: AppRate;
  appResume: AppResumeReceiver;
  practiceScopes: PracticeScopes;
  /** The practice questions read and fetched ahead, in the current practice scope. */
  questionsAhead: QuestionsAhead;
  /** The article list of the category shown last; a closed list abandons its load. */
  articleListLoads: LatestOnly;
  /** Notices the learner is given once a run, by name. */
  toldOnce: Set<string>;
  delays: Delays;
  /** When the learner's progress is synced: one run at a time, its timers. */
  sync: SyncSchedule;
  /**
   * The built-in chapters with their sections parsed, once per run. The book is loaded when it
   * is first asked for: it is the largest part of the app and no first screen needs it.
   */
  grammarChapters(): Promise<GrammarChapter[]>;
  /** Called once by the state container it serves, which the services then reach through these. */
  bindStore(store: BoundStore): void;
}

/** What the services need of the state container they serve. */
export interface BoundStore {
  /** Opens the sign-in dialog, as an expired sign-in asks. */
  openSignIn(): void;
  /** The configuration in force. */
  appConfig(): AppConfig | undefined;
}

/**
 * How long a push takes at most. A screen that is not being pushed (the first of a stack, or one
 * drawn outside a stack) never hears a transition end; its work starts anyway after this.
 */
export const TRANSITION_FALLBACK_MS = 500;

/**
 * How long the first screen waits on a device before the start-up: long enough for the splash
 * screen to cover the first frames.
 */
export const START_DELAY_MS = 500;

/** How long after an expired-sign-in reply the sign-in dialog opens. */
export const SIGN_IN_PROMPT_DELAY_MS = 300;

/** Waits the application makes that tests shorten. */
export interface Delays {
  /** How long a screen waits for its opening transition to end before it starts its work. */
  transitionFallbackMs: number;
  /** How long the first screen waits on a device before the start-up; the web build does not. */
  startUpMs: number;
  /** How long after an expired-sign-in reply the sign-in dialog opens. */
  signInPromptMs: number;
}

/** What a set of services is made from: the entry's process-wide objects, or a test's own. */
export interface ServiceParts {
  storeManager: StoreManager;
  questionStore: QuestionStore;
  codec: QuestionCodecApi;
  kits: { wechat: WechatKit; qq: QQKit };
  platform: PlatformFlags;
  toasts: Toasts;
  ads: Ads;
  appResume: AppResumeReceiver;
  /** Every request is abandoned after this long. */
  requestTimeoutMs: number;
  /** The service addresses; the build configuration's when absent. */
  bases?: Partial<ServiceBases>;
  delays?: Partial<Delays>;
  speech: Speech;
  /** The clock; the device's when absent. */
  now?: () => number;
  /** The sync runner's timers; the platform's when absent. */
  syncTimers?: SyncTimers;
}

export function createServices(parts: ServiceParts): AppServices {
  let store: BoundStore = { openSignIn: () => {}, appConfig: () => undefined };
  const delays: Delays = {
    transitionFallbackMs: TRANSITION_FALLBACK_MS,
    startUpMs: START_DELAY_MS,
    signInPromptMs: SIGN_IN_PROMPT_DELAY_MS,
    ...parts.delays,
  };
  const request = createApiRequest({
    storeManager: parts.storeManager,
    toasts: parts.toasts,
    timeoutMs: parts.requestTimeoutMs,
    signInPromptMs: delays.signInPromptMs,
    onExpiredSignIn: () => store.openSignIn(),
  });
  const quietRequest = createApiRequest({
    storeManager: parts.storeManager,
    toasts: createToasts(),
    timeoutMs: parts.requestTimeoutMs,
    signInPromptMs: delays.signInPromptMs,
    onExpiredSignIn: () => {},
  });
  const practiceScopes = createPracticeScopes();
  let chapters: Promise<GrammarChapter[]> | undefined;
  return {
    storeManager: parts.storeManager,
    storage: parts.storeManager.storage,
    questionStore: parts.questionStore,
    studyStore: new StudyStore(() => parts.questionStore.DB),
    syncStore: new SyncStore(() => parts.questionStore.DB, parts.now),
    passageStore: new PassageStore(() => parts.questionStore.DB),
    codec: parts.codec,
    speech: parts.speech,
    now: parts.now ?? Date.now,
    api: createApiService(request, parts.bases),
    quietApi: createApiService(quietRequest, parts.bases),
    kits: parts.kits,
    platform: parts.platform,
    toasts: parts.toasts,
    loading: createLoading(),
    ads: parts.ads,
    appRate: createAppRate({
      storage: parts.storeManager.storage,
      alert: showAlert,
      openUrl: openSystemUrl,
      config: () => store.appConfig(),
    }),
    appResume: parts.appResume,
    practiceScopes,
    questionsAhead: createQuestionsAhead(practiceScopes),
    articleListLoads: createLatestOnly(),
    toldOnce: new Set(),
    delays,
    sync: new SyncSchedule(parts.syncTimers ?? systemTimers),
    grammarChapters() {
      chapters ??= import('@/content/grammarChapters').then(({ GrammarChapters }) =>
        GrammarChapters.map((chapter) => ({
          ...chapter,
          children: JSON.parse(chapter.children) as GrammarSection[],
        })),
      );
      // A load that failed (the web build offline) is tried again at the next call.
      chapters.catch(() => (chapters = undefined));
      return chapters;
    },
    bindStore(bound) {
      store = bound;
    },
  };
}
