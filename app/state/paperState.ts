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
};
