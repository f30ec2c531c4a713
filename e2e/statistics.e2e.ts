/*
 * Answers one question through the app's own screens and checks that the study statistics count
 * it, under today after topic practice and under its stage after stage practice. The app decides
 * which question is shown, so each test looks it up in the seed and works out the expected
 * accuracy from its right option. Each test opens a context of its own, because the expected
 * totals of 1 hold only when nothing was answered before.
 */
import fs from 'node:fs';
import path from 'node:path';

import { APP_TIMEOUT, openPhonePage, phoneContext, serviceUrl, withBrowser } from './browser';
import { seedQuestions, shownQuestion } from './seed';
import { ROOT } from './service';

const topicQuestions = seedQuestions(['questions-grammar-1.json'], (q) => q.topic_id === 175);
const TOPIC = '名词的数与所有格';
/**
 * Kept by stage and category alone, so questions that also belong to a topic stay in.
 */
const stage3Grammar = seedQuestions(
  fs.readdirSync(path.join(ROOT, 'server', 'seed')).filter((name) => name.startsWith('questions-')),
  (q) => q.stage === 3 && q.category === 1,
);

describe('the study statistics in a browser', () => {
  const browser = withBrowser();

  it("count an answer given in topic practice as today's", async () => {
    // Accepted before: the agreement gate has its own journey.
    const context = await phoneContext(browser(), { agreed: true });
    const { page, errors } = await openPhonePage(browser(), context);
    await page.goto(serviceUrl());

    await page
      .getByTestId('topic-175')
      .getByRole('button', { name: TOPIC })
      .click({ timeout: APP_TIMEOUT });
    const question = await shownQuestion(page, topicQuestions, 'the topic');
    await page.getByRole('button', { name: /^A、/ }).click();
    // Leaves the question only once its analysis shows, the sign that the answer was taken.
    await page.getByText(question.analysis).waitFor({ timeout: APP_TIMEOUT });
    await page.getByRole('button', { name: '返回' }).click();

    await page.getByRole('tab', { name: '我的' }).click({ timeout: APP_TIMEOUT });
    await page.getByRole('button', { name: '学习统计' }).click({ timeout: APP_TIMEOUT });

    const today = page.getByTestId('period-today');
    // Exact, since a substring match would also accept "答题 10".
    await today.getByText('答题 1', { exact: true }).waitFor({ timeout: APP_TIMEOUT });
    // The journey picks A whatever is right: a question whose right option is C gives 0%, one with
    // A gives 100%.
    const accuracy = question.correct_option === 'A' ? '100%' : '0%';
    await today.getByText(`正确率 ${accuracy}`).waitFor();
    await page.getByText('连续学习 1 天').waitFor();
    await page.getByRole('button', { name: new RegExp(`^${TOPIC}，`) }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('count an answer of stage practice for its stage, though its question has a topic', async () => {
    const context = await phoneContext(browser(), { agreed: true });
    const { page, errors } = await openPhonePage(browser(), context);
    await page.goto(serviceUrl());

    await page.getByRole('tab', { name: '阶段练习' }).click({ timeout: APP_TIMEOUT });
    await page.getByRole('button', { name: /^高中语法题\s*已答/ }).click({ timeout: APP_TIMEOUT });
    const question = await shownQuestion(page, stage3Grammar, '高中语法题');
    await page.getByRole('button', { name: /^A、/ }).click();
    await page.getByText(question.analysis).waitFor({ timeout: APP_TIMEOUT });
    await page.getByRole('button', { name: '返回' }).click();

    await page.getByRole('tab', { name: '我的' }).click({ timeout: APP_TIMEOUT });
    await page.getByRole('button', { name: '学习统计' }).click({ timeout: APP_TIMEOUT });
    const accuracy = question.correct_option === 'A' ? '100%' : '0%';
    // One label carries stage, accuracy and total, so all three must agree on the same element.
    await page.getByLabel(`高中：正确率 ${accuracy}，共 1 题`).waitFor({ timeout: APP_TIMEOUT });
    expect(errors).toEqual([]);
    await context.close();
  });
});
