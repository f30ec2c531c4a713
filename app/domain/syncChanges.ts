import * as v from 'valibot';

// The records of a learner's progress that travel between devices and the service: pushed,
// pulled and kept in a backup file, always in this one shape. Objects are strict: a field this
// release does not know is refused rather than dropped, since the record may go back whole.

/** A hybrid logical clock reading: ms (13 digits), counter (4 digits), the device's node id. */
export const HLC_PATTERN = /^\d{13}-\d{4}-[0-9a-f]{16}$/;

/** A question's id at the service, as decimal text. */
export const QUESTION_KEY_PATTERN = /^\d{1,20}$/;

/** An answer's id: a UUID of version 7, lower-case. */
export const ANSWER_ID_PATTERN =
  /^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The most changes one push carries. */
export const MAX_PUSHED_CHANGES = 500;

/** The most changes one pulled page carries. */
export const MAX_PULLED_CHANGES = 2000;

const hlc = v.pipe(v.string(), v.regex(HLC_PATTERN));
const questionKey = v.pipe(v.string(), v.regex(QUESTION_KEY_PATTERN));
const wholeOrNull = v.nullable(v.pipe(v.number(), v.safeInteger()));

const changeEntries = {
  answer: {
    kind: v.literal('answer'),
    id: v.pipe(v.string(), v.regex(ANSWER_ID_PATTERN)),
    hlc,
    question_key: questionKey,
    answered_at: v.pipe(v.number(), v.safeInteger(), v.minValue(0)),
    correct: v.boolean(),
    source: v.picklist(['stage', 'topic', 'random', 'review']),
    stage: wholeOrNull,
    category: wholeOrNull,
    topic_id: wholeOrNull,
  },
  choice: {
    kind: v.literal('choice'),
    question_key: questionKey,
    hlc,
    // The option letter the question was answered with; null once cleared.
    value: v.nullable(v.pipe(v.string(), v.minLength(1), v.maxLength(8))),
  },
  favourite: {
    kind: v.literal('favourite'),
    question_key: questionKey,
    hlc,
    // False is a removal, kept as a record so that it wins over an older mark.
    value: v.boolean(),
  },
  reset: { kind: v.literal('reset'), hlc },
} as const;

const seq = { seq: v.pipe(v.number(), v.safeInteger(), v.minValue(1)) };

/** One change in the wire shape. */
export const SyncChangeSchema = v.variant('kind', [
  v.strictObject(changeEntries.answer),
  v.strictObject(changeEntries.choice),
  v.strictObject(changeEntries.favourite),
  v.strictObject(changeEntries.reset),
]);

/** One change as pulled: the wire shape with the service's sequence number. */
export const PulledChangeSchema = v.variant('kind', [
  v.strictObject({ ...changeEntries.answer, ...seq }),
  v.strictObject({ ...changeEntries.choice, ...seq }),
  v.strictObject({ ...changeEntries.favourite, ...seq }),
  v.strictObject({ ...changeEntries.reset, ...seq }),
]);

/** The changes of one push. */
export const SyncChangeListSchema = v.pipe(
  v.array(SyncChangeSchema),
  v.maxLength(MAX_PUSHED_CHANGES),
);

/** The changes of one pulled page. */
export const PulledChangeListSchema = v.pipe(
  v.array(PulledChangeSchema),
  v.maxLength(MAX_PULLED_CHANGES),
);

export type SyncChange = v.InferOutput<typeof SyncChangeSchema>;
export type PulledChange = v.InferOutput<typeof PulledChangeSchema>;
export type AnswerChange = Extract<SyncChange, { kind: 'answer' }>;
export type RegisterChange = Extract<SyncChange, { kind: 'choice' | 'favourite' }>;
