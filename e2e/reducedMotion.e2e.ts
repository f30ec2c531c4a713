/*
 * Opens the app in a browser under each motion setting and checks whether the agreement gate fades
 * as it comes and goes. A script added to the context logs `data-motion` values into
 * `window.motionSeen`; the tests read that log with `motionSince`, which also empties it, so each
 * read covers just the stretch since the one before. The recorder has to be on the context before
 * the first `goto`, and the log is read only once the gate's button has appeared or gone.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { APP_TIMEOUT, openPhonePage, serviceUrl, settled, withBrowser } from './browser';

const accept = (page: Page) => page.getByRole('button', { name: '同意并继续' });

/**
 * Records, from the page's first script on, every state a fading layer of the app announces
 * (`data-motion`), in order: a fade that ran leaves "fading" behind however quickly it ended.
 */
async function recordMotion(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    // Init scripts run in every frame; only the top window keeps a log.
    if (window.top !== window) return;
    const seen: string[] = [];
    Object.assign(window, { motionSeen: seen });
    const note = (element: Element) => {
      // Null means the attribute is absent or was just removed, which is no state to record.
      const motion = element.getAttribute('data-motion');
      if (motion !== null) seen.push(motion);
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'attributes') note(change.target as Element);
        for (const node of Array.from(change.addedNodes)) {
          if (!(node instanceof Element)) continue;
          note(node);
          // An inserted subtree is reported by its root alone, so layers deeper inside it have to
          // be looked up.
          node.querySelectorAll('[data-motion]').forEach(note);
        }
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-motion'],
    });
  });
}

/** The states recorded since the last call. */
const motionSince = (page: Page) =>
  page.evaluate(() => {
    const seen = (window as unknown as { motionSeen: string[] }).motionSeen;
    // Emptied in place: the observer keeps pushing to this same array.
    return seen.splice(0, seen.length);
  });

/** The opacity the agreement gate's layer is drawn with now. */
const gateOpacity = (page: Page) =>
  page.evaluate(() => {
    // Without a layer the result is "none", so a check for "1" fails.
    const layer = document.querySelector('[data-motion]');
    return layer ? getComputedStyle(layer).opacity : 'none';
  });

describe('motion in a browser', () => {
  const browser = withBrowser();

  /** The app on a phone whose system asks for `reducedMotion`, its layers' motion recorded. */
  async function openRecorded(reducedMotion: 'reduce' | 'no-preference') {
    const context = await browser().newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
      reducedMotion,
    });
    await recordMotion(context);
    const opened = await openPhonePage(browser(), context);
    await opened.page.goto(serviceUrl());
    return opened;
  }

  it('with prefers-reduced-motion the agreement gate appears and goes without fading', async () => {
    const { page, errors, context } = await openRecorded('reduce');
    await accept(page).waitFor({ timeout: APP_TIMEOUT });
    // No wait for the layer to settle: it must be opaque as soon as the button shows.
    await expect(gateOpacity(page)).resolves.toBe('1');

    await accept(page).click();
    await accept(page).waitFor({ state: 'detached' });
    // Nothing has read the log yet, so this covers both the appearing and the going.
    expect(await motionSince(page)).not.toContain('fading');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('fades by default, and a change of the setting while the app runs takes effect at once', async () => {
    const { page, errors, context } = await openRecorded('no-preference');
    await accept(page).waitFor({ timeout: APP_TIMEOUT });
    await settled(page);
    await expect(gateOpacity(page)).resolves.toBe('1');
    // This read also drops the first fade from the log; otherwise the check after the change would
    // find it.
    expect(await motionSince(page)).toContain('fading');

    await page.emulateMedia({ reducedMotion: 'reduce' });
    await accept(page).click();
    await accept(page).waitFor({ state: 'detached' });
    expect(await motionSince(page)).not.toContain('fading');
    expect(errors).toEqual([]);
    await context.close();
  });
});
