import * as v from 'valibot';

import { PassageRecordSchema, type PassageRecord } from '@/domain/passage';
import { ServerQuestionSchema, type ServerQuestion } from '@/domain/question';
import {
  AuthTokenSchema,
  UserIdSchema,
  UserInfoSchema,
  type AppConfig,
  type AuthToken,
  type UserInfo,
} from '@/domain/records';
import { entriesOf, record } from '@/domain/schemaParts';
import { PulledChangeListSchema, type SyncChange } from '@/domain/syncChanges';

// The shapes of the data the service sends in its own format: question batches, configuration
// entries, sign-in answers and the sync replies, read into what the app keeps.

const serverQuestions = entriesOf(ServerQuestionSchema);

/** The most questions of one batch that are read; the rest would only slow the store. */
export const MAX_BATCH = 200;

/** The questions of a batch, still enciphered, and whether any of them failed their check. */
export interface QuestionBatch {
  questions: ServerQuestion[];
  droppedSome: boolean;
}

/**
 * A batch: the first `MAX_BATCH` entries of a list, those whose fields have the shapes the store
 * and the codec take. A value that is not a list fails.
 */
export const QuestionBatchSchema = v.pipe(
  v.array(v.unknown()),
  v.transform((items): QuestionBatch => {
    const batch = items.slice(0, MAX_BATCH);
    const questions: ServerQuestion[] = v.parse(serverQuestions, batch);
    return { questions, droppedSome: questions.length < batch.length };
  }),
);

const ConfigEntrySchema = record({
  key_name: v.pipe(v.string(), v.nonEmpty()),
  key_value: v.unknown(),
});

/**
 * The configuration entries of a reply as one record, a later entry winning over an earlier one
 * of the same name. Unlike other lists, one unreadable entry fails the whole.
 */
export const ConfigEntriesSchema = v.pipe(
  v.array(ConfigEntrySchema),
  v.transform((entries) => {
    const config: AppConfig = {};
    for (const { key_name, key_value } of entries) config[key_name] = key_value;
    return config;
  }),
);

/** What a sign-in answers: the token, and the user with the id the service sent beside it. */
export interface SignIn {
  token: AuthToken;
  user: UserInfo;
}

/** A sign-in answer; fails without a token the service can take or a user record. */
export const SignInSchema = v.pipe(
  record({ token: AuthTokenSchema, user_info: UserInfoSchema, user_id: UserIdSchema }),
  v.transform(({ token, user_info, user_id }): SignIn => ({
    token,
    // The id comes beside the record; one of the wrong type is left out like any other field.
    user: { ...user_info, user_id },
  })),
);

/** What a push answers: how many of its changes changed anything at the service. */
export const SyncPushedSchema = record({
  stored: v.pipe(v.number(), v.safeInteger(), v.minValue(0)),
});
export type SyncPushed = v.InferOutput<typeof SyncPushedSchema>;

/** What deleting the learner's synced records answers: how many went. */
export const SyncDeletedSchema = record({
  deleted: v.pipe(v.number(), v.safeInteger(), v.minValue(0)),
});
export type SyncDeleted = v.InferOutput<typeof SyncDeletedSchema>;

const sequenceNumber = v.pipe(v.number(), v.safeInteger(), v.minValue(0));

/** One pulled change: the wire shape, and its place in the learner's sequence. */
export interface NumberedChange {
  seq: number;
  change: SyncChange;
}

/** A page of pulled changes in sequence order, where the page ends, and how many follow it. */
export interface SyncPage {
  changes: NumberedChange[];
  cursor: number;
  more: boolean;
  remaining: number;
}

/**
 * A pulled page. One change this release cannot read fails the whole page: the cursor must not
 * move past a change that was never applied.
 */
export const SyncPageSchema = v.pipe(
  record({
    changes: PulledChangeListSchema,
    cursor: sequenceNumber,
    more: v.boolean(),
    remaining: sequenceNumber,
  }),
  v.transform(({ changes, cursor, more, remaining }): SyncPage => ({
    changes: changes.map(({ seq, ...change }) => ({ seq, change: change as SyncChange })),
    cursor,
    more,
    remaining,
  })),
);

/** The most questions one request by id asks for, and so the most a reply may hold. */
export const MAX_QUESTIONS_BY_ID = 100;

/** Questions asked for by id: those whose fields the store and codec take; at most the most asked. */
export const QuestionsByIdSchema = v.pipe(
  v.array(v.unknown()),
  v.maxLength(MAX_QUESTIONS_BY_ID),
  entriesOf(ServerQuestionSchema),
);

/** The most passages of one page that are read: as many as the service sends at most. */
export const MAX_PASSAGE_PAGE = 20;

/** The passages of a page, still enciphered, and whether any of them failed their check. */
export interface PassagePage {
  passages: PassageRecord[];
  droppedSome: boolean;
}

const passageRecords = entriesOf(PassageRecordSchema);

/** A page: the first `MAX_PASSAGE_PAGE` entries of a list, those that pass. A value that is not a list fails. */
export const PassagePageSchema = v.pipe(
  v.array(v.unknown()),
  v.transform((items): PassagePage => {
    const page = items.slice(0, MAX_PASSAGE_PAGE);
    const passages: PassageRecord[] = v.parse(passageRecords, page);
    return { passages, droppedSome: passages.length < page.length };
  }),
);
