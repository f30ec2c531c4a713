import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import {
  EXPORT_FAILED,
  FILE_UNREADABLE,
  sizeRefusal,
  type PickedProgressFile,
  type SavedProgressFile,
} from '@/platform/progressFileOutcome';

export type { PickedProgressFile, SavedProgressFile } from '@/platform/progressFileOutcome';

/**
 * Writes the backup to the cache folder as `fileName` and opens the share sheet with it, where
 * the learner saves or sends it. Resolves `{ ok: false }` with the message to show when the
 * file cannot be written or the sheet cannot open; never fails.
 */
export async function saveProgressFile(fileName: string, text: string): Promise<SavedProgressFile> {
  try {
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(text);
    await shareAsync(file.uri, {
      mimeType: 'application/json',
      UTI: 'public.json',
      dialogTitle: '导出学习记录',
    });
    return { ok: true };
  } catch {
    return { ok: false, message: EXPORT_FAILED };
  }
}

/**
 * Lets the learner choose a backup file with the system's picker and reads it as text. Resolves
 * `cancelled` when the picker is closed without a file, `failed` with the message to show for a
 * file too large or unreadable; never fails.
 */
export async function pickProgressFile(): Promise<PickedProgressFile> {
  try {
    const result = await getDocumentAsync({
      type: 'application/json',
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    const file = new File(asset.uri);
    try {
      const refused = sizeRefusal(asset.size ?? file.size);
      if (refused) return refused;
      return { kind: 'picked', text: await file.text() };
    } finally {
      // The picker's copy in the cache is ours; the learner's own file stays where it was.
      removeQuietly(file);
    }
  } catch {
    return { kind: 'failed', message: FILE_UNREADABLE };
  }
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // A copy left in the cache is cleared by the system.
  }
}
