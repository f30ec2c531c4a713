/*
 * Tests the user agreement gate by running the whole application, then the modal alone for its
 * redraws. A run builds a new store and services over storage that outlives it within a test, so
 * unmounting and starting again acts as a restart. Protected storage is renewed before each test,
 * which keeps an acceptance from leaking into the next one. The platform is set to non-iOS by
 * default because the gate is not shown on iOS; the one iOS test switches it back before starting.
 */
import { setIsIOS } from '../../../test/testProcess';
// Neither the device web view nor the safe-area measurement can run here.
import '../../../test/mockWebView';
import '../../../test/mockSafeArea';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { withContentService } from '../../../test/contentService';
import { memoryBackend, testStoreManager, withEmptyStorage } from '../../../test/memoryStores';
import { buildConfig } from '@/config/buildConfig';
import { onAppEvent } from '@/lib/events';
import { Root } from '@/boot/Root';
import { SET_DATA } from '@/state/actionTypes';
import { makeStore } from '@/state/store';
import { WebView } from '@/screens/reading/WebView';

import { AgreementModal } from '@/screens/user/AgreementModal';

const service = withContentService();
withEmptyStorage();
beforeEach(() => setIsIOS(false));
// Puts the platform flag back to iOS and removes the spies, among them the one on exitApp, so that
// later tests do not inherit them.
afterEach(() => {
  setIsIOS(true);
  jest.restoreAllMocks();
});

// What survives a restart: the device's key-value store and protected storage.
let credentials = memoryBackend();
beforeEach(() => {
  credentials = memoryBackend();
});

/** One run of the application: fresh state and caches over what the device has stored. */
async function startRun() {
  // Every run within a test gets a new manager over the same backend, so what an earlier run
  // stored is found again while its caches are gone.
  const storeManager = testStoreManager(credentials);
  const services = service.services({ storeManager });
  const store = makeStore(undefined, services);
  const result = render(<Root store={store} />);
  // The tab appears even when the gate covers it, so this wait works for runs with and without the
  // gate.
  await waitFor(() => expect(screen.getByTestId('tab-Topic')).toBeTruthy());
  // The start-up continues once the first screen is shown: the topics it loads are the sign.
  await waitFor(() => expect(store.getState().Paper.topics.length).toBeGreaterThan(0));
  return { ...result, store, storeManager };
}

/**
 * Hidden elements do not match this query, so a card lying under an opened document counts as not
 * shown.
 */
const gateShown = () => screen.queryByTestId('user-agreement') !== null;
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Reads the device's key-value store directly, past the store manager and its caches, to see what
 * would survive a restart.
 */
const storedAcceptance = () => AsyncStorage.getItem('userAcceptAgreement');

