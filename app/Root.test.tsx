/*
 * Renders the root component over a local content service and checks what is on screen for each
 * platform flag and after a quit. The service is started once and shared, while stored values are
 * cleared before each test and the flag returns to iOS after each. Every test renders through one
 * helper, which builds a new store with both dialog flags on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { startContentService } from '../test/contentService';
import { testStoreManager } from '../test/memoryStores';
import { nodeSqlite } from '../test/sqliteNode';
import { QuestionCodec } from './data/questionCodec';
import { QuestionStore } from './data/questionStore';
import { createAppExit } from './platform/appExit';
import { setIsIOSForTests } from './platformFlags';
import { Root } from './Root';
import { initialPaperState } from './state/paperState';
import { makeStore } from './state/store';

// Neither the device web view nor the safe-area measurement can run here.
jest.mock('react-native-webview', () => jest.requireActual('./screens/reading/webViewStandIn'));
// babel-jest moves jest.mock calls above the imports, so the factory loads its module itself
// through requireActual instead of using an imported binding.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Assigned in beforeAll, so renderRoot may be called only from inside a test or a later hook.
 */
let service: Awaited<ReturnType<typeof startContentService>>;

beforeAll(async () => {
  service = await startContentService();
});
afterAll(() => service.close());
beforeEach(() => AsyncStorage.clear());
afterEach(() => setIsIOSForTests(true));

/** The root with both dialogs asked for, over the local service and a real question store. */
function renderRoot(appExit = createAppExit(false, () => {})) {
  const services = service.services({
    storeManager: testStoreManager(),
    questionStore: new QuestionStore(QuestionCodec, nodeSqlite().open),
  });
  const store = makeStore(
    { Paper: { ...initialPaperState, isShowAgreementModal: true, isShowLoginModal: true } },
    services,
  );
  return render(<Root store={store} appExit={appExit} />);
}

describe('Root', () => {
  it.each([
    { platform: 'Android', ios: false, n: 1 },
    { platform: 'iOS', ios: true, n: 0 },
  ])('on $platform holds $n agreement gate and $n sign-in dialog', async ({ ios, n }) => {
    setIsIOSForTests(ios);
    const { unmount } = renderRoot();
    // Waiting for a tab first gives the zero counts on iOS a meaning: the tree is up, and the
    // dialogs are still absent.
    await waitFor(() => expect(screen.getByTestId('tab-Topic')).toBeTruthy());
    expect(screen.queryAllByTestId('user-agreement')).toHaveLength(n);
    expect(screen.queryAllByTestId('login-modal')).toHaveLength(n);
    // The tabs stay underneath either way.
    expect(screen.getByTestId('tab-Setting')).toBeTruthy();
    unmount();
  });

  it('shows nothing of the app once a page that cannot quit has been closed', async () => {
    setIsIOSForTests(false);
    const exit = createAppExit(true);
    const { unmount } = renderRoot(exit);
    // The gate has to be seen before the exit, or its absence afterwards would prove nothing.
    await waitFor(() => expect(screen.getByTestId('user-agreement')).toBeTruthy());
    act(() => exit.exitApp());
    expect(screen.getByText('已退出')).toBeTruthy();
    expect(screen.queryByTestId('user-agreement')).toBeNull();
    expect(screen.queryByTestId('tab-Topic')).toBeNull();
    unmount();
  });
});
