/*
 * Checks what the sync line shows for each state of syncStatus, how it is announced, whether the
 * warning colour is readable, and that retrying really syncs. Most tests put a status straight
 * into the preloaded state and read the rendered texts back through lines(). The last test instead
 * signs in against the test content service, forces a failure and presses the retry button, so it
 * passes through the real actions and store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

import { withContentService } from '../../../test/contentService';
import { testStoreManager, withEmptyStorage } from '../../../test/memoryStores';
import { renderWithProviders } from '../../../test/render';
import { modeColour, type ColourMode } from '@/ui/colourModes';
import { SET_DATA } from '@/state/actionTypes';
import { wxLogin } from '@/state/contentActions';
import { initialPaperState, type SyncStatus } from '@/state/paperState';

import { SYNC_WARNING_COLOUR, SyncStatusLine } from '@/screens/user/SyncStatusLine';

// The contrast method used in the colour test comes from this plugin, so it has to be registered
// before that test runs.
extend([a11yPlugin]);

const service = withContentService();
withEmptyStorage();

// Local times, as the learner's clock shows them.
const at = (m: number, d: number, h: number, min: number) =>
  new Date(2024, m - 1, d, h, min).getTime();
/**
 * 3 May 2024, 11:00. Against it, 2 May reads as yesterday, while 1 May and 28 April are old enough
 * to be shown by date.
 */
const NOW = at(5, 3, 11, 0);

/**
 * The clock is fixed unless a test passes its own, which keeps the wording for today and yesterday
 * stable whatever day the tests run.
 */
function renderLine(syncStatus: SyncStatus, now: () => number = () => NOW) {
  const storeManager = testStoreManager();
  const services = service.services({ storeManager, now });
  const preloaded = { Paper: { ...initialPaperState, syncStatus } };
  return { ...renderWithProviders(<SyncStatusLine />, { services, preloaded }), storeManager };
}

/** Every line the sync block shows, in order; the retry control's own text left out. */
function lines(): string[] {
  // A Text child may be one string or an array of pieces, so the children are wrapped, flattened
  // and joined into one string either way. The pattern /./ skips empty texts.
  const box = screen.getByTestId('sync-status');
  return within(box)
    .queryAllByText(/./)
    .map((text) => [text.props.children].flat().join(''))
    .filter((text) => text !== '重试');
}

describe('the sync line', () => {
  // Expected lines are listed in screen order: summary, received count, waiting count, failure. A
  // waiting count of 0 adds no line, and the long pull shows that a sync under way hides the time
  // of the last one.
  it.each<[string, SyncStatus, string[]]>([
    ['before the first sync', { phase: 'idle', waiting: 0 }, ['尚未同步']],
    [
      'after a sync today',
      { phase: 'idle', waiting: 0, lastSyncedAt: at(5, 3, 10, 32) },
      ['上次同步：今天 10:32'],
    ],
    [
      'after a sync yesterday, with changes waiting',
      { phase: 'idle', waiting: 3, lastSyncedAt: at(5, 2, 21, 5) },
      ['上次同步：昨天 21:05', '有 3 条记录等待同步'],
    ],
    [
      'after a sync days ago',
      { phase: 'idle', waiting: 0, lastSyncedAt: at(4, 28, 8, 0) },
      ['上次同步：4月28日 08:00'],
    ],
    ['during a short sync', { phase: 'syncing', waiting: 0 }, ['正在同步…']],
    [
      'during a long pull',
      {
        phase: 'syncing',
        waiting: 1,
        lastSyncedAt: at(5, 2, 9, 0),
        progress: { done: 1200, total: 20000 },
      },
      ['正在同步…', '已接收 1200 / 20000 条', '有 1 条记录等待同步'],
    ],
    [
      'after a failure',
      {
        phase: 'failed',
        waiting: 2,
        lastSyncedAt: at(5, 1, 8, 0),
        failure: '网络不可用，稍后自动重试',
      },
      ['上次同步：5月1日 08:00', '有 2 条记录等待同步', '网络不可用，稍后自动重试'],
    ],
  ])('%s', (_name, syncStatus, expected) => {
    renderLine(syncStatus);
    expect(lines()).toEqual(expected);
    // The summary is announced, without interrupting, whenever it changes.
    expect(screen.getByText(expected[0]).props.accessibilityLiveRegion).toBe('polite');
    // The bar depends on progress being present, not on the phase alone: the short sync is also
    // syncing but has none. Here done lies within total, so the value shown equals done, as 1200
    // of 20000.
    const progress = screen.queryByRole('progressbar', { name: '同步进度' });
    if (syncStatus.progress) {
      expect(progress?.props).toMatchObject({
        'aria-valuemin': 0,
        'aria-valuemax': syncStatus.progress.total,
        'aria-valuenow': syncStatus.progress.done,
      });
    } else {
      expect(progress).toBeNull();
    }
    // Compares two booleans, so the button must appear when the phase is failed and must be absent
    // in every other case.
    expect(screen.queryByRole('button', { name: '重试' }) !== null).toBe(
      syncStatus.phase === 'failed',
    );
  });

  it('shows the failure in the warning colour, announced', () => {
    renderLine({ phase: 'failed', waiting: 0, failure: '同步服务暂时不可用，稍后自动重试' });
    const failure = screen.getByText('同步服务暂时不可用，稍后自动重试');
    expect(failure).toHaveStyle({ color: SYNC_WARNING_COLOUR });
    expect(failure.props.accessibilityLiveRegion).toBe('polite');
  });

  // The surface is #fff in every row because it is the colour before conversion; modeColour turns
  // it into the background of each look. Text and surface are converted in their separate roles
  // and then compared, with 4.5 being the WCAG AA minimum contrast for text of normal size.
  it.each<[string, ColourMode, string]>([
    ['the light look', { dark: false, highContrast: false }, '#fff'],
    ['the dark look', { dark: true, highContrast: false }, '#fff'],
    ['high contrast', { dark: false, highContrast: true }, '#fff'],
    ['dark high contrast', { dark: true, highContrast: true }, '#fff'],
  ])('draws the warning readably in %s', (_name, mode, surface) => {
    const text = colord(modeColour(SYNC_WARNING_COLOUR, 'text', mode));
    const background = modeColour(surface, 'fill', mode);
    expect(text.contrast(background)).toBeGreaterThanOrEqual(4.5);
  });

  it('"重试" syncs again: the signed-in learner’s line then shows the sync just made', async () => {
    // Uses the real clock in place of NOW, so that the time stamped by the sync and the time the
    // line is drawn are compared on the same basis.
    const { store } = renderLine({ phase: 'idle', waiting: 0 }, Date.now);
    await act(() => store.dispatch(wxLogin()));
    // The failure is put in after signing in, so the test starts from it whatever the sign-in left
    // in syncStatus. It carries no lastSyncedAt of its own.
    act(() => {
      store.dispatch({
        type: SET_DATA,
        data: { syncStatus: { phase: 'failed', waiting: 0, failure: '网络不可用，稍后自动重试' } },
      });
    });
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    // The press only starts the sync and does not wait for it, so the test polls until the phase
    // is idle before reading the results.
    await waitFor(() => expect(store.getState().Paper.syncStatus.phase).toBe('idle'));
    expect(store.getState().Paper.syncStatus.lastSyncedAt).toEqual(expect.any(Number));
    // Yesterday is accepted too: a sync that finishes just before midnight may be drawn just after
    // it.
    expect(lines()[0]).toMatch(/^上次同步：(今天|昨天) \d\d:\d\d$/);
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});
