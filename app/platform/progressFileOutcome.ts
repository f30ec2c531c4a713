/** How saving a backup file ended: handed to the browser or the share sheet, or the reason not. */
export type SavedProgressFile = { ok: true } | { ok: false; message: string };

/** How picking a backup file ended: its text, the picker closed without a file, or the reason. */
export type PickedProgressFile =
  { kind: 'picked'; text: string } | { kind: 'cancelled' } | { kind: 'failed'; message: string };

/** A backup far larger than any learner's records: refused before it is read into memory. */
export const MAX_PROGRESS_FILE_BYTES = 20 * 1024 * 1024;

export const EXPORT_FAILED = '导出失败，请重试';
export const FILE_TOO_LARGE = '文件超过 20 MB，无法导入';
export const FILE_UNREADABLE = '无法读取这个文件，请重试';

/** The failure for a file of `size` bytes, or undefined when it may be read. */
export function sizeRefusal(size: number | undefined): PickedProgressFile | undefined {
  return size !== undefined && size > MAX_PROGRESS_FILE_BYTES
    ? { kind: 'failed', message: FILE_TOO_LARGE }
    : undefined;
}
