import type { Action } from 'redux';
import * as v from 'valibot';

import type { RootState } from '@/state/store';
import type { AppServices } from '@/state/services';
import {
  DEFAULT_DISPLAY,
  DisplaySettingsSchema,
  type DisplaySettings,
} from '@/domain/displaySettings';

export const SET_DISPLAY_SETTINGS = 'SET_DISPLAY_SETTINGS';

export interface DisplayRecord {
  type: typeof SET_DISPLAY_SETTINGS;
  data: DisplaySettings;
}

/** Where the settings are kept: a key of their own beside the application's other entries. */
export const DISPLAY_SETTINGS_KEY = 'display_settings';

export function readDisplaySettings(value: unknown): DisplaySettings {
  const result = v.safeParse(DisplaySettingsSchema, value);
  return result.success ? result.output : DEFAULT_DISPLAY;
}

export function displayReducer(
  state: DisplaySettings = DEFAULT_DISPLAY,
  action: DisplayRecord | Action<string>,
): DisplaySettings {
  return action.type === SET_DISPLAY_SETTINGS ? (action as DisplayRecord).data : state;
}

type Dispatch = (action: DisplayRecord) => unknown;

/** Applies the stored settings; nothing stored, or nothing readable, keeps the default look. */
export async function loadDisplaySettings(dispatch: Dispatch, services: AppServices) {
  const stored = await services.storage.load(DISPLAY_SETTINGS_KEY).catch(() => undefined);
  if (stored === undefined) return;
  dispatch({ type: SET_DISPLAY_SETTINGS, data: readDisplaySettings(stored) });
}

/** Applies a change at once and stores it. */
export function changeDisplaySettings(
  change: Partial<DisplaySettings>,
  dispatch: Dispatch,
  getState: () => RootState,
  services: AppServices,
) {
  const data = { ...getState().Display, ...change };
  dispatch({ type: SET_DISPLAY_SETTINGS, data });
  services.storage.save(DISPLAY_SETTINGS_KEY, data);
}
