/*
 * Two browser journeys share one starting step: answerFirstInTopic opens topic 175, matches the
 * question on screen to the seed, and clicks either its right option or a wrong one. The first
 * journey follows a wrong answer into today's review and watches the due count go from 1 to 0. The
 * second replaces the page's speech engine with a recorder and checks what was spoken. Both expect
 * exact counts, so beforeEach makes a context for each test and afterEach closes it.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { APP_TIMEOUT, openPhonePage, phoneContext, serviceUrl, withBrowser } from './browser';
import { seedQuestions, shownQuestion, wrongLetter } from './seed';

/**
 * Read while the file loads, so a missing seed file fails it before any test starts. The filter
 * keeps only topic 175, so shownQuestion throws if the app shows a question from elsewhere.
 */
const topicQuestions = seedQuestions(['questions-grammar-1.json'], (q) => q.topic_id === 175);
const TOPIC = '名词的数与所有格';

const option = (page: Page, letter: string) =>
  page.getByRole('button', { name: new RegExp(`^${letter}、`) });

/** Opens the topic and answers its first question with `letter` (or a wrong one). */
async function answerFirstInTopic(page: Page, pick: 'wrong' | 'right') {
  await page
    .getByTestId('topic-175')
    .getByRole('button', { name: TOPIC })
    .click({ timeout: APP_TIMEOUT });
  const question = await shownQuestion(page, topicQuestions, 'the topic');
  // wrongLetter takes the first letter that is not the right one: "B" when the answer is "A",
  // otherwise "A".
  await option(page, pick === 'wrong' ? wrongLetter(question) : question.correct_option).click();
  // The analysis is the sign that the answer was taken; returning sooner would let the caller
  // leave the screen too early.
  await page.getByText(question.analysis).waitFor({ timeout: APP_TIMEOUT });
  return question;
}

describe('review and reading aloud in a browser', () => {
  const browser = withBrowser();
  let context: BrowserContext;
  beforeEach(async () => {
    context = await phoneContext(browser(), { agreed: true });
  });
  afterEach(async () => {
    await context.close();
  });

  it('a wrong answer in a topic is due in "今日复习"; answered right there, the count drops', async () => {
    const { page, errors } = await openPhonePage(browser(), context);
    await page.goto(serviceUrl());
    const question = await answerFirstInTopic(page, 'wrong');
    await page.getByRole('button', { name: '返回' }).click();

    await page.getByRole('tab', { name: '我的' }).click({ timeout: APP_TIMEOUT });
    // The count is part of the button's name, so this click also checks that exactly one question
    // is due.
    await page.getByRole('button', { name: '今日复习 1 题' }).click({ timeout: APP_TIMEOUT });
    await page.getByText(question.question).waitFor({ timeout: APP_TIMEOUT });
    await option(page, question.correct_option).click();
    await page.getByText(question.analysis).waitFor();
    await page.getByRole('button', { name: '下一题' }).click();
    await page.getByText('今天的复习已完成').waitFor({ timeout: APP_TIMEOUT });
    // One right answer out of one gives 100%. If the earlier wrong answer counted in this round,
    // it would be one of two, 50%.
    await page.getByLabel('正确率 100%').waitFor();

    // The stack header's back button, a link on the web build, says where it goes.
    await page.getByRole('link', { name: '返回我的', exact: true }).click();
    await page.getByRole('button', { name: '今日复习 0 题' }).waitFor({ timeout: APP_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it('"朗读" speaks the sentence through the browser, with the right option once answered', async () => {
    // A browser with one English voice, whose speech calls are kept for the journey to read.
    await context.addInitScript(() => {
      // Init scripts also run in child frames; the recorder is wanted only in the top window,
      // where evaluate reads it below.
      if (window.top !== window) return;
      const spoken: { text: string; lang: string }[] = [];
      const voice = { lang: 'en-US', name: 'Journey English', default: true, localService: true };
      Object.assign(window, { spoken });
      // speechSynthesis is a read-only property of window, so a plain assignment would not replace
      // it.
      Object.defineProperty(window, 'speechSynthesis', {
        value: {
          getVoices: () => [voice],
          speak: (utterance: SpeechSynthesisUtterance) =>
            spoken.push({ text: utterance.text, lang: utterance.lang }),
          cancel: () => spoken.push({ text: '(stop)', lang: '' }),
          addEventListener: () => {},
        },
      });
    });
    const { page, errors } = await openPhonePage(browser(), context);
    await page.goto(serviceUrl());
    const question = await answerFirstInTopic(page, 'right');
    await page.getByRole('button', { name: '朗读' }).click();
    const spoken = await page.evaluate(
      () => (window as unknown as { spoken: { text: string; lang: string }[] }).spoken,
    );
    // Calls to cancel are recorded as "(stop)" and dropped here, so the app may stop earlier
    // speech without upsetting the count of one.
    const said = spoken.filter((entry) => entry.text !== '(stop)');
    expect(said).toHaveLength(1);
    expect(said[0].lang).toBe('en-US');
    // The letter's position is the option's index: "C" gives 2, the third option.
    const rightOption = question.options['ABCD'.indexOf(question.correct_option)];
    expect(said[0].text).toContain(rightOption);
    expect(said[0].text).not.toContain('_');
    expect(errors).toEqual([]);
  });
});
