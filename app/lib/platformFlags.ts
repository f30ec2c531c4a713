import { Platform } from 'react-native';

/** True in the web build, where some device facilities have their own stand-ins. */
export const IS_WEB: boolean = Platform.OS === 'web';

/** Which platform's variants the application takes. */
export interface PlatformFlags {
  /** True on iOS; every other platform, the web build included, takes the Android variant. */
  isIOS: boolean;
}

/** The flags of the device the process runs on. */
export function devicePlatform(): PlatformFlags {
  return { isIOS: Platform.OS === 'ios' };
}
