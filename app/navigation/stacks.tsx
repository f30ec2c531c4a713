import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { TabName } from '@/navigation/tabIcons';
import type { RootStackParamList, ScreenProps } from '@/domain/routes';
import type { AppTheme } from '@/ui/appTheme';
import { useReducedMotion } from '@/ui/motionContext';
import { commonScreenOptionsFor, webBackButton } from '@/ui/stackHeader';
import { TabErrorBoundary } from '@/ui/TabErrorBoundary';
import { useAppTheme } from '@/ui/themeContext';

export type RouteName = keyof RootStackParamList;

/** The routes of each tab's stack, first screen first. */
export const STACK_ROUTES = {
  Topic: ['Topic', 'CqPaperContent', 'GrammarContent', 'WebView', 'Review'],
  Home: ['Home', 'CqPaperContent', 'WebView', 'Review', 'PassageView'],
  Article: ['GrammarArticleCategory', 'GrammarArticleList', 'GrammarArticleContent'],
  Grammar: ['GrammarList', 'GrammarContent'],
  Setting: [
    'Setting',
    'PaperList',
    'PaperContentFormList',
    'WebView',
    'UserSetting',
    'Review',
    'Statistics',
    'DisplaySettings',
    'CqPaperContent',
  ],
} as const satisfies Record<TabName, readonly RouteName[]>;

/** The routes of the tab stacks. */
export type TabRouteName = (typeof STACK_ROUTES)[TabName][number];

/** The screen behind every route of the tab stacks. */
export type ScreenTable = { [R in TabRouteName]: ComponentType<ScreenProps<R>> };

/** Each screen's own header options: its fixed title, or a header it draws itself. */
const SCREEN_OPTIONS: Partial<Record<RouteName, NativeStackNavigationOptions>> = {
  Topic: { title: '专题训练', headerShown: false },
  CqPaperContent: { title: '选择题', headerShown: false },
  PaperContentFormList: { title: '选择题' },
  Home: { title: '阶段训练' },
  GrammarArticleCategory: { title: '文章分类' },
  GrammarList: { title: '语法详解' },
  Setting: { title: '我的' },
  UserSetting: { title: '用户设置' },
  Review: { title: '今日复习' },
  Statistics: { title: '学习统计' },
  DisplaySettings: { title: '显示设置' },
};

/**
 * What the back button of a screen shows on iOS, by the screen it goes back to. Absent: the
 * platform's choice (the previous title); empty: the arrow alone.
 */
const BACK_LABELS: Partial<Record<RouteName, string>> = {
  Topic: '专题训练',
  Home: '阶段训练',
  GrammarArticleCategory: '文章分类',
  GrammarArticleList: ' ',
  GrammarList: '语法详解',
  Setting: '我的',
  WebView: '',
};

interface OptionArgs {
  route: RouteProp<ParamListBase>;
  navigation: { getState(): { routes: readonly { key: string; name: string }[] } };
}

function backLabelOptions({ route, navigation }: OptionArgs): NativeStackNavigationOptions {
  const { routes } = navigation.getState();
  const index = routes.findIndex((r) => r.key === route.key);
  const previous = index > 0 ? (routes[index - 1].name as RouteName) : undefined;
  const label = previous ? BACK_LABELS[previous] : undefined;
  if (label === undefined) return {};
  return label === '' ? { headerBackButtonDisplayMode: 'minimal' } : { headerBackTitle: label };
}

/** The route's layer: the header title taken from the `title` parameter. */
export function titleFromParams(route: RouteProp<ParamListBase>): NativeStackNavigationOptions {
  const params = route.params as { title?: unknown } | undefined;
  return params && params.title !== undefined ? { title: String(params.title) } : {};
}

/**
 * Header options in three layers: common, the screen's own, the route's. Where the system asks
 * for less motion, screens change without sliding.
 */
export function screenOptionsFor(name: RouteName, theme: AppTheme, reducedMotion = false) {
  return (args: OptionArgs): NativeStackNavigationOptions => ({
    ...commonScreenOptionsFor(theme),
    ...(reducedMotion ? { animation: 'none' as const } : {}),
    ...(webBackButton ? { headerLeft: webBackButton } : {}),
    ...backLabelOptions(args),
    ...SCREEN_OPTIONS[name],
    ...titleFromParams(args.route),
  });
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** One stack component per tab, over the given screens; a failure inside one stays in its tab. */
export function createStacks(screens: ScreenTable): Record<TabName, ComponentType> {
  const stackOf = (tab: TabName) =>
    function TabStack() {
      const theme = useAppTheme();
      const reducedMotion = useReducedMotion();
      return (
        <TabErrorBoundary>
          <Stack.Navigator>
            {STACK_ROUTES[tab].map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={screens[name] as ComponentType<object>}
                options={screenOptionsFor(name, theme, reducedMotion)}
              />
            ))}
          </Stack.Navigator>
        </TabErrorBoundary>
      );
    };
  return {
    Topic: stackOf('Topic'),
    Home: stackOf('Home'),
    Article: stackOf('Article'),
    Grammar: stackOf('Grammar'),
    Setting: stackOf('Setting'),
  };
}
