import type { CqPaper } from '@/data/questionRecord';
import type { ServerQuestion } from '@/data/questionStore';
export type { CqPaper } from '@/data/questionRecord';

export interface NamedKey {
  key: number | string;
  value: string;
}

export interface ActiveCategory {
  key: number | string;
  count?: number | string;
  color: string;
}

export interface ActiveStage {
  stage: number | string;
  category?: ActiveCategory[];
}

/** The category catalogue. */
export interface AllCategory {
  stage?: NamedKey[];
  category?: NamedKey[];
  active?: ActiveStage[];
}

export interface Topic {
  id: number | string;
  topic_name: string;
  topic_detail: string;
  paper_count?: number | string;
}

export interface GrammarSection {
  key: number;
  name: string;
  content: string;
}

export interface GrammarChapter {
  id: string;
  key: string;
  name: string;
  children: GrammarSection[];
}

export interface GrammarCategory {
  id: number | string;
  title: string;
  article_count: number | string;
}

export interface GrammarArticle {
  id: number | string;
  title: string;
  article_id: number | string;
}

/** One piece of an article as the content service sends it. */
export interface ArticlePiece {
  html_content?: unknown;
  url?: unknown;
  [field: string]: unknown;
}

export interface AppRecommend {
  name: string;
  des?: string;
  des2?: string;
  iconUrl?: string;
  appUrl?: string;
}

export interface WechatRecommend {
  appid: string;
  name: string;
  icon: string;
}

export interface UserInfo {
  user_id?: number | string;
  nickname?: string;
  headimgurl?: string;
  is_tourist?: number | string | boolean;
}

/** The remote application configuration: key name to value. */
export type AppConfig = Record<string, unknown>;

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
