/*
 * Checks the ad manager's inert defaults, then drives the interstitial service through a recording
 * kit. Firing a captured listener stands in for a native event, and the kit's request count shows
 * how the service reacted. Fake timers let the retry delay pass without waiting.
 */
import { createAdManager, createAds, type InterstitialKit } from '@/platform/ads';

/**
 * Keeps one listener per event, the latest registered; firing an event before register() throws,
 * because nothing is stored under its name.
 */
function recordingKit() {
  const listeners: Record<string, () => void> = {};
  const kit: InterstitialKit & { requests: number; unit?: string } = {
    requests: 0,
    setAdUnitID: (unit) => (kit.unit = unit),
    requestAd: () => void kit.requests++,
    showAd: () => {},
    addEventListener: (event, listener) => void (listeners[event] = listener),
  };
  return { kit, fire: (event: string) => listeners[event]() };
}

describe('the advertising seam', () => {
  it('does nothing, and its permission requests complete at once', async () => {
    const MainAdManagerInstance = createAdManager();
    expect(MainAdManagerInstance.isAdOpen).toBe(false);
    expect(MainAdManagerInstance.showInterstitial()).toBeUndefined();
    await expect(MainAdManagerInstance.requestPermissionIfNecessary()).resolves.toBeUndefined();
    await expect(MainAdManagerInstance.requestPermissionIfNecessary2()).resolves.toBeUndefined();
  });
});

describe('ADFunc, the iOS interstitial service', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('on iOS listens to the kit: closed asks again, opened sets the flag, a failure retries once after 15 s', () => {
    const { kit, fire } = recordingKit();
    const ads = createAds(true, kit);
    ads.ADFunc.register();
    expect(kit.unit).toBeDefined();
    fire('interstitialAdClosed');
    expect(kit.requests).toBe(1);
    fire('interstitialAdOpened');
    expect(ads.adOpenedNow.get()).toBe(true);
    fire('interstitialAdFailedToLoad');
    // This second failure clears the first one's timer, so a single retry is pending. At 14999 ms
    // the count is still the 1 from the closed event; one more millisecond reaches 15000 and makes
    // it 2.
    fire('interstitialAdFailedToLoad');
    jest.advanceTimersByTime(14999);
    expect(kit.requests).toBe(1);
    jest.advanceTimersByTime(1);
    expect(kit.requests).toBe(2);
  });

  it('elsewhere registers nothing and requests nothing', () => {
    const { kit } = recordingKit();
    const service = createAds(false, kit).ADFunc;
    service.register();
    service.initInterstitial();
    expect(kit.unit).toBeUndefined();
    expect(kit.requests).toBe(0);
  });
});
