import type { DevKitSettings } from '@/platform/devKitSettings';

/** The QQ kit's sign-in answer: `errCode` 0 and the credential fields when granted. */
export type QQLoginResult = { errCode: number; [field: string]: unknown };

/** What the app uses of the QQ client kit. */
export interface QQKit {
  setup(): Promise<void>;
  isQQInstalled(): Promise<boolean>;
  /** Fails, or answers a non-zero errCode, when refused or cancelled. */
  login(): Promise<QQLoginResult>;
}

/** The development kit of the web build and the tests, behaving as `settings` choose. */
export function createDevelopmentQQKit(settings: DevKitSettings): QQKit {
  let counter = 0;
  return {
    async setup() {},
    async isQQInstalled() {
      return settings.qqInstalled;
    },
    async login() {
      counter += 1;
      switch (settings.qqAuth) {
        case 'grant':
          // The openid names the account, as a real one does; the token is new each time.
          return {
            errCode: 0,
            openid: `dev-qq-${settings.learner}`,
            access_token: `dev-${counter}`,
          };
        case 'cancel':
          return { errCode: -2 };
        default:
          throw new Error('QQ kit failed');
      }
    },
  };
}

/*
 * Device builds bind the native QQ SDK where the entry builds the kits
 * (`app/boot/processServices.ts`); it needs a native build and the QQ app id. Until then devices
 * use the development kit.
 */