describe('the agreement gate', () => {
  it('covers a fresh installation while the topic list behind it loads', async () => {
    const { store, unmount } = await startRun();
    expect(gateShown()).toBe(true);
    for (const text of ['不同意', '同意并继续', '《用户协议》', '《隐私政策》']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    await waitFor(() => expect(store.getState().Paper.topics.length).toBeGreaterThan(0));
    const [first] = store.getState().Paper.topics;
    expect(screen.getAllByText(first.topic_name).length).toBeGreaterThan(0);
    unmount();
  });

  it('quits on "不同意", stores nothing, and shows again at the next start', async () => {
    // The mock stands in for really leaving the application, so the test can go on and count the
    // request.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const first = await startRun();
    press('不同意');
    expect(exit).toHaveBeenCalledTimes(1);
    // Refusing must leave no record at all; a null here is what makes the next start ask again.
    expect(await storedAcceptance()).toBeNull();
    first.unmount();

    // Starts over the same storage, with only the in-memory state renewed.
    await startRun();
    expect(gateShown()).toBe(true);
  });

  it('on "同意并继续" stores the acceptance, closes, then announces it; no gate next time', async () => {
    const first = await startRun();
    const seen: unknown[] = [];
    // The listener takes its snapshot at the moment of the announcement, which proves the order:
    // by then the gate flag must be off and the acceptance readable. A check made after the press
    // could not tell which came first.
    const stop = onAppEvent('ininAndroidAd', () => {
      seen.push({
        stored: first.storeManager.loadData({ key: 'userAcceptAgreement' }),
        gate: first.store.getState().Paper.isShowAgreementModal,
      });
    });
    press('同意并继续');
    // Unsubscribing straight after the press means that only an announcement made synchronously
    // during the press is recorded; a later one would leave the list empty and fail the next
    // check.
    stop();
    expect(seen).toHaveLength(1);
    const [{ stored, gate }] = seen as { stored: Promise<unknown>; gate: boolean }[];
    expect(gate).toBe(false);
    // The read was begun inside the listener, so its promise shows that the manager already
    // answered true at that time.
    await expect(stored).resolves.toBe(true);
    expect(gateShown()).toBe(false);
    // The write to the device finishes on its own time, so this waits for it. The first run may be
    // unmounted only after that, or the second could start without the acceptance.
    await waitFor(async () => expect(await storedAcceptance()).toBe('true'));
    first.unmount();

    const second = await startRun();
    expect(gateShown()).toBe(false);
    expect(second.store.getState().Paper.isShowAgreementModal).toBe(false);
    second.unmount();
  });

  it('opens the privacy policy in its own stack; back returns to the card, and there stays', async () => {
    const { unmount } = await startRun();
    fireEvent.press(screen.getByText('《隐私政策》'));
    // Looks for the native header by its host type and title, since the same title also appears as
    // text on the card. An empty result means that the document is closed.
    const documentHeader = () =>
      screen.UNSAFE_root.findAll(
        (node: { type: unknown; props: { title?: unknown } }) =>
          (node.type as unknown) === 'RNSScreenStackHeaderConfig' &&
          node.props.title === '《隐私政策》',
      );
    await waitFor(() => expect(documentHeader()).toHaveLength(1));
    // The web page itself starts after the opening transition, which does not run here.
    expect(screen.UNSAFE_getByType(WebView).props.route.params).toEqual({
      title: '《隐私政策》',
      url: buildConfig.privacyPolicyUrl,
    });

    // The card lies under the document, hidden from queries unless asked for.
    const systemBack = () =>
      fireEvent(
        screen.getByTestId('user-agreement', { includeHiddenElements: true }),
        'requestClose',
      );
    // On Android the system back button reaches an open modal as requestClose, so firing that
    // event on the card imitates it. The first back has a document to close.
    act(systemBack);
    await waitFor(() => expect(documentHeader()).toHaveLength(0));
    expect(gateShown()).toBe(true);
    // With no document left, a second back must neither dismiss the card nor count as a refusal or
    // an acceptance.
    act(systemBack);
    expect(gateShown()).toBe(true);
    expect(screen.getByRole('button', { name: '同意并继续' })).toBeTruthy();
    unmount();
  });

  it('on iOS never shows, and nothing reads or writes "userAcceptAgreement"', async () => {
    // Set before the run starts, so the whole start-up sees iOS; the afterEach leaves the flag at
    // the same value.
    setIsIOS(true);
    // A cached topic list, as after an earlier run, so no loading overlay is left counting down.
    await AsyncStorage.setItem(
      'topics',
      JSON.stringify([{ id: '1', topic_name: '名词', topic_detail: '' }]),
    );
    // The spies watch every key during start-up, so a read is caught even when it finds nothing
    // and leaves no trace in storage.
    const reads = jest.spyOn(AsyncStorage, 'getItem');
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    // The package's stand-ins are spies already: count from here.
    reads.mockClear();
    // Clearing also drops the call that seeded the topics above, so only the application's own
    // traffic is counted.
    writes.mockClear();
    const { unmount } = await startRun();
    expect(gateShown()).toBe(false);
    // The key is the first argument of both getItem and setItem, so one list covers reads and
    // writes.
    const keys = [...reads.mock.calls, ...writes.mock.calls].map(([key]) => key);
    expect(keys).not.toContain('userAcceptAgreement');
    // Protected storage is a separate backend that the spies do not see, so it is checked by its
    // contents.
    expect(credentials.items.has('userAcceptAgreement')).toBe(false);
    unmount();
  });
});

describe('AgreementModal', () => {
  it('redraws only when isShowAgreementModal changes', async () => {
    // The modal needs only a store here, so it is drawn without Root and other screens cannot add
    // commits to the count.
    const store = makeStore(
      undefined,
      service.services({ storeManager: testStoreManager(credentials) }),
    );
    // The profiler calls this for each commit in which something inside it was rendered, so the
    // number of calls is the number of redraws.
    const commits = jest.fn();
    render(
      <Provider store={store}>
        <Profiler id="gate" onRender={commits}>
          <AgreementModal />
        </Profiler>
      </Provider>,
    );
    const drawn = () => commits.mock.calls.length;
    // The first drawing already counts as a commit, so later counts are compared with this
    // baseline and not with zero.
    const before = drawn();
    // These two dispatches replace store data next to the flag, including a new empty array, and
    // must cause no commit. A selector that returned a fresh object or the whole state would fail
    // here.
    act(() => store.dispatch({ type: SET_DATA, data: { isLoadingPaper: false, topics: [] } }));
    act(() => store.dispatch({ type: SET_DATA, data: { isShowLoginModal: true } }));
    expect(drawn()).toBe(before);
    // The positive half guards against a false pass: without it, a modal that never listened to
    // the store would satisfy the check above.
    act(() => store.dispatch({ type: SET_DATA, data: { isShowAgreementModal: true } }));
    await act(async () => {});
    // Only an increase is required, since opening the modal may take more than one commit.
    expect(drawn()).toBeGreaterThan(before);
  });
});
