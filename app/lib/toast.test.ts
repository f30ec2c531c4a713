/*
 * Records what one toast channel delivers to a subscriber. The tests share the channel, so each
 * unsubscribes afterwards; a leftover listener would push into the current `shown` as well and
 * duplicate its entries.
 */
import { createToasts, type ToastRequest } from '@/lib/toast';

describe('showToast', () => {
  const toasts = createToasts();
  const { showToast, showPlatformToast } = toasts;
  let shown: ToastRequest[];
  let unsubscribe: () => void;
  beforeEach(() => {
    shown = [];
    unsubscribe = toasts.subscribe((t) => shown.push(t));
  });
  afterEach(() => unsubscribe());

  it.each([[''], [undefined], [null]])('shows nothing for %p', (text) => {
    showToast(text);
    expect(shown).toEqual([]);
  });

  it('shows a text for 2000 ms', () => {
    showToast('网络错误！');
    expect(shown).toEqual([{ text: '网络错误！', duration: 2000 }]);
  });

  it('the platform toast shows even an empty text, with its own duration and look', () => {
    // Only `showToast` filters out empty texts; this path hands the request on unchanged.
    showPlatformToast({ text: '', duration: 3000, type: 'warning' });
    expect(shown).toEqual([{ text: '', duration: 3000, type: 'warning' }]);
  });
});
