import { useIsFocused } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { STACK_ROUTES, type ScreenTable, type TabRouteName } from '@/navigation/stacks';
import { createAppNavigator } from '@/navigation/tabs';
import type { RootStackParamList } from '@/domain/routes';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

// Stand-in screens: each says when it is the one showing and offers buttons to every route
// and back, so the tests move through the stacks as a user would.
const ROUTES = [...new Set(Object.values(STACK_ROUTES).flat())] as TabRouteName[];
const mounts: Partial<Record<TabRouteName, number>> = {};

/** Opens a route with a title parameter; the routes' other parameters do not matter here. */
function open(navigation: NativeStackNavigationProp<RootStackParamList>, route: TabRouteName) {
  const navigate = navigation.navigate as (name: string, params: object) => void;
  navigate(route, { title: `${route} title` });
}

function probe(name: TabRouteName) {
  return function Probe({
    navigation,
  }: {
    navigation: NativeStackNavigationProp<RootStackParamList>;
  }) {
    const focused = useIsFocused();
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    if (!focused) return null;
    return (
      <View>
        <Text>{`showing ${name}`}</Text>
        {ROUTES.map((route) => (
          <Pressable
            key={route}
            accessibilityRole="button"
            accessibilityLabel={`open ${route}`}
            onPress={() => open(navigation, route)}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => navigation.goBack()}
        />
      </View>
    );
  };
}

const probes = Object.fromEntries(ROUTES.map((r) => [r, probe(r)])) as unknown as ScreenTable;
const Navigator = createAppNavigator(probes);

const TAB_NAMES = Object.keys(STACK_ROUTES) as (keyof typeof STACK_ROUTES)[];

// Tab names repeat the names of their first routes, which React Navigation warns about in
// development; any other warning fails the test.
let warnings: string[] = [];
beforeEach(() => {
  // The tab bar animates; fake time lets every animation and frame finish inside act.
  jest.useFakeTimers();
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((message) => {
    if (String(message).startsWith('Found screens with the same name nested')) return;
    warnings.push(String(message));
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  expect(warnings).toEqual([]);
});

/** Lets the frames and animations started by the last step run to their end. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

async function renderTabs() {
  for (const key of Object.keys(mounts)) delete mounts[key as TabRouteName];
  renderWithProviders(<Navigator />, { navigation: true });
  await settle();
}

async function press(element: ReactTestInstance) {
  fireEvent.press(element);
  await settle();
}

async function selectTab(tab: string) {
  // The bar is hidden over deeper screens; the switch itself must still keep the stacks.
  await press(screen.getByTestId(`tab-${tab}`, { includeHiddenElements: true }));
}
const openRoute = (route: TabRouteName) =>
  press(screen.getByRole('button', { name: `open ${route}` }));
const goBack = () => press(screen.getByRole('button', { name: 'back' }));

/** The tab bar buttons, hidden ones included. */
const tabButtons = () =>
  TAB_NAMES.map((tab) => screen.getByTestId(`tab-${tab}`, { includeHiddenElements: true }));

function expectTabBarShown(shown: boolean) {
  for (const button of tabButtons()) {
    if (shown) expect(button).toBeVisible();
    else expect(button).not.toBeVisible();
  }
}

/** The native header over the screen that is showing, with the props the platform draws. */
function shownHeader(): Record<string, unknown> {
  let node: ReactTestInstance | null = screen.getByText(/^showing /);
  while (node && (node.type as unknown) !== 'RNSScreen') node = node.parent;
  const [header] = node!.findAll(
    (n: ReactTestInstance) => (n.type as unknown) === 'RNSScreenStackHeaderConfig',
    {
      deep: true,
    },
  );
  return header.props;
}

describe('tabs', () => {
  it('create Topic at once and every other first screen when its tab is first chosen, once', async () => {
    await renderTabs();
    expect(screen.getByText('showing Topic')).toBeTruthy();
    expect(mounts).toEqual({ Topic: 1 });
    for (const tab of ['Home', 'Setting', 'Topic', 'Home', 'Grammar', 'Setting', 'Article']) {
      await selectTab(tab);
    }
    expect(mounts).toEqual({
      Topic: 1,
      Home: 1,
      Setting: 1,
      GrammarList: 1,
      GrammarArticleCategory: 1,
    });
  });

  it('show the five labels in order, each named by its label alone', async () => {
    await renderTabs();
    expect(tabButtons().map((button) => button.props.accessibilityLabel)).toEqual([
      '专题练习',
      '阶段练习',
      '文章',
      '语法详解',
      '我的',
    ]);
  });
});

describe('the tab bar', () => {
  it('hides while a question is open from the stage home and shows again on back', async () => {
    await renderTabs();
    await selectTab('Home');
    expectTabBarShown(true);
    await openRoute('CqPaperContent');
    expect(screen.getByText('showing CqPaperContent')).toBeTruthy();
    expectTabBarShown(false);
    await goBack();
    expect(screen.getByText('showing Home')).toBeTruthy();
    expectTabBarShown(true);
  });

  it.each([
    ['Topic', 'GrammarContent'],
    ['Topic', 'WebView'],
    ['Article', 'GrammarArticleList'],
    ['Grammar', 'GrammarContent'],
    ['Setting', 'UserSetting'],
  ] as const)('hides in the %s tab while %s shows', async (tab, route) => {
    await renderTabs();
    await selectTab(tab);
    await openRoute(route);
    expect(screen.getByText(`showing ${route}`)).toBeTruthy();
    expectTabBarShown(false);
  });

  it('keeps each stack where it was across tab switches', async () => {
    await renderTabs();
    await selectTab('Setting');
    await openRoute('PaperList');
    await openRoute('PaperContentFormList');
    await selectTab('Home');
    expect(screen.getByText('showing Home')).toBeTruthy();
    expectTabBarShown(true);
    await selectTab('Setting');
    expect(screen.getByText('showing PaperContentFormList')).toBeTruthy();
    expectTabBarShown(false);
    await goBack();
    expect(screen.getByText('showing PaperList')).toBeTruthy();
  });
});

/** The back label the platform draws for these header props (iOS 14 and later, or earlier). */
function backLabel(header: Record<string, unknown>): unknown {
  if (header.backButtonDisplayMode === 'minimal' || header.backTitleVisible === false) return '';
  return header.backTitle;
}

describe('stack headers', () => {
  it.each([
    ['Home', '阶段训练'],
    ['Article', '文章分类'],
    ['Grammar', '语法详解'],
    ['Setting', '我的'],
  ])('the first screen of %s is titled %s', async (tab, title) => {
    await renderTabs();
    await selectTab(tab);
    expect(shownHeader()).toMatchObject({ title, hidden: false, color: '#444444' });
  });

  it.each([
    ['Setting', 'WebView'],
    ['Setting', 'PaperList'],
    ['Topic', 'GrammarContent'],
    ['Article', 'GrammarArticleList'],
    ['Grammar', 'GrammarContent'],
  ] as const)('in %s, %s takes its title from the title parameter', async (tab, route) => {
    await renderTabs();
    await selectTab(tab);
    await openRoute(route);
    expect(shownHeader()).toMatchObject({ title: `${route} title`, hidden: false });
  });

  it.each(['Topic', 'Home'])('the practice route opened in %s has no stack header', async (tab) => {
    await renderTabs();
    await selectTab(tab);
    await openRoute('CqPaperContent');
    expect(screen.getByText('showing CqPaperContent')).toBeTruthy();
    expect(shownHeader()).toMatchObject({ hidden: true });
  });

  it('the topic list draws its own header', async () => {
    await renderTabs();
    expect(shownHeader()).toMatchObject({ hidden: true });
  });

  it.each([
    ['Topic', ['GrammarContent'], '专题训练'],
    ['Home', ['WebView'], '阶段训练'],
    ['Setting', ['UserSetting'], '我的'],
    ['Grammar', ['GrammarContent'], '语法详解'],
    ['Article', ['GrammarArticleList'], '文章分类'],
    ['Article', ['GrammarArticleList', 'GrammarArticleContent'], ' '],
    ['Setting', ['WebView', 'UserSetting'], ''],
  ] as const)('in %s, after %j the back button reads %j', async (tab, path, label) => {
    await renderTabs();
    await selectTab(tab);
    for (const route of path) await openRoute(route);
    expect(backLabel(shownHeader())).toBe(label);
  });
});

describe('a failure while drawing a screen', () => {
  // The topic list throws while `broken` is set, as a screen does on a record it cannot draw.
  let broken = true;
  function Breaking() {
    if (broken) throw new Error('a record the screen cannot draw');
    return <Text>showing Topic</Text>;
  }
  const Guarded = createAppNavigator({ ...probes, Topic: Breaking } as ScreenTable);

  beforeEach(() => {
    broken = true;
    // React reports the caught error in development; the app itself writes nothing.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('stays in its tab, which offers a reload that draws the stack anew', async () => {
    renderWithProviders(<Guarded />, { navigation: true });
    await settle();
    expect(screen.getByTestId('tab-error')).toBeTruthy();
    expect(screen.getByText('网络错误')).toBeTruthy();
    // The other tabs and the tab bar are still there.
    await selectTab('Home');
    expect(screen.getByText('showing Home')).toBeTruthy();
    await selectTab('Topic');
    broken = false;
    await press(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.getByText('showing Topic')).toBeTruthy();
    expect(screen.queryByTestId('tab-error')).toBeNull();
  });
});
