/*
 * Helpers for the reading screens' tests: one tab's real stack with the real reading screens
 * (other routes are empty screens), and what the stack shows.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, cleanup, screen } from '@testing-library/react-native';

import { renderWithProviders } from './render';
import { createStacks, type ScreenTable } from '@/navigation/stacks';
import type { TabName } from '@/navigation/tabIcons';
import type { RootStackParamList } from '@/domain/routes';
import type { AppServices } from '@/state/services';
import type { RootState } from '@/state/store';
import { GrammarArticleCategory } from '@/screens/reading/GrammarArticleCategory';
import { GrammarArticleContent } from '@/screens/reading/GrammarArticleContent';
import { GrammarArticleList } from '@/screens/reading/GrammarArticleList';
import { GrammarContent } from '@/screens/reading/GrammarContent';
import { GrammarList } from '@/screens/reading/GrammarList';
import { WebView } from '@/screens/reading/WebView';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** The props the shown web view was given. */
export function shownWebView(): Record<string, unknown> {
  return screen.getByTestId('web-view').props;
}

const empty = () => null;

const SCREENS = {
  Topic: empty,
  Home: empty,
  Setting: empty,
  CqPaperContent: empty,
  PaperList: empty,
  PaperContentFormList: empty,
  UserSetting: empty,
  GrammarArticleCategory,
  GrammarArticleList,
  GrammarArticleContent,
  GrammarList,
  GrammarContent,
  WebView,
} as unknown as ScreenTable;

const stacks = createStacks(SCREENS);

/** Renders one tab's stack; the ref moves through it as the platform's back action would. */
export async function renderStack(
  tab: TabName,
  options: { services?: AppServices; preloaded?: Partial<RootState> } = {},
) {
  const navigation: NavigationContainerRefWithCurrent<RootStackParamList> =
    createNavigationContainerRef<RootStackParamList>();
  const Stack = stacks[tab];
  const result = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack />
    </NavigationContainer>,
    options,
  );
  await act(async () => {});
  return { ...result, navigation };
}

/** Goes back one screen, as the header's back button does. */
export async function goBack(navigation: NavigationContainerRefWithCurrent<RootStackParamList>) {
  await act(async () => navigation.goBack());
}

/** The header title the platform draws over the screen showing now. */
export function shownTitle(): unknown {
  const headers = screen.UNSAFE_root.findAll(
    (n: ReactTestInstance) => (n.type as unknown) === 'RNSScreenStackHeaderConfig',
  );
  // The stack draws every screen it holds; the last one is on top.
  return headers.at(-1)?.props.title;
}

/** Unmounts the screens, then closes `server`, so no list renders a batch outside the test. */
export async function unmountThenClose(server: { close(): Promise<void> }): Promise<void> {
  cleanup();
  await server.close();
}
