import { Platform } from 'react-native';

/** True on iOS; every other platform, the web build included, takes the Android variant. */
export let isIOS: boolean = Platform.OS === 'ios';

/** True in the web build, where some device facilities have their own stand-ins. */
export const IS_WEB: boolean = Platform.OS === 'web';

/** Lets a test run the other platform's variant; nothing in the app calls it. */
export function setIsIOSForTests(value: boolean): void {
  isIOS = value;
}
