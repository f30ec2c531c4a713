/*
 * Checks which prompt, if any, follows a new question, and how the rating alert remembers the
 * learner's answer. The prompts run on a key-value store over a memory backend, while alerts,
 * interstitials and rating requests are recorded instead of shown. A test presses a button of a
 * recorded alert, then reads the storage or asks again to see what was remembered. The draw is
 * steered through the injected random source and the day through the fake clock.
 */
import { KeyValueStore, type TextBackend } from '@/data/keyValueStore';
import { createAds } from '@/platform/ads';
import type { AlertButton } from '@/platform/alert';
import type { AppConfig } from '@/domain/records';

import { memoryBackend } from '../../../test/memoryStores';
import { testCodec } from '../../../test/services';
import { createAppRate } from '@/state/appRate';
import { createPracticePrompts, getDate } from '@/screens/practice/practicePrompts';

interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Each call gives fresh storage, alerts and ad flag, so nothing remembered in one test reaches
 * another. A test passes its own `backend` when it needs storage that fails.
 */
function setup(backend: TextBackend = memoryBackend()) {
  const storage = new KeyValueStore(backend);
  const alerts: ShownAlert[] = [];
  const alert = (title: string, message?: string, buttons: AlertButton[] = []) => {
    alerts.push({ title, message, buttons });
  };
  const showInterstitial = jest.fn();
  const requestStoreRating = jest.fn(async () => true);
  // Shares the alert and the storage with the prompts, so a download alert lands in the same
  // `alerts` list as the rating alert and both can be counted together.
  const appRate = createAppRate({
    storage,
    alert,
    openUrl: async () => true,
    config: () => undefined,
  });
  const { adOpenedNow } = createAds(true);
  const make = (ios: boolean, random = () => 0.5) =>
    createPracticePrompts({
      storage,
      alert,
      showInterstitial,
      requestStoreRating,
      appRate,
      ios: () => ios,
      random,
      codec: testCodec(),
      adOpenedNow,
    });
  // The press completes once the button's own work (a store request) has.
  const press = async (text: string) => {
    // Searches the newest alert alone; an older one with the same button text is not pressed.
    const button = alerts[alerts.length - 1]?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}"`);
    await button.onPress?.();
  };
  return { storage, alerts, showInterstitial, requestStoreRating, make, press, adOpenedNow };
}

/**
 * Every row of the draw table gets these settings, so a missing download alert is decided by the
 * platform, the draw and the id, not by the configuration. With draw 3, id 30 brings the alert and
 * id 20 does not, because the id must be above 20.
 */
const download = {
  ios_show_newpipaper: '1',
  ios_show_newpipaper_title: '新版本',
  ios_show_newpipaper_text: '去下载新的练习册',
  ios_show_newpipaper_key: 'downNewPaper1',
  ios_show_newpipaper_id: 'https://example.test/download',
};

// Several tests install a fake clock and leave it in place; without this it would carry over into
// the next test.
afterEach(() => jest.useRealTimers());

