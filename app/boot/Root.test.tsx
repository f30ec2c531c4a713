/*
 * Renders the whole root over a local content service and checks what reaches the screen. The
 * first two tests go through `renderRoot`, which presets the state asking for both dialogs; the
 * sync test builds its own store, since it needs hand-driven timers and a signed-in learner. The
 * platform flag is shared by the process, so a test sets it before rendering and a hook puts it
 * back afterwards.
 */
import { setIsIOS } from '../../test/testProcess';
// Neither the device web view nor the safe-area measurement can run here.
import '../../test/mockWebView';
import '../../test/mockSafeArea';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { withContentService } from '../../test/contentService';
import { manualTimers } from '../../test/manualTimers';
import { withEmptyStorage } from '../../test/memoryStores';
import { createAppExit } from '@/platform/appExit';
import { Root } from '@/boot/Root';
import { initialPaperState } from '@/state/paperState';
import { makeStore } from '@/state/store';
import { scheduleSync } from '@/state/syncActions';
import { SYNC_SOON_MS } from '@/state/syncSchedule';

const service = withContentService();
withEmptyStorage();
afterEach(() => setIsIOS(true));

/** The root with both dialogs asked for, over the local service and a real question store. */
function renderRoot(appExit = createAppExit(false, () => {})) {
  const services = service.services();
  // Both flags are on whatever the platform, so a count of 0 on iOS comes from the root not
  // mounting the dialogs, not from the state.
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
    setIsIOS(ios);
    const { unmount } = renderRoot();
    await waitFor(() => expect(screen.getByTestId('tab-Topic')).toBeTruthy());
    expect(screen.queryAllByTestId('user-agreement')).toHaveLength(n);
    expect(screen.queryAllByTestId('login-modal')).toHaveLength(n);
    // The tabs stay underneath either way.
    expect(screen.getByTestId('tab-Setting')).toBeTruthy();
    unmount();
  });

  it('shows nothing of the app once a page that cannot quit has been closed', async () => {
    setIsIOS(false);
    const exit = createAppExit(true);
    const { unmount } = renderRoot(exit);
    await waitFor(() => expect(screen.getByTestId('user-agreement')).toBeTruthy());
    // `act` flushes the re-render that the exit's subscribers cause, so the closed page can be
    // queried at once.
    act(() => exit.exitApp());
    expect(screen.getByText('已退出')).toBeTruthy();
    expect(screen.queryByTestId('user-agreement')).toBeNull();
    expect(screen.queryByTestId('tab-Topic')).toBeNull();
    unmount();
  });
});

describe('the sync runner', () => {
  it("syncs the signed-in learner's progress once the start-up has settled, and stops with the root", async () => {
    const timers = manualTimers();
    const services = service.services({ syncTimers: timers });
    const { data } = await service.post('/api/common/wx_login', { code: 'dev-wx-root-learner' });
    services.storeManager.saveData({ key: 'authToken', data: data.token });
    services.storeManager.saveData({ key: 'userInfo', data: { user_id: data.user_id } });
    const store = makeStore(undefined, services);
    const { unmount } = render(<Root store={store} />);
    // The first sync must have finished before another is scheduled; otherwise the timer list
    // below could reflect the start-up.
    await waitFor(() =>
      expect(store.getState().Paper.syncStatus).toMatchObject({
        phase: 'idle',
        lastSyncedAt: expect.any(Number),
      }),
    );
    store.dispatch(scheduleSync());
    expect(timers.delays()).toEqual([SYNC_SOON_MS]);
    unmount();
    // Unmounting runs the clean-up that `startSyncing` handed to the effect, which has to drop the
    // pending timer.
    expect(timers.delays()).toEqual([]);
  });
});
