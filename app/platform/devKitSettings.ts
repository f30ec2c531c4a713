/**
 * How the development account kits behave, so every branch of the sign-in flows can be shown and
 * tested where the real kits cannot run. The web build reads a saved choice from localStorage
 * ("tandrel.devKits", JSON of this shape); tests set it through `configureDevKits`.
 */
export interface DevKitSettings {
  wechatInstalled: boolean;
  /** grant: a code the content service accepts; guest: a guest account's code. */
  wechatAuth: 'grant' | 'guest' | 'cancel' | 'fail';
  qqInstalled: boolean;
  qqAuth: 'grant' | 'cancel' | 'fail';
}

const defaults: DevKitSettings = {
  wechatInstalled: true,
  wechatAuth: 'grant',
  qqInstalled: true,
  qqAuth: 'grant',
};

function savedChoice(): Partial<DevKitSettings> {
  try {
    const text =
      typeof localStorage !== 'undefined' ? localStorage.getItem('tandrel.devKits') : null;
    return text ? (JSON.parse(text) as Partial<DevKitSettings>) : {};
  } catch {
    return {};
  }
}

export const devKitSettings: DevKitSettings = { ...defaults, ...savedChoice() };

export function configureDevKits(changes: Partial<DevKitSettings>): void {
  Object.assign(devKitSettings, changes);
}

export function resetDevKits(): void {
  Object.assign(devKitSettings, defaults);
}
