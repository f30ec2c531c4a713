/*
 * Runs two kinds of passage practice in a browser against the shared service and checks the score
 * and the mark on each blank. Titles and right answers come from the seed files on disk, so a test
 * holds only while the app shows a file's first passage first. Each journey opens the kind's card,
 * fills the blanks with exactly one wrong answer, submits, and ends by requiring an empty error
 * list.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { APP_TIMEOUT, openPhonePage, phoneContext, serviceUrl, withBrowser } from './browser';
import { ROOT } from './service';

interface SeedPassage {
  key: string;
  title: string;
  /**
   * The 七选五 test reads `answer`, a letter; the 语法填空 test reads `accepted` and types its first
   * entry.
   */
  items: { number: number; answer?: string; accepted?: string[] }[];
}

/** The first passage of a seed file: the one a new learner is shown first. */
function firstPassage(file: string): SeedPassage {
  const seed = JSON.parse(
    fs.readFileSync(path.join(ROOT, 'server', 'seed', 'passages', file), 'utf8'),
  ) as { passages: SeedPassage[] };
  return seed.passages[0];
}

async function openKind(page: Page, card: string, title: string) {
  await page.getByRole('tab', { name: '阶段练习' }).click({ timeout: APP_TIMEOUT });
  const view = page.getByText(card, { exact: true });
  await view.scrollIntoViewIfNeeded({ timeout: APP_TIMEOUT });
  await view.click();
  await page.getByText(title, { exact: true }).first().waitFor({ timeout: APP_TIMEOUT });
}

/**
 * The space and 空 after the number keep blank 1 from also matching blank 10.
 */
const blank = (page: Page, number: number) =>
  page.getByRole('button', { name: new RegExp(`^第 ${number} 空，`) }).first();

describe('passage practice in a browser', () => {
  const browser = withBrowser();

  it('七选五: chosen by tap, 提交 scores it and marks each blank in the text', async () => {
    const passage = firstPassage('3-seven_five.json');
    const context = await phoneContext(browser(), { agreed: true });
    const { page, errors } = await openPhonePage(browser(), context);
    await page.goto(serviceUrl());
    await openKind(page, '高中七选五', passage.title);

    // All right but the last, which takes a letter no blank wants.
    const keys = passage.items.map((item) => item.answer!);
    // Five keys out of seven letters leave at least two free, and the first free one is taken:
    // keys B, D, A, G, C would give E.
    const wrong = 'ABCDEFG'.split('').find((letter) => !keys.includes(letter))!;
    const given = [...keys.slice(0, -1), wrong];
    // The same letter is offered once per blank, so `nth(i)`, counted from 0, picks the button
    // belonging to blank i + 1.
    for (const [i, letter] of given.entries()) {
      await page
        .getByRole('button', { name: new RegExp(`^${letter}、`) })
        .nth(i)
        .click();
      // Both conditions must hold for one button, so a letter that landed in another blank fails
      // here, before the next tap.
      await blank(page, i + 1)
        .and(page.getByRole('button', { name: new RegExp(`已填 ${letter}`) }))
        .waitFor();
    }
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByLabel('得分 4 / 5').waitFor({ timeout: APP_TIMEOUT });
    await page.getByRole('button', { name: '第 1 空，正确' }).waitFor();
    await page.getByRole('button', { name: `第 5 空，错误，正确答案 ${keys[4]}` }).waitFor();
    await page.getByRole('button', { name: '下一篇' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('语法填空: typed answers are scored trimmed and without case', async () => {
    const passage = firstPassage('3-grammar_fill.json');
    const context = await phoneContext(browser(), { agreed: true });
    const { page, errors } = await openPhonePage(browser(), context);
    await page.goto(serviceUrl());
    await openKind(page, '高中语法填空', passage.title);

    const fields = page.getByRole('textbox');
    await fields.first().waitFor({ timeout: APP_TIMEOUT });
    for (const [i, item] of passage.items.entries()) {
      // The first in capitals with spaces round it; the last left wrong.
      const right = item.accepted![0];
      // Index 9 is the tenth and last blank, hence 9 / 10 below; an accepted "which" in the first
      // would be typed as "  WHICH ".
      const typed = i === 0 ? `  ${right.toUpperCase()} ` : i === 9 ? 'xyz' : right;
      await fields.nth(i).fill(typed);
    }
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByLabel('得分 9 / 10').waitFor({ timeout: APP_TIMEOUT });
    await page.getByRole('button', { name: '第 1 空，正确' }).waitFor();
    await page.getByRole('button', { name: /^第 10 空，错误/ }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
