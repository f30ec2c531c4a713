import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * In a browser every view is its own stacking context and dialogs are portals on the body, so a
 * toast shown under an open dialog would sit beneath it. Toasts get a portal of their own, last.
 */
export function ToastLayer({ children }: { children: ReactNode }) {
  return createPortal(children, document.body);
}
