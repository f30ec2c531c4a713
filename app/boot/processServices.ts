import { buildConfig } from '@/config/buildConfig';
import { createCredentialBackend } from '@/data/credentialBackend';
import { checkedOpener } from '@/data/damagedDatabase';
import { expoDatabaseFiles } from '@/data/databaseFiles';
import { asyncStorageBackend, KeyValueStore } from '@/data/keyValueStore';
import { createQuestionCodec } from '@/data/questionCodec';
import { QuestionStore } from '@/data/questionStore';
import { StoreManager } from '@/data/storeManager';
import { createAppResumeReceiver } from '@/platform/appResume';
import { createDevelopmentKits } from '@/platform/developmentKits';
import { createServices, type AppServices } from '@/state/services';
import { createToasts } from '@/lib/toast';
import { createSpeech } from '@/platform/speech';

import type { ProcessStart } from '@/boot/startup';

/**
 * The process-wide objects of the running application, made once by the entry: the key-value
 * store `storage` and its `StoreManager`, the `QuestionCodec`, the question store, the account
 * kits and the UI services. Device builds bind the native WeChat and QQ kits here.
 */
export function createProcessServices(start: ProcessStart): AppServices {
  const toasts = createToasts();
  const QuestionCodec = createQuestionCodec(buildConfig, toasts);
  const storage = new KeyValueStore(asyncStorageBackend);
  const kits = createDevelopmentKits();
  return createServices({
    storeManager: new StoreManager(storage, new KeyValueStore(createCredentialBackend())),
    questionStore: new QuestionStore(QuestionCodec, checkedOpener(expoDatabaseFiles)),
    codec: QuestionCodec,
    kits: { wechat: kits.wechat, qq: kits.qq },
    platform: start.platform,
    toasts,
    ads: start.ads,
    appResume: createAppResumeReceiver(),
    requestTimeoutMs: start.requestTimeoutMs,
    speech: createSpeech(),
  });
}
