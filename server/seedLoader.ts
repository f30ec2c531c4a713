import fs from 'node:fs';
import path from 'node:path';

import { checkArticles, type ArticleCategory } from './articles';
import { checkCatalogue, type Catalogue } from './catalogue';
import { checkPassageFiles } from './passageFormat';
import type { NamedPassageFile, PassageStore } from './passageStore';
import type { QuestionBank, SourcedQuestion, SyncCounts, TopicRow } from './questionBank';
import { checkRows, readRawRows, RowError, type RowContext } from './questionRows';
import { topicList, type TopicEntry } from './routes/topicList';

export interface RecommendedApp {
  name: string;
  des: string;
  des2: string;
  iconUrl: string;
  appUrl: string;
}

export interface RecommendedMiniProgram {
  appid: string;
  name: string;
  icon: string;
}

/** The recommendation files' lists; texts may hold "{origin}". */
export interface Recommendations {
  apps: RecommendedApp[];
  miniPrograms: RecommendedMiniProgram[];
}

/** Everything the seed folder holds, checked. */
export interface SeedContent {
  catalogue: Catalogue;
  topics: TopicRow[];
  questions: SourcedQuestion[];
  /** The passage files in name order, checked together. */
  passages: NamedPassageFile[];
  articles: ArticleCategory[];
  recommendations: Recommendations;
}

/** Source labels of seed questions start with this; the rest of the bank is imports. */
export const SEED_SOURCE = 'seed:';

/**
 * Puts the path in front of read and parse errors alike, since a JSON syntax error by itself does
 * not say which file it came from.
 */
