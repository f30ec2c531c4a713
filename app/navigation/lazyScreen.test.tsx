import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderWithProviders } from '../../test/render';
import type { RootStackParamList } from '@/domain/routes';
import { START_UP_WAIT_MS } from '@/navigation/afterStartUp';
import { lazyScreen, type LazyScreen } from '@/navigation/lazyScreen';
import { STACK_ROUTES, type ScreenTable, type TabRouteName } from '@/navigation/stacks';
import { createAppNavigator } from '@/navigation/tabs';
import { SET_TOPIC_ANSWERED_COUNT } from '@/state/actionTypes';
import type { AppStore } from '@/state/store';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The set drops repeated names, so a route listed in more than one stack still gives a single
 * button and a unique React key in the probe.
 */
const ROUTES = [...new Set(Object.values(STACK_ROUTES).flat())] as TabRouteName[];
const LATER: TabRouteName[] = ['Setting', 'Review', 'Statistics'];

/** A stand-in screen that says it is showing, counts its mounts and opens every route. */
function probe(name: TabRouteName, mounts: Map<string, number>) {
  return function Probe({ navigation }: { navigation: Navigation }) {
    // The empty dependency list makes this run once per mount and not on redraws. A screen swapped
    // for another component after its first drawing would therefore count 2.
    useEffect(() => {
      mounts.set(name, (mounts.get(name) ?? 0) + 1);
    }, []);
    return (
      <View>
        <Text>{`showing ${name}`}</Text>
        {ROUTES.map((route) => (
          <Pressable
            key={route}
            accessibilityRole="button"
            accessibilityLabel={`open ${route}`}
            onPress={() => (navigation.navigate as (name: string) => void)(route)}
          />
        ))}
      </View>
    );
  };
}

