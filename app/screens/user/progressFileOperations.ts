import type { Loading } from '@/lib/loading';
import { pickProgressFile, saveProgressFile } from '@/platform/progressFile';
import type { AppServices } from '@/state/services';
import type { AppDispatch } from '@/state/store';
import { exportProgress, importProgress } from '@/state/syncActions';

// The overlay hides itself 6 s after it was last shown; a long import shows it again before.
const OVERLAY_REFRESH_MS = 5000;

/**
 * Runs `work` with the loading overlay shown, however long it takes, and hides it after. The
 * overlay also keeps taps from starting a second run meanwhile.
 */
async function withOverlay<T>(loading: Loading, work: () => Promise<T>): Promise<T> {
  loading.showLoading();
  const refresh = setInterval(() => loading.showLoading(), OVERLAY_REFRESH_MS);
  try {
    return await work();
  } finally {
    clearInterval(refresh);
    loading.hideLoading();
  }
}

/**
 * Writes every record of this device into a backup file and hands it to the platform (a download
 * in the browser, the share sheet on devices); toasts how it went. Resolves true when the file
 * was handed over; never fails.
 */
export async function exportProgressFile(
  dispatch: AppDispatch,
  { loading, toasts }: AppServices,
): Promise<boolean> {
  let file: { fileName: string; text: string };
  try {
    file = await withOverlay(loading, () => dispatch(exportProgress()));
  } catch {
    toasts.showToast('导出失败，请重试');
    return false;
  }
  const saved = await saveProgressFile(file.fileName, file.text);
  toasts.showToast(saved.ok ? '已导出学习记录' : saved.message);
  return saved.ok;
}

/**
 * Lets the learner choose a backup file and merges it into this device's records, with the
 * overlay shown while it is merged; toasts how many answers came in or why nothing did. Closing
 * the picker does nothing. Resolves true when records were merged; never fails.
 */
export async function importProgressFile(
  dispatch: AppDispatch,
  { loading, toasts }: AppServices,
): Promise<boolean> {
  const picked = await pickProgressFile();
  if (picked.kind === 'cancelled') return false;
  if (picked.kind === 'failed') {
    toasts.showToast(picked.message);
    return false;
  }
  try {
    const result = await withOverlay(loading, () => dispatch(importProgress(picked.text)));
    toasts.showToast(result.ok ? `已导入 ${result.answers} 条答题记录` : result.message);
    return result.ok;
  } catch {
    toasts.showToast('导入失败，请重试');
    return false;
  }
}
