import type { DevKitLog, DevKitSettings } from '@/platform/devKitSettings';

/** The answer of an authorization request: `errCode` 0 and a one-time `code` when granted. */
export interface WechatAuthResult {
  errCode: number;
  code?: string;
  errStr?: string;
}

/** A mini-program card shared to a chat (scene 0) or the timeline (scene 1). */
export interface MiniProgramCard {
  title: string;
  description: string;
  userName: string;
  path: string;
  thumbImageUrl: string;
  webpageUrl: string;
  scene: number;
}

/** What the app uses of the WeChat client kit. */
export interface WechatKit {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Fails, or answers a non-zero errCode, when refused or cancelled. */
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthResult>;
  shareMiniProgram(card: MiniProgramCard): Promise<unknown>;
  shareImage(image: { imageUrl: string; scene: number }): Promise<unknown>;
  launchMiniProgram(program: { userName: string; miniProgramType: number }): Promise<unknown>;
}

/**
 * The development kit of the web build and the tests: it behaves like the kit from the app's
 * side, as `settings` choose, hands out codes the local content service accepts, and records its
 * shares and launches in `log`.
 */
export function createDevelopmentWechatKit(settings: DevKitSettings, log: DevKitLog): WechatKit {
  return {
    async registerApp() {
      return true;
    },
    async isWXAppInstalled() {
      return settings.wechatInstalled;
    },
    async sendAuthRequest() {
      // The service's development sign-in takes the code as the account's name.
      switch (settings.wechatAuth) {
        case 'grant':
          return { errCode: 0, code: `dev-wx-${settings.learner}` };
        case 'guest':
          return { errCode: 0, code: `dev-wx-guest-${settings.learner}` };
        case 'cancel':
          return { errCode: -2, errStr: 'user cancelled' };
        default:
          throw new Error('WeChat kit failed');
      }
    },
    async shareMiniProgram(card) {
      log.push({ kind: 'miniProgram', payload: card });
      return { errCode: 0 };
    },
    async shareImage(image) {
      log.push({ kind: 'image', payload: image });
      return { errCode: 0 };
    },
    async launchMiniProgram(program) {
      log.push({ kind: 'launch', payload: program });
      return { errCode: 0 };
    },
  };
}

/*
 * Device builds bind the native WeChat SDK where the entry builds the kits
 * (`app/boot/processServices.ts`): a published React Native package for it exists, and wiring it
 * needs a native build (its config plugin, the app id and universal link from the build
 * configuration). Until then devices use the development kit too.
 */