describe('the prompt draw', () => {
  type Outcome = 'nothing' | 'interstitial' | 'rating alert' | 'download alert';
  // n is the bound the row's configuration must give; r the draw wanted under that bound.
  it.each`
    platform     | bound        | n     | r    | id    | answered | adOpened | outcome
    ${'android'} | ${undefined} | ${7}  | ${0} | ${10} | ${false} | ${false} | ${'interstitial'}
    ${'android'} | ${undefined} | ${7}  | ${7} | ${10} | ${false} | ${false} | ${'nothing'}
    ${'android'} | ${undefined} | ${7}  | ${3} | ${30} | ${false} | ${false} | ${'nothing'}
    ${'ios'}     | ${undefined} | ${7}  | ${1} | ${5}  | ${false} | ${false} | ${'nothing'}
    ${'ios'}     | ${undefined} | ${7}  | ${1} | ${6}  | ${false} | ${false} | ${'interstitial'}
    ${'ios'}     | ${undefined} | ${7}  | ${6} | ${10} | ${false} | ${false} | ${'rating alert'}
    ${'ios'}     | ${undefined} | ${7}  | ${7} | ${15} | ${false} | ${false} | ${'rating alert'}
    ${'ios'}     | ${undefined} | ${7}  | ${5} | ${10} | ${false} | ${false} | ${'nothing'}
    ${'ios'}     | ${undefined} | ${7}  | ${3} | ${30} | ${false} | ${false} | ${'download alert'}
    ${'ios'}     | ${undefined} | ${7}  | ${6} | ${30} | ${false} | ${false} | ${'rating alert'}
    ${'ios'}     | ${undefined} | ${7}  | ${1} | ${30} | ${false} | ${false} | ${'interstitial'}
    ${'ios'}     | ${undefined} | ${7}  | ${3} | ${20} | ${false} | ${false} | ${'nothing'}
    ${'ios'}     | ${undefined} | ${7}  | ${0} | ${30} | ${false} | ${true}  | ${'nothing'}
    ${'ios'}     | ${undefined} | ${7}  | ${6} | ${10} | ${true}  | ${false} | ${'nothing'}
    ${'ios'}     | ${''}        | ${7}  | ${6} | ${10} | ${false} | ${false} | ${'rating alert'}
    ${'ios'}     | ${0}         | ${7}  | ${6} | ${10} | ${false} | ${false} | ${'rating alert'}
    ${'ios'}     | ${'0'}       | ${0}  | ${0} | ${10} | ${false} | ${false} | ${'interstitial'}
    ${'ios'}     | ${'0'}       | ${0}  | ${0} | ${5}  | ${false} | ${false} | ${'nothing'}
    ${'ios'}     | ${'10'}      | ${10} | ${9} | ${10} | ${false} | ${false} | ${'rating alert'}
    ${'android'} | ${'0'}       | ${0}  | ${0} | ${10} | ${false} | ${false} | ${'interstitial'}
  `(
    '$platform, bound $bound, draw $r, id $id, answered $answered, ad opened $adOpened: $outcome',
    async ({ platform, bound, n, r, id, answered, adOpened, outcome }) => {
      const t = setup();
      const ios = platform === 'ios';
      // A bound read under the wrong key changes the outcome: on iOS with draw 6 and id 10, the
      // other platform's '0' would make the draw 0 and bring an interstitial instead of the rating
      // alert.
      const config: AppConfig = {
        ...download,
        [ios ? 'ios_ad_random_num' : 'android_ad_random_num']: bound,
        // The other platform's bound must not count.
        [ios ? 'android_ad_random_num' : 'ios_ad_random_num']: '0',
      };
      // Under a bound of 0 every draw is 0; a high raw value shows a bound taken wrongly as 7.
      const random = () => (n === 0 ? 0.99 : r / n);
      // Must be set before `managerAd` runs, which reads it ahead of the other conditions. In the
      // row with draw 0 and id 30 an interstitial would be due, but the set flag uses up the turn
      // and nothing appears.
      t.adOpenedNow.set(adOpened);

      await t
        .make(ios, random)
        .managerAd({ id, question: 'q', choose_option: answered ? 'A' : null }, config);

      // Names the first prompt it finds, so a second one would go unnoticed here; the count below
      // catches that.
      const seen: Outcome =
        t.showInterstitial.mock.calls.length > 0
          ? 'interstitial'
          : t.alerts[0]?.title === '评论APP'
            ? 'rating alert'
            : t.alerts[0]?.title === download.ios_show_newpipaper_title
              ? 'download alert'
              : 'nothing';
      expect(seen).toBe(outcome);
      expect(t.showInterstitial.mock.calls.length + t.alerts.length).toBeLessThanOrEqual(1);
      // In the row that starts with the flag set, the draw itself has to clear it, or the
      // questions after it would stay without prompts too.
      expect(t.adOpenedNow.get()).toBe(false);
    },
  );

  it('on Android shows no alert whatever the draw', async () => {
    const t = setup();
    const prompts = t.make(false, Math.random);
    // The ids include the multiples of 5, and those of 10 above 20, that can bring an alert on
    // iOS. Real random draws cannot make the result waver, since both alert branches require iOS.
    for (let id = 1; id <= 200; id++) await prompts.managerAd({ id }, download);
    expect(t.alerts).toEqual([]);
  });
});

