// A stored passage opened from its card on the stage home: the ms from the pointer's press on
// "高中七选五" to the frame that shows the passage's title, median of the runs. The first open
// fetches and stores the passage; the runs after it read it from the device.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { hasText, median, persistentProfile, tapTimed } from './pageTiming';

const CARD = '高中七选五';
// The first passage of the kind, which a new learner is shown.
const TITLE = (
  JSON.parse(
    fs.readFileSync(
      path.join(__dirname, '..', 'server', 'seed', 'passages', '3-seven_five.json'),
      'utf8',
    ),
  ) as { passages: { title: string }[] }
).passages[0].title;

async function backToStages(page: Page) {
  await page.getByRole('link', { name: /^返回/ }).click();
  await page.getByText(CARD, { exact: true }).waitFor({ timeout: 60000 });
}

export async function measurePassageOpen(url: string, runs: number): Promise<number> {
  const profile = await persistentProfile(true);
  const { page } = profile;
  try {
    await page.goto(url);
    await page.getByRole('tab', { name: '阶段练习' }).click({ timeout: 60000 });
    const card = page.getByText(CARD, { exact: true });
    await card.scrollIntoViewIfNeeded({ timeout: 60000 });
    await card.click();
    await page.getByText(TITLE, { exact: true }).waitFor({ timeout: 60000 });
    await backToStages(page);
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      times.push(await tapTimed(page, card, hasText(TITLE)));
      await backToStages(page);
    }
    return median(times);
  } finally {
    await profile.close();
  }
}
