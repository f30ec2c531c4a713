import {
  savedDevKitSettings,
  type DevKitLog,
  type DevKitSettings,
} from '@/platform/devKitSettings';
import { createDevelopmentQQKit, type QQKit } from '@/platform/qqKit';
import { createDevelopmentWechatKit, type WechatKit } from '@/platform/wechatKit';

/** The development WeChat and QQ kits of one application, with the settings they follow. */
export interface DevelopmentKits {
  wechat: WechatKit;
  qq: QQKit;
  /** Changed in place, the kits follow at once. */
  settings: DevKitSettings;
  /** The WeChat kit's shares and launches, newest last. */
  log: DevKitLog;
}

export function createDevelopmentKits(settings: DevKitSettings = savedDevKitSettings()) {
  const log: DevKitLog = [];
  return {
    wechat: createDevelopmentWechatKit(settings, log),
    qq: createDevelopmentQQKit(settings),
    settings,
    log,
  } satisfies DevelopmentKits;
}
