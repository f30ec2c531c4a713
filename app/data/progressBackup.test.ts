/*
 * Checks the backup text in both directions: what `encodeBackup` writes must come back from
 * `decodeBackup` unchanged, and altered or foreign text must be refused with the right reason. The
 * first test moves progress between two devices through their sync stores; the others need no
 * device and work on fixed content and its encoded text. The refused texts are either edits that
 * leave the old checksum in place or bad content encoded with a matching one, which decides how
 * far into `decodeBackup` they get.
 */
import { serverQuestion } from '../../test/questions';
import {
  logAnswer,
  loggedAnswers,
  questionMarks,
  storeQuestions,
  syncDevice,
} from '../../test/syncDevices';
import { decodeBackup, encodeBackup, MAX_BACKUP_LENGTH } from '@/data/progressBackup';
import type { ProgressContent } from '@/data/syncStore';

const HLC = '1796115660000-0003-0123456789abcdef';
/**
 * Has to be in exactly the shape the schemas give out, since the last test expects decoding to
 * return it with nothing added or dropped.
 */
const CONTENT: ProgressContent = {
  changes: [
    {
      kind: 'answer',
      id: '019a1b2c-3d4e-7f00-8123-456789abcdef',
      hlc: HLC,
      question_key: '101',
      answered_at: 1796115660000,
      correct: false,
      source: 'stage',
      stage: 1,
      category: 1,
      topic_id: null,
    },
    { kind: 'choice', question_key: '101', hlc: HLC, value: 'A' },
    { kind: 'reset', hlc: '1796115600000-0000-0123456789abcdef' },
  ],
  questions: [serverQuestion(101)],
};
const GOOD = encodeBackup(CONTENT, 1796115700000);

describe('the backup file', () => {
  it('carries a device’s progress to another, which queues it for its own account', async () => {
    const [a, b] = [await syncDevice(), await syncDevice()];
    await storeQuestions(a, [101, 102, 103]);
    await a.services.syncStore.recordReset(a.clock.now);
    await logAnswer(a, '101', false);
    // Question 7100 is not among the stored ones: its record is only in the study card saved
    // below, and the export must still include it. Question 103 has no work on it and stays out.
    await logAnswer(a, '7100', false, { source: 'random' });
    await a.services.syncStore.recordChoice('101', 'A', a.clock.now);
    await a.services.syncStore.recordFavourite('102', true, a.clock.now);
    await a.services.studyStore.saveCard({
      question_key: '7100',
      record: JSON.stringify(serverQuestion(7100)),
      due: 1,
      stability: 0,
      difficulty: 0,
      scheduled_days: 0,
      learning_steps: 0,
      reps: 0,
      lapses: 0,
      state: 0,
      last_review: null,
      created_at: 1,
    });
    const exported = await a.services.syncStore.exportAll();
    expect(exported.questions.map((question) => question.id)).toEqual([101, 102, 7100]);

    const read = decodeBackup(encodeBackup(exported, a.clock.now));
    expect(read).toEqual({ ok: true, content: exported });
    // Only narrows the type for the lines below; a failed reading has already failed the assertion
    // above.
    if (!read.ok) return;
    await b.services.syncStore.applyChanges(read.content.changes, { queue: true });
    await b.services.syncStore.storeFetchedQuestions(read.content.questions);
    expect(loggedAnswers(b)).toEqual(loggedAnswers(a));
    expect(questionMarks(b)).toEqual([
      { original_id: 101, choose_option: 'A', is_collect: 0 },
      { original_id: 102, choose_option: null, is_collect: 1 },
    ]);
    // Applied with `queue: true`, every imported change waits on the second device, so the count
    // equals the number exported.
    await expect(b.services.syncStore.waitingCount()).resolves.toBe(exported.changes.length);
    await expect(b.services.syncStore.wantedQuestions(10)).resolves.toEqual([]);
  });

  // The texts are functions, so the strings of over 32 MiB are built only when their case runs.
  // The edits rely on `JSON.stringify` writing no spaces; an edit that matched nothing would leave
  // a good backup and fail its case. In the deep case the file, its list, the question and its
  // options use up the four levels allowed, and the inner list is a fifth.
  it.each([
    ['text that is no JSON', () => 'PK\u0003\u0004 not a backup', 'notBackup'],
    ['JSON of something else', () => '{"name":"notes","version":1}', 'notBackup'],
    ['a list', () => '[]', 'notBackup'],
    ['a long text that is no backup', () => 'x'.repeat(MAX_BACKUP_LENGTH + 1), 'notBackup'],
    ['a backup cut short', () => GOOD.slice(0, GOOD.length / 2), 'damaged'],
    ['a backup too long to read', () => GOOD + ' '.repeat(MAX_BACKUP_LENGTH), 'damaged'],
    [
      'an answer edited by hand',
      () => GOOD.replace('"correct":false', '"correct":true'),
      'damaged',
    ],
    ['a version that is no number', () => GOOD.replace('"version":1', '"version":"1"'), 'damaged'],
    [
      'a checksum that holds over content that does not',
      () => encodeBackup({ changes: [{ kind: 'answer', id: 'x' }], questions: [] } as never, 1),
      'damaged',
    ],
    [
      'values nested deeper than a backup holds',
      () =>
        encodeBackup(
          { changes: [], questions: [{ ...serverQuestion(1), options: [['deep']] }] } as never,
          1,
        ),
      'damaged',
    ],
    ['a later release’s backup', () => GOOD.replace('"version":1', '"version":2'), 'newer'],
  ])('refuses %s', (_name, text, reason) => {
    // When the text cannot be parsed, its first 64 characters decide: with the format at the front
    // it is 'damaged', otherwise 'notBackup'. The version is compared before the checksum, so a
    // later release's file is 'newer' whatever its checksum.
    expect(decodeBackup(text())).toEqual({ ok: false, reason });
  });

  it('reads the same content whatever the order of its fields', () => {
    // The checksum is taken over JSON with sorted keys, so reversed fields and added indentation
    // do not change it. Having `format` last is no obstacle either, as its place only counts for
    // text that fails to parse.
    const file = JSON.parse(GOOD);
    const reordered = {
      questions: file.questions.map((q: object) => Object.fromEntries(Object.entries(q).reverse())),
      changes: file.changes,
      checksum: file.checksum,
      exported_at: file.exported_at,
      version: 1,
      format: 'tandrel-progress',
    };
    expect(decodeBackup(JSON.stringify(reordered, null, 2))).toEqual({
      ok: true,
      content: CONTENT,
    });
  });
});
