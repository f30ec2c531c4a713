// The web build in Chromium at phone size, beside a bare Expo app of the same shape:
//   - start: fresh profiles, as a new learner's, time from navigation to the frame that shows the
//     first topic row with the agreement gate over it (the bare app: its first row), median;
//     again with the CPU slowed four times, as on a mid-range phone;
//   - the gzipped JavaScript each had fetched by then;
//   - in topic practice: "下一题" over stored questions, "下一题" that needs a new batch, and an
//     option tap to its "解析", each from the pointer's press to the frame that shows it, median;
//   - the first open of "我的", "今日复习" and "学习统计" once the app is idle after its start;
//   - "学习统计" reopened over 20,000 logged answers and over 20 (see webStatistics.ts);
//   - a stored passage opened from its card on the stage home (see passageOpen.ts).
// Taps are a pointer's press and release at the element, as a finger's arrive; times are taken
// in the page (the event's time stamp, performance.now and requestAnimationFrame).
//   npm run bench:web        (BENCH_RUNS sets the number of fresh starts of each app, 7)
//   npm run bench:web -- --statistics     (the statistics line alone)
//   npm run bench:web -- --passage        (the passage line alone)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { startService, stopService } from '../e2e/service';
import { ensureWebExport, precompress } from '../scripts/webExport.mjs';
import { hasText, median, persistentProfile, tapTimed } from './pageTiming';
import { measurePassageOpen } from './passageOpen';
import { measureStatistics } from './webStatistics';

const ROOT = path.resolve(__dirname, '..');
const BARE = path.join(__dirname, 'bareApp');
const BARE_DIST = path.join(BARE, 'dist');
const RUNS = Number(process.env.BENCH_RUNS || 7);
// A topic with enough questions for several batches of ten.
const TOPIC_ID = 175;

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

/** What a start waits for: the first row, and for the app the gate a new learner is shown. */
const START_SHOWN = {
  app: ['开始答题', '同意并继续'],
  bare: ['开始答题'],
} as const;

async function freshPage(
  browser: Browser,
  {
    shown,
    cpuSlowdown = 1,
    agreed = false,
  }: {
    shown: readonly string[];
    cpuSlowdown?: number;
    agreed?: boolean;
  },
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  await context.addInitScript(
    ({ texts, accepted }) => {
      if (window.top !== window) return;
      if (accepted) localStorage.setItem('userAcceptAgreement', 'true');
      // The first frame in which all of `texts` are drawn.
      const observer = new MutationObserver(() => {
        const text = document.body.textContent ?? '';
        if (!texts.every((wanted) => text.includes(wanted))) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          (window as unknown as { painted: number }).painted = performance.now();
        });
      });
      document.addEventListener('DOMContentLoaded', () =>
        observer.observe(document.body, { childList: true, subtree: true, characterData: true }),
      );
    },
    { texts: [...shown], accepted: agreed },
  );
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return { context, page };
}

/** The gzipped size of the exported scripts at these addresses. */
function gzippedScripts(addresses: string[], webRoot: string): number {
  return addresses
    .map((address) => path.join(webRoot, new URL(address).pathname))
    .filter((file) => fs.existsSync(file))
    .reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length, 0);
}

