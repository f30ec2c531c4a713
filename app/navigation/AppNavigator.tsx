import { CqPaperContent } from '@/screens/practice/CqPaperContent';
import { Home } from '@/screens/practice/Home';
import { PaperContentFormList } from '@/screens/practice/PaperContentFormList';
import { PaperList } from '@/screens/practice/PaperList';
import { Topic } from '@/screens/practice/Topic';
import { GrammarArticleCategory } from '@/screens/reading/GrammarArticleCategory';
import { GrammarArticleContent } from '@/screens/reading/GrammarArticleContent';
import { GrammarArticleList } from '@/screens/reading/GrammarArticleList';
import { GrammarContent } from '@/screens/reading/GrammarContent';
import { GrammarList } from '@/screens/reading/GrammarList';
import { WebView } from '@/screens/reading/WebView';
import { Setting } from '@/screens/user/Setting';
import { UserSetting } from '@/screens/user/UserSetting';
import type { ScreenTable } from '@/navigation/stacks';
import { createAppNavigator } from '@/navigation/tabs';

/** The screen behind each route of the application. */
export const APP_SCREENS: ScreenTable = {
  Topic,
  Home,
  GrammarArticleCategory,
  GrammarList,
  Setting,
  CqPaperContent,
  GrammarContent,
  WebView,
  GrammarArticleList,
  GrammarArticleContent,
  PaperList,
  PaperContentFormList,
  UserSetting,
};

/** The five tabs with their stacks, as the application shows them. */
export const AppNavigator = createAppNavigator(APP_SCREENS);
