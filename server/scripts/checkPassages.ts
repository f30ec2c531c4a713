// Checks passage files and prints their faults and counts; exits 1 on any fault:
//   npx tsx server/scripts/checkPassages.ts [FILE…]   (default: every file in server/seed/passages)
import fs from 'node:fs';
import path from 'node:path';

import { checkPassageFiles, PASSAGES_PER_FILE, ruleFor, type FileCheck } from '../passageFormat';

const SEED_FOLDER = path.join(__dirname, '..', 'seed', 'passages');

/**
 * Paths come back relative to the working directory, in name order; a missing folder gives an
 * empty list instead of a throw from readdirSync.
 */
function seedFiles(): string[] {
  if (!fs.existsSync(SEED_FOLDER)) return [];
  return fs
    .readdirSync(SEED_FOLDER)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => path.relative(process.cwd(), path.join(SEED_FOLDER, name)));
}

/**
 * Counts equal values and lists them in order: B, A, B gives "A 1, B 2", and no values give an
 * empty text.
 */
function tally(values: string[]): string {
  const counts = new Map<string, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return [...counts]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([value, count]) => `${value} ${count}`)
    .join(', ');
}

function describe(file: FileCheck): string {
  const items = file.passages.reduce((sum, passage) => sum + passage.items, 0);
  // Passages without a word count are dropped, since one undefined would turn the minimum and
  // maximum into NaN.
  const words = file.passages.flatMap((passage) =>
    passage.words === undefined ? [] : [passage.words],
  );
  const rule = file.stage !== undefined && file.kind ? ruleFor(file.stage, file.kind) : undefined;
  const lines = [
    `${file.name}: ${file.passages.length} passages, ${items} items` +
      (words.length ? `, words ${Math.min(...words)}-${Math.max(...words)}` : '') +
      (rule ? ` (wanted ${rule.words[0]}-${rule.words[1]})` : ''),
    `  keys: ${tally(file.passages.flatMap((passage) => passage.answers)) || 'none'}`,
  ];
  // A short file only earns a note here; the note itself does not affect the exit status.
  if (file.passages.length < PASSAGES_PER_FILE[0]) {
    lines.push(`  note: ${PASSAGES_PER_FILE[0]} passages wanted when the file is done`);
  }
  return lines.join('\n');
}

const files = process.argv.slice(2);
const chosen = files.length ? files : seedFiles();
if (chosen.length === 0) {
  console.error(`no passage files given, and none in ${SEED_FOLDER}`);
  process.exit(2);
}
const entries = chosen.map((file) => ({ name: file, json: fs.readFileSync(file, 'utf8') }));
/**
 * Resolved paths let "./a.json" and "a.json" match, so a named seed file is not read twice and
 * reported as repeating itself.
 */
const names = new Set(chosen.map((file) => path.resolve(file)));
// Repeats are looked for across the whole bank, so the seed files not named are read too.
const others = seedFiles()
  .filter((file) => !names.has(path.resolve(file)))
  .map((file) => ({ name: file, json: fs.readFileSync(file, 'utf8') }));
const { files: checked, errors } = checkPassageFiles([...entries, ...others], { seedName: true });
/**
 * Keeps errors whose text contains a chosen file's name and a colon; faults that mention only
 * other seed files neither print nor affect the exit status.
 */
const own = errors.filter((error) => entries.some((entry) => error.includes(`${entry.name}:`)));
for (const error of own) console.log(error);
// The chosen files were passed first, so the slice leaves out those read only for comparison.
for (const file of checked.slice(0, entries.length)) console.log(describe(file));
console.log(own.length ? `${own.length} faults` : 'no faults');
process.exitCode = own.length ? 1 : 0;
