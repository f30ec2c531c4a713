import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CONFIGS } from '@/config/configs';
import { Icon } from '@/ui/icons';
import { useAfterStartUp } from '@/navigation/afterStartUp';
import { createStacks, STACK_ROUTES, type ScreenTable } from '@/navigation/stacks';
import { TABS, type TabName } from '@/navigation/tabIcons';
import { themedStyle, type AppTheme } from '@/ui/appTheme';
import { useAppTheme } from '@/ui/themeContext';
import type { TabParamList } from '@/domain/routes';

const Tab = createBottomTabNavigator<TabParamList>();

const tabBarStyle = { borderTopColor: '#E2E2E2', borderTopWidth: 1 };
const hiddenTabBarStyle = { display: 'none' as const };

// The navigator's own bar is 49 high, which leaves a ten-unit label ten units: Chinese glyphs
// need their line height, so the bar grows by what the label needs (more for larger text).
const LABEL_SIZE = 10;
const LABEL_LINE = 14;
const ICON_BOX = 28;
const BAR_PADDING = 5;

/** The label's size and line height, scaled with the text. */
export function tabBarLabelStyleFor(theme: AppTheme) {
  return themedStyle({ fontSize: LABEL_SIZE, lineHeight: LABEL_LINE }, theme);
}

/** The bar's height over the bottom inset: padding, the icon and the whole label. */
export function tabBarHeightFor(theme: AppTheme, bottomInset: number): number {
  return BAR_PADDING * 2 + ICON_BOX + Math.ceil(LABEL_LINE * theme.fontScale) + bottomInset;
}

/** The tab bar shows only while the tab's stack is on its first screen. */
export function tabBarStyleFor(
  route: RouteProp<TabParamList, TabName>,
  theme: AppTheme,
  bottomInset = 0,
) {
  const first = STACK_ROUTES[route.name][0];
  const focused = getFocusedRouteNameFromRoute(route) ?? first;
  if (focused !== first) return hiddenTabBarStyle;
  return { ...themedStyle(tabBarStyle, theme), height: tabBarHeightFor(theme, bottomInset) };
}

interface NavigatorOptions {
  /** Run once, when the application is idle after its start (`useAfterStartUp`). */
  afterStartUp?: () => void;
}

/** The five tabs over the given screens; each tab keeps its own stack while another shows. */
export function createAppNavigator(screens: ScreenTable, { afterStartUp }: NavigatorOptions = {}) {
  const stacks = createStacks(screens);
  return function AppNavigator() {
    const theme = useAppTheme();
    const { bottom } = useSafeAreaInsets();
    useAfterStartUp(afterStartUp);
    return (
      <Tab.Navigator
        screenOptions={({ route }) => ({
          headerShown: false,
          tabBarActiveTintColor: theme.colour(CONFIGS.themeColors),
          tabBarInactiveTintColor: theme.colour(CONFIGS.inActiveColor),
          tabBarStyle: tabBarStyleFor(route, theme, bottom),
          tabBarLabelStyle: tabBarLabelStyleFor(theme),
        })}
      >
        {TABS.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={stacks[tab.name]}
            options={{
              tabBarLabel: tab.label,
              // Named by the label alone: the icon's glyph is no word.
              tabBarAccessibilityLabel: tab.label,
              tabBarButtonTestID: `tab-${tab.name}`,
              tabBarIcon: ({ focused, color }) => (
                <Icon name={focused ? tab.icon : tab.iconOutline} size={26} color={color} />
              ),
            }}
          />
        ))}
      </Tab.Navigator>
    );
  };
}
