/*
 * Registers two POST endpoints that change the running service's content: one sets the paths
 * treated as an expired sign-in, the other edits an app's configuration entries. The route schemas
 * check each body before its handler runs, and the handlers pass the values to `DevContent` and
 * return what it resolves to.
 */
import type { FastifyInstance } from 'fastify';

import { failure } from './common';
import { storedPath, storedText } from './storedValues';

/** One configuration entry as the app receives it. */
interface ConfigEntry {
  key_name: string;
  key_value: string | number;
}

/** What the switches change of the service's content. */
export interface DevContent {
  settings: { bundleId: string };
  expiredSignIn: { set(paths: string[]): Promise<string[]> };
  appConfig: {
    /**
     * Resolves to undefined when there is no configuration for `bundleId`, which the route answers
     * with 404.
     */
    update(bundleId: string, entries: ConfigEntry[], replace: boolean): Promise<object | undefined>;
  };
}

/** Switches for showing and testing the app's paths; registered only in development mode. */
export async function devRoutes(app: FastifyInstance, service: DevContent) {
  app.post<{ Body: { paths: string[] } }>(
    '/dev/expired-sign-in',
    {
      schema: {
        body: {
          type: 'object',
          required: ['paths'],
          properties: {
            paths: { type: 'array', items: storedPath(), maxItems: 50 },
          },
        },
      },
    },
    async (request) => {
      // The reply carries the list that `set` resolves to, not the one that was posted.
      const paths = await service.expiredSignIn.set(request.body.paths);
      return { code: 0, msg: '', data: { paths } };
    },
  );

  // In the schema, `type` follows the spread of `storedText()`, so it replaces any type given
  // there and lets `key_value` be a number as well.
  app.post<{ Body: { app_name?: string; entries: ConfigEntry[]; replace?: boolean } }>(
    '/dev/app-config',
    {
      schema: {
        body: {
          type: 'object',
          required: ['entries'],
          properties: {
            app_name: storedText({ minLength: 1 }),
            replace: { type: 'boolean' },
            entries: {
              type: 'array',
              maxItems: 200,
              items: {
                type: 'object',
                required: ['key_name', 'key_value'],
                properties: {
                  key_name: storedText({ minLength: 1 }),
                  key_value: { ...storedText(), type: ['string', 'number'] },
                },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      // Without `app_name` the service's own bundle is changed, and `replace` has to be asked for
      // explicitly.
      const { app_name = service.settings.bundleId, entries, replace = false } = request.body;
      const data = await service.appConfig.update(app_name, entries, replace);
      if (!data) return reply.code(404).send(failure('没有这个应用的配置'));
      return { code: 0, msg: '', data };
    },
  );
}
