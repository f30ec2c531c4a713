import { OpenedRoute } from './openedRoute';
/*
 * Test kit of the stage home, the topic list and the review lists (used by their tests only): a
 * real SQLite question store seeded with enciphered questions, and a stack that holds the screen
 * under test beside stand-in screens that show the inputs they were opened with.
 */
import { serverQuestion } from './questions';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithProviders } from './render';
import { sqliteQuestionStore } from './services';
import type { QuestionStore } from '@/data/questionStore';
import type { RootStackParamList } from '@/domain/routes';
import type { AppServices } from '@/state/services';
import type { RootState } from '@/state/store';

/** A question as a test writes it: plain texts, enciphered on the way into the store. */
export interface PlainQuestion {
  serverId: number;
  question: string;
  stage?: number;
  category?: number;
  topic_id?: number | null;
  correct_option?: string;
  options?: string[];
  analysis?: string;
}

/** A question store on an in-memory SQLite database, open. */
export async function openTestStore(): Promise<QuestionStore> {
  const store = sqliteQuestionStore();
  await store.initCqPaperDb();
  return store;
}

/**
 * Stores the questions in order, as a fetched batch is stored, enciphered as the service sends
 * them; resolves with their local ids in the same order.
 */
export async function seedQuestions(
  store: QuestionStore,
  questions: PlainQuestion[],
): Promise<number[]> {
  for (const q of questions) {
    void store.insertCqLocal(
      serverQuestion(q.serverId, {
        question: q.question,
        analyzing: q.analysis ?? '',
        options: q.options,
        correct_option: q.correct_option ?? 'A',
        stage: q.stage,
        category: q.category,
        topic_id: q.topic_id ?? null,
        decode_type: 1,
      }),
    );
  }
  const ids: number[] = [];
  for (const q of questions) {
    const row = await store.DB!.getFirst<{ id: number }>(
      'select id from cqpaper where original_id = ?',
      [q.serverId],
    );
    ids.push(row!.id);
  }
  return ids;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const STAND_INS: (keyof RootStackParamList)[] = [
  'CqPaperContent',
  'GrammarContent',
  'WebView',
  'PaperContentFormList',
  'PassageView',
];

interface StackOptions<R extends keyof RootStackParamList> {
  params?: RootStackParamList[R];
  services: AppServices;
  preloaded?: Partial<RootState>;
  /** Routes drawn by real screens instead of the stand-in. */
  screens?: Partial<Record<keyof RootStackParamList, ComponentType<any>>>;
}

/** Renders `Component` as the first screen of a stack and lets pending work settle. */
export async function renderInStack<R extends keyof RootStackParamList>(
  name: R,
  Component: ComponentType<any>,
  { params, services, preloaded, screens = {} }: StackOptions<R>,
) {
  const result = renderWithProviders(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name={name} component={Component} initialParams={params as never} />
      {STAND_INS.filter((route) => route !== name).map((route) => (
        <Stack.Screen key={route} name={route} component={screens[route] ?? OpenedRoute} />
      ))}
    </Stack.Navigator>,
    { services, preloaded, navigation: true },
  );
  await act(async () => {});
  return result;
}

/** The route the stand-in shows and the inputs it was opened with. */

/**
 * Rings and checkboxes animate frame by frame, and lists lay out their rows in batches, on timers
 * of their own outside any act(); React's warning about those updates says nothing about the
 * screens, so it is dropped (every other message stays).
 */
export function ignoreAnimationActWarnings() {
  // eslint-disable-next-line no-console -- kept to pass every other message on
  const original = console.error;
  let spy: jest.SpyInstance | undefined;
  beforeAll(() => {
    spy = jest
      .spyOn(console, 'error')
      .mockImplementation((message: unknown, ...rest: unknown[]) => {
        const text = [message, ...rest].map(String).join(' ');
        if (text.includes('not wrapped in act') && /Animated\(|VirtualizedList/.test(text)) return;
        original(message, ...rest);
      });
  });
  afterAll(() => spy?.mockRestore());
}

export { openedRoute } from './openedRoute';
