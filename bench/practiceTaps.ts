// Taps on the practice screen of the web build, with pointer input (Playwright's locator.click):
// an option to its "解析", "下一题" over stored questions and "下一题" at the end of a batch, each
// from the pointer's press to the frame that shows the change, medians over topic 175.
//   npx tsx bench/practiceTaps.ts            (PRACTICE_RUNS fresh profiles, 2 unless set)
//   npx tsx bench/practiceTaps.ts --trace    (also writes a Chrome trace of the first taps)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/browser';
import { startService, stopService } from '../e2e/service';
import { ensureWebExport } from '../scripts/webExport.mjs';

const TOPIC_ID = 175;
const WAIT = 60000;
const RUNS = Number(process.env.PRACTICE_RUNS || 2);
const TRACE = process.argv.includes('--trace');

const median = (values: number[]) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Source text run in the page before a tap (the app's content policy refuses `new Function`):
// the press, the release and the click are noted, then the frame after the change that
// `shown` tells.
const ARM = `(shown) => {
  const probe = { down: undefined, up: undefined, click: undefined, painted: undefined };
  window.tapProbe = probe;
  const once = { capture: true, once: true };
  document.addEventListener('pointerdown', (e) => { probe.down = e.timeStamp; }, once);
  document.addEventListener('pointerup', (e) => { probe.up = e.timeStamp; }, once);
  document.addEventListener('click', (e) => { probe.click = e.timeStamp; }, once);
  const isShown = () => {
    const text = document.body.textContent;
    return shown.every((part) => text.includes(part));
  };
  const observer = new MutationObserver(() => {
    if (probe.down === undefined || !isShown()) return;
    observer.disconnect();
    requestAnimationFrame(() => { probe.painted = performance.now(); });
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}`;

const PAINTED = `new Promise((resolve) => {
  const probe = window.tapProbe;
  const check = () =>
    probe.painted === undefined
      ? requestAnimationFrame(check)
      : resolve({ fromDown: probe.painted - probe.down, fromClick: probe.painted - probe.click });
  check();
})`;

interface TapTime {
  fromDown: number;
  fromClick: number;
}

/** Taps `target` with the pointer and gives the time to the frame in which all of `shown` shows. */
async function tap(page: Page, target: ReturnType<Page['locator']>, shown: string[]) {
  await page.evaluate(`(${ARM})(${JSON.stringify(shown)})`);
  await target.click({ timeout: WAIT });
  return (await page.evaluate(PAINTED)) as TapTime;
}

async function openProfile(url: string) {
  // A persistent profile: OPFS writes in an off-the-record one are about ten times slower.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tandrel-taps-'));
  const context = await chromium.launchPersistentContext(folder, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  await context.addInitScript(() => {
    if (window.top === window) localStorage.setItem('userAcceptAgreement', 'true');
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(url);
  return { context, page, folder };
}

/** Opens topic 175 and answers and moves through it, timing each tap. */
async function measureRun(url: string, trace: boolean) {
  const { context, page, folder } = await openProfile(url);
  try {
    const row = page.getByTestId(`topic-${TOPIC_ID}`);
    await row.waitFor({ timeout: WAIT });
    const total = Number(
      /\/ (\d+)/.exec((await row.getByText(/^已答：/).textContent()) ?? '')?.[1] ?? 0,
    );
    await row.getByRole('button').first().click();
    await page.getByText(`# 1 / ${total}`).waitFor({ timeout: WAIT });
    const optionA = page.getByRole('button', { name: /^A、/ });
    const next = page.getByRole('button', { name: '下一题' });
    const times = { answer: [] as TapTime[], stored: [] as TapTime[], fetched: [] as TapTime[] };
    const tracing = trace ? await startTrace(context, page) : undefined;
    const last = Math.min(total, 41);
    for (let n = 1; n < last; n++) {
      times.answer.push(await tap(page, optionA, ['解析']));
      await next.and(page.locator(':enabled')).waitFor();
      // Batches hold ten: every tenth question's successor is the first of the next batch.
      const moved = await tap(page, next, [`# ${n + 1} / ${total}`]);
      (n % 10 === 0 ? times.fetched : times.stored).push(moved);
      if (tracing && n === 3) await tracing.stop();
    }
    return times;
  } finally {
    await context.close();
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

/** Records a Chrome trace from now until `stop`, written to the system's temporary folder. */
async function startTrace(context: BrowserContext, page: Page) {
  const session = await context.newCDPSession(page);
  const events: unknown[] = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await session.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        'toplevel',
        'input',
        'benchmark',
        'renderer.scheduler',
        'disabled-by-default-renderer.scheduler',
        'v8.execute',
      ],
    },
    transferMode: 'ReportEvents',
  });
  return {
    async stop() {
      const done = new Promise<void>((resolve) =>
        session.once('Tracing.tracingComplete', () => resolve()),
      );
      await session.send('Tracing.end');
      await done;
      const file = path.join(os.tmpdir(), 'practiceTaps.trace.json');
      fs.writeFileSync(file, JSON.stringify({ traceEvents: events }));
      console.log(`trace of the first taps: ${file}`);
    },
  };
}

const show = (name: string, values: TapTime[]) =>
  console.log(
    `${name}: ${median(values.map((t) => t.fromDown)).toFixed(1)} ms from the press, ` +
      `${median(values.map((t) => t.fromClick)).toFixed(1)} ms from the click, ` +
      `${Math.round((100 * values.filter((t) => t.fromDown <= 17).length) / values.length)}% ` +
      `within 17 ms (n=${values.length})`,
  );

async function main() {
  await ensureWebExport();
  const { service, child } = await startService();
  try {
    const all = { answer: [] as TapTime[], stored: [] as TapTime[], fetched: [] as TapTime[] };
    for (let run = 0; run < RUNS; run++) {
      const times = await measureRun(service.url, TRACE && run === 0);
      all.answer.push(...times.answer);
      all.stored.push(...times.stored);
      all.fetched.push(...times.fetched);
    }
    show('answer', all.answer);
    show('next stored', all.stored);
    show('next fetched', all.fetched);
  } finally {
    await stopService(service);
    child.unref();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
