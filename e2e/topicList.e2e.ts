/*
 * Checks the topic list's order, its search, and the sorting by answered count that outlives a
 * reload. The tests read the row ids off the page and compare them with fixed lists, polling
 * through `until` because the rows change some time after an input. The tests share one service
 * but each gets a fresh context, and both expect every topic they check first to stand at 0
 * answered. The sorting test makes its own differences in count with `practise`.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { APP_TIMEOUT, drawn, openPhonePage, phoneContext, withBrowser } from './browser';
import { topicCount } from './seed';
import { withOwnService } from './service';

/** The ids of the topic rows on the page, top to bottom. */
const rowIds = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid]'))
      .map((element) => element.getAttribute('data-testid') ?? '')
      .filter((id) => /^topic-\d+$/.test(id))
      .map((id) => Number(id.slice('topic-'.length))),
  );

/** Polls until `read` gives what `accept` wants; fails with the last value after `timeout`. */
async function until<T>(
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  timeout = APP_TIMEOUT,
) {
  // The value is read and judged before the clock is looked at, so one that turns acceptable on
  // the last read still passes.
  const end = Date.now() + timeout;
  let value = await read();
  while (!accept(value)) {
    if (Date.now() > end) throw new Error(`still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/**
 * Comparing as JSON makes order and length count: `[]` accepts only an empty list.
 */
const sameList = (expected: number[]) => (ids: number[]) =>
  JSON.stringify(ids) === JSON.stringify(expected);
/**
 * Looks at the head of the list only: `[177, 176]` accepts 177, 176, 175. A list shorter than the
 * expected one fails.
 */
const startsWith = (expected: number[]) => (ids: number[]) =>
  JSON.stringify(ids.slice(0, expected.length)) === JSON.stringify(expected);

/** Opens the topic's practice, answers `count` of its `total` questions with "A", and comes back. */
async function practise(page: Page, topicName: string, count: number, total: number) {
  // A row is named by what it shows: the topic's name first.
  await page.getByRole('button', { name: new RegExp(`^${topicName}，`) }).click();
  // With a count of 2 this answers "# 1", presses "下一题" once and answers "# 2"; nothing is pressed
  // after the last answer.
  for (let i = 0; i < count; i++) {
    if (i > 0) await page.getByRole('button', { name: '下一题' }).click();
    // Waits for the new number, so that "A" is not pressed on the question before.
    await page.getByText(`# ${i + 1} / ${total}`).waitFor({ timeout: APP_TIMEOUT });
    await page.getByRole('button', { name: /^A、/ }).click();
    // "下一题" becoming enabled is the sign that the answer was taken; after the last question it
    // also holds back the return to the list.
    await until(
      () => page.getByRole('button', { name: '下一题' }).isDisabled(),
      (disabled) => !disabled,
    );
  }
  await page.getByRole('button', { name: '返回' }).click();
}

describe('the topic list in a browser', () => {
  const browser = withBrowser();
  const service = withOwnService();
  let context: BrowserContext;
  beforeEach(async () => {
    // Accepted before: the agreement gate has its own journey.
    context = await phoneContext(browser(), { agreed: true });
  });
  afterEach(async () => {
    await context.close();
  });

  it('is the first screen after start-up, and the search narrows it by exact text', async () => {
    const { page, errors } = await openPhonePage(browser(), context);
    await page.goto(service().url);
    await page.getByRole('heading', { name: '专题训练' }).waitFor({ timeout: APP_TIMEOUT });
    await page
      .getByTestId('topic-175')
      .getByText(`已答：0 / ${topicCount(175)}`)
      .waitFor({ timeout: APP_TIMEOUT });
    // The list order that the sorting test later compares against.
    expect((await rowIds(page)).slice(0, 3)).toEqual([175, 176, 177]);

    const search = page.getByRole('textbox', { name: 'Search' });
    await search.fill('时');
    await until(() => rowIds(page), sameList([183, 184, 185, 186, 187]));
    await search.fill('There');
    // The search minds case: "There" finds nothing, while "there" finds topic 203.
    await until(() => rowIds(page), sameList([]));
    await page.getByText('没有找到与“There”相关的专题').waitFor();
    await search.fill('there');
    await until(() => rowIds(page), sameList([203]));
    // An empty result has its own message and must not show up as a network error.
    await expect(page.getByText('网络错误').count()).resolves.toBe(0);

    // A tap outside any control takes the focus from the search box.
    const focused = () => search.evaluate((element) => element === document.activeElement);
    await search.click();
    // A tap in the box itself keeps the focus there.
    await drawn(page);
    expect(await focused()).toBe(true);
    await page.mouse.click(195, 700);
    // Polled, since the focus may leave a moment after the tap.
    await until(focused, (isFocused) => !isFocused);

    // An empty search brings the whole list back in its usual order.
    await search.fill('');
    await until(() => rowIds(page), startsWith([175, 176, 177, 178]));
    expect(errors).toEqual([]);
  });

  it('orders by answered count, keeping list order among equals, and keeps the choice after a reload', async () => {
    const { page, errors } = await openPhonePage(browser(), context);
    await page.goto(service().url);
    await page
      .getByTestId('topic-175')
      .getByText(`已答：0 / ${topicCount(175)}`)
      .waitFor({ timeout: APP_TIMEOUT });

    // Topic 177 gets more answers than 176, so sorting has to reverse the two.
    await practise(page, '人称代词与物主代词', 2, topicCount(177));
    await page
      .getByTestId('topic-177')
      .getByText(`已答：2 / ${topicCount(177)}`)
      .waitFor({ timeout: APP_TIMEOUT });
    await practise(page, '冠词', 1, topicCount(176));
    await page
      .getByTestId('topic-176')
      .getByText(`已答：1 / ${topicCount(176)}`)
      .waitFor({ timeout: APP_TIMEOUT });
    // Answers alone must not move rows while sorting is off.
    expect((await rowIds(page)).slice(0, 4)).toEqual([175, 176, 177, 178]);

    const sort = page.getByRole('checkbox', { name: '答题数排序' });
    expect(await sort.getAttribute('aria-checked')).toBe('false');
    await sort.click();
    // By count: 177 has 2, 176 has 1, and 175, 178 and 179 have 0 and so keep their list order.
    await until(() => rowIds(page), startsWith([177, 176, 175, 178, 179]));
    expect(await sort.getAttribute('aria-checked')).toBe('true');

    await page.reload();
    // Waits until the reloaded list shows its counts before judging the order.
    await page
      .getByTestId('topic-177')
      .getByText(`已答：2 / ${topicCount(177)}`)
      .waitFor({ timeout: APP_TIMEOUT });
    await until(() => rowIds(page), startsWith([177, 176, 175, 178, 179]));
    expect(
      await page.getByRole('checkbox', { name: '答题数排序' }).getAttribute('aria-checked'),
    ).toBe('true');
    expect(errors).toEqual([]);
  });
});
