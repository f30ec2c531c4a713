import { buildConfig } from '@/config/buildConfig';

import type { ApiRequest } from '@/net/apiRequest';
import { tagReply, type ApiReply } from '@/net/apiReply';
import { ENDPOINTS, endpointUrl, type OperationName } from '@/net/endpoints';

type Operation = (record?: Record<string, unknown>) => Promise<ApiReply>;

/** The catalogue of remote operations; each completes with the tagged reply of the request layer. */
export type ApiService = Record<OperationName, Operation>;

/** The addresses the endpoints live under. */
export type ServiceBases = Parameters<typeof endpointUrl>[1];

/** Binds every operation to its method and address; each sends a copy of the caller's record. */
export function createApiService(
  request: ApiRequest,
  bases: Partial<ServiceBases> = {},
): ApiService {
  const at: ServiceBases = { ...buildConfig, ...bases };
  const service = {} as ApiService;
  for (const name of Object.keys(ENDPOINTS) as OperationName[]) {
    const { method } = ENDPOINTS[name];
    service[name] = (record) => {
      const copy = { ...(record ?? {}) };
      if (name === 'getAppConfig' && copy.app_name === undefined)
        copy.app_name = buildConfig.bundleId;
      return request(
        endpointUrl(name, at),
        method === 'post' ? { method, params: copy } : { method, body: copy },
      ).then(tagReply);
    };
  }
  return service;
}
