import type { AppServices } from '@/state/services';
import type { AppThunk } from '@/state/store';

type Thunk<R = void> = AppThunk<Promise<R>>;

const HELD_BY_ANOTHER_TAB = 'heldByAnotherTab';

/** Opens the question store when it is not open; a browser tab that cannot have it is told once. */
export async function ensureOpen({ questionStore, toasts, toldOnce }: AppServices): Promise<void> {
  if (questionStore.DB) return;
  const opened = await questionStore.initCqPaperDb();
  // A browser lets one tab at a time hold the database; say so once instead of failing silently.
  if (
    !opened &&
    questionStore.openFailure === 'heldByAnotherTab' &&
    !toldOnce.has(HELD_BY_ANOTHER_TAB)
  ) {
    toldOnce.add(HELD_BY_ANOTHER_TAB);
    toasts.showPlatformToast({
      text: '本应用已在另一个浏览器标签页中打开，请关闭其他标签页后刷新本页',
      duration: 5000,
    });
  }
}

/** Opens the question store when it is not open. */
export const initCqPaperDb = (): Thunk => async (_dispatch, _getState, services) => {
  await ensureOpen(services).catch(() => {});
};
