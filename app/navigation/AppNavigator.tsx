import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';

import { CONFIGS } from '../configs';
import { Icon } from '../icons';
import { ArticleStack, GrammarStack, HomeStack, SettingStack, TopicStack } from './stacks';
import { TABS } from './tabIcons';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

const FIRST_SCREEN: Record<keyof TabParamList, string> = {
  Topic: 'Topic',
  Home: 'Home',
  Article: 'GrammarArticleCategory',
  Grammar: 'GrammarList',
  Setting: 'Setting',
};

const STACKS = {
  Topic: TopicStack,
  Home: HomeStack,
  Article: ArticleStack,
  Grammar: GrammarStack,
  Setting: SettingStack,
};

const tabBarStyle = { borderTopColor: '#E2E2E2', borderTopWidth: 1 };

/** The tab bar shows only while the tab's stack is on its first screen. */
export function tabBarStyleFor(route: RouteProp<TabParamList, keyof TabParamList>) {
  const focused = getFocusedRouteNameFromRoute(route) ?? FIRST_SCREEN[route.name];
  return focused === FIRST_SCREEN[route.name] ? tabBarStyle : { display: 'none' as const };
}

/** The five tabs, each with its own stack. */
export function AppNavigator() {
  return (
    <Tab.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: CONFIGS.themeColors,
        tabBarInactiveTintColor: CONFIGS.inActiveColor,
        tabBarStyle: tabBarStyleFor(route),
      })}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={STACKS[tab.name]}
          options={{
            tabBarLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon: ({ focused, color }) => (
              <Icon name={focused ? tab.icon : tab.iconOutline} size={26} color={color} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
