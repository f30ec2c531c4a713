/*
 * Runs the app in a real browser and checks each entry of a table of screens with axe, in the
 * default look and in the dark high contrast one. A test opens a new context with its settings
 * already in localStorage, lets the table entry tap its way to the screen, then runs axe inside
 * the page and filters the findings in Node. Contrast findings on a fixed list of colour pairs are
 * let through in the default look alone. Two further tests measure layout instead: whether tab
 * labels are cut off at several widths, and whether content stays narrow and centred on a wide
 * window.
 */
import fs from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import { APP_TIMEOUT, drawn, openPhonePage, serviceUrl, settled, withBrowser } from './browser';
import { seedQuestions, shownQuestion, wrongLetter, type SeedQuestion } from './seed';

/**
 * Read once as text, because it is evaluated inside the page and not imported in Node.
 */
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The helpers below practise topic 175, so the question on the page is looked up among these to
 * learn its right and wrong letters.
 */
const topicQuestions = seedQuestions(['questions-grammar-1.json'], (q) => q.topic_id === 175);

/**
 * One element that breaks one rule. A rule broken by three elements gives three of these, so each
 * element's colours can be judged separately.
 */
interface Finding {
  id: string;
  impact: string;
  targets: string[];
  summary: string;
}

/** The serious and critical WCAG 2.1 A/AA findings of axe on the page as it stands. */
async function axeFindings(page: Page): Promise<Finding[]> {
  // Defines `window.axe` in the page, which the next call uses. Every document needs it anew,
  // since globals do not outlive a navigation.
  await page.evaluate(AXE_SOURCE);
  // This function runs in the page: it cannot reach names of this module, and its result must be
  // serialisable. That is why axe's nodes are reduced to plain strings and arrays here.
  const found = await page.evaluate(() => {
    const axe = (window as unknown as { axe: { run(...args: unknown[]): Promise<AxeResult> } }).axe;
    interface AxeResult {
      violations: {
        id: string;
        impact: string;
        nodes: { target: string[]; failureSummary: string }[];
      }[];
    }
    return axe
      .run(document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      })
      .then((result: AxeResult) =>
        result.violations.flatMap((violation) =>
          violation.nodes.map((node) => ({
            id: violation.id,
            impact: violation.impact,
            targets: node.target,
            summary: node.failureSummary,
          })),
        ),
      );
  });
  // Findings of moderate or minor impact end here and never fail a test.
  return found.filter((finding) => finding.impact === 'serious' || finding.impact === 'critical');
}

/**
 * The names appear in the test titles. Whatever is not 'default' is opened with the dark
 * appearance and high contrast together.
 */
type Look = 'default' | 'dark high contrast';

async function openApp(browser: Browser, look: Look, agreed = true) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    // axe is added to the page as a script, which the service's policy would refuse.
    bypassCSP: true,
  });
  // An init script runs before the page's own scripts, so the app finds the agreement and the
  // display settings already stored when it starts.
  await context.addInitScript(
    ({ agreed: accepted, dark }) => {
      // Init scripts run in child frames too; only the top document should write the settings.
      if (window.top !== window) return;
      if (accepted) localStorage.setItem('userAcceptAgreement', 'true');
      if (dark) {
        localStorage.setItem(
          'display_settings',
          JSON.stringify({ appearance: 'dark', textSize: 'standard', highContrast: true }),
        );
      }
    },
    { agreed, dark: look !== 'default' },
  );
  const { page, errors } = await openPhonePage(browser, context);
  await page.goto(serviceUrl());
  return { page, errors, context };
}

const tab = (page: Page, label: string) =>
  page.getByRole('tab', { name: label }).click({ timeout: APP_TIMEOUT });

/**
 * Anchored at the start and closed by the "、", so a button that merely contains the letter does
 * not match.
 */
const option = (page: Page, letter: string) =>
  page.getByRole('button', { name: new RegExp(`^${letter}、`) });

/** Opens the first topic and answers its first question wrongly; its analysis is then shown. */
async function answerWronglyInTopic(page: Page): Promise<SeedQuestion> {
  // The question must be read from the page before the tap, because which letter is wrong depends
  // on it.
  await page.getByTestId('topic-175').getByRole('button').first().click({ timeout: APP_TIMEOUT });
  const shown = await shownQuestion(page, topicQuestions, 'the topic');
  await option(page, wrongLetter(shown)).click();
  await page.getByText('解析', { exact: true }).waitFor();
  return shown;
}

