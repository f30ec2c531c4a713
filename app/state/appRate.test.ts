/*
 * Runs the download prompt against in-memory storage, with an alert and an address opener that
 * merely record their calls. `setup` builds a fresh set for a test, and `press` plays the
 * learner's answer on the latest alert. The tests then look at the number of alerts, the opened
 * addresses and the saved day.
 */
import { KeyValueStore } from '@/data/keyValueStore';
import type { AlertButton } from '@/platform/alert';
import type { AppConfig } from '@/domain/records';

import { memoryBackend } from '../../test/memoryStores';
import { createAppRate } from '@/state/appRate';

/**
 * A complete configuration that shows the prompt; the tests override single fields of it.
 */
const enabled = {
  ios_show_newpipaper: '1',
  ios_show_newpipaper_title: '新版练习',
  ios_show_newpipaper_text: '新的练习册已经上线，去看看吧',
  ios_show_newpipaper_key: 'newPaperAsked1',
  ios_show_newpipaper_id: 'https://example.test/new-paper',
};

/**
 * With `canOpen` false the opener resolves to false and records nothing; it does not reject.
 */
function setup(canOpen = true) {
  const storage = new KeyValueStore(memoryBackend());
  const alerts: { title: string; message?: string; buttons: AlertButton[] }[] = [];
  const opened: string[] = [];
  const appRate = createAppRate({
    storage,
    alert: (title, message, buttons = []) => alerts.push({ title, message, buttons }),
    openUrl: async (url) => {
      if (!canOpen) return false;
      opened.push(String(url));
      return true;
    },
    // No fallback configuration, so a test has to pass its own to `dealDownload`.
    config: () => undefined,
  });
  // Awaits the handler, so the asynchronous "去看看" path has finished before the test checks
  // anything.
  const press = async (text: string) => {
    await alerts[alerts.length - 1].buttons.find((b) => b.text === text)?.onPress?.();
  };
  return { storage, alerts, opened, appRate, press };
}

// One test installs fake timers; this keeps its fixed clock from reaching the others.
afterEach(() => jest.useRealTimers());

describe('the download prompt', () => {
  // The two switch cases stop in `dealDownload` itself; the empty texts get as far as
  // `showToDownAlert`, which then shows nothing.
  it.each<[string, AppConfig]>([
    ['the switch is off', { ...enabled, ios_show_newpipaper: '0' }],
    ['the switch is absent', { ...enabled, ios_show_newpipaper: undefined }],
    ['the title is empty', { ...enabled, ios_show_newpipaper_title: '' }],
    ['the message is empty', { ...enabled, ios_show_newpipaper_text: '' }],
  ])('is not shown when %s', async (_case, config) => {
    const t = setup();
    await t.appRate.dealDownload(config);
    expect(t.alerts).toEqual([]);
  });

  // The switch counts as on both as text and as a number.
  it.each([['1'], [1]])(
    'is shown with the switch at %p: title, message, "不" then "去看看"',
    async (on) => {
      const t = setup();
      await t.appRate.dealDownload({ ...enabled, ios_show_newpipaper: on });
      expect(t.alerts).toHaveLength(1);
      expect(t.alerts[0]).toMatchObject({
        title: enabled.ios_show_newpipaper_title,
        message: enabled.ios_show_newpipaper_text,
      });
      expect(t.alerts[0].buttons).toEqual([
        expect.objectContaining({ text: '不', style: 'default' }),
        expect.objectContaining({ text: '去看看', style: 'default' }),
      ]);
    },
  );

  it('after "不" saves today under the key and never returns for it, a day later neither', async () => {
    // Months count from 0 in `Date`, so 8 is September and the saved day reads "2024/9/3".
    jest.useFakeTimers().setSystemTime(new Date(2024, 8, 3, 20, 0));
    const t = setup();
    await t.appRate.dealDownload(enabled);
    await t.press('不');
    expect(await t.storage.load(enabled.ios_show_newpipaper_key)).toBe('2024/9/3');
    expect(t.opened).toEqual([]);

    // The date has changed, yet the count stays at one: an entry under the key is enough, whatever
    // day it holds.
    jest.setSystemTime(new Date(2024, 8, 4, 8, 0));
    await t.appRate.dealDownload(enabled);
    expect(t.alerts).toHaveLength(1);
  });

  it('after "去看看" opens the address, saves the day, and a new key makes it due again', async () => {
    const t = setup();
    await t.appRate.dealDownload(enabled);
    await t.press('去看看');
    expect(t.opened).toEqual([enabled.ios_show_newpipaper_id]);

    await t.appRate.dealDownload(enabled);
    expect(t.alerts).toHaveLength(1);
    // Nothing is stored under the second key, so the load reports it as not found and the alert
    // appears again.
    await t.appRate.dealDownload({ ...enabled, ios_show_newpipaper_key: 'newPaperAsked2' });
    expect(t.alerts).toHaveLength(2);
  });

  it('remembers the answer when the address cannot be opened', async () => {
    const t = setup(false);
    await t.appRate.dealDownload(enabled);
    await t.press('去看看');
    expect(t.opened).toEqual([]);
    await t.appRate.dealDownload(enabled);
    expect(t.alerts).toHaveLength(1);
  });
});
