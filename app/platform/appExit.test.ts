/*
 * Creates an exit for each platform branch with a mocked quit, then checks the closed flag and the
 * listener calls that exitApp leaves behind.
 */
import { createAppExit } from '@/platform/appExit';

describe('appExit', () => {
  it('quits through the platform on a device and never enters the closed state', () => {
    const quit = jest.fn();
    const exit = createAppExit(false, quit);
    const listener = jest.fn();
    exit.subscribe(listener);
    exit.exitApp();
    expect(quit).toHaveBeenCalledTimes(1);
    expect(exit.isClosed()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it('closes a web page once, telling the current listeners only', () => {
    const quit = jest.fn();
    const exit = createAppExit(true, quit);
    const kept = jest.fn();
    const dropped = jest.fn();
    exit.subscribe(kept);
    // The returned unsubscribe runs at once, so this listener is gone before the page closes.
    exit.subscribe(dropped)();
    exit.exitApp();
    // Finds the page already closed and returns early, which keeps the count at 1.
    exit.exitApp();
    expect(exit.isClosed()).toBe(true);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    expect(quit).not.toHaveBeenCalled();
  });
});