/** Answers a question wrongly, goes back and opens "我的": a card is due and an answer logged. */
async function afterOneWrongAnswer(page: Page): Promise<SeedQuestion> {
  // The question is returned because the review screens show this same one, and need its text and
  // its right option.
  const shown = await answerWronglyInTopic(page);
  await page.getByRole('button', { name: '返回' }).click();
  await tab(page, '我的');
  return shown;
}

/** The topic's first batch cut to two questions, then the end: a set that ends after two. */
async function shortTopic(page: Page): Promise<void> {
  // Must be called before the topic is opened, as a route only catches requests made after it is
  // set. The count belongs to this call, so each page starts again at one.
  let served = 0;
  await page.route(/\/api\/englishpaper\/cq\?/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: unknown[] };
    served += 1;
    // The first reply keeps its other fields and loses all but two questions. Every later one
    // becomes an empty batch that says there are no more.
    const json =
      served === 1
        ? { ...body, data: body.data.slice(0, 2) }
        : { code: 0, status: 0, msg: '没有更多题目了', data: [] };
    // Status and headers come from the real response; only the body is replaced.
    await route.fulfill({ response, json });
  });
}

/** The screens, each reached from a fresh start of the app. */
/** Opens the first passage of a stage's kind from its card on the stage home. */
async function openPassage(page: Page, card: string) {
  // The passage counts as open once its first blank is a button. The space after the 1 in the
  // pattern keeps "第 10 空" from matching.
  await tab(page, '阶段练习');
  const cardView = page.getByText(card, { exact: true });
  await cardView.scrollIntoViewIfNeeded({ timeout: APP_TIMEOUT });
  await cardView.click();
  await page
    .getByRole('button', { name: /^第 1 空/ })
    .first()
    .waitFor({ timeout: APP_TIMEOUT });
}

/**
 * `reach` starts from a newly opened app and must return only when the screen's own content is
 * visible, since the audit follows. A missing `agreed` means the agreement is already accepted.
 * Entries share no stored state, so their order does not matter.
 */
