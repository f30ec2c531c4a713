import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, openPhonePage, serviceUrl } from './browser';
import { ROOT } from './service';

const APP_TIMEOUT = 30000;
const RIGHT = 'rgb(89, 186, 169)';
const WRONG = 'rgb(170, 170, 170)';

interface SeedQuestion {
  topic_id?: number;
  question: string;
  options: string[];
  correct_option: string;
  analysis: string;
}

// The seed of the content service: the journey needs the right option of what it is shown.
const topicQuestions: SeedQuestion[] = JSON.parse(
  fs.readFileSync(path.join(ROOT, 'server', 'seed', 'questions-grammar-1.json'), 'utf8'),
).filter((q: SeedQuestion) => q.topic_id === 175);

const TOPIC = '名词的数与所有格';
const LETTERS = 'ABCDEFHIJK';

const option = (page: Page, letter: string) =>
  page.getByRole('button', { name: new RegExp(`^${letter}、`) });
const background = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

async function shownQuestion(page: Page): Promise<SeedQuestion> {
  await option(page, 'A').waitFor({ timeout: APP_TIMEOUT });
  const text = await page.locator('body').innerText();
  const found = topicQuestions.find((q) => text.includes(q.question));
  if (!found) throw new Error('the shown question is not one of the topic');
  return found;
}

describe('topic practice in a browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('answers wrong, shows both colours and the analysis, moves on and back, marks a favourite, and the count follows', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      locale: 'zh-CN',
    });
    // Accepted before: the agreement gate has its own journey.
    await context.addInitScript(() => localStorage.setItem('userAcceptAgreement', 'true'));
    const { page, errors } = await openPhonePage(browser, context);
    await page.goto(serviceUrl());

    const row = page.getByTestId('topic-175');
    await row.getByText('已答：0 / 8').waitFor({ timeout: APP_TIMEOUT });
    await row.getByRole('button', { name: TOPIC }).click();

    await page.getByText('# 1 / 8').waitFor({ timeout: APP_TIMEOUT });
    const first = await shownQuestion(page);
    const wrong = LETTERS[first.options.findIndex((_, i) => LETTERS[i] !== first.correct_option)];
    const next = page.getByRole('button', { name: '下一题' });
    expect(await next.isDisabled()).toBe(true);

    await option(page, wrong).click();
    await page.getByText('解析', { exact: true }).waitFor();
    await page.getByText(first.analysis).waitFor();
    expect(await background(option(page, first.correct_option))).toBe(RIGHT);
    expect(await background(option(page, wrong))).toBe(WRONG);
    expect(await next.isDisabled()).toBe(false);

    await next.click();
    await page.getByText('# 2 / 8').waitFor();
    const second = await shownQuestion(page);
    expect(second.question).not.toBe(first.question);
    await expect(page.getByText('解析', { exact: true }).count()).resolves.toBe(0);

    await page.getByRole('button', { name: '上一题' }).click();
    await page.getByText('# 1 / 8').waitFor();
    await page.getByText(first.analysis).waitFor();
    expect(await background(option(page, wrong))).toBe(WRONG);

    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await page.getByRole('button', { name: '已收藏' }).waitFor();

    await page.getByRole('button', { name: '返回' }).click();
    await row.getByText('已答：1 / 8').waitFor({ timeout: APP_TIMEOUT });
    expect(errors).toEqual([]);
    await context.close();
  });
});
