import {
  EXPORT_FAILED,
  FILE_UNREADABLE,
  sizeRefusal,
  type PickedProgressFile,
  type SavedProgressFile,
} from '@/platform/progressFileOutcome';

export type { PickedProgressFile, SavedProgressFile } from '@/platform/progressFileOutcome';

// Some browsers read the object address after the click returns; freeing it at once can cut
// the download short.
const REVOKE_AFTER_MS = 40_000;

/**
 * Hands the backup to the browser as a download named `fileName`. Resolves `{ ok: false }` with
 * the message to show when the page cannot make the download; never fails.
 */
export async function saveProgressFile(fileName: string, text: string): Promise<SavedProgressFile> {
  try {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    }
    return { ok: true };
  } catch {
    return { ok: false, message: EXPORT_FAILED };
  }
}

/**
 * Opens the browser's file chooser for a JSON file and reads the chosen one as text. Resolves
 * `cancelled` when the chooser is closed without a file, `failed` with the message to show for
 * a file too large or unreadable; never fails. Must be called from a tap: browsers open the
 * chooser only then.
 */
export function pickProgressFile(): Promise<PickedProgressFile> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'application/json,.json';
    input.style.display = 'none';
    const finish = (outcome: PickedProgressFile) => {
      input.remove();
      resolve(outcome);
    };
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }), { once: true });
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        if (!file) {
          finish({ kind: 'cancelled' });
          return;
        }
        const refused = sizeRefusal(file.size);
        if (refused) {
          finish(refused);
          return;
        }
        void readText(file).then(finish);
      },
      { once: true },
    );
    // Some browsers open the chooser only for an input that is in the page.
    document.body.appendChild(input);
    try {
      input.click();
    } catch {
      finish({ kind: 'failed', message: FILE_UNREADABLE });
    }
  });
}

function readText(file: Blob): Promise<PickedProgressFile> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () =>
      resolve(
        typeof reader.result === 'string'
          ? { kind: 'picked', text: reader.result }
          : { kind: 'failed', message: FILE_UNREADABLE },
      );
    reader.onerror = () => resolve({ kind: 'failed', message: FILE_UNREADABLE });
    reader.readAsText(file, 'utf-8');
  });
}
