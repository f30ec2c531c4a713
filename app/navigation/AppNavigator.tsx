import type { ComponentType } from 'react';

import { lazyScreen } from '@/navigation/lazyScreen';
import type { ScreenTable } from '@/navigation/stacks';
import { createAppNavigator } from '@/navigation/tabs';
import { Topic } from '@/screens/practice/Topic';
import { GrammarContent } from '@/screens/reading/GrammarContent';
import { WebView } from '@/screens/reading/WebView';

type LaterScreens = typeof import('@/navigation/laterScreens');

/** A screen of the module loaded past the first tab's list. */
function later<N extends keyof LaterScreens>(name: N): LaterScreens[N] {
  const load = async (): Promise<ComponentType<object>> => {
    const screens = await import('@/navigation/laterScreens');
    return screens[name] as unknown as ComponentType<object>;
  };
  return lazyScreen(load) as unknown as LaterScreens[N];
}

/** The screen behind each route of the application. */
export const APP_SCREENS: ScreenTable = {
  Topic,
  Home: later('Home'),
  GrammarArticleCategory: later('GrammarArticleCategory'),
  GrammarList: later('GrammarList'),
  Setting: later('Setting'),
  CqPaperContent: later('CqPaperContent'),
  GrammarContent,
  WebView,
  GrammarArticleList: later('GrammarArticleList'),
  GrammarArticleContent: later('GrammarArticleContent'),
  PaperList: later('PaperList'),
  PaperContentFormList: later('PaperContentFormList'),
  UserSetting: later('UserSetting'),
  Review: later('Review'),
  Statistics: later('Statistics'),
  DisplaySettings: later('DisplaySettings'),
};

/** The five tabs with their stacks, as the application shows them. */
export const AppNavigator = createAppNavigator(APP_SCREENS);
