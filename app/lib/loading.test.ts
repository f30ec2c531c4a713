/*
 * Drives the overlay's auto-hide with fake timers and reads the outcome from one flag that a stub
 * indicator sets and clears. Each test gets a new loading object with the stub already attached.
 */
import { createLoading } from '@/lib/loading';

describe('loading overlay timing', () => {
  let visible: boolean;
  const indicator = { show: () => (visible = true), hide: () => (visible = false) };
  let loading: ReturnType<typeof createLoading>;
  // Looks `loading` up at call time, because `beforeEach` replaces it for each test.
  const showLoading = () => loading.showLoading();
  const hideLoading = () => loading.hideLoading();

  beforeEach(() => {
    jest.useFakeTimers();
    visible = false;
    loading = createLoading();
    loading.attach(indicator);
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('hides itself 6000 ms after the latest show', () => {
    showLoading();
    jest.advanceTimersByTime(4000);
    showLoading();
    // The second show came at 4000 ms, so hiding is due at 10000; a first timer left running would
    // hide at 6000, within this step.
    jest.advanceTimersByTime(5999);
    expect(visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(visible).toBe(false);
  });

  it('a show after a hide starts a fresh 6000 ms', () => {
    showLoading();
    jest.advanceTimersByTime(1000);
    hideLoading();
    expect(visible).toBe(false);
    jest.advanceTimersByTime(1000);
    showLoading();
    expect(visible).toBe(true);
    // Shown again at 2000 ms, it must last until 8000. The first show's timer survives the hide
    // and would fire at 6000 if the new show did not clear it.
    jest.advanceTimersByTime(5999);
    expect(visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(visible).toBe(false);
  });

  it('keeps only one pending timer', () => {
    showLoading();
    showLoading();
    showLoading();
    expect(jest.getTimerCount()).toBe(1);
  });

  it('does nothing and starts no timer before the overlay is mounted', () => {
    loading.attach(null);
    showLoading();
    hideLoading();
    expect(jest.getTimerCount()).toBe(0);
    expect(visible).toBe(false);
  });
});
