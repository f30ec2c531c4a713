// Timing in the page of the web build, shared by the browser benchmarks.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Locator, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/browser';

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * A persistent profile at phone size, as a learner's browser keeps: OPFS writes in an
 * off-the-record one are about ten times slower. With `agreed` the agreement was accepted before.
 */
export async function persistentProfile(agreed: boolean) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tandrel-web-bench-'));
  const context = await chromium.launchPersistentContext(folder, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  if (agreed) {
    await context.addInitScript(() => {
      if (window.top === window) localStorage.setItem('userAcceptAgreement', 'true');
    });
  }
  return {
    context,
    page: context.pages()[0] ?? (await context.newPage()),
    async close() {
      await context.close();
      fs.rmSync(folder, { recursive: true, force: true });
    },
  };
}

// Run in the page before a tap, as source text (the bench's compiler would add helpers the page
// does not have): records the pointer's press, then the frame after the one in which `shown`
// first holds.
const TAP_PROBE = `(shownSource) => {
  const isShown = new Function('return (' + shownSource + ')');
  const probe = { pressed: undefined, painted: undefined };
  window.tapProbe = probe;
  document.addEventListener('pointerdown', (event) => { probe.pressed = event.timeStamp; }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (probe.pressed === undefined || !isShown()) return;
    observer.disconnect();
    requestAnimationFrame(() => { probe.painted = performance.now(); });
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}`;

const TAP_PAINTED = `new Promise((resolve) => {
  const probe = window.tapProbe;
  const check = () =>
    probe.painted === undefined ? requestAnimationFrame(check) : resolve(probe.painted - probe.pressed);
  check();
})`;

/**
 * Taps `target` with the pointer, as a finger's press and release arrive; the ms from the press
 * to the frame in which the page expression `shown` holds.
 */
export async function tapTimed(page: Page, target: Locator, shown: string): Promise<number> {
  await target.waitFor({ timeout: 60000 });
  await page.evaluate(`(${TAP_PROBE})(${JSON.stringify(shown)})`);
  await target.click();
  // Evaluated as an expression: the app's content policy refuses the evaluation waitForFunction does.
  return page.evaluate(TAP_PAINTED) as Promise<number>;
}

/** A page expression: the page's text holds `text`. */
export const hasText = (text: string) =>
  `document.body.textContent.includes(${JSON.stringify(text)})`;
