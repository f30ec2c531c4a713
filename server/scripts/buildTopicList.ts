// Writes the app's built-in topic list from the seed topics and questions, its index without
// the notes, which the app's first screen takes in at start, and the copies of the service's
// user agreement and privacy policy that ship with the app:
//   npm run content:topics
import fs from 'node:fs';
import path from 'node:path';

import { builtinTopicList, loadSeed } from '../seedLoader';

const root = path.resolve(__dirname, '..', '..');
const target = path.join(root, 'app', 'content', 'builtinTopics.json');
const index = path.join(root, 'app', 'content', 'builtinTopicIndex.json');

const list = builtinTopicList(loadSeed(path.join(root, 'server', 'seed')));
fs.writeFileSync(target, JSON.stringify(list, null, 2) + '\n');
const entries = list.data.map(({ id, paper_count, topic_name }) => ({
  id,
  paper_count,
  topic_name,
}));
fs.writeFileSync(index, JSON.stringify({ data: entries }, null, 2) + '\n');
console.log(`${path.relative(root, target)}: ${list.data.length} topics`);

const pages = Object.fromEntries(
  ['user_agreement', 'privacy_policy'].map((name) => [
    name,
    fs.readFileSync(path.join(root, 'server', 'pages', `${name}.html`), 'utf8'),
  ]),
);
fs.writeFileSync(
  path.join(root, 'app', 'content', 'legalPages.json'),
  JSON.stringify(pages, null, 2) + '\n',
);
