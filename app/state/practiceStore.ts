import { showAlert } from '@/platform/alert';
import type { AppServices } from '@/state/services';
import type { AppThunk } from '@/state/store';

type Thunk<R = void> = AppThunk<Promise<R>>;

const HELD_BY_ANOTHER_TAB = 'heldByAnotherTab';

/** What the learner is told once when the stored database was damaged and kept aside. */
export const DAMAGED_RECORD_NOTICE = {
  title: '学习记录无法读取',
  message: '本机保存的学习记录已损坏，无法读取。损坏的文件已另行保存，练习将重新开始。',
  button: '知道了',
};

/**
 * Opens the question store when it is not open; a browser tab that cannot have it is told once,
 * and so is the learner whose damaged record was kept aside at the open.
 */
export async function ensureOpen({ questionStore, toasts, toldOnce }: AppServices): Promise<void> {
  // Open with its schema steps applied; a step that failed is tried again.
  if (questionStore.DB && questionStore.openFailure === undefined) return;
  const opened = await questionStore.initCqPaperDb();
  if (questionStore.DB && (await questionStore.takeDamagedCopyNotices()).length > 0) {
    const { title, message, button } = DAMAGED_RECORD_NOTICE;
    showAlert(title, message, [{ text: button }], { cancelable: false });
  }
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
