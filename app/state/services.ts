import { QuestionCodec } from '@/data/questionCodec';
import { questionStore as processQuestionStore, type QuestionStore } from '@/data/questionStore';
import { storeManager as processStoreManager, type StoreManager } from '@/data/storeManager';
import { createApiRequest } from '@/net/apiRequest';
import { createApiService, type ApiService } from '@/net/apiService';
import { qqKit, type QQKit } from '@/platform/qqKit';
import { wechatKit, type WechatKit } from '@/platform/wechatKit';
import type { PaperRecord } from '@/state/paperReducer';

/** The process-wide objects that actions work through, handed to every thunk. */
export interface AppServices {
  storeManager: StoreManager;
  questionStore: QuestionStore;
  codec: typeof QuestionCodec;
  api: ApiService;
  kits: { wechat: WechatKit; qq: QQKit };
  /** Called once by the state container it serves, so the request layer can open the sign-in dialog. */
  bindDispatch(dispatch: (action: PaperRecord) => void): void;
}

export interface ServiceParts {
  storeManager?: StoreManager;
  questionStore?: QuestionStore;
  bases?: Parameters<typeof createApiService>[1];
  kits?: Partial<AppServices['kits']>;
}

/** Builds a set of services; the running application uses the defaults, tests their own parts. */
export function createServices(parts: ServiceParts = {}): AppServices {
  const storeManager = parts.storeManager ?? processStoreManager;
  let dispatchTo: (action: PaperRecord) => void = () => {};
  const request = createApiRequest({ storeManager, dispatch: (action) => dispatchTo(action) });
  return {
    storeManager,
    questionStore: parts.questionStore ?? processQuestionStore,
    codec: QuestionCodec,
    api: createApiService(request, parts.bases),
    kits: { wechat: parts.kits?.wechat ?? wechatKit, qq: parts.kits?.qq ?? qqKit },
    bindDispatch(dispatch) {
      dispatchTo = dispatch;
    },
  };
}

/** The services of the running application. */
export function defaultServices(): AppServices {
  return createServices();
}
