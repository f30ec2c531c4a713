/*
 * Types the application's navigation. One map gives each stack route its parameters, a second
 * names the tabs, and the props type joins a route name to what its screen receives. Everything
 * here is a type, so parameters are checked at compile time and not when a screen opens.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PassageKind } from '@/domain/passage';
import type { CqPaper } from '@/domain/question';
import type { GrammarArticle } from '@/domain/records';

/**
 * Codes and counts are typed as number or text, so a strict comparison of a text "2" with 2 fails.
 */
export interface CqPaperContentParams {
  title: string;
  stage?: number | string;
  category?: number | string;
  stageName?: string;
  categoryName?: string;
  topic_id?: number | string;
  paper_count?: number | string;
  isRandom?: boolean;
}

/** A stage's kind of passage to practise; `title` is the kind's name. */
export interface PassageViewParams {
  title: string;
  stage: number;
  kind: PassageKind;
}

export interface WebViewParams {
  title: string;
  url: string;
}

export interface GrammarContentParams {
  title: string;
  content: string;
}

/** Every route of every stack, with its parameters. */
export type RootStackParamList = {
  Topic: undefined;
  Home: undefined;
  GrammarArticleCategory: undefined;
  GrammarList: undefined;
  Setting: undefined;
  CqPaperContent: CqPaperContentParams;
  PassageView: PassageViewParams;
  GrammarContent: GrammarContentParams;
  WebView: WebViewParams;
  GrammarArticleList: { category_id: number | string; category_name: string; title: string };
  GrammarArticleContent: GrammarArticle;
  PaperList: { title: string; type: string };
  PaperContentFormList: { cqPaperFormList: CqPaper; title: string };
  UserSetting: undefined;
  UserAgreement: undefined;
  /** Due review cards; with `keys`, the cards of those questions whether due or not. */
  Review: { keys?: string[] } | undefined;
  Statistics: undefined;
  DisplaySettings: undefined;
};

/**
 * Article and Grammar are tab names only, so they are not route names that ScreenProps accepts.
 */
export type TabParamList = {
  Topic: undefined;
  Home: undefined;
  Article: undefined;
  Grammar: undefined;
  Setting: undefined;
};

/**
 * ScreenProps<'PassageView'>, for example, types route.params as PassageViewParams.
 */
export type ScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;
