import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from '@/navigation/lazyScreen';
import type { ScreenTable } from '@/navigation/stacks';
import { createAppNavigator } from '@/navigation/tabs';
import { Topic } from '@/screens/practice/Topic';
import { GrammarContent } from '@/screens/reading/GrammarContent';
import { WebView } from '@/screens/reading/WebView';

type LaterScreens = typeof import('@/navigation/laterScreens');

/** The performance mark set once the later screens' code has been loaded ahead. */
export const LATER_SCREENS_LOADED = 'laterScreensLoaded';

/** A screen of the module loaded past the first tab's list. */
function later<N extends keyof LaterScreens>(name: N) {
  const load = async (): Promise<ComponentType<object>> => {
    const screens = await import('@/navigation/laterScreens');
    return screens[name] as unknown as ComponentType<object>;
  };
  return lazyScreen(load) as unknown as LaterScreens[N] & Pick<LazyScreen<object>, 'preload'>;
}

const LATER_SCREENS = {
  Home: later('Home'),
  GrammarArticleCategory: later('GrammarArticleCategory'),
  GrammarList: later('GrammarList'),
  Setting: later('Setting'),
  CqPaperContent: later('CqPaperContent'),
  PassageView: later('PassageView'),
  GrammarArticleList: later('GrammarArticleList'),
  GrammarArticleContent: later('GrammarArticleContent'),
  PaperList: later('PaperList'),
  PaperContentFormList: later('PaperContentFormList'),
  UserSetting: later('UserSetting'),
  Review: later('Review'),
  Statistics: later('Statistics'),
  DisplaySettings: later('DisplaySettings'),
};

/** The screen behind each route of the application. */
export const APP_SCREENS: ScreenTable = { Topic, GrammarContent, WebView, ...LATER_SCREENS };

/**
 * Loads the code of every later screen, so that none waits for it on its first opening; then
 * sets the `LATER_SCREENS_LOADED` mark, where the platform keeps marks. A load that fails is left
 * to the screen's first opening, which tries again.
 */
export async function loadLaterScreens(): Promise<void> {
  try {
    await Promise.all(Object.values(LATER_SCREENS).map((screen) => screen.preload()));
  } catch {
    return;
  }
  globalThis.performance?.mark?.(LATER_SCREENS_LOADED);
}

/** The five tabs with their stacks, as the application shows them; the later screens load ahead. */
export const AppNavigator = createAppNavigator(APP_SCREENS, {
  afterStartUp: () => void loadLaterScreens(),
});
