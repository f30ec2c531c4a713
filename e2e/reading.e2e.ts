/*
 * Reads grammar sections and articles the way a user does: open a tab, go down to a text drawn in
 * a frame, and return with the header's back link. Frames are found by their title, which equals
 * the name of the text opened. Most journeys use the shared service; the one that needs it stopped
 * starts its own and leaves `own` undefined once it has stopped it.
 */
import type { Page } from 'playwright-core';

import { acceptAgreement, APP_TIMEOUT, openPhonePage, serviceUrl, withBrowser } from './browser';
import { startService, stopService, type RunningService } from './service';

/** Opens the app on a fresh profile, accepts the agreement it asks for first, and opens a tab. */
async function openTab(page: Page, url: string, label: string) {
  await page.goto(url);
  await acceptAgreement(page);
  await page.getByRole('tab', { name: label }).click({ timeout: APP_TIMEOUT });
}

/** The header back button of the web build's stack: a link to the screen below, "返回" and its name. */
const backButton = (page: Page) => page.getByRole('link', { name: /^返回/ });

/** The colours of the bottom borders drawn in the page's header band. */
const headerHairlines = (page: Page) =>
  page.evaluate(() => {
    const drawn = [...document.querySelectorAll('*')].filter((element) => {
      const style = getComputedStyle(element);
      return (
        parseFloat(style.borderBottomWidth) > 0 &&
        style.borderBottomStyle !== 'none' &&
        element.getBoundingClientRect().top < 100 &&
        // A hairline spans the header; a control's outline (the sort checkbox) does not.
        element.getBoundingClientRect().width > 200
      );
    });
    // The Set folds equal colours into one, so several borders of the same grey give a single
    // entry, while one stray colour adds a second and fails the comparison.
    return [...new Set(drawn.map((element) => getComputedStyle(element).borderBottomColor))];
  });

describe('reading in a browser', () => {
  const browser = withBrowser();

  it('opens two grammar chapters, reads a section and comes back with both still open', async () => {
    const { page, errors } = await openPhonePage(browser());
    await openTab(page, serviceUrl(), '语法详解');
    await page.getByText('语法大全').waitFor();
    await page.getByText('21 强调、省略与替代').waitFor();
    expect(await headerHairlines(page)).toEqual(['rgb(226, 226, 226)']);

    await page.getByRole('button', { name: '1 词类与句子成分' }).click();
    await page.getByRole('button', { name: '2 名词' }).click();
    await page.getByText('词类概述').waitFor();
    await page.getByText('可数名词与不可数名词').click();

    await page.getByRole('heading', { name: '可数名词与不可数名词' }).waitFor();
    const frame = page.frameLocator('iframe[title="可数名词与不可数名词"]');
    // An underlined element inside the frame shows that the section's own markup has been drawn
    // before its text is read.
    await frame.locator('u').first().waitFor();
    expect(await frame.locator('body').innerText()).toContain('不可数名词');
    // The tab bar is out of sight while a section is open and must be back after the return below.
    await expect(page.getByRole('tab', { name: '语法详解' }).isVisible()).resolves.toBe(false);

    await backButton(page).click();
    // A section title is visible only while its chapter is open, so one title from each chapter
    // proves that both stayed open.
    await page.getByText('词类概述').waitFor();
    await page.getByText('可数名词与不可数名词').waitFor();
    await expect(page.getByRole('tab', { name: '语法详解' }).isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
  });

  describe('grammar articles', () => {
    let own: RunningService | undefined;
    afterEach(async () => {
      if (own) await stopService(own);
      own = undefined;
    });

    // Expects the category's article list on screen. The reference line is awaited because the
    // callers read the whole body, that line included.
    async function openFirstArticle(page: Page) {
      await page.getByRole('button', { name: '一般现在时的五种用法' }).click();
      const frame = page.frameLocator('iframe[title="一般现在时的五种用法"]');
      await frame.getByText(/引用地址：/).waitFor({ timeout: APP_TIMEOUT });
      return frame;
    }

    it('opens a category and an article, drawn with the forced style and the reference line', async () => {
      const { page, errors } = await openPhonePage(browser());
      await openTab(page, serviceUrl(), '文章');
      await page.getByRole('button', { name: '时态精讲' }).click({ timeout: APP_TIMEOUT });
      await page.getByRole('heading', { name: '时态精讲' }).waitFor();
      const frame = await openFirstArticle(page);
      await page.getByRole('heading', { name: '一般现在时的五种用法' }).waitFor();

      // Every element of the article takes the forced rules; the reference line keeps its 12px.
      const styles = await frame.locator('body').evaluate((body) => {
        const look = (el: Element) => {
          const s = getComputedStyle(el);
          return `${s.fontSize} ${s.lineHeight} ${s.color} ${s.textDecorationLine}`;
        };
        const elements = [...body.querySelectorAll('*')];
        // The last element in document order is taken as the reference line, and the text check
        // below confirms it. The slice leaves it out of the article's styles, where its 12px would
        // add a second look.
        const reference = elements.at(-1)!;
        return {
          count: elements.length,
          article: [...new Set(elements.slice(0, -1).map(look))],
          reference: { size: getComputedStyle(reference).fontSize, text: reference.textContent },
        };
      });
      // Keeps the style check from passing on next to nothing: at least four elements means three
      // or more of the article plus the reference line.
      expect(styles.count).toBeGreaterThan(3);
      // One entry means that all the article's elements agree on size, line height, colour and
      // decoration; a single element with another look would make the list longer.
      expect(styles.article).toEqual(['16px 30px rgb(69, 69, 69) none']);
      expect(styles.reference.size).toBe('12px');
      expect(styles.reference.text).toMatch(/^引用地址：\S+/);
      expect(errors).toEqual([]);
    });

    it('shows the stored article when opened again with the service stopped', async () => {
      // A service of its own, since the shared one has to keep running for the other journeys.
      own = (await startService()).service;
      const { page } = await openPhonePage(browser());
      await openTab(page, own.url, '文章');
      await page.getByRole('button', { name: '时态精讲' }).click({ timeout: APP_TIMEOUT });
      const first = await openFirstArticle(page);
      const stored = await first.locator('body').innerText();
      // Returns to the category's list while the service still runs; the article is opened again
      // from there.
      await backButton(page).click();

      await stopService(own);
      own = undefined;

      // Watched from before the tap: the toast shows only for a while.
      const [, again] = await Promise.all([
        page.getByText('网络错误！').waitFor({ timeout: APP_TIMEOUT }),
        openFirstArticle(page),
      ]);
      // Both texts include the reference line, so the stored copy has to match the first showing
      // completely.
      expect(await again.locator('body').innerText()).toBe(stored);
    });
  });
});
