/*
 * Follows one topic from the list through two questions and back, on a profile that has accepted
 * the agreement but answered nothing. The texts on screen are matched against the seed questions
 * of topic 175, which supply the correct letter and the analysis to expect. The state after each
 * step is the starting point of the next, so the order of the steps matters.
 */
import type { Locator, Page } from 'playwright-core';

import { APP_TIMEOUT, openPhonePage, phoneContext, serviceUrl, withBrowser } from './browser';
import { seedQuestions, shownQuestion as shownOf, topicCount, wrongLetter } from './seed';

/**
 * Written exactly as getComputedStyle reports colours, since they are compared as strings.
 */
const RIGHT = 'rgb(89, 186, 169)';
const WRONG = 'rgb(170, 170, 170)';

const topicQuestions = seedQuestions(['questions-grammar-1.json'], (q) => q.topic_id === 175);

const TOPIC = '名词的数与所有格';
const TOTAL = topicCount(175);

const option = (page: Page, letter: string) =>
  page.getByRole('button', { name: new RegExp(`^${letter}、`) });
const background = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);
const shownQuestion = (page: Page) => shownOf(page, topicQuestions, 'the topic');

describe('topic practice in a browser', () => {
  const browser = withBrowser();

  it('answers wrong, shows both colours and the analysis, moves on and back, marks a favourite, and the count follows', async () => {
    // Accepted before: the agreement gate has its own journey.
    const context = await phoneContext(browser(), { agreed: true });
    const { page, errors } = await openPhonePage(browser(), context);
    await page.goto(serviceUrl());

    const row = page.getByTestId('topic-175');
    await row.getByText(`已答：0 / ${TOTAL}`).waitFor({ timeout: APP_TIMEOUT });
    await row.getByRole('button', { name: TOPIC }).click();

    await page.getByText(`# 1 / ${TOTAL}`).waitFor({ timeout: APP_TIMEOUT });
    const first = await shownQuestion(page);
    const wrong = wrongLetter(first);
    const next = page.getByRole('button', { name: '下一题' });
    // Moving on is locked until the question has an answer; the same button is checked again after
    // the click.
    expect(await next.isDisabled()).toBe(true);

    await option(page, wrong).click();
    await page.getByText('解析', { exact: true }).waitFor();
    await page.getByText(first.analysis).waitFor();
    expect(await background(option(page, first.correct_option))).toBe(RIGHT);
    expect(await background(option(page, wrong))).toBe(WRONG);
    expect(await next.isDisabled()).toBe(false);

    await next.click();
    await page.getByText(`# 2 / ${TOTAL}`).waitFor();
    const second = await shownQuestion(page);
    expect(second.question).not.toBe(first.question);
    // The keyboard and the screen reader land on the new question.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      second.question,
    );
    // The analysis belongs to an answered question and must not carry over to the new one.
    await expect(page.getByText('解析', { exact: true }).count()).resolves.toBe(0);

    await page.getByRole('button', { name: '上一题' }).click();
    await page.getByText(`# 1 / ${TOTAL}`).waitFor();
    await page.getByText(first.analysis).waitFor();
    // Going back shows the question as it was left, with the wrong choice still marked.
    expect(await background(option(page, wrong))).toBe(WRONG);

    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await page.getByRole('button', { name: '已收藏' }).waitFor();

    await page.getByRole('button', { name: '返回' }).click();
    // Two questions were seen but only the first was answered, so the row goes from 0 to 1, not 2;
    // a wrong answer counts as well.
    await row.getByText(`已答：1 / ${TOTAL}`).waitFor({ timeout: APP_TIMEOUT });
    expect(errors).toEqual([]);
    await context.close();
  });
});
