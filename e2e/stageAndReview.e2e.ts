/*
 * One long journey goes from the stage cards through two practice answers to the lists of wrong
 * and answered questions. The expected figures come from the seed files, and answer() returns the
 * question it met so that later steps can look for its text. The steps build on each other: the
 * wrong answer must come first and the right one second, because the last check depends on that
 * order. The block runs a service of its own.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { APP_TIMEOUT, openPhonePage, phoneContext, withBrowser } from './browser';
import { withOwnService } from './service';
import { cellCount, seedQuestions, shownQuestion, wrongLetter, type SeedQuestion } from './seed';

/**
 * Only these two files are searched, while TOTAL counts matching questions in all the
 * questions-*.json files. A question of this stage and category put in a third file would raise
 * TOTAL, but answer() would not recognise it.
 */
const grammarQuestions = seedQuestions(
  ['questions-grammar-1.json', 'questions-grammar-2.json'],
  (q) => q.stage === 1 && q.category === 1,
);
const TOTAL = cellCount(1, 1);

/** Answers the shown question, rightly or not, and waits until the answer shows. */
async function answer(page: Page, right: boolean): Promise<SeedQuestion> {
  const q = await shownQuestion(page, grammarQuestions, '小学语法题');
  const letter = right ? q.correct_option : wrongLetter(q);
  await page.getByRole('button', { name: new RegExp(`^${letter}、`) }).click();
  await page.getByText(q.analysis).waitFor({ timeout: APP_TIMEOUT });
  return q;
}

/** The stack header's back button of the screen on top. */
const back = (page: Page) => page.getByLabel(/^返回/).filter({ visible: true }).first().click();

describe('the stage home and the review lists in a browser', () => {
  const browser = withBrowser();
  const service = withOwnService();
  let context: BrowserContext;
  beforeAll(async () => {
    // Accepted before: the agreement gate has its own journey. Closed with the browser.
    context = await phoneContext(browser(), { agreed: true });
  });

  it('shows a card per stage and category with its count; after practice "错题集" holds the wrong answer and opens it', async () => {
    const { page, errors } = await openPhonePage(browser(), context);
    await page.goto(service().url);
    await page.getByRole('tab', { name: '阶段练习' }).click({ timeout: APP_TIMEOUT });

    // A card is named by what it shows: its title first, then its counts.
    const card = page.getByRole('button', { name: /^小学语法题\s*已答/ });
    await card.getByText(`已答:0 / 共: ${TOTAL}`).waitFor({ timeout: APP_TIMEOUT });
    for (const title of ['小学词汇题', '初中语法题', '高中语法题', '大学英语四级词汇题']) {
      await page.getByRole('button', { name: new RegExp(`^${title}\\s*已答`) }).waitFor();
    }
    await card.getByText('0%').waitFor();

    await card.click();
    const wrong = await answer(page, false);
    await page.getByRole('button', { name: '下一题' }).click();
    // Waits for the second question's number before answering; otherwise shownQuestion could still
    // read the first question from the page.
    await page.getByText(`# 2 / ${TOTAL}`).waitFor({ timeout: APP_TIMEOUT });
    const right = await answer(page, true);
    // The list checks below tell the two answers apart by their text, so they must be different
    // questions.
    expect(right.question).not.toBe(wrong.question);
    await page.getByRole('button', { name: '返回' }).click();

    await card.getByText(`已答:2 / 共: ${TOTAL}`).waitFor({ timeout: APP_TIMEOUT });
    // The expected share is rounded to a whole percent: with a TOTAL of 300, two answers are
    // 0.67%, shown as 1%.
    await card.getByText(`${Math.round((2 / TOTAL) * 100)}%`).waitFor();

    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '错题集' }).click();
    await page.getByText(wrong.question).waitFor({ timeout: APP_TIMEOUT });
    // count() does not wait, so it comes after the wrong question has appeared, when the list is
    // known to be drawn.
    await expect(page.getByText(right.question).count()).resolves.toBe(0);
    await page.getByText('小学 语法题 ').first().waitFor();
    await expect(page.getByText('加载更多').count()).resolves.toBe(1);

    await page.getByText(wrong.question).click();
    await page.getByRole('heading', { name: '题目详情' }).waitFor({ timeout: APP_TIMEOUT });
    await page.getByText(wrong.analysis).waitFor({ timeout: APP_TIMEOUT });
    await page.getByRole('button', { name: '收藏', exact: true }).waitFor();
    await page.getByRole('button', { name: '纠错' }).waitFor();
    // A question opened from the list stands alone, with no way to step to a neighbour. The waits
    // above make sure the screen is drawn before these counts are read.
    await expect(page.getByRole('button', { name: '上一题' }).count()).resolves.toBe(0);
    await expect(page.getByRole('button', { name: '下一题' }).count()).resolves.toBe(0);

    // Back in the list; "已答题目" holds both answers, newest first.
    await back(page);
    await page.getByText('加载更多').waitFor({ timeout: APP_TIMEOUT });
    await back(page);
    await page.getByRole('button', { name: '已答题目' }).click();
    await page.getByText(right.question).waitFor({ timeout: APP_TIMEOUT });
    const text = await page.locator('body').innerText();
    // The body's text follows the page order, so the smaller index is the higher row. If the wrong
    // question were missing, its index would be -1 and this would fail too.
    expect(text.indexOf(right.question)).toBeLessThan(text.indexOf(wrong.question));
    expect(errors).toEqual([]);
  });
});
