/**
 * @jest-environment jsdom
 */
import { onBackOnline } from '@/platform/backOnline.web';

describe("the web build's return online", () => {
  it("is the browser's online event, until unsubscribed", () => {
    let heard = 0;
    const stop = onBackOnline(() => (heard += 1));
    window.dispatchEvent(new Event('online'));
    // The `offline` event leaves the count at 1, since `online` alone is listened for; after
    // `stop()` a second `online` adds nothing either.
    window.dispatchEvent(new Event('offline'));
    expect(heard).toBe(1);
    stop();
    window.dispatchEvent(new Event('online'));
    expect(heard).toBe(1);
  });
});
