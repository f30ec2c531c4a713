import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';

import { CONFIGS } from '@/config/configs';
import { Icon } from '@/ui/icons';
import { createStacks, STACK_ROUTES, type ScreenTable } from '@/navigation/stacks';
import { TABS, type TabName } from '@/navigation/tabIcons';
import { themedStyle, type AppTheme } from '@/ui/appTheme';
import { useAppTheme } from '@/ui/themeContext';
import type { TabParamList } from '@/navigation/types';

const Tab = createBottomTabNavigator<TabParamList>();

const tabBarStyle = { borderTopColor: '#E2E2E2', borderTopWidth: 1 };
const hiddenTabBarStyle = { display: 'none' as const };

/** The tab bar shows only while the tab's stack is on its first screen. */
export function tabBarStyleFor(route: RouteProp<TabParamList, TabName>, theme: AppTheme) {
  const first = STACK_ROUTES[route.name][0];
  const focused = getFocusedRouteNameFromRoute(route) ?? first;
  return focused === first ? themedStyle(tabBarStyle, theme) : hiddenTabBarStyle;
}

/** The five tabs over the given screens; each tab keeps its own stack while another shows. */
export function createAppNavigator(screens: ScreenTable) {
  const stacks = createStacks(screens);
  return function AppNavigator() {
    const theme = useAppTheme();
    return (
      <Tab.Navigator
        screenOptions={({ route }) => ({
          headerShown: false,
          tabBarActiveTintColor: theme.colour(CONFIGS.themeColors),
          tabBarInactiveTintColor: theme.colour(CONFIGS.inActiveColor),
          tabBarStyle: tabBarStyleFor(route, theme),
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
