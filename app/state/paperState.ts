import type { ServerQuestion, CqPaper } from '@/domain/question';
import type { GrammarChapter } from '@/domain/grammarBook';
import type {
  AllCategory,
  AppConfig,
  AppRecommend,
  GrammarArticle,
  GrammarCategory,
  Topic,
  UserInfo,
  WechatRecommend,
} from '@/domain/records';

/** How the learner's progress stands with the service: shown by the settings screens. */
export interface SyncStatus {
  phase: 'idle' | 'syncing' | 'failed';
  /** When the last sync finished, in ms. */
  lastSyncedAt?: number;
  /** Changes of this device the service has not acknowledged yet. */
  waiting: number;
  /** Changes pulled so far of a long pull. */
  progress?: { done: number; total: number };
  /** Why the last sync failed, in words for the learner. */
  failure?: string;
}

/** The one state slice. */
export interface PaperState {
  CqPaper?: CqPaper;
  paperList: CqPaper[];
  allCategory: AllCategory;
  cqPaperStatus: Record<string, number>;
  grammars: GrammarChapter[];
  topics: Topic[];
  topicsObj: Record<string, Topic>;
  topicsAnsweredCount: Record<string, number>;
  /** The random batch as the service sent it, texts still enciphered. */
  randomPapers: ServerQuestion[];
  appRecommendData: AppRecommend[];
  userInfo: UserInfo;
  isShowAgreementModal: boolean;
  isLoadingGrammar: boolean;
  isLoadingGrammarArticleList: boolean;
  isLoadingArticleContent: boolean;
  grammarArticleList: GrammarArticle[];
  grammarList: GrammarCategory[];
  isLoadingPaper: boolean;
  /** The last load of a practice screen needed the service and had no reply from it. */
  paperUnreachable?: boolean;
  wechatRecommendData: WechatRecommend[];
  isWXAppInstalled: boolean;
  appConfig?: AppConfig;
  isShowLoginModal?: boolean;
  isLoadinLogin?: boolean;
  isShowErrorCorrectionModal?: boolean;
  syncStatus: SyncStatus;
}

/** The defaults every run starts from. */
export const initialPaperState: PaperState = {
  paperList: [],
  allCategory: {},
  cqPaperStatus: {},
  grammars: [],
  topics: [],
  topicsObj: {},
  topicsAnsweredCount: {},
  randomPapers: [],
  appRecommendData: [],
  userInfo: {},
  isShowAgreementModal: false,
  isLoadingGrammar: false,
  isLoadingGrammarArticleList: false,
  isLoadingArticleContent: true,
  grammarArticleList: [],
  grammarList: [],
  isLoadingPaper: true,
  wechatRecommendData: [],
  isWXAppInstalled: false,
  syncStatus: { phase: 'idle', waiting: 0 },
};
