/*
 * A single journey answers one question of topic 175 and then checks that the statistics screen
 * counts it for today. It picks "A" whatever the question is, and works out the expected accuracy
 * from the seed's right option.
 */
import { APP_TIMEOUT, openPhonePage, phoneContext, serviceUrl, withBrowser } from './browser';
import { seedQuestions, shownQuestion } from './seed';

const topicQuestions = seedQuestions(['questions-grammar-1.json'], (q) => q.topic_id === 175);
const TOPIC = '名词的数与所有格';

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
    // Identifies the question before the click, because its analysis and right option are needed
    // for the checks that follow.
    const question = await shownQuestion(page, topicQuestions, 'the topic');
    await page.getByRole('button', { name: /^A、/ }).click();
    await page.getByText(question.analysis).waitFor({ timeout: APP_TIMEOUT });
    await page.getByRole('button', { name: '返回' }).click();

    await page.getByRole('tab', { name: '我的' }).click({ timeout: APP_TIMEOUT });
    await page.getByRole('button', { name: '学习统计' }).click({ timeout: APP_TIMEOUT });

    const today = page.getByTestId('period-today');
    // The match is exact because "答题 1" would otherwise also be found inside "答题 10".
    await today.getByText('答题 1', { exact: true }).waitFor({ timeout: APP_TIMEOUT });
    // With one answer in all, the accuracy can only be 100% when "A" is right and 0% when it is
    // not.
    const accuracy = question.correct_option === 'A' ? '100%' : '0%';
    await today.getByText(`正确率 ${accuracy}`).waitFor();
    await page.getByText('连续学习 1 天').waitFor();
    await page.getByRole('button', { name: `练习${TOPIC}` }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
