import { OpenedRoute } from './openedRoute';
import { serverQuestion } from './questions';
import { sqliteQuestionStoreWithEngine, testServices } from './services';
// Test harness of the practice screens: a real stack, a real question store on SQLite, and a
// question source (the local content service or a fault server). Imported by tests only.
import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { QuestionStore } from '@/data/questionStore';
import type { CqPaperContentParams, RootStackParamList, ScreenProps } from '@/domain/routes';
import type { WechatKit } from '@/platform/wechatKit';
import { testProcess } from './testProcess';
import type { RootState } from '@/state/store';
import { initialPaperState } from '@/state/paperState';

import { renderWithProviders } from './render';
import { CqPaperContent } from '@/screens/practice/CqPaperContent';
import { PaperView } from '@/screens/practice/PaperView';

const Stack = createNativeStackNavigator<RootStackParamList>();

function ListHost({ navigation, route }: ScreenProps<'PaperContentFormList'>) {
  return (
    <PaperView navigation={navigation} formList cqPaperFormList={route.params.cqPaperFormList} />
  );
}

let launch: { route: 'CqPaperContent' | 'PaperContentFormList'; params: object } = {
  route: 'CqPaperContent',
  params: { title: '' },
};

function Launcher({ navigation }: ScreenProps<'Home'>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="open"
      onPress={() => navigation.dispatch(CommonActions.navigate(launch.route, launch.params))}
    >
      <Text>open</Text>
    </Pressable>
  );
}

function PracticeStack() {
  return (
    <Stack.Navigator initialRouteName="Home">
      <Stack.Screen name="Home" component={Launcher} />
      <Stack.Screen
        name="CqPaperContent"
        component={CqPaperContent}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="PaperContentFormList" component={ListHost} />
      <Stack.Screen name="WebView" component={OpenedRoute} />
      <Stack.Screen name="GrammarContent" component={OpenedRoute} />
      <Stack.Screen name="Review" component={OpenedRoute} />
    </Stack.Navigator>
  );
}

/** A question store on an in-memory SQLite database, with the engine for direct inspection. */
export function testQuestionStore() {
  return sqliteQuestionStoreWithEngine();
}

export interface PracticeWorld {
  origin: string;
  wechat?: WechatKit;
  preloaded?: Partial<RootState['Paper']>;
  store?: QuestionStore;
}

/** Services, state and store of one test, talking to `origin` for every remote call. */
export function practiceWorld({
  origin,
  wechat = testProcess().devKits.wechat,
  preloaded = {},
  store,
}: PracticeWorld) {
  const questions = store ? { store, database: undefined } : testQuestionStore();
  const services = testServices({
    origin,
    questionStore: questions.store,
    kits: { wechat, qq: testProcess().devKits.qq },
  });
  return {
    services,
    questionStore: questions.store,
    database: questions.database,
    preloaded: { Paper: { ...initialPaperState, ...preloaded } },
  };
}

type World = ReturnType<typeof practiceWorld>;

/** Renders the stack and opens the practice screen with `params`, as an opener would. */
export function openPractice(world: World, params: CqPaperContentParams) {
  launch = { route: 'CqPaperContent', params };
  return openLaunched(world);
}

/** What the launcher opens next, so a test can go back and open another category in the same app. */
export function launchNext(params: CqPaperContentParams) {
  launch = { route: 'CqPaperContent', params };
}

/** Opens one stored question in list mode, as a review list does. */
export function openListDetail(world: World, cqPaperFormList: object) {
  launch = { route: 'PaperContentFormList', params: { cqPaperFormList, title: '题目详情' } };
  return openLaunched(world);
}

function openLaunched(world: World) {
  const utils = renderWithProviders(<PracticeStack />, {
    services: world.services,
    preloaded: world.preloaded,
    navigation: true,
  });
  fireEvent.press(screen.getByRole('button', { name: 'open' }));
  return utils;
}

/** Waits past the opening transition for the first question text. */
export const LOAD_TIMEOUT = { timeout: 5000 };

export interface PlainQuestion {
  question: string;
  options: string[];
  correct_option: string;
  analysis?: string;
  stage?: number;
  category?: number;
  topic_id?: number | null;
}

/** A question as the service sends it, enciphered with the build's keys; `id` is the server's. */
export function cipheredQuestion(id: number, plain: PlainQuestion) {
  return serverQuestion(id, {
    question: plain.question,
    analyzing: plain.analysis ?? '',
    options: plain.options,
    correct_option: plain.correct_option,
    stage: plain.stage,
    category: plain.category,
    topic_id: plain.topic_id ?? null,
    decode_type: 1,
  });
}

/** A reply envelope of the service around `data`. */
export const envelope = (data: unknown, status = 1) => ({ code: 0, status, msg: '', data });
