import * as v from 'valibot';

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

// The shapes of the data the service sends in its own format: question batches, configuration
// entries and sign-in answers, read into what the app keeps.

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
