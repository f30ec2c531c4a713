import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';

import { HeaderOptions } from '../configs';
import { CqPaperContent } from '../screens/practice/CqPaperContent';
import { Home } from '../screens/practice/Home';
import { PaperContentFormList } from '../screens/practice/PaperContentFormList';
import { PaperList } from '../screens/practice/PaperList';
import { Topic } from '../screens/practice/Topic';
import { GrammarArticleCategory } from '../screens/reading/GrammarArticleCategory';
import { GrammarArticleContent } from '../screens/reading/GrammarArticleContent';
import { GrammarArticleList } from '../screens/reading/GrammarArticleList';
import { GrammarContent } from '../screens/reading/GrammarContent';
import { GrammarList } from '../screens/reading/GrammarList';
import { WebView } from '../screens/reading/WebView';
import { Setting } from '../screens/user/Setting';
import { UserSetting } from '../screens/user/UserSetting';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The common header options, in the navigator's terms. */
export const commonScreenOptions: NativeStackNavigationOptions = {
  headerTintColor: HeaderOptions.headerTintColor,
  headerTitleStyle: HeaderOptions.headerTitleStyle,
  headerShadowVisible: true,
  headerTitleAlign: 'center',
  contentStyle: { backgroundColor: '#fff' },
};

/** The route's layer of header options: the title taken from the `title` parameter. */
function titleFromParams({
  route,
}: {
  route: RouteProp<RootStackParamList, keyof RootStackParamList>;
}): NativeStackNavigationOptions {
  const params = route.params as { title?: unknown } | undefined;
  return params && params.title !== undefined ? { title: String(params.title) } : {};
}

const practiceOptions: NativeStackNavigationOptions = { title: '选择题', headerShown: false };

export function TopicStack() {
  return (
    <Stack.Navigator screenOptions={commonScreenOptions}>
      <Stack.Screen
        name="Topic"
        component={Topic}
        options={{ title: '专题训练', headerShown: false }}
      />
      <Stack.Screen name="CqPaperContent" component={CqPaperContent} options={practiceOptions} />
      <Stack.Screen name="GrammarContent" component={GrammarContent} options={titleFromParams} />
      <Stack.Screen name="WebView" component={WebView} options={titleFromParams} />
    </Stack.Navigator>
  );
}

export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={commonScreenOptions}>
      <Stack.Screen name="Home" component={Home} options={{ title: '阶段训练' }} />
      <Stack.Screen name="CqPaperContent" component={CqPaperContent} options={practiceOptions} />
      <Stack.Screen name="WebView" component={WebView} options={titleFromParams} />
    </Stack.Navigator>
  );
}

export function ArticleStack() {
  return (
    <Stack.Navigator screenOptions={commonScreenOptions}>
      <Stack.Screen
        name="GrammarArticleCategory"
        component={GrammarArticleCategory}
        options={{ title: '文章分类' }}
      />
      <Stack.Screen
        name="GrammarArticleList"
        component={GrammarArticleList}
        options={titleFromParams}
      />
      <Stack.Screen
        name="GrammarArticleContent"
        component={GrammarArticleContent}
        // The list's back label is a single blank.
        options={(props) => ({ headerBackTitle: ' ', ...titleFromParams(props) })}
      />
    </Stack.Navigator>
  );
}

export function GrammarStack() {
  return (
    <Stack.Navigator screenOptions={commonScreenOptions}>
      <Stack.Screen name="GrammarList" component={GrammarList} options={{ title: '语法详解' }} />
      <Stack.Screen name="GrammarContent" component={GrammarContent} options={titleFromParams} />
    </Stack.Navigator>
  );
}

export function SettingStack() {
  return (
    <Stack.Navigator screenOptions={commonScreenOptions}>
      <Stack.Screen name="Setting" component={Setting} options={{ title: '我的' }} />
      <Stack.Screen name="PaperList" component={PaperList} options={titleFromParams} />
      <Stack.Screen
        name="PaperContentFormList"
        component={PaperContentFormList}
        options={(props) => ({ title: '选择题', ...titleFromParams(props) })}
      />
      <Stack.Screen name="WebView" component={WebView} options={titleFromParams} />
      <Stack.Screen name="UserSetting" component={UserSetting} options={{ title: '用户设置' }} />
    </Stack.Navigator>
  );
}
