import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { sharedService } from './service';

/** How long a journey waits for the app: its first load compiles and fetches a good deal. */
export const APP_TIMEOUT = 30000;

/** Debian's Chromium, found through CHROMIUM_PATH or on PATH; never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && fs.existsSync(found)) return found;
    } catch {
      // not this one
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * One browser for the journeys of the enclosing block: launched before the first, closed (with
 * its contexts) after the last. The returned function throws outside the block's tests and hooks.
 */
export function withBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    browser = undefined;
  });
  return () => {
    if (!browser) throw new Error('the browser runs only while its block runs');
    return browser;
  };
}

/** The address of the run's shared content service. */
export function serviceUrl(): string {
  return sharedService().url;
}

/**
 * A phone-sized context; with `agreed` the agreement gate was accepted before, as the journeys
 * that are not about the gate want it.
 */
export async function phoneContext(
  browser: Browser,
  { agreed = false }: { agreed?: boolean } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
  });
  if (agreed) {
    // The app's window only: framed pages of an opaque origin have no storage to write.
    await context.addInitScript(() => {
      if (window.top === window) localStorage.setItem('userAcceptAgreement', 'true');
    });
  }
  return context;
}

/**
 * A page in `context` (a fresh phone context when absent) that records every page error and
 * every Content-Security-Policy refusal, in the page or any of its frames.
 */
export async function openPhonePage(
  browser: Browser,
  context?: BrowserContext,
): Promise<{ page: Page; errors: Error[]; context: BrowserContext }> {
  const ctx = context ?? (await phoneContext(browser));
  const page = await ctx.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) errors.push(new Error(message.text()));
  });
  return { page, errors, context: ctx };
}

/** Resolves once the page has drawn two more frames: whatever a handled event changes is shown. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * Resolves once no layer of the app is fading (fading layers say so in `data-motion`) and two
 * more frames are drawn: colours and pictures read then are the screen's own, not a blend.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('[data-motion="fading"]') === null,
    null,
    {
      timeout: APP_TIMEOUT,
    },
  );
  await drawn(page);
}

/** Accepts the agreement gate a fresh profile shows first, once it is on screen. */
export async function acceptAgreement(page: Page): Promise<void> {
  await page.getByRole('button', { name: '同意并继续' }).click({ timeout: APP_TIMEOUT });
}
