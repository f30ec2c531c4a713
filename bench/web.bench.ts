// The web build in Chromium at phone size, beside a bare Expo app of the same shape:
//   - start: fresh profiles, time from navigation to the first painted topic row, median;
//   - the gzipped JavaScript each had fetched by then;
//   - in topic practice: "下一题" over stored questions, "下一题" that needs a new batch, and an
//     option tap to its "解析", each from the tap to the frame that shows it, median.
//   - "学习统计" reopened over 20,000 logged answers and over 20 (see webStatistics.ts).
// All times are taken in the page (performance.now and requestAnimationFrame).
//   npm run bench:web        (BENCH_RUNS sets the number of fresh starts of each app, 7)
//   npm run bench:web -- --statistics     (the statistics line alone)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { startService, stopService } from '../e2e/service';
import { ensureWebExport, precompress } from '../scripts/webExport.mjs';
import { measureStatistics } from './webStatistics';

const ROOT = path.resolve(__dirname, '..');
const BARE = path.join(__dirname, 'bareApp');
const BARE_DIST = path.join(BARE, 'dist');
const RUNS = Number(process.env.BENCH_RUNS || 7);
// A topic with enough questions for several batches of ten.
const TOPIC_ID = 175;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function exportBareApp() {
  if (fs.existsSync(path.join(BARE_DIST, 'index.html'))) return;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: BARE,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error('the bare app did not export');
  precompress(BARE_DIST);
}

/** The bare app's export, served as the service serves the app's: precompressed, cached. */
async function serveBareApp() {
  const app = Fastify();
  await app.register(fastifyStatic, { root: BARE_DIST, preCompressed: true });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url: address, close: () => app.close() };
}

async function freshPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  await context.addInitScript(() => {
    if (window.top !== window) return;
    localStorage.setItem('userAcceptAgreement', 'true');
    // The first frame in which a topic row is drawn.
    const observer = new MutationObserver(() => {
      if (!document.body.textContent?.includes('开始答题')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        (window as unknown as { painted: number }).painted = performance.now();
      });
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true, characterData: true }),
    );
  });
  return { context, page: await context.newPage() };
}

/** The gzipped size of the exported scripts at these addresses. */
function gzippedScripts(addresses: string[], webRoot: string): number {
  return addresses
    .map((address) => path.join(webRoot, new URL(address).pathname))
    .filter((file) => fs.existsSync(file))
    .reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length, 0);
}

/** Time to the first painted row, and the gzipped script bytes fetched before it. */
async function measureStart(browser: Browser, url: string, webRoot: string) {
  const { context, page } = await freshPage(browser);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { painted?: number }).painted, null, {
    timeout: 60000,
  });
  const result = await page.evaluate(() => {
    const painted = (window as unknown as { painted: number }).painted;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= painted)
      .map((entry) => entry.name)
      .filter((name) => /\.js(\?|$)/.test(name));
    return { painted, scripts };
  });
  await context.close();
  return { painted: result.painted, scripts: gzippedScripts(result.scripts, webRoot) };
}

/** Runs `act` in the page and resolves with the ms until the frame in which `shown` holds. */
function timed(page: Page, act: string, shown: string): Promise<number> {
  return page.evaluate(
    ([actSource, shownSource]) =>
      new Promise<number>((resolve, reject) => {
        const isShown = new Function(`return (${shownSource})`) as () => boolean;
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!isShown()) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        setTimeout(() => reject(new Error(`not shown: ${shownSource}`)), 30000);
        new Function(actSource)();
      }),
    [act, shown],
  );
}

const hasText = (text: string) => `document.body.textContent.includes(${JSON.stringify(text)})`;
const pressButton = (label: string) =>
  `Array.from(document.querySelectorAll('[role="button"]')).find((b) => ` +
  `b.getAttribute('aria-label') === ${JSON.stringify(label)} || ` +
  `b.textContent.trim() === ${JSON.stringify(label)}).click();`;
const pressOption = (letter: string) =>
  `Array.from(document.querySelectorAll('[role="button"]')).find((b) => ` +
  `b.textContent.trim().startsWith(${JSON.stringify(letter + '、')})).click();`;

/** Answers and moves through a topic, timing each step. */
async function measurePractice(browser: Browser, url: string) {
  const { context, page } = await freshPage(browser);
  await page.goto(url);
  const row = page.getByTestId(`topic-${TOPIC_ID}`);
  await row.waitFor({ timeout: 60000 });
  const total = Number(
    /\/ (\d+)/.exec((await row.getByText(/^已答：/).textContent()) ?? '')?.[1] ?? 0,
  );
  await row.getByRole('button').first().click();
  await page.getByText(`# 1 / ${total}`).waitFor({ timeout: 60000 });
  const stored: number[] = [];
  const fetched: number[] = [];
  const answers: number[] = [];
  const last = Math.min(total, 41);
  for (let n = 1; n < last; n++) {
    answers.push(await timed(page, pressOption('A'), hasText('解析')));
    await page.getByRole('button', { name: '下一题' }).and(page.locator(':enabled')).waitFor();
    // Batches hold ten: every tenth question's successor comes from the service.
    const time = await timed(page, pressButton('下一题'), hasText(`# ${n + 1} / ${total}`));
    (n % 10 === 0 ? fetched : stored).push(time);
  }
  await context.close();
  return { stored: median(stored), fetched: median(fetched), answer: median(answers) };
}

function printStatistics({ large, small }: { large: number; small: number }) {
  console.log(
    `statistics at 20k answers / at 20: ${(large / small).toFixed(2)} ` +
      `(${large.toFixed(1)} ms / ${small.toFixed(1)} ms, reopened, goal <= 1.3)`,
  );
}

async function main() {
  await ensureWebExport();
  if (process.argv.includes('--statistics')) {
    const { service, child } = await startService();
    try {
      printStatistics(await measureStatistics(service.url));
    } finally {
      await stopService(service);
      child.unref();
    }
    return;
  }
  exportBareApp();
  const bare = await serveBareApp();
  const { service, child } = await startService();
  const browser = await launchBrowser();
  try {
    const own: { painted: number; scripts: number }[] = [];
    const bareRuns: { painted: number; scripts: number }[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Alternating, so that a slow moment of the machine weighs on both.
      own.push(await measureStart(browser, service.url, path.join(ROOT, 'dist')));
      bareRuns.push(await measureStart(browser, bare.url, BARE_DIST));
    }
    const ownStart = median(own.map((r) => r.painted));
    const bareStart = median(bareRuns.map((r) => r.painted));
    const ownScripts = median(own.map((r) => r.scripts)) / 1024;
    const bareScripts = median(bareRuns.map((r) => r.scripts)) / 1024;
    const practice = await measurePractice(browser, service.url);
    console.log(`start: ${ownStart.toFixed(0)} ms, bare ${bareStart.toFixed(0)} ms`);
    console.log(
      `scripts before the list: ${ownScripts.toFixed(0)} KB, bare ${bareScripts.toFixed(0)} KB ` +
        `(${(ownScripts / bareScripts).toFixed(2)}x, gzipped)`,
    );
    console.log(`start vs bare: ${(ownStart / bareStart).toFixed(2)}`);
    console.log(`next stored: ${practice.stored.toFixed(1)} ms`);
    console.log(`next fetched: ${practice.fetched.toFixed(1)} ms`);
    console.log(`answer: ${practice.answer.toFixed(1)} ms`);
    printStatistics(await measureStatistics(service.url));
  } finally {
    await browser.close();
    await stopService(service);
    child.unref();
    await bare.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
