import * as StoreReview from 'expo-store-review';

import { buildConfig } from '@/config/buildConfig';
import { IS_WEB } from '@/lib/platformFlags';

import { openSystemUrl } from '@/platform/linking';

/** The App Store page of the application, opened at its review form. */
export function appStoreReviewUrl(appStoreId: string = buildConfig.appStoreId): string {
  return `https://apps.apple.com/app/id${appStoreId}?action=write-review`;
}

export interface StoreRatingDeps {
  web: boolean;
  openUrl(url: string): Promise<boolean>;
  inAppAvailable(): Promise<boolean>;
  requestInApp(): Promise<void>;
}

const deviceDeps: StoreRatingDeps = {
  web: IS_WEB,
  openUrl: openSystemUrl,
  inAppAvailable: () => StoreReview.isAvailableAsync(),
  requestInApp: () => StoreReview.requestReview(),
};

/**
 * Asks the store to rate this application: the store page first, the in-app prompt only when
 * the page cannot be opened. Resolves true when either was shown, false otherwise; never fails.
 * A browser has no store, so the web build resolves false without doing anything.
 */
export async function requestStoreRating(deps: StoreRatingDeps = deviceDeps): Promise<boolean> {
  if (deps.web) return false;
  if (await deps.openUrl(appStoreReviewUrl())) return true;
  try {
    if (!(await deps.inAppAvailable())) return false;
    await deps.requestInApp();
    return true;
  } catch {
    return false;
  }
}