function readJson(file: string): unknown {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file}: ${(error as Error).message}`);
  }
}

/**
 * Undefined stands for a missing file and cannot be mistaken for content, as no JSON text parses
 * to undefined.
 */
function readOptional(file: string): unknown {
  return fs.existsSync(file) ? readJson(file) : undefined;
}

function checkTopics(raw: unknown, file: string): TopicRow[] {
  if (!Array.isArray(raw)) throw new Error(`${file}: expected a list of topics`);
  const ids = new Set<number>();
  return raw.map((topic, index) => {
    const at = `${file} topic ${index + 1}`;
    // The optional chaining lets an entry that is null fail here with its position, instead of
    // with a bare TypeError.
    if (!Number.isInteger(topic?.id) || ids.has(topic.id)) {
      throw new Error(`${at}: field "id" must be a whole number used once`);
    }
    ids.add(topic.id);
    for (const field of ['topic_name', 'topic_detail']) {
      // Blanks alone count as empty, but an accepted text is passed on untrimmed.
      if (typeof topic[field] !== 'string' || topic[field].trim() === '') {
        throw new Error(`${at}: field "${field}" must be a non-empty text`);
      }
    }
    // Copies the three known fields, so extra ones in the file go no further.
    return { id: topic.id, topic_name: topic.topic_name, topic_detail: topic.topic_detail };
  });
}

function checkRecommendations(raw: unknown, file: string): Recommendations {
  if (raw === undefined) return { apps: [], miniPrograms: [] };
  const value = raw as Record<string, unknown>;
  // Checks one list and names the first key that is not a text. A missing list counts as empty,
  // and an empty text passes. The cast to T rests on the keys given, so a field added to an
  // interface must be added to its key list too.
  const list = <T>(field: string, keys: string[]): T[] => {
    const items = value[field] ?? [];
    if (!Array.isArray(items)) throw new Error(`${file}: "${field}" must be a list`);
    items.forEach((item, index) => {
      const missing = keys.find((key) => typeof item?.[key] !== 'string');
      if (missing)
        throw new Error(`${file}: "${field}" entry ${index + 1} needs a "${missing}" text`);
    });
    return items as T[];
  };
  return {
    apps: list<RecommendedApp>('apps', ['name', 'des', 'des2', 'iconUrl', 'appUrl']),
    miniPrograms: list<RecommendedMiniProgram>('miniPrograms', ['appid', 'name', 'icon']),
  };
}

/** What a question row is checked against. */
export function rowContext(catalogue: Catalogue, topicIds: Iterable<number>): RowContext {
  return {
    stages: new Set(catalogue.stage.map((s) => s.key)),
    categories: new Set(catalogue.category.map((c) => c.key)),
    topicIds: new Set(topicIds),
  };
}

/** Every passages/*.json of the seed folder, or none when a file or the bank they make is faulty. */
function loadPassages(seedDir: string): NamedPassageFile[] {
  const dir = path.join(seedDir, 'passages');
  if (!fs.existsSync(dir)) return [];
  const names = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort();
  const entries = names.map((name) => ({
    name: `passages/${name}`,
    json: fs.readFileSync(path.join(dir, name), 'utf8'),
  }));
  const { files, errors } = checkPassageFiles(entries, { seedName: true });
  if (errors.length === 1) throw new Error(errors[0]);
  if (errors.length > 1) {
    throw new Error(
      `${errors[0]} (and ${errors.length - 1} more faults: server/scripts/checkPassages.ts lists them)`,
    );
  }
  return files.map((checked, place) => ({ name: names[place], file: checked.file! }));
}

/**
 * Reads and checks the seed folder: catalogue.json (required), topics.json, every
 * questions-*.json in name order, passages/*.json, articles.json and recommendations.json (each
 * optional). Throws naming the file, row (or passage) and field of the first fault.
 */
export function loadSeed(seedDir: string): SeedContent {
  const catalogue = checkCatalogue(
    readJson(path.join(seedDir, 'catalogue.json')),
    'catalogue.json',
  );
  const topicsFile = path.join(seedDir, 'topics.json');
  const topics = fs.existsSync(topicsFile) ? checkTopics(readJson(topicsFile), 'topics.json') : [];
  const context = rowContext(
    catalogue,
    topics.map((t) => t.id),
  );
  const questionFiles = fs
    .readdirSync(seedDir)
    .filter((name) => /^questions-.*\.json$/.test(name))
    .sort();
  const questions: SourcedQuestion[] = [];
  for (const name of questionFiles) {
    let rows;
    try {
      rows = checkRows(readRawRows(path.join(seedDir, name)), context);
    } catch (error) {
      if (error instanceof RowError) throw new Error(`${name} ${error.message}`);
      throw error;
    }
    rows.forEach((input, index) =>
      questions.push({ source: `${SEED_SOURCE}${name}#${index + 1}`, input }),
    );
  }
  const articlesFile = path.join(seedDir, 'articles.json');
  return {
    catalogue,
    topics,
    questions,
    passages: loadPassages(seedDir),
    articles: fs.existsSync(articlesFile)
      ? checkArticles(readJson(articlesFile), 'articles.json')
      : [],
    recommendations: checkRecommendations(
      readOptional(path.join(seedDir, 'recommendations.json')),
      'recommendations.json',
    ),
  };
}

/** Brings the bank in line with the seed: topics added or updated, seed questions synced. */
export async function seedBank(bank: QuestionBank, seed: SeedContent): Promise<SyncCounts> {
  // Topics go first because questions refer to them by topic_id.
  await bank.upsertTopics(seed.topics);
  // The prefix limits the sync to seed questions, so imported ones are not taken for removed rows.
  return bank.syncQuestions(SEED_SOURCE, seed.questions);
}

/** Brings the bank's seed passages in line with the seed's passage files, all or none. */
export function seedPassages(store: PassageStore, seed: SeedContent): Promise<SyncCounts> {
  return store.syncSeed(seed.passages);
}

/** The app's built-in topic list, counted from the seed questions. */
export function builtinTopicList(seed: SeedContent): { data: TopicEntry[] } {
  // Questions with topic ids 3, 3, null and 5 give 3 → 2 and 5 → 1. A topic without questions has
  // no entry here.
  const counts = new Map<number, number>();
  for (const { input } of seed.questions) {
    if (input.topic_id !== null) counts.set(input.topic_id, (counts.get(input.topic_id) ?? 0) + 1);
  }
  return { data: topicList(seed.topics, counts) };
}
