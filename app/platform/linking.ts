import { Linking } from 'react-native';

import { IS_WEB } from '@/lib/platformFlags';

/** Opens an address through the system when it can be opened; every failure is ignored. */
export async function openSystemUrl(url: string | undefined | null): Promise<boolean> {
  if (!url) return false;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens this application's page in the system settings; a browser has none, so it does nothing. */
export function openAppSettings(): Promise<boolean> {
  if (IS_WEB) return Promise.resolve(false);
  return openSystemUrl('app-settings:');
}
