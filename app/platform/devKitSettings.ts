/**
 * How the development account kits behave, so every branch of the sign-in flows can be shown and
 * tested where the real kits cannot run. The web build reads a saved choice from localStorage
 * ("tandrel.devKits", JSON of this shape); tests change the settings of their own kits.
 */
export interface DevKitSettings {
  wechatInstalled: boolean;
  /** grant: a code the content service accepts; guest: a guest account's code. */
  wechatAuth: 'grant' | 'guest' | 'cancel' | 'fail';
  qqInstalled: boolean;
  qqAuth: 'grant' | 'cancel' | 'fail';
  /**
   * Who the kits sign in as: the same name is the same account on every device, so progress can
   * be seen to follow a learner. Letters, digits, `_` and `-`.
   */
  learner: string;
}

export const DEFAULT_DEV_KIT_SETTINGS: Readonly<DevKitSettings> = {
  wechatInstalled: true,
  wechatAuth: 'grant',
  qqInstalled: true,
  qqAuth: 'grant',
  learner: 'learner-1',
};

const LEARNER_NAME = /^[\w-]{1,64}$/;

/** The defaults with the choice saved in the browser, if any. */
export function savedDevKitSettings(): DevKitSettings {
  try {
    const text =
      typeof localStorage !== 'undefined' ? localStorage.getItem('tandrel.devKits') : null;
    const saved = text ? (JSON.parse(text) as Partial<DevKitSettings>) : {};
    const settings = { ...DEFAULT_DEV_KIT_SETTINGS, ...saved };
    // A name the service's development sign-in would refuse signs in as the default learner.
    if (typeof settings.learner !== 'string' || !LEARNER_NAME.test(settings.learner)) {
      settings.learner = DEFAULT_DEV_KIT_SETTINGS.learner;
    }
    return settings;
  } catch {
    return { ...DEFAULT_DEV_KIT_SETTINGS };
  }
}

/** What the shares and launches of the development kits were asked to do, newest last. */
export type DevKitLog = { kind: string; payload: unknown }[];
