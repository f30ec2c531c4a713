/*
 * Runs the application's start-up against a test store and a fake clock, and checks what it
 * starts, at which millisecond, and on which platform. A test sets the platform and places its
 * spies, calls `startUp` with the values an earlier run stored, then moves the clock or the
 * application state and looks at the spies and the store. Many checks come in pairs, one
 * millisecond before a limit and exactly on it. The stop functions and spies gathered on the way
 * are undone after each test.
 */
import { configureDevKits, setIsIOS, testAdManager } from '../../../test/testProcess';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SplashScreen from 'expo-splash-screen';
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { testStoreManager, withEmptyStorage } from '../../../test/memoryStores';
import { emitAppEvent } from '@/lib/events';
import { bindPaperAction } from '@/state/actionGroups';
import { testServices } from '../../../test/services';
import { START_DELAY_MS, type Delays } from '@/state/services';
import { makeStore } from '@/state/store';

import { runApplicationStartUp, startDelayMs } from '@/screens/practice/topicStartUp';

// The splash screen is native; the test sees what was asked of it.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

// The platform's application state cannot change here: a small emitter stands in for it.
const appStateListeners = new Set<(next: AppStateStatus) => void>();
// Removal has to work as on the platform: a start-up that has been stopped must no longer hear the
// state changes of a later test.
(AppState.addEventListener as jest.Mock).mockImplementation((_type, listener) => {
  appStateListeners.add(listener);
  return { remove: () => appStateListeners.delete(listener) };
});
const changeAppState = (next: AppStateStatus) => {
  // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
  // disturb the round.
  for (const listener of [...appStateListeners]) listener(next);
};

let spies: jest.SpyInstance[] = [];
/**
 * The spy counts from the moment it is placed. Placed before `startUp` it sees the start-up's own
 * requests; placed after, it leaves them out.
 */
const ad = (name: 'showOrderSplashAd' | 'requestIDFA' | 'initAdSdk' | 'loadInterstitial') => {
  const spy = jest.spyOn(testAdManager(), name);
  spies.push(spy);
  return spy;
};

let stops: (() => void)[] = [];

beforeEach(() => jest.useFakeTimers());
withEmptyStorage();
afterEach(() => {
  // Stopping comes before the return to real timers, so a timer cleared by a stop still belongs to
  // the clock that made it.
  for (const stop of stops) stop();
  stops = [];
  jest.useRealTimers();
  for (const spy of spies) spy.mockRestore();
  spies = [];
  // Leaves iOS as the platform for a following test that chooses none.
  setIsIOS(true);
});

/**
 * Starts the application with what an earlier run stored; lets the stored values load. The
 * start-up runs at once unless `delays` give it the application's wait.
 */
async function startUp(stored: Record<string, unknown> = {}, delays: Partial<Delays> = {}) {
  const storeManager = testStoreManager();
  // Stored before the start-up runs, since it reads these values as the remains of an earlier run.
  for (const [key, data] of Object.entries(stored)) storeManager.saveData({ key, data });
  const services = testServices({ storeManager, delays });
  const store = makeStore(undefined, services);
  const initData = jest.fn();
  const setAnswerdSort = jest.fn();
  stops.push(
    runApplicationStartUp({
      PaperAction: bindPaperAction(store.dispatch),
      services,
      initData,
      setAnswerdSort,
      createdAt: Date.now(),
    }),
  );
  // Lets pending promises settle without moving the clock, so the stored values are in and the
  // delays still count from 0.
  await act(async () => {});
  return { store, initData, setAnswerdSort };
}

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('the start-up of the first screen', () => {
  it.each([true, false])(
    'hides the splash and loads the screen 500 ms after it is shown (iOS %s)',
    async (onIOS) => {
      setIsIOS(onIOS);
      const hide = SplashScreen.hideAsync as jest.Mock;
      // This mock belongs to the whole file and is not among the restored spies; without clearing,
      // the second platform's row would also count the first one's call.
      hide.mockClear();
      const { initData } = await startUp(
        { userAcceptAgreement: true },
        { startUpMs: START_DELAY_MS },
      );
      await advance(499);
      expect(initData).not.toHaveBeenCalled();
      expect(hide).not.toHaveBeenCalled();
      await advance(1);
      expect(initData).toHaveBeenCalledTimes(1);
      expect(hide).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['a device', false, 500],
    ['the web build', true, 0],
  ] as const)(
    'on %s waits %s ms: the web build has no splash screen to cover',
    (_where, isWeb, ms) => {
      expect(startDelayMs(isWeb)).toBe(ms);
    },
  );

  // With no stored choice the ordering is off, just as with a stored false.
  it.each([
    [{}, false],
    [{ answerdSort: false }, false],
    [{ answerdSort: true }, true],
  ])('applies the cached configuration and the stored ordering choice %j', async (stored, sort) => {
    const { store, setAnswerdSort } = await startUp({
      appConfigLocal: { show_home_left_btn: 1 },
      ...stored,
    });
    expect(store.getState().Paper.appConfig).toEqual({ show_home_left_btn: 1 });
    expect(setAnswerdSort).toHaveBeenLastCalledWith(sort);
  });
});