const SCREENS: { name: string; agreed?: boolean; reach(page: Page): Promise<void> }[] = [
  {
    name: 'the agreement gate',
    agreed: false,
    reach: (page) =>
      page.getByRole('button', { name: '同意并继续' }).waitFor({ timeout: APP_TIMEOUT }),
  },
  {
    name: 'the topic list',
    reach: (page) =>
      page
        .getByTestId('topic-175')
        .getByText(/已答：/)
        .waitFor({ timeout: APP_TIMEOUT }),
  },
  {
    name: 'an answered question',
    async reach(page) {
      await page
        .getByTestId('topic-175')
        .getByRole('button')
        .first()
        .click({ timeout: APP_TIMEOUT });
      const shown = await shownQuestion(page, topicQuestions, 'the topic');
      await page.getByRole('button', { name: new RegExp(`^${wrongLetter(shown)}、`) }).click();
      await page.getByText('解析', { exact: true }).waitFor();
    },
  },
  {
    name: 'the stage home',
    async reach(page) {
      await tab(page, '阶段练习');
      await page.getByRole('progressbar').first().waitFor({ timeout: APP_TIMEOUT });
    },
  },
  {
    name: 'the grammar book',
    async reach(page) {
      await tab(page, '语法详解');
      // Goes one step past the tab, so that the audit covers a chapter's content.
      await page.getByRole('button', { name: '2 名词' }).click({ timeout: APP_TIMEOUT });
      await page.getByText('可数名词与不可数名词').waitFor();
    },
  },
  {
    name: 'the articles',
    async reach(page) {
      await tab(page, '文章');
      await page.getByRole('button', { name: '时态精讲' }).waitFor({ timeout: APP_TIMEOUT });
    },
  },
  {
    name: '我的',
    async reach(page) {
      await tab(page, '我的');
      await page.getByRole('button', { name: '显示设置' }).waitFor({ timeout: APP_TIMEOUT });
    },
  },
  {
    name: '显示设置',
    async reach(page) {
      await tab(page, '我的');
      await page.getByRole('button', { name: '显示设置' }).click({ timeout: APP_TIMEOUT });
      await page.getByRole('radio', { name: '特大' }).waitFor({ timeout: APP_TIMEOUT });
    },
  },
  {
    name: '学习统计 without answers',
    async reach(page) {
      await tab(page, '我的');
      await page.getByRole('button', { name: '学习统计' }).click({ timeout: APP_TIMEOUT });
      await page.getByText('还没有答题记录，先去练习吧').waitFor({ timeout: APP_TIMEOUT });
    },
  },
  {
    name: '学习统计 with answers',
    async reach(page) {
      await afterOneWrongAnswer(page);
      await page.getByRole('button', { name: '学习统计' }).click({ timeout: APP_TIMEOUT });
      await page.getByText('各阶段正确率').waitFor({ timeout: APP_TIMEOUT });
    },
  },
  {
    name: 'a question of 今日复习',
    async reach(page) {
      const shown = await afterOneWrongAnswer(page);
      // The profile is new and holds a single wrong answer, so exactly one question is due and the
      // button's count is 1.
      await page.getByRole('button', { name: '今日复习 1 题' }).click({ timeout: APP_TIMEOUT });
      await page.getByText(shown.question).waitFor({ timeout: APP_TIMEOUT });
    },
  },
  {
    name: 'the end of 今日复习',
    async reach(page) {
      const shown = await afterOneWrongAnswer(page);
      await page.getByRole('button', { name: '今日复习 1 题' }).click({ timeout: APP_TIMEOUT });
      // The right option this time: with the only due card answered, the next tap leads to the end
      // of the review.
      await option(page, shown.correct_option).click({ timeout: APP_TIMEOUT });
      await page.getByRole('button', { name: '下一题' }).click();
      await page.getByText('今天的复习已完成').waitFor({ timeout: APP_TIMEOUT });
    },
  },
  {
    name: 'the set summary',
    async reach(page) {
      // Comes first, so the topic's first request is already caught.
      await shortTopic(page);
      await answerWronglyInTopic(page);
      await page.getByRole('button', { name: '下一题' }).click();
      // Wait for the second question's number before looking it up; the page could otherwise still
      // show the first.
      await page.getByText(/^# 2 \//).waitFor({ timeout: APP_TIMEOUT });
      const second = await shownQuestion(page, topicQuestions, 'the topic');
      await option(page, second.correct_option).click();
      await page.getByText(second.analysis).waitFor({ timeout: APP_TIMEOUT });
      // The set holds two questions and any further request gets an empty batch, so this tap ends
      // in the summary.
      await page.getByRole('button', { name: '下一题' }).click();
      await page.getByRole('button', { name: '复习本组错题' }).waitFor({ timeout: APP_TIMEOUT });
    },
  },
  {
    name: 'a passage before 提交',
    reach: (page) => openPassage(page, '高中七选五'),
  },
  {
    name: 'a passage after 提交',
    async reach(page) {
      await openPassage(page, '高中七选五');
      await page
        .getByRole('button', { name: /^第 1 空/ })
        .first()
        .click();
      await page.getByRole('button', { name: /^A、/ }).first().click();
      // Set before the tap on 提交, because Playwright dismisses a dialog that has no listener.
      // `once` removes the handler after the first dialog.
      page.once('dialog', (dialog) => void dialog.accept());
      await page.getByRole('button', { name: '提交' }).click();
      await page.getByLabel(/^得分 \d+ \/ 5$/).waitFor({ timeout: APP_TIMEOUT });
    },
  },
];

/**
 * Text colours fixed by the product's look that stay below 4.5:1 in the default look: the
 * inactive tab label, the agreement's blue links and button, the analysis title, white on
 * the answered options' backgrounds, and the primary blue of the flat buttons at the end of a
 * set. High contrast turns each of them.
 */
const FIXED_PAIRS = [
  '#9d9d9d on #ffffff',
  '#3498db on #ffffff',
  '#1394f6 on #ffffff',
  '#ffffff on #1394f6',
  '#06d715 on #ffffff',
  '#ffffff on #59baa9',
  '#ffffff on #aaaaaa',
];

/** The colour pair of a contrast finding, as "foreground on background". */
function pairOf(finding: Finding): string {
  // Reads the colours out of axe's message: "foreground color: #9d9d9d, background color: #ffffff"
  // becomes "#9d9d9d on #ffffff". Text without such a pair is returned whole, matches nothing in
  // `FIXED_PAIRS`, and so is reported.
  const found = /foreground color: (#[0-9a-f]+), background color: (#[0-9a-f]+)/.exec(
    finding.summary,
  );
  return found ? `${found[1]} on ${found[2]}` : finding.summary;
}

describe('accessibility in a browser', () => {
  // Returns a function, not the browser itself; the tests call it when they run.
  const browser = withBrowser();

  describe.each<Look>(['default', 'dark high contrast'])('in the %s look', (look) => {
    // Paired with its name so that the title's %s prints the name and not the whole object.
    it.each(SCREENS.map((screen) => [screen.name, screen] as const))(
      '%s has no serious or critical axe findings but the fixed colours',
      async (_name, screen) => {
        const { page, errors, context } = await openApp(browser(), look, screen.agreed ?? true);
        await screen.reach(page);
        await settled(page);
        const findings = await axeFindings(page);
        // A finding is dropped only if all three hold: default look, the contrast rule, and a
        // listed pair. So "#9d9d9d on #ffffff" passes in the default look and fails in the dark
        // high contrast one, where no exception applies.
        const unexpected = findings.filter(
          (finding) =>
            look !== 'default' ||
            finding.id !== 'color-contrast' ||
            !FIXED_PAIRS.includes(pairOf(finding)),
        );
        // Compared with an empty list, not counted, so a failure prints each finding with its
        // selectors and summary.
        expect(unexpected).toEqual([]);
        expect(errors).toEqual([]);
        await context.close();
      },
    );
  });

  it.each([
    [320, 'standard'],
    [390, 'standard'],
    [768, 'standard'],
    [320, 'extraLarge'],
  ] as const)('at %i wide with %s text every tab label is whole', async (width, textSize) => {
    const context = await browser().newContext({
      viewport: { width, height: 800 },
      locale: 'zh-CN',
    });
    await context.addInitScript((size) => {
      if (window.top !== window) return;
      localStorage.setItem('userAcceptAgreement', 'true');
      localStorage.setItem(
        'display_settings',
        JSON.stringify({ appearance: 'light', textSize: size, highContrast: false }),
      );
    }, textSize);
    const page = await context.newPage();
    await page.goto(serviceUrl());
    // The check below passes on an empty list, so a tab must be on the page before labels are
    // measured.
    await page.getByRole('tab', { name: '我的' }).waitFor({ timeout: APP_TIMEOUT });
    await drawn(page);
    // Yields one message for each cut-off label and nothing for a whole one, so the expected
    // result is an empty list.
    const clipped = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="tab"]')).flatMap((tabElement) => {
        // The label is the first innermost div with text; a wrapper around it would have other
        // dimensions.
        const label = Array.from(tabElement.querySelectorAll('div')).find(
          (element) => element.children.length === 0 && element.textContent !== '',
        );
        // A tab without a visible label counts as a failure and is not skipped.
        if (!label) return [`${tabElement.getAttribute('aria-label')}: no label`];
        const box = label.getBoundingClientRect();
        // Content larger than its box means the text is cut off. One pixel is allowed for
        // rounding: 17 in 16 passes, 18 in 16 does not. The label must also end inside the
        // window's bottom and right edges.
        const whole =
          label.scrollHeight <= label.clientHeight + 1 &&
          label.scrollWidth <= label.clientWidth + 1 &&
          box.bottom <= window.innerHeight &&
          box.right <= window.innerWidth;
        return whole
          ? []
          : [`${label.textContent}: ${label.scrollHeight} in ${label.clientHeight}`];
      }),
    );
    expect(clipped).toEqual([]);
    await context.close();
  });

  it('keeps the content of a wide screen at a readable width, centred', async () => {
    const context = await browser().newContext({
      viewport: { width: 1024, height: 800 },
      locale: 'zh-CN',
    });
    await context.addInitScript(() => {
      if (window.top === window) localStorage.setItem('userAcceptAgreement', 'true');
    });
    const page = await context.newPage();
    await page.goto(serviceUrl());
    const row = page.getByTestId('topic-175');
    await row.waitFor({ timeout: APP_TIMEOUT });
    const box = await row.boundingBox();
    // `boundingBox` gives null for an element that is not visible; the wait above rules that out.
    expect(box!.width).toBeLessThanOrEqual(600);
    // The gaps on both sides may differ by two pixels. A row 600 wide at x = 211 leaves 1024 - 811
    // = 213 on the right and passes; at x = 210 the gaps are 210 and 214, and it fails.
    const left = box!.x;
    const right = 1024 - (box!.x + box!.width);
    expect(Math.abs(left - right)).toBeLessThanOrEqual(2);
    await context.close();
  });
});
