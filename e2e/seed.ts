import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { APP_TIMEOUT } from './browser';
import { ROOT } from './service';

// The option letters the practice screen draws, in order.
const LETTERS = 'ABCDEFHIJK';

/** A question of the content service's seed, in plain text. */
export interface SeedQuestion {
  stage: number;
  category: number;
  topic_id?: number;
  question: string;
  options: string[];
  correct_option: string;
  analysis: string;
}

/**
 * The seed questions of the given files of `server/seed` that `keep` accepts: a journey needs the
 * right option of what it is shown. Throws when a file is missing or not JSON.
 */
export function seedQuestions(
  files: string[],
  keep: (question: SeedQuestion) => boolean,
): SeedQuestion[] {
  return files
    .flatMap(
      (file) =>
        JSON.parse(
          fs.readFileSync(path.join(ROOT, 'server', 'seed', file), 'utf8'),
        ) as SeedQuestion[],
    )
    .filter(keep);
}

/** The letter of the first wrong option of `question`. */
export function wrongLetter(question: SeedQuestion): string {
  return LETTERS[question.options.findIndex((_, i) => LETTERS[i] !== question.correct_option)];
}

/**
 * Waits for the options of a question, then finds the shown one among `questions`; throws, naming
 * `what` the journey expected, when it is none of them.
 */
export async function shownQuestion(
  page: Page,
  questions: SeedQuestion[],
  what: string,
): Promise<SeedQuestion> {
  await page.getByRole('button', { name: /^A、/ }).waitFor({ timeout: APP_TIMEOUT });
  const text = await page.locator('body').innerText();
  const found = questions.find((q) => text.includes(q.question));
  if (!found) throw new Error(`the shown question is not one of ${what}`);
  return found;
}

/** How many questions a topic has, as the built-in topic list counts them. */
export function topicCount(topicId: number): number {
  const list = JSON.parse(
    fs.readFileSync(path.join(ROOT, 'app', 'content', 'builtinTopics.json'), 'utf8'),
  ) as { data: { id: string; paper_count: string }[] };
  const topic = list.data.find((entry) => Number(entry.id) === topicId);
  if (!topic) throw new Error(`topic ${topicId} is not in the built-in list`);
  return Number(topic.paper_count);
}

/** How many questions the whole seed has in a stage and category. */
export function cellCount(stage: number, category: number): number {
  const files = fs.readdirSync(path.join(ROOT, 'server', 'seed'));
  return seedQuestions(
    files.filter((name) => /^questions-.*\.json$/.test(name)),
    (q) => q.stage === stage && q.category === category,
  ).length;
}