/** A code load that arrives (or fails) when the test says so. */
function controlledLoad<T>() {
  // Grows by one entry per load asked for, so its length is the number of requests and its last
  // entry is the newest one.
  const calls: { resolve(value: T): void; reject(error: Error): void }[] = [];
  const load = () => new Promise<T>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

/**
 * The tabs over stand-in screens, the later ones loaded lazily through one controlled load, as
 * the application's are, and loaded ahead after the start-up when `ahead` is set.
 */
function laterScreensApp({ ahead = true } = {}) {
  const mounts = new Map<string, number>();
  const code = controlledLoad<Record<string, ComponentType<object>>>();
  // One load of the module, shared by its screens.
  let module: Promise<Record<string, ComponentType<object>>> | undefined;
  // The three lazy screens preload together but share this promise, so they make one recorded call
  // instead of three.
  const loadModule = () => (module ??= code.load());
  const lazies: LazyScreen<object>[] = [];
  const screens = Object.fromEntries(
    ROUTES.map((route) => {
      // Routes outside the later ones get their probe directly and never wait for code.
      if (!LATER.includes(route)) return [route, probe(route, mounts)];
      const lazy = lazyScreen(async () => (await loadModule())[route]);
      lazies.push(lazy);
      return [route, lazy];
    }),
  ) as unknown as ScreenTable;
  // The catch keeps a load made to fail from ending as an unhandled rejection. With `ahead` off
  // there is no task at all, so code is asked for only when a later screen opens.
  const Navigator = createAppNavigator(screens, {
    afterStartUp: ahead
      ? () => void Promise.all(lazies.map((lazy) => lazy.preload())).catch(() => undefined)
      : undefined,
  });
  const arrive = () =>
    act(async () => {
      // One resolved value serves every later screen, as each picks its own route from this
      // record. The probes share the app's mount counts.
      const arrived = Object.fromEntries(LATER.map((r) => [r, probe(r, mounts)]));
      code.calls.at(-1)!.resolve(arrived as Record<string, ComponentType<object>>);
    });
  const fail = () =>
    act(async () => {
      code.calls.at(-1)!.reject(new Error('offline'));
      // Without this, `??=` would keep handing out the rejected promise, and a later opening could
      // never make a second call.
      module = undefined;
    });
  return { Navigator, mounts, code, arrive, fail };
}

// Must be in place before a test renders, so that the start-up wait is set on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the frames, animations and timers started by the last step run to their end. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

/** What the first screen's start-up does last: the topics' answers counted. */
const countTopics = (store: AppStore) =>
  act(async () => {
    // The start-up wait ends when the topics' count in the store differs from the one held at the
    // first drawing. The zero itself does not matter.
    store.dispatch({ type: SET_TOPIC_ANSWERED_COUNT, data: { '175': 0 } });
  });

/**
 * Hidden elements are included, so a fallback still mounted but out of view counts as shown.
 */
const fallbackShown = () =>
  screen.queryByTestId('lazy-screen-loading', { includeHiddenElements: true }) !== null;

/** Taps, and lets nothing else run: what is drawn then is what the tap itself drew. */
const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const tapTab = (tab: string) =>
  fireEvent.press(screen.getByTestId(`tab-${tab}`, { includeHiddenElements: true }));

describe('the later screens loaded ahead', () => {
  it('load once the start-up has counted the topics and the app is idle, not before', async () => {
    const app = laterScreensApp();
    const { store } = renderWithProviders(<app.Navigator />, { navigation: true });
    await settle();
    expect(screen.getByText('showing Topic')).toBeTruthy();
    // Only 500 ms have passed, short of the 3000 ms after which loading begins without a count.
    expect(app.code.calls).toHaveLength(0);
    await countTopics(store);
    await settle();
    expect(app.code.calls).toHaveLength(1);
  });

  it('load after a while when the start-up never counts the topics', async () => {
    const app = laterScreensApp();
    renderWithProviders(<app.Navigator />, { navigation: true });
    await settle();
    expect(app.code.calls).toHaveLength(0);
    // The topics are never counted here, so only the timer can begin the load. The settling that
    // follows leaves time for the idle moment.
    await act(() => jest.advanceTimersByTimeAsync(START_UP_WAIT_MS));
    await settle();
    expect(app.code.calls).toHaveLength(1);
  });

  it('draw "我的", then "今日复习" and "学习统计" from it, at their first opening without a fallback', async () => {
    const app = laterScreensApp();
    const { store } = renderWithProviders(<app.Navigator />, { navigation: true });
    await settle();
    await countTopics(store);
    await settle();
    await app.arrive();

    // No settling between this tap and the checks below: the screen must appear in the drawing the
    // tap itself causes. A wait here would let a brief fallback go unnoticed.
    tapTab('Setting');
    expect(screen.getByText('showing Setting')).toBeTruthy();
    expect(fallbackShown()).toBe(false);
    await settle();
    for (const route of ['Review', 'Statistics'] as const) {
      tap(`open ${route}`);
      expect(screen.getByText(`showing ${route}`)).toBeTruthy();
      expect(fallbackShown()).toBe(false);
      await settle();
    }
    // Each drawn once: none was replaced when its code was found to be there.
    expect(Object.fromEntries(app.mounts)).toMatchObject({ Setting: 1, Review: 1, Statistics: 1 });
    // Still the single call made ahead: opening the three screens asked for nothing more.
    expect(app.code.calls).toHaveLength(1);
  });

  it('without loading ahead, show the fallback until the code arrives, then the screen', async () => {
    const app = laterScreensApp({ ahead: false });
    const { store } = renderWithProviders(<app.Navigator />, { navigation: true });
    await settle();
    await countTopics(store);
    await settle();
    // Shows that the count alone loads nothing when no task was given, so the fallback below comes
    // from a real first load.
    expect(app.code.calls).toHaveLength(0);

    tapTab('Setting');
    await settle();
    expect(fallbackShown()).toBe(true);
    expect(screen.queryByText('showing Setting')).toBeNull();
    await app.arrive();
    await settle();
    expect(screen.getByText('showing Setting')).toBeTruthy();
    expect(fallbackShown()).toBe(false);
  });

  it('after a load ahead that failed, load again at the first opening', async () => {
    const app = laterScreensApp();
    const { store } = renderWithProviders(<app.Navigator />, { navigation: true });
    await settle();
    await countTopics(store);
    await settle();
    await app.fail();

    tapTab('Setting');
    await settle();
    // The first call is the failed load ahead, the second comes from opening the tab. The arrival
    // below resolves the newest call, which is this second one.
    expect(app.code.calls).toHaveLength(2);
    await app.arrive();
    await settle();
    expect(screen.getByText('showing Setting')).toBeTruthy();
  });
});
