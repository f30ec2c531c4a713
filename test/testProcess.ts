// What the entry makes once per process, made afresh for every test: the toast channel, the
// development kits, the platform flags and the advertising. Test services use these unless a
// test gives its own, so a test reads and changes them without reaching into the app.
import { createAds, type Ads } from '@/platform/ads';
import { createDevelopmentKits, type DevelopmentKits } from '@/platform/developmentKits';
import { DEFAULT_DEV_KIT_SETTINGS, type DevKitSettings } from '@/platform/devKitSettings';
import { devicePlatform, type PlatformFlags } from '@/lib/platformFlags';
import { createToasts, type Toasts } from '@/lib/toast';
import type { Speech } from '@/platform/speech';

/** Speech that records what it was asked to read; Node has no voices. */
export interface RecordingSpeech extends Speech {
  spoken: string[];
  stops: number;
  /** Whether it reports an English voice. */
  english: boolean;
}

function recordingSpeech(): RecordingSpeech {
  const speech: RecordingSpeech = {
    spoken: [],
    stops: 0,
    english: true,
    hasEnglishVoice: () => speech.english,
    subscribe: () => () => {},
    speak: (text) => void speech.spoken.push(text),
    stop: () => void (speech.stops += 1),
  };
  return speech;
}

export interface TestProcess {
  toasts: Toasts;
  devKits: DevelopmentKits;
  /** Changed in place by `setIsIOS`; the services of the test read it at each use. */
  platform: PlatformFlags;
  ads: Ads;
  speech: RecordingSpeech;
}

let current: TestProcess | undefined;

/** This test's process objects. */
export function testProcess(): TestProcess {
  if (!current) {
    const platform = devicePlatform();
    current = {
      toasts: createToasts(),
      devKits: createDevelopmentKits({ ...DEFAULT_DEV_KIT_SETTINGS }),
      platform,
      ads: createAds(platform.isIOS),
      speech: recordingSpeech(),
    };
  }
  return current;
}

/** Forgets this test's process objects; the next test gets new ones. */
export function resetTestProcess(): void {
  current = undefined;
}

/** Runs this test as the iOS (true) or Android (false) variant. */
export function setIsIOS(value: boolean): void {
  testProcess().platform.isIOS = value;
}

/** Changes how this test's development kits behave. */
export function configureDevKits(changes: Partial<DevKitSettings>): void {
  Object.assign(testProcess().devKits.settings, changes);
}

/** This test's advertising manager, to spy on. */
export function testAdManager() {
  return testProcess().ads.MainAdManagerInstance;
}

/** What this test's development WeChat kit was asked to share or launch. */
export function developmentWechatLog() {
  return testProcess().devKits.log;
}
