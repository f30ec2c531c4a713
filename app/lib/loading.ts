const AUTO_HIDE_MS = 6000;

/** The mounted loading overlay. */
export interface LoadingIndicator {
  show(): void;
  hide(): void;
}

/** The loading overlay of one application, as actions and screens reach it. */
export interface Loading {
  /** Called by the overlay when it mounts (with itself) and unmounts (with null). */
  attach(indicator: LoadingIndicator | null): void;
  /** Shows the overlay; it hides itself 6000 ms after the latest call. Does nothing before mount. */
  showLoading(): void;
  /** Hides the overlay at once; a pending auto-hide stays and later hides an already hidden overlay. */
  hideLoading(): void;
}

export function createLoading(): Loading {
  let indicator: LoadingIndicator | null = null;
  let autoHideTimer: ReturnType<typeof setTimeout> | null = null;
  return {
    attach(next) {
      indicator = next;
    },
    showLoading() {
      if (!indicator) return;
      indicator.show();
      if (autoHideTimer) clearTimeout(autoHideTimer);
      autoHideTimer = setTimeout(() => {
        autoHideTimer = null;
        indicator?.hide();
      }, AUTO_HIDE_MS);
    },
    hideLoading() {
      indicator?.hide();
    },
  };
}