describe('the rating prompt', () => {
  // Months count from 0, so 2 is March. `day1Late` and `day2` lie two seconds apart across
  // midnight, which shows that a postponement ends with the calendar day and not after 24 hours.
  const day1 = new Date(2024, 2, 7, 9, 30);
  const day1Late = new Date(2024, 2, 7, 23, 59, 59);
  const day2 = new Date(2024, 2, 8, 0, 0, 1);

  it('asks with its title, message and the two buttons in order', async () => {
    const t = setup();
    await t.make(true).dealRate();
    expect(t.alerts).toHaveLength(1);
    expect(t.alerts[0]).toMatchObject({
      title: '评论APP',
      message: '鼓励作者添加更多题目和完善APP!',
    });
    expect(t.alerts[0].buttons.map((b) => b.text)).toEqual(['改日吧', '马上去！']);
  });

  it('after "改日吧" stays away for the rest of the day and returns the next day', async () => {
    jest.useFakeTimers().setSystemTime(day1);
    const t = setup();
    const prompts = t.make(true);
    await prompts.dealRate();
    await t.press('改日吧');
    // `dealRate` compares this text with today's `getDate()`, so the stored form and the computed
    // form must stay identical.
    expect(await t.storage.load('dateNoRate')).toBe('2024/3/7');

    jest.setSystemTime(day1Late);
    await prompts.dealRate();
    expect(t.alerts).toHaveLength(1);

    jest.setSystemTime(day2);
    await prompts.dealRate();
    expect(t.alerts).toHaveLength(2);
  });

  it('after a reported success never returns', async () => {
    jest.useFakeTimers().setSystemTime(day1);
    const t = setup();
    const prompts = t.make(true);
    await prompts.dealRate();
    await t.press('马上去！');
    expect(t.requestStoreRating).toHaveBeenCalledTimes(1);
    expect(await t.storage.load('isRate')).toBe(true);

    // A new day would lift a postponement, so the silence that follows comes from `isRate` alone.
    jest.setSystemTime(day2);
    await prompts.dealRate();
    expect(t.alerts).toHaveLength(1);
  });

  it('saves nothing when the store reports no success, so it may ask again', async () => {
    const t = setup();
    t.requestStoreRating.mockResolvedValue(false);
    const prompts = t.make(true);
    await prompts.dealRate();
    await t.press('马上去！');
    // The store rejects for a missing key instead of resolving to undefined. `dealRate` relies on
    // that error's name to tell "never rated" from a failed read.
    await expect(t.storage.load('isRate')).rejects.toMatchObject({ name: 'NotFoundError' });
    await prompts.dealRate();
    expect(t.alerts).toHaveLength(2);
  });

  it('stays silent when the store fails for another reason than a missing entry', async () => {
    // A plain error does not count as not found, so `dealRate` stops at its first read: it asks
    // only when it knows that no rating is stored.
    const broken: TextBackend = {
      getItem: async () => {
        throw new Error('disk unreadable');
      },
      setItem: async () => {},
      removeItem: async () => {},
    };
    const t = setup(broken);
    await t.make(true).dealRate();
    expect(t.alerts).toEqual([]);
  });
});

describe('the date text', () => {
  it.each`
    date                          | text
    ${new Date(2024, 2, 7)}       | ${'2024/3/7'}
    ${new Date(2025, 11, 25)}     | ${'2025/12/25'}
    ${new Date(2026, 0, 1, 0, 0)} | ${'2026/1/1'}
  `('is $text, without leading zeros', ({ date, text }) => {
    jest.useFakeTimers().setSystemTime(date);
    expect(getDate()).toBe(text);
  });
});
