/*
 * Checks that the service's operations reach the right address with the right method and come back
 * as tagged replies. The routes and the test cases are both built from ENDPOINTS, so an endpoint
 * added there is served and tested without a change here.
 */
import { reply, startFaultServer } from '../../test/faultServer';
import { testServices } from '../../test/services';
import { ENDPOINTS, type OperationName } from '@/net/endpoints';

describe('ApiService', () => {
  let server: Awaited<ReturnType<typeof startFaultServer>>;
  const routes = Object.fromEntries(
    Object.values(ENDPOINTS).map((e) => [e.path, reply(200, { code: 0, data: [] })]),
  );
  beforeAll(async () => {
    server = await startFaultServer(routes);
  });
  afterAll(() => server.close());

  // Built on demand because the server's origin is known only once beforeAll has run.
  function api() {
    const o = server.origin;
    return testServices({ origin: o }).api;
  }

  it.each(Object.entries(ENDPOINTS) as [OperationName, (typeof ENDPOINTS)[OperationName]][])(
    '%s uses its method and address and sends a copy of the record',
    async (name, endpoint) => {
      // The id of 0 checks that a falsy value is still sent.
      const record = { id: 0, category_name: '名词' };
      await expect(api()[name](record)).resolves.toEqual({
        kind: 'ok',
        body: { code: 0, data: [] },
        envelope: { code: 0, data: [] },
      });
      const sent = server.seen.at(-1)!;
      expect(sent.method).toBe(endpoint.method.toUpperCase());
      expect(sent.url.split('?')[0]).toBe(endpoint.path);
      if (endpoint.method === 'post') {
        expect(JSON.parse(sent.body)).toMatchObject({ app_name: 'english_tandrel', id: 0 });
      } else {
        expect(sent.url).toContain('category_name=' + encodeURIComponent('名词'));
      }
      // The POST body gained `app_name`, but the caller's record must not.
      expect(record).toEqual({ id: 0, category_name: '名词' });
    },
  );

  it('asks for the configuration of this bundle id', async () => {
    await api().getAppConfig();
    expect(server.seen.at(-1)!.url).toBe('/api/appconfig?app_name=com.tandrel.englishgrammar');
  });

  it('hands an empty list at a static file to the caller unchanged', async () => {
    // An array is not an empty record to tagReply, so an empty list counts as a good reply with an
    // empty envelope, not as a refusal.
    const empty = await startFaultServer({
      '/uploads/others/appjson/tandrel.json': reply(200, []),
    });
    const o = empty.origin;
    const service = testServices({ origin: o }).api;
    await expect(service.getAppRecommendData()).resolves.toEqual({
      kind: 'ok',
      body: [],
      envelope: {},
    });
    await empty.close();
  });
});
