import type { KeyValueStore } from '@/data/keyValueStore';
import { isOn } from '@/lib/appConfig';
import type { AlertButton } from '@/platform/alert';
import type { AppConfig } from '@/domain/records';

import { getDate, isNotFound } from '@/lib/practiceDate';

export interface AppRateDeps {
  storage: Pick<KeyValueStore, 'load' | 'save'>;
  alert: (title: string, message?: string, buttons?: AlertButton[]) => void;
  openUrl: (url: string | undefined) => Promise<unknown>;
  /** The configuration used when a call is given none. */
  config: () => AppConfig | undefined;
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The download invitation: an alert whose "去看看" opens a configured address, once per key. */
export interface AppRate {
  getDate: typeof getDate;
  /** Shows the invitation when it is enabled and not yet answered under its key; never fails. */
  dealDownload(config?: AppConfig): Promise<void>;
  /** Shows the alert when enabled with both a title and a message; otherwise nothing. */
  showToDownAlert(config?: AppConfig): void;
  /** Remembers today under the configured key. */
  nextDateToDown(config?: AppConfig): void;
  /** Opens the configured address when it can be opened, and remembers today either way. */
  toDown(config?: AppConfig): Promise<void>;
}

/** Builds the download prompt on the given storage, alert and address opener. */
export function createAppRate(deps: AppRateDeps): AppRate {
  const keyOf = (config: AppConfig | undefined) => text(config?.ios_show_newpipaper_key);

  const appRate: AppRate = {
    getDate,

    async dealDownload(config = deps.config()) {
      if (!isOn(config?.ios_show_newpipaper)) return;
      const key = keyOf(config);
      // Without a key the answer could not be remembered, and the prompt would come back forever.
      if (key === '') return;
      try {
        await deps.storage.load(key);
        return;
      } catch (error) {
        if (!isNotFound(error)) return;
      }
      appRate.showToDownAlert(config);
    },

    showToDownAlert(config = deps.config()) {
      const title = text(config?.ios_show_newpipaper_title);
      const message = text(config?.ios_show_newpipaper_text);
      if (!isOn(config?.ios_show_newpipaper) || title === '' || message === '') return;
      deps.alert(title, message, [
        { text: '不', style: 'default', onPress: () => appRate.nextDateToDown(config) },
        { text: '去看看', style: 'default', onPress: () => appRate.toDown(config) },
      ]);
    },

    nextDateToDown(config = deps.config()) {
      const key = keyOf(config);
      if (key !== '') deps.storage.save(key, getDate());
    },

    async toDown(config = deps.config()) {
      appRate.nextDateToDown(config);
      const address = text(config?.ios_show_newpipaper_id);
      if (address !== '') await deps.openUrl(address).catch(() => undefined);
    },
  };
  return appRate;
}