describe('on iOS', () => {
  beforeEach(() => setIsIOS(true));

  it('asks for the splash ad after 300 ms and the advertising id after 2000 ms, never the gate', async () => {
    const splash = ad('showOrderSplashAd');
    const idfa = ad('requestIDFA');
    const sdk = ad('initAdSdk');
    const { store } = await startUp();
    await advance(299);
    expect(splash).not.toHaveBeenCalled();
    await advance(1);
    expect(splash).toHaveBeenCalledTimes(1);
    // 299 + 1 + 1699 + 1 makes 2000 ms, so both waits count from the start-up and not one after
    // the other.
    await advance(1699);
    expect(idfa).not.toHaveBeenCalled();
    await advance(1);
    expect(idfa).toHaveBeenCalledTimes(1);
    expect(store.getState().Paper.isShowAgreementModal).toBe(false);
    expect(await AsyncStorage.getItem('userAcceptAgreement')).toBeNull();
    expect(sdk).not.toHaveBeenCalled();
  });

  it('applies the foreground rule to returns from the background only', async () => {
    await startUp();
    await advance(3000);
    // Placed after 3000 ms, when the start-up's own request at 300 ms is over, so the counts below
    // come from returns to the foreground.
    const splash = ad('showOrderSplashAd');
    changeAppState('background');
    changeAppState('active');
    // Less than 10000 ms after start-up: ignored.
    expect(splash).not.toHaveBeenCalled();
    // Now exactly 10000 ms after start-up, which is enough: the limit itself is included.
    await advance(7000);
    changeAppState('background');
    changeAppState('active');
    expect(splash).toHaveBeenCalledTimes(1);
    // One millisecond short of 10000 since the last request, so the wait applies between requests
    // as well as after start-up.
    await advance(9999);
    changeAppState('background');
    changeAppState('active');
    expect(splash).toHaveBeenCalledTimes(1);
    // The wait is long over by now, which leaves the "inactive" state as the reason that no
    // request follows.
    await advance(20000);
    // From "inactive" (a notification shade) it is no return to the foreground.
    changeAppState('inactive');
    changeAppState('active');
    expect(splash).toHaveBeenCalledTimes(1);
  });
});

describe('on Android', () => {
  beforeEach(() => setIsIOS(false));

  it('without an acceptance asks for the gate and starts nothing until "ininAndroidAd"', async () => {
    configureDevKits({ wechatInstalled: true });
    const sdk = ad('initAdSdk');
    const interstitial = ad('loadInterstitial');
    const splash = ad('showOrderSplashAd');
    const { store } = await startUp();
    expect(store.getState().Paper.isShowAgreementModal).toBe(true);
    await advance(5000);
    expect(sdk).not.toHaveBeenCalled();
    expect(interstitial).not.toHaveBeenCalled();
    // WeChat is set as installed above, so false here means that the check has not run yet.
    expect(store.getState().Paper.isWXAppInstalled).toBe(false);

    await act(async () => emitAppEvent('ininAndroidAd'));
    expect(sdk).toHaveBeenCalledTimes(1);
    await advance(299);
    expect(interstitial).not.toHaveBeenCalled();
    await advance(1);
    expect(interstitial).toHaveBeenCalledTimes(1);
    // 300 + 199 + 1 makes 500 ms after the event, the moment at which the WeChat check reaches the
    // store.
    await advance(199);
    expect(store.getState().Paper.isWXAppInstalled).toBe(false);
    await advance(1);
    expect(store.getState().Paper.isWXAppInstalled).toBe(true);
    // Only the acceptance of an earlier run asks for the splash ad at start-up.
    expect(splash).not.toHaveBeenCalled();
  });

  it('with the acceptance of an earlier run starts at once and asks for the splash ad', async () => {
    configureDevKits({ wechatInstalled: false });
    const sdk = ad('initAdSdk');
    const splash = ad('showOrderSplashAd');
    const { store } = await startUp({ userAcceptAgreement: true });
    expect(store.getState().Paper.isShowAgreementModal).toBe(false);
    // The clock has not moved since the start-up, so neither the SDK nor the splash ad waits for a
    // timer here.
    expect(sdk).toHaveBeenCalledTimes(1);
    expect(splash).toHaveBeenCalledTimes(1);
    await advance(500);
    expect(store.getState().Paper.isWXAppInstalled).toBe(false);
  });

  it('applies the foreground rule to every resume once started', async () => {
    await startUp({ userAcceptAgreement: true });
    const splash = ad('showOrderSplashAd');
    await advance(9000);
    changeAppState('background');
    changeAppState('active');
    expect(splash).not.toHaveBeenCalled();
    // Reaches 10000 ms after start-up. Coming from "inactive" counts as a resume here, unlike on
    // iOS.
    await advance(1000);
    changeAppState('inactive');
    changeAppState('active');
    expect(splash).toHaveBeenCalledTimes(1);
    // Only 5000 ms after the last request, so this resume is ignored although the start-up is
    // 15000 ms past.
    await advance(5000);
    changeAppState('background');
    changeAppState('active');
    expect(splash).toHaveBeenCalledTimes(1);
  });
});
