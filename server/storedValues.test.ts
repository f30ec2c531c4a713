/*
 * Sends a running test service ids too large for an integer column and texts with NUL, and expects
 * a 400 for each, as JSON or as a page depending on the route. A second table sends the largest id
 * that still fits, which must get through to the route's ordinary answer. One service per engine
 * serves all the cases, so the check that nothing was stored relies on running after the refused
 * requests.
 */
import { describeEachEngine } from './testing/engines';
import { startTestService, type RunningTestService, type TestRequest } from './testService';

/**
 * The top of a signed 32-bit integer, 2^31 - 1. The refused ids of 2147483648 are exactly one
 * more, so the two tables meet at the boundary.
 */
const BIGGEST_ID = 2_147_483_647;

/**
 * Which body the route answers with; `expectAnswer` picks its content type and its way of reading
 * the message by this.
 */
type Reply = 'json' | 'page';

const form = (fields: Record<string, string>): TestRequest => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

const json = (body: unknown): TestRequest => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

// Numbers past a PostgreSQL `integer` column and texts with NUL, which PostgreSQL cannot take.
const hostile: [string, string, TestRequest | undefined, Reply][] = [
  ['a topic id past 32 bits', '/api/englishpaper/cq?topic_id=2147483648', undefined, 'json'],
  ['a topic id in exponent form', '/api/englishpaper/cq?topic_id=1e99', undefined, 'json'],
  [
    'a batch start past 64 bits',
    '/api/englishpaper/cq?stage=1&category=1&id=99999999999999999999',
    undefined,
    'json',
  ],
  [
    'a question id past 64 bits',
    '/paper/errorCorrection?id=9223372036854775808&appid=9',
    undefined,
    'page',
  ],
  ['an article id past 32 bits', '/grammar/article/2147483648', undefined, 'page'],
  [
    'an article content id past 32 bits',
    '/api/quorvat/grammar_article_content?article_id=2147483648',
    undefined,
    'json',
  ],
  ['an app name with NUL', '/api/appconfig?app_name=a%00b', undefined, 'json'],
  [
    'a category name with NUL',
    '/api/quorvat/grammar_article_list?category_name=a%00b',
    undefined,
    'json',
  ],
  ['a feedback appid with NUL', '/app/feedback?appid=a%00b&platform=ios', undefined, 'page'],
  [
    'feedback with NUL',
    '/app/feedback?appid=9&platform=ios',
    form({ content: 'a\u0000b', contact: '' }),
    'page',
  ],
  [
    'a feedback contact with NUL',
    '/app/feedback?appid=9&platform=ios',
    form({ content: 'ok', contact: 'a\u0000b' }),
    'page',
  ],
  [
    'an error report with NUL',
    '/paper/errorCorrection?id=1&appid=9',
    form({ kind: '其他', detail: 'a\u0000b' }),
    'page',
  ],
  ['a sign-in code with NUL', '/api/common/wx_login', json({ code: 'dev-wx-a\u0000b' }), 'json'],
  [
    'a sign-in openid with NUL',
    '/api/common/qq_login',
    json({ openid: 'dev-qq-\u0000', access_token: 'dev-1' }),
    'json',
  ],
  [
    'an app name with NUL beside a sign-in',
    '/api/common/wx_login',
    json({ code: 'dev-wx-nul', app_name: 'a\u0000b' }),
    'json',
  ],
  [
    'a configuration entry with NUL',
    '/dev/app-config',
    json({ entries: [{ key_name: 'x', key_value: 'a\u0000b' }] }),
    'json',
  ],
  [
    'an expired sign-in path with NUL',
    '/dev/expired-sign-in',
    json({ paths: ['/a\u0000'] }),
    'json',
  ],
];

// The largest values still pass, and are answered as any other.
const largest: [string, string, number, Reply][] = [
  ['topic', `/api/englishpaper/cq?topic_id=${BIGGEST_ID}`, 200, 'json'],
  ['batch start', `/api/englishpaper/cq?stage=1&category=1&id=${BIGGEST_ID}`, 200, 'json'],
  ['question', `/paper/errorCorrection?id=${BIGGEST_ID}&appid=9`, 404, 'page'],
  ['article', `/grammar/article/${BIGGEST_ID}`, 404, 'page'],
  ['article content', `/api/quorvat/grammar_article_content?article_id=${BIGGEST_ID}`, 404, 'json'],
];

describeEachEngine('values that a database column cannot hold, on $name', (engine) => {
  let service: RunningTestService;
  beforeAll(async () => {
    service = await startTestService({}, engine);
  });
  afterAll(() => service.close());

  // Checks status, content type and message together. A JSON body is compared whole, so an extra
  // field fails: 200 needs code 0 and an empty `data`, while a 400 or 404 needs code 1 and no
  // `data`. A page is only searched for the message.
  async function expectAnswer(response: Response, status: number, reply: Reply, msg: RegExp) {
    expect(response.status).toBe(status);
    if (reply === 'json') {
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      expect(await response.json()).toEqual({
        code: status === 200 ? 0 : 1,
        status: 0,
        msg: expect.stringMatching(msg),
        ...(status === 200 ? { data: [] } : {}),
      });
    } else {
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await response.text()).toMatch(msg);
    }
  }

  // The message is matched as well as the status, so a 400 given for some other reason does not
  // pass.
  it.each(hostile)('refuses %s with a 400', async (_case, address, init, reply) => {
    await expectAnswer(await service.request(address, init), 400, reply, /参数错误/);
  });

  // Looks at what the cases above left behind, so it must stay after them on the same service. No
  // accounts means that a sign-in with a bad `app_name` was refused before its account was made.
  it('stores nothing that was refused', async () => {
    expect(await service.content.reports.feedback()).toEqual([]);
    expect(await service.content.reports.errorReports()).toEqual([]);
    // PostgreSQL counts in `bigint`, which a driver may hand over as text; the cast lets both
    // engines compare with the number 0.
    expect(
      await service.content.storage.get('SELECT CAST(count(*) AS INTEGER) AS n FROM accounts'),
    ).toEqual({ n: 0 });
  });

  // The id gets as far as the lookup: a topic or batch gives an empty list, a single question or
  // article a 404. Any message that is not empty will do.
  it.each(largest)('takes the largest %s id', async (_case, address, status, reply) => {
    await expectAnswer(await service.request(address), status, reply, /./);
  });
});
