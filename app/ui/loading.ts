const AUTO_HIDE_MS = 6000;

/** The mounted loading overlay. */
export interface LoadingIndicator {
  show(): void;
  hide(): void;
}

let loadingIndicator: LoadingIndicator | null = null;
let autoHideTimer: ReturnType<typeof setTimeout> | null = null;

/** Called by the overlay when it mounts (with itself) and unmounts (with null). */
export function setLoadingIndicator(indicator: LoadingIndicator | null): void {
  loadingIndicator = indicator;
}

/** Shows the overlay; it hides itself 6000 ms after the latest call. Does nothing before mount. */
export function showLoading(): void {
  if (!loadingIndicator) return;
  loadingIndicator.show();
  if (autoHideTimer) clearTimeout(autoHideTimer);
  autoHideTimer = setTimeout(() => {
    autoHideTimer = null;
    loadingIndicator?.hide();
  }, AUTO_HIDE_MS);
}

/** Hides the overlay at once; a pending auto-hide stays and later hides an already hidden overlay. */
export function hideLoading(): void {
  if (!loadingIndicator) return;
  loadingIndicator.hide();
}