/** Time to the first painted row, and the gzipped script bytes fetched before it. */
async function measureStart(
  browser: Browser,
  url: string,
  webRoot: string,
  shown: readonly string[],
  cpuSlowdown = 1,
) {
  const { context, page } = await freshPage(browser, { shown, cpuSlowdown });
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

/** Answers and moves through a topic with pointer taps, timing each step. */
async function measurePractice(url: string) {
  const profile = await persistentProfile(true);
  const { page } = profile;
  try {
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
    const next = page.getByRole('button', { name: '下一题' });
    for (let n = 1; n < last; n++) {
      const option = page.getByRole('button', { name: /^A、/ });
      answers.push(await tapTimed(page, option, hasText('解析')));
      await next.and(page.locator(':enabled')).waitFor();
      // Batches hold ten: every tenth question's successor comes from the service.
      const time = await tapTimed(page, next, hasText(`# ${n + 1} / ${total}`));
      (n % 10 === 0 ? fetched : stored).push(time);
    }
    return { stored: median(stored), fetched: median(fetched), answer: median(answers) };
  } finally {
    await profile.close();
  }
}

/** The screens opened first from a fresh start, each by a tap, and what shows each is drawn. */
const FIRST_OPENS: { name: string; tap: (page: Page) => Locator; shown: string }[] = [
  {
    name: '我的',
    tap: (page) => page.getByRole('tab', { name: '我的' }),
    shown: hasText('显示设置'),
  },
  {
    name: '今日复习',
    tap: (page) => page.getByRole('button', { name: /^今日复习/ }),
    shown: hasText('今天的复习已完成'),
  },
  {
    name: '学习统计',
    tap: (page) => page.getByRole('button', { name: '学习统计' }),
    shown: hasText('还没有答题记录'),
  },
];

/** The first open of each screen of `FIRST_OPENS` once the app has started and gone quiet. */
async function measureFirstOpens(url: string): Promise<Record<string, number>> {
  const times: Record<string, number[]> = {};
  for (let run = 0; run < RUNS; run++) {
    const profile = await persistentProfile(true);
    const { page } = profile;
    try {
      await page.goto(url);
      await page.getByTestId(`topic-${TOPIC_ID}`).waitFor({ timeout: 60000 });
      // A learner looks at the list a moment before the first tap.
      await page.waitForLoadState('networkidle');
      for (const screen of FIRST_OPENS) {
        (times[screen.name] ??= []).push(await tapTimed(page, screen.tap(page), screen.shown));
        if (screen.name !== '我的') {
          await page.getByRole('link', { name: /^返回/ }).click();
          await page.getByRole('button', { name: '显示设置' }).waitFor({ timeout: 60000 });
        }
      }
    } finally {
      await profile.close();
    }
  }
  return Object.fromEntries(Object.entries(times).map(([name, values]) => [name, median(values)]));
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
  if (process.argv.includes('--passage')) {
    const { service, child } = await startService();
    try {
      console.log(`passage open: ${(await measurePassageOpen(service.url, RUNS)).toFixed(1)} ms`);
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
    const starts = async (cpuSlowdown: number) => {
      const own: { painted: number; scripts: number }[] = [];
      const bareRuns: { painted: number; scripts: number }[] = [];
      for (let run = 0; run < RUNS; run++) {
        // Alternating, so that a slow moment of the machine weighs on both.
        own.push(
          await measureStart(
            browser,
            service.url,
            path.join(ROOT, 'dist'),
            START_SHOWN.app,
            cpuSlowdown,
          ),
        );
        bareRuns.push(
          await measureStart(browser, bare.url, BARE_DIST, START_SHOWN.bare, cpuSlowdown),
        );
      }
      return {
        own: median(own.map((r) => r.painted)),
        bare: median(bareRuns.map((r) => r.painted)),
        ownScripts: median(own.map((r) => r.scripts)) / 1024,
        bareScripts: median(bareRuns.map((r) => r.scripts)) / 1024,
      };
    };
    const start = await starts(1);
    const slowStart = await starts(4);
    const practice = await measurePractice(service.url);
    const firstOpens = await measureFirstOpens(service.url);
    const statistics = await measureStatistics(service.url);
    const passageOpen = await measurePassageOpen(service.url, RUNS);
    console.log(`start: ${start.own.toFixed(0)} ms, bare ${start.bare.toFixed(0)} ms`);
    console.log(
      `start (cpu x4): ${slowStart.own.toFixed(0)} ms, bare ${slowStart.bare.toFixed(0)} ms`,
    );
    console.log(
      `scripts before the list: ${start.ownScripts.toFixed(0)} KB, bare ${start.bareScripts.toFixed(0)} KB ` +
        `(${(start.ownScripts / start.bareScripts).toFixed(2)}x, gzipped)`,
    );
    console.log(
      `first opens: ${Object.entries(firstOpens)
        .map(([name, ms]) => `${name} ${ms.toFixed(1)} ms`)
        .join(', ')}`,
    );
    printStatistics(statistics);
    console.log(`start vs bare: ${(start.own / start.bare).toFixed(2)}`);
    console.log(`start vs bare (cpu x4): ${(slowStart.own / slowStart.bare).toFixed(2)}`);
    console.log(`next stored: ${practice.stored.toFixed(1)} ms`);
    console.log(`next fetched: ${practice.fetched.toFixed(1)} ms`);
    console.log(`answer: ${practice.answer.toFixed(1)} ms`);
    console.log(`first open: ${Math.max(...Object.values(firstOpens)).toFixed(1)} ms`);
    console.log(`passage open: ${passageOpen.toFixed(1)} ms`);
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
