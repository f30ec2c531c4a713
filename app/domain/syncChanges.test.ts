/*
 * Pins down which sync changes the schemas accept, by parsing literal records and looking only at
 * whether each passes. The refused answers spread one valid record and spoil a single field, so a
 * failing row points at the rule that moved. The last test covers what the pulled and list schemas
 * add to the single change.
 */
import * as v from 'valibot';

import { PulledChangeSchema, SyncChangeListSchema, SyncChangeSchema } from '@/domain/syncChanges';

/**
 * The node part holds letters on purpose: upper-casing a reading made of digits alone would change
 * nothing, and its refusal row would fail.
 */
const HLC = '1796115660000-0003-0123456789abcdef';
/**
 * Valid as a pushed change, with null in two of its nullable fields. It carries no seq, which the
 * push shape refuses and the pulled shape requires.
 */
const ANSWER = {
  kind: 'answer',
  id: '019a1b2c-3d4e-7f00-8123-456789abcdef',
  hlc: HLC,
  question_key: '7001',
  answered_at: 1796115660000,
  correct: false,
  source: 'random',
  stage: null,
  category: 2,
  topic_id: null,
};

describe('the wire shape of a change', () => {
  it.each([
    ['an answer', ANSWER],
    ['a choice', { kind: 'choice', question_key: '7001', hlc: HLC, value: 'A' }],
    ['a cleared choice', { kind: 'choice', question_key: '7001', hlc: HLC, value: null }],
    ['a favourite taken away', { kind: 'favourite', question_key: '1', hlc: HLC, value: false }],
    ['a reset', { kind: 'reset', hlc: HLC }],
  ])('takes %s', (_name, change) => {
    expect(v.safeParse(SyncChangeSchema, change).success).toBe(true);
  });

  // The limits are tested one step over: 21 digits against 20, nine characters against eight. A
  // topic_id of undefined fails because the field may be null but not absent.
  it.each([
    ['an unknown kind', { kind: 'note', hlc: HLC }],
    ['an extra field', { ...ANSWER, seq: 3 }],
    ['a missing field', { ...ANSWER, topic_id: undefined }],
    ['an upper-case id', { ...ANSWER, id: ANSWER.id.toUpperCase() }],
    ['an id of another UUID version', { ...ANSWER, id: '019a1b2c-3d4e-4f00-8123-456789abcdef' }],
    ['a key that is no number', { ...ANSWER, question_key: '70a1' }],
    ['a key of 21 digits', { ...ANSWER, question_key: '1'.repeat(21) }],
    ['a clock reading with an upper-case node', { ...ANSWER, hlc: HLC.toUpperCase() }],
    ['a time with a fraction', { ...ANSWER, answered_at: 1.5 }],
    ['an unknown source', { ...ANSWER, source: 'exam' }],
    ['a stage as text', { ...ANSWER, stage: '1' }],
    [
      'a letter of nine characters',
      { kind: 'choice', question_key: '1', hlc: HLC, value: 'A'.repeat(9) },
    ],
    ['an empty letter', { kind: 'choice', question_key: '1', hlc: HLC, value: '' }],
    ['a favourite as a number', { kind: 'favourite', question_key: '1', hlc: HLC, value: 1 }],
    ['a reset with a key', { kind: 'reset', hlc: HLC, question_key: '' }],
  ])('refuses %s', (_name, change) => {
    expect(v.safeParse(SyncChangeSchema, change).success).toBe(false);
  });

  it('takes a pulled change with its sequence number only, and bounds a push', () => {
    expect(v.safeParse(PulledChangeSchema, { ...ANSWER, seq: 3 }).success).toBe(true);
    expect(v.safeParse(PulledChangeSchema, ANSWER).success).toBe(false);
    // The shortest change is enough here, since only the list's length is under test.
    const reset = { kind: 'reset', hlc: HLC };
    expect(v.safeParse(SyncChangeListSchema, Array(500).fill(reset)).success).toBe(true);
    expect(v.safeParse(SyncChangeListSchema, Array(501).fill(reset)).success).toBe(false);
  });
});
