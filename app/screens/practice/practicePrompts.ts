import type { KeyValueStore } from '@/data/keyValueStore';
import type { QuestionCodecApi } from '@/data/questionCodec';
import type { AdOpenedFlag } from '@/platform/ads';
import { showAlert, type AlertButton } from '@/platform/alert';
import { requestStoreRating } from '@/platform/storeRating';
import type { CqPaper } from '@/domain/question';
import type { AppConfig } from '@/domain/records';
import type { AppServices } from '@/state/services';

import type { AppRate } from '@/state/appRate';
import { getDate, isNotFound } from '@/lib/practiceDate';

export { getDate };

const DEFAULT_BOUND = 7;

/**
 * The upper bound of the prompt draw: the platform's configured number, or 7 when it is absent,
 * empty or the number 0 (the text "0" does give 0). A value that is no number also gives 7.
 */
export function drawBound(config: AppConfig | undefined, ios: boolean): number {
  const value = config?.[ios ? 'ios_ad_random_num' : 'android_ad_random_num'];
  if (value === undefined || value === null || value === '' || value === 0) return DEFAULT_BOUND;
  const bound = Number(value);
  return Number.isFinite(bound) ? bound : DEFAULT_BOUND;
}

export interface PromptDeps {
  storage: Pick<KeyValueStore, 'load' | 'save'>;
  alert: (title: string, message?: string, buttons?: AlertButton[]) => void;
  requestStoreRating: () => Promise<boolean>;
  showInterstitial: () => void;
  appRate: AppRate;
  /** Read at each draw, so a test can switch the platform. */
  ios: () => boolean;
  random: () => number;
  codec: Pick<QuestionCodecApi, 'GetRandomNum'>;
  adOpenedNow: AdOpenedFlag;
}

/** The prompts that may follow a new question: an interstitial, the rating or the download alert. */
export interface PracticePrompts {
  /**
   * The prompt draw for a question that has just come up; at most one prompt follows. Resolves
   * once any prompt it started has been shown or skipped; never fails.
   */
  managerAd(paper: CqPaper, config: AppConfig | undefined): Promise<void>;
  /** Shows the rating alert unless the learner rated, or postponed it today; never fails. */
  dealRate(): Promise<void>;
  showToRateAlert(): void;
  /** Remembers today as the day the learner postponed rating. */
  nextDateToRate(): void;
  /** Opens the store's rating; remembers a reported success for good, nothing otherwise. */
  toRate(): Promise<void>;
  getDate: typeof getDate;
}

/** The prompts' parts in an application: its storage, advertising, download prompt and platform. */
export function practicePromptDeps(services: AppServices): PromptDeps {
  return {
    storage: services.storage,
    alert: showAlert,
    requestStoreRating,
    showInterstitial: () => services.ads.MainAdManagerInstance.showInterstitial(),
    appRate: services.appRate,
    ios: () => services.platform.isIOS,
    random: () => Math.random(),
    codec: services.codec,
    adOpenedNow: services.ads.adOpenedNow,
  };
}

/** Builds the prompts on the given parts. */
export function createPracticePrompts(deps: PromptDeps): PracticePrompts {
  // Found (any value) or a failure other than not-found: stop. Not found: go on.
  async function absent(key: string): Promise<boolean> {
    try {
      await deps.storage.load(key);
      return false;
    } catch (error) {
      return isNotFound(error);
    }
  }

  const prompts: PracticePrompts = {
    getDate,

    async managerAd(paper, config) {
      if (paper.choose_option) return;
      const ios = deps.ios();
      const r = deps.codec.GetRandomNum(0, drawBound(config, ios), deps.random);
      const id = Number(paper.id);
      if (deps.adOpenedNow.get()) {
        // The question right after an interstitial brings nothing.
        deps.adOpenedNow.set(false);
      } else if (r <= 1 && id > 5) {
        deps.showInterstitial();
      } else if (ios && r > 5 && id % 5 === 0) {
        await prompts.dealRate();
      } else if (ios && id % 10 === 0 && id > 20) {
        await deps.appRate.dealDownload(config);
      }
    },

    async dealRate() {
      if (!(await absent('isRate'))) return;
      try {
        const postponed = await deps.storage.load('dateNoRate');
        if (postponed === getDate()) return;
      } catch (error) {
        if (!isNotFound(error)) return;
      }
      prompts.showToRateAlert();
    },

    showToRateAlert() {
      deps.alert('评论APP', '鼓励作者添加更多题目和完善APP!', [
        { text: '改日吧', onPress: () => prompts.nextDateToRate() },
        { text: '马上去！', onPress: () => prompts.toRate() },
      ]);
    },

    nextDateToRate() {
      deps.storage.save('dateNoRate', getDate());
    },

    async toRate() {
      if ((await deps.requestStoreRating().catch(() => false)) === true) {
        deps.storage.save('isRate', true);
      }
    },
  };
  return prompts;
}
