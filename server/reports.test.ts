/*
 * Runs the report and feedback pages against a real test service: forms are fetched and posted
 * over HTTP, then the stored rows are read back through `service.content.reports`. The tests of
 * one engine share a single service and depend on their order, since the two listing tests near
 * the end expect exactly the one report and the one feedback message that earlier tests stored.
 * The last test needs no stored rows and calls `formatReportList` on made-up input.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';

import { formatReportList } from './reports';
import { describeEachEngine } from './testing/engines';
import { startTestService, type RunningTestService } from './testService';

describeEachEngine('the error report and feedback pages on $name', (engine) => {
  let service: RunningTestService;
  beforeAll(async () => {
    service = await startTestService({}, engine);
  });
  afterAll(() => service.close());

  // Posts the fields url-encoded, as a browser submits a plain HTML form, while the query string
  // stays in the address.
  const submit = (address: string, fields: Record<string, string>) =>
    service.request(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });

  describe('error report', () => {
    it('shows the question being reported, deciphered, with the form', async () => {
      const response = await service.request('/paper/errorCorrection?id=4&appid=9');
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      const html = await response.text();
      expect(html).toContain('This is the book ____ I bought.');
      expect(html).toContain('name="kind"');
      // The address is echoed inside an attribute, so its ampersand has to come back as `&amp;`.
      expect(html).toContain('action="/paper/errorCorrection?id=4&amp;appid=9"');
    });

    it('stores a report against the question and thanks the learner', async () => {
      const response = await submit('/paper/errorCorrection?id=4&appid=9', {
        kind: '答案有误',
        detail: '应选 A <that>',
        contact: ' qq 12345 ',
      });
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('提交成功');
      // The contact is stored without its surrounding spaces, but the detail keeps `<that>` as
      // typed: markup is escaped when a page shows it, not when it is stored. The exact array also
      // requires this to be the first report in the database.
      expect(await service.content.reports.errorReports()).toEqual([
        expect.objectContaining({
          question_id: 4,
          appid: '9',
          kind: '答案有误',
          detail: '应选 A <that>',
          contact: 'qq 12345',
        }),
      ]);
    });

    it('shows the form again with a message, and stores nothing, when no kind is chosen', async () => {
      // Compared with the count before the post, so this check holds whatever earlier tests have
      // stored.
      const before = (await service.content.reports.errorReports()).length;
      const response = await submit('/paper/errorCorrection?id=4&appid=9', { detail: '<b>x</b>' });
      expect(response.status).toBe(400);
      const html = await response.text();
      expect(html).toContain('请选择哪里有误。');
      // The learner's text returns in the form, so it is not lost, and it is escaped so that it
      // shows as text and not as markup.
      expect(html).toContain('&lt;b&gt;x&lt;/b&gt;');
      expect(await service.content.reports.errorReports()).toHaveLength(before);
    });

    // An id that is well formed but names no question gives 404; a malformed id or a missing appid
    // gives 400. All three must answer with an HTML page, not the JSON envelope.
    it.each([
      ['/paper/errorCorrection?id=999&appid=9', 404, '没有找到这道题'],
      ['/paper/errorCorrection?id=x&appid=9', 400, '参数错误'],
      ['/paper/errorCorrection?id=4', 400, 'appid'],
    ])('answers %s with %i and a page saying why', async (address, status, text) => {
      const response = await service.request(address);
      expect(response.status).toBe(status);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await response.text()).toContain(text);
    });
  });

  describe('feedback', () => {
    it('shows the form for the platform', async () => {
      const response = await service.request('/app/feedback?appid=9&platform=android');
      expect(response.status).toBe(200);
      expect(await response.text()).toContain(
        'action="/app/feedback?appid=9&amp;platform=android"',
      );
    });

    it('stores feedback with its platform', async () => {
      const response = await submit('/app/feedback?appid=9&platform=ios', {
        content: '希望增加听力题',
        contact: '',
      });
      expect(response.status).toBe(200);
      expect(await service.content.reports.feedback()).toEqual([
        expect.objectContaining({
          appid: '9',
          platform: 'ios',
          content: '希望增加听力题',
          contact: '',
        }),
      ]);
    });

    // Three spaces count as empty. The last column is text the page must contain: the form's own
    // message for an empty text, and the name of the offending field for the other two.
    it.each([
      [
        'an empty message',
        '/app/feedback?appid=9&platform=ios',
        { content: '   ' },
        '请写下你的意见或建议。',
      ],
      ['an unknown platform', '/app/feedback?appid=9&platform=web', { content: 'hi' }, 'platform'],
      [
        'a message that is too long',
        '/app/feedback?appid=9&platform=ios',
        { content: 'x'.repeat(1001) },
        'content',
      ],
    ])('refuses %s with 400 and stores nothing', async (_case, address, fields, text) => {
      const before = (await service.content.reports.feedback()).length;
      const response = await submit(address, fields);
      expect(response.status).toBe(400);
      expect(await response.text()).toContain(text);
      expect(await service.content.reports.feedback()).toHaveLength(before);
    });
  });

  it('lists what was stored, reports with their question text', async () => {
    const { bank, reports } = service.content;
    // Fetched beforehand because `formatReportList` calls its lookup synchronously and cannot wait
    // for the bank.
    const record = await bank.find(4);
    const text = formatReportList(await reports.errorReports(), await reports.feedback(), (id) =>
      id === 4 && record ? bank.plainText(record).question : undefined,
    );
    // The totals of 1 also show that the refused posts above left no rows behind.
    expect(text).toMatch(
      /^Error reports: 1\n#1 .+ question 4 \[答案有误\] appid 9 contact: qq 12345\n/,
    );
    expect(text).toContain('    This is the book ____ I bought.\n    > 应选 A <that>');
    // Without the `m` flag `$` matches only the end of the text, so nothing may follow the
    // message. Its empty contact adds no `contact:` part after the appid.
    expect(text).toMatch(/Feedback: 1\n#1 .+ ios appid 9\n    希望增加听力题$/);
  });

  it('lists the same with the reports command, run beside the service', async () => {
    // The command runs in a process of its own, so it finds the test database only through these
    // environment variables.
    const { databasePath, databaseUrl, seedDir } = service.settings;
    const env = {
      ...process.env,
      CONTENT_DB: databasePath,
      SEED_DIR: seedDir,
      ...(databaseUrl ? { DATABASE_URL: databaseUrl } : {}),
    };
    // The script path is relative, so the working directory is set to the parent of this one. A
    // failed run rejects with what the command wrote to stderr, which then shows in the test's
    // failure.
    const stdout = await new Promise<string>((resolve, reject) =>
      execFile(
        process.execPath,
        [require.resolve('tsx/cli'), 'server/scripts/reports.ts'],
        { cwd: path.resolve(__dirname, '..'), env },
        (error, out, stderr) => (error ? reject(new Error(stderr)) : resolve(out)),
      ),
    );
    expect(stdout).toMatch(/^Error reports: 1\n#1 .+ question 4 \[答案有误\]/);
    expect(stdout).toContain('    This is the book ____ I bought.');
    expect(stdout).toContain('Feedback: 1');
  });

  it('prints posted control characters escaped, so no text forges a record or drives the terminal', () => {
    const posted = {
      id: 7,
      appid: '9',
      platform: 'ios',
      created_at: '2026-12-25 01:00:00',
    };
    const text = formatReportList(
      [],
      [
        {
          ...posted,
          contact: 'qq\n#8 2026-12-25 android appid 1',
          content: 'line one\n#9 forged\r#10 overwrite\u001b[2J\u009b31m\u202eevil',
        },
      ],
      () => undefined,
    );
    expect(text).not.toMatch(/[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u202e]/);
    // A contact is printed within the record line, so even its line feed is escaped and `#8`
    // cannot begin a line.
    expect(text).toContain('contact: qq\\x0a#8 2026-12-25 android appid 1');
    expect(text).toContain(
      '    line one\n    #9 forged\\x0d#10 overwrite\\x1b[2J\\x9b31m\\u202eevil',
    );
    // Every record line is one the service wrote.
    expect(text.split('\n').filter((line) => line.startsWith('#'))).toHaveLength(1);
  });
});
