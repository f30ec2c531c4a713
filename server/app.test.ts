/*
 * Checks the content service's answers over HTTP on each database engine: question batches,
 * catalogue, configuration, articles, static files, errors and the development switches. Each
 * group starts its own service, so a switch thrown in one group cannot reach another, but tests
 * inside a group share that service and what earlier tests changed in it. Expected values come
 * from a bank of six fixture questions with ids 1 to 6, served two at a time unless a test sets
 * another batch size. The app's own codec reads the enciphered questions back, which ties the
 * service's format to the client's.
 */
import { createToasts } from '../app/lib/toast';
import developmentDefaults from '../app/config/developmentDefaults.json';
import { createQuestionCodec } from '../app/data/questionCodec';

import { describeEachEngine } from './testing/engines';
import { FIXTURE_QUESTIONS, startTestService, type RunningTestService } from './testService';

const BUNDLE = developmentDefaults.bundleId;

describeEachEngine('on $name', (engine) => {
  describe('content service endpoints', () => {
    let service: RunningTestService;
    beforeAll(async () => {
      service = await startTestService({}, engine);
    });
    afterAll(() => service.close());

    describe('question batches', () => {
      it('gives the questions after an id within the stage and category, a batch at a time', async () => {
        const first = await service.json('/api/englishpaper/cq?stage=1&category=1&id=0');
        expect(first.status).toBe(200);
        expect(first.body.status).toBe(1);
        // Questions 1, 3 and 5 match this stage and category. With a batch of two, id 0 gives 1
        // and 3; asking again with the last id received, 3, gives 5, because the id itself is
        // excluded.
        expect(first.body.data.map((r: { id: number }) => r.id)).toEqual([1, 3]);
        const next = await service.json('/api/englishpaper/cq?stage=1&category=1&id=3');
        expect(next.body.data.map((r: { id: number }) => r.id)).toEqual([5]);
        // The options travel as JSON text, not as an array. Question ids start at 1, so question 5
        // is entry 4 of the fixtures.
        expect(next.body.data[0]).toEqual({
          id: 5,
          shift_question: expect.any(String),
          options: JSON.stringify(FIXTURE_QUESTIONS[4].options),
          shift_analyzing: expect.any(String),
          correct_option: 'A',
          category: 1,
          stage: 1,
          topic_id: 301,
          decode_type: 1,
        });
      });

      it('answers code 0, status 0 and an empty list when nothing follows the id', async () => {
        const { status, body } = await service.json('/api/englishpaper/cq?stage=1&category=1&id=5');
        expect(status).toBe(200);
        // The empty end of the bank is not an error: code stays 0, and status 0 is what tells it
        // from a batch with questions.
        expect(body).toMatchObject({ code: 0, status: 0, data: [] });
      });

      it('filters by the topic alone when a topic id is given, ignoring the options it does not use', async () => {
        // The additional parameters must be tolerated, not rejected as unknown. Topic 302 holds a
        // single question, number 4, so anything else in the answer would mean the topic filter
        // was not applied.
        const { body } = await service.json(
          '/api/englishpaper/cq?stage=1&category=2&topic_id=302&id=0&present=true&firstTimeEnter=false&formList=false&isNextPaper=true&title=%E5%AE%9A',
        );
        expect(body.data.map((r: { id: number }) => r.id)).toEqual([4]);
      });

      it('enciphers half the bank with each variant, and the app codec reads both back', async () => {
        // The codec is built from the app's development defaults, so the service has to encipher
        // with matching settings for the texts below to come back.
        const codec = createQuestionCodec(developmentDefaults, createToasts());
        const seen = new Set<number>();
        for (const [stage, category] of [
          [1, 1],
          [1, 2],
          [2, 1],
        ]) {
          // Pages through one pair until an empty batch. For stage 1 and category 1 the requests
          // carry id 0, 3 and 5, and the third gets nothing. Moving id on with each record is what
          // ends the loop.
          let id = 0;
          for (;;) {
            const { body } = await service.json(
              `/api/englishpaper/cq?stage=${stage}&category=${category}&id=${id}`,
            );
            if (body.data.length === 0) break;
            for (const record of body.data) {
              seen.add(record.decode_type);
              // The codec gets a copy, so nothing it might do to its argument can alter the id
              // that drives the paging.
              const decoded = codec.formatPaper({ ...record });
              const plain = FIXTURE_QUESTIONS[record.id - 1];
              expect(decoded.question).toBe(plain.question);
              expect(decoded.analyzing).toBe(plain.analysis);
              expect(decoded.options).toEqual(plain.options);
              id = record.id;
            }
          }
        }
        // A set drops repeats, so this asks that both cipher variants turned up somewhere among
        // the pairs read.
        expect([...seen].sort()).toEqual([1, 2]);
      });

      it('draws random batches from the whole bank with status 1', async () => {
        const sets = new Set<string>();
        for (let i = 0; i < 20; i++) {
          const { body } = await service.json('/api/englishpaper/getRandPaper');
          expect(body.status).toBe(1);
          expect(body.data).toHaveLength(2);
          const ids = body.data.map((r: { id: number }) => r.id);
          // A set as large as the batch of two means no question was drawn twice in it.
          expect(new Set(ids).size).toBe(2);
          for (const id of ids) expect(id).toBeGreaterThanOrEqual(1);
          // Sorting first makes 1,3 and 3,1 the same entry, so a mere change of order does not
          // pass for a different draw.
          sets.add(ids.sort().join());
        }
        // Six questions make 15 possible pairs. If the draws are uniform, twenty equal ones have a
        // chance of (1/15) to the power 19, so this does not fail by luck in practice.
        expect(sets.size).toBeGreaterThan(1);
      });

      it('gives all of a bank smaller than a batch, each question once', async () => {
        // Needs a service of its own, since the batch size is given at start: ten asked of a bank
        // of six.
        const small = await startTestService({ batchSize: 10 }, engine);
        try {
          const { body } = await small.json('/api/englishpaper/getRandPaper');
          // The default sort compares numbers as text, which is right for these one-digit ids but
          // would put 10 before 2.
          expect(body.data.map((r: { id: number }) => r.id).sort()).toEqual([1, 2, 3, 4, 5, 6]);
        } finally {
          await small.close();
        }
      });
    });

    it('gives the category catalogue with the pairs that hold questions, counted and coloured', async () => {
      const { body } = await service.json('/api/englishpaper/allcategory2');
      expect(body.status).toBe(1);
      // Stage 4 is named in the catalogue although it has no questions here; it is absent from the
      // active pairs below.
      expect(body.data.stage).toContainEqual({ key: 4, value: '大学英语四级' });
      expect(body.data.category).toEqual([
        { key: 1, value: '语法题' },
        { key: 2, value: '词汇题' },
      ]);
      // The counts 3, 2 and 1 add up to the six fixture questions. Stage 2 has no entry for
      // category 2, because a pair without questions is left out and not listed with 0.
      expect(body.data.active).toEqual([
        {
          stage: 1,
          category: [
            { key: 1, count: 3, color: expect.stringMatching(/^#[0-9A-F]{6}$/i) },
            { key: 2, count: 2, color: expect.stringMatching(/^#[0-9A-F]{6}$/i) },
          ],
        },
        { stage: 2, category: [{ key: 1, count: 1, color: expect.any(String) }] },
      ]);
    });

    it('gives the topic list with counts as texts, in the built-in list form', async () => {
      const { body } = await service.json('/api/englishpaper/getTopicList');
      expect(body.status).toBe(1);
      // Ids and counts are strings here, unlike the numeric topic_id in a question record, and
      // toEqual would not accept 301 for '301'.
      expect(body.data).toEqual([
        { id: '301', paper_count: '3', topic_name: '一般现在时', topic_detail: expect.any(String) },
        { id: '302', paper_count: '1', topic_name: '定语从句', topic_detail: expect.any(String) },
      ]);
    });

    it('gives every configuration field as entries for the bundle, with addresses of this origin', async () => {
      const { body } = await service.json(`/api/appconfig?app_name=${BUNDLE}`);
      expect(body.status).toBe(1);
      // Folds the list of entries into one object; if a key came twice, the last value would win.
      const config = Object.fromEntries(
        body.data.map((e: { key_name: string; key_value: unknown }) => [e.key_name, e.key_value]),
      );
      for (const field of [
        'ios_ad_random_num',
        'android_ad_random_num',
        'show_paper_share_btn',
        'share_paper_btn_text',
        'share_minipro_description',
        'share_minipro_username',
        'share_minipro_thumbimage',
        'use_selectable_text',
        'ios_show_newpipaper',
        'ios_show_newpipaper_title',
        'ios_show_newpipaper_text',
        'ios_show_newpipaper_key',
        'ios_show_newpipaper_id',
        'android_show_setting_open_minipro',
        'ios_show_setting_open_minipro',
        'show_app_recommend',
        'show_app_recommend_code',
        'show_home_left_btn',
        'home_left_btn_name',
        'home_left_btn_url',
      ]) {
        // Just the presence of the field is checked, so its value can change without breaking this
        // test.
        expect(config).toHaveProperty(field);
      }
      expect(config.share_minipro_thumbimage).toBe(
        `${service.origin}/app/quorvat/image/shareimg.png`,
      );
      // Follows the address the configuration gave, which proves that the picture can be fetched
      // and not merely that its address looks right.
      const picture = await service.request(config.share_minipro_thumbimage);
      expect(picture.headers.get('content-type')).toBe('image/png');
    });

    describe('grammar articles', () => {
      it('lists the categories with their article counts', async () => {
        const { body } = await service.json('/api/quorvat/grammar_list');
        // A category without articles stays in the list with a count of 0.
        expect(body).toEqual({
          code: 0,
          msg: '',
          data: [
            { id: 1, title: '时态', article_count: 1 },
            { id: 2, title: '备考', article_count: 0 },
          ],
        });
      });

      it('lists the articles of a category by its name, and an empty category as an empty list', async () => {
        const full = await service.json(
          `/api/quorvat/grammar_article_list?category_name=${encodeURIComponent('时态')}`,
        );
        expect(full.body.code).toBe(0);
        expect(full.body.data).toEqual([
          { id: 11, title: '一般现在时', article_id: 11, category_id: 1 },
        ]);
        const empty = await service.json(
          `/api/quorvat/grammar_article_list?category_name=${encodeURIComponent('备考')}`,
        );
        expect(empty.body).toMatchObject({ code: 0, data: [] });
      });

      it('gives the pages of an article, asked with the whole row, each naming its own page as source', async () => {
        // The client sends back the whole row it got from the list, so id, title and category_id
        // have to be accepted beside article_id, the field whose absence is answered with 400.
        const { body } = await service.json(
          '/api/quorvat/grammar_article_content?id=11&title=x&article_id=11&category_id=1',
        );
        const url = `${service.origin}/grammar/article/11`;
        // The pages come in reading order and carry the same address, that of the article's web
        // page.
        expect(body).toEqual({
          code: 0,
          msg: '',
          data: [
            { html_content: '<p>第一页</p>', url },
            { html_content: '<p>第二页</p>', url },
          ],
        });
        const page = await service.request(url);
        expect(page.status).toBe(200);
        // Looking for the second page's text shows that the web page goes beyond the article's
        // first page.
        expect(await page.text()).toContain('<p>第二页</p>');
      });
    });

    it('serves the two recommendation files as bare lists naming pictures of this origin', async () => {
      const apps = await service.json('/uploads/others/appjson/tandrel.json');
      const programs = await service.json('/app/tandrel/wechat/recommendids.json');
      // If the body is not an array, the expression is false, which toBeGreaterThan rejects; so
      // one line checks both the bare list, without the usual code and data around it, and that it
      // has entries.
      expect(Array.isArray(apps.body) && apps.body.length).toBeGreaterThan(0);
      expect(apps.body[0]).toEqual({
        name: expect.any(String),
        des: expect.any(String),
        des2: expect.any(String),
        iconUrl: expect.stringMatching(new RegExp(`^${service.origin}/.+\\.png$`)),
        appUrl: expect.any(String),
      });
      expect(programs.body[0]).toEqual({
        appid: expect.stringMatching(/^wx/),
        name: expect.any(String),
        icon: expect.stringMatching(new RegExp(`^${service.origin}/`)),
      });
      const icon = await service.request(programs.body[0].icon);
      expect(icon.status).toBe(200);
    });

    it.each([
      ['/app/quorvat/image/shareimg.png', 'image/png'],
      ['/app/tandrel/image/miniproshare.jpg', 'image/jpeg'],
      ['/app/tandrel/image/avatar.png', 'image/png'],
      ['/app/tandrel/html/user_agreement2.html', 'text/html; charset=utf-8'],
      ['/app/tandrel/html/privacy_policy2.html', 'text/html; charset=utf-8'],
      ['/app/quorvat', 'text/html; charset=utf-8'],
    ])('serves %s as %s', async (address, type) => {
      const response = await service.request(address);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe(type);
      // The size floor catches an empty or stub file that would still have the right status and
      // type.
      expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(500);
    });

    describe('bad input', () => {
      // Covers a missing field, a value out of range, a negative id, text in place of a number and
      // SQL after a number. The first address lacks both the category and a topic, and the message
      // names topic_id.
      it.each([
        ['/api/englishpaper/cq?stage=1', /topic_id/],
        ['/api/englishpaper/cq?stage=9&category=1', /stage/],
        ['/api/englishpaper/cq?stage=1&category=1&id=-1', /id/],
        ['/api/englishpaper/cq?stage=1&category=1&id=abc', /id must be integer/],
        ['/api/englishpaper/cq?topic_id=1%20OR%201', /topic_id/],
        ['/api/appconfig', /app_name/],
        ['/api/quorvat/grammar_article_list', /category_name/],
        ['/api/quorvat/grammar_article_content?id=11', /article_id/],
      ])('%s answers 400 with a message naming the fault', async (address, message) => {
        const { status, body } = await service.json(address);
        expect(status).toBe(400);
        expect(body).toMatchObject({ code: 1, status: 0 });
        expect(body.msg).toMatch(message);
      });

      // These requests are well formed but name something that does not exist, hence 404 and not
      // 400. The comparison is exact, so the body must carry no data field; an unknown address is
      // repeated in its message.
      it.each([
        ['/api/appconfig?app_name=com.example.other', '没有这个应用的配置'],
        [`/api/quorvat/grammar_article_list?category_name=nothing`, '没有这个文章分类'],
        ['/api/quorvat/grammar_article_content?article_id=999', '没有这篇文章'],
        ['/api/nothing/here', '没有这个地址：/api/nothing/here'],
      ])('%s answers 404 with "%s"', async (address, msg) => {
        const { status, body } = await service.json(address);
        expect(status).toBe(404);
        expect(body).toEqual({ code: 1, status: 0, msg });
      });

      it('answers a body that is not JSON with 400', async () => {
        // Sent through request with a hand-written body, because the text has to reach the service
        // as broken JSON, cut off after the colon.
        const response = await service.request('/api/common/wx_login', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{"code":',
        });
        expect(response.status).toBe(400);
        expect((await response.json()).code).toBe(1);
      });
    });
  });

  describe('the expired sign-in switch', () => {
    let service: RunningTestService;
    beforeAll(async () => {
      // The tests of this group run in order against one switch: the first relies on the path
      // given here, the second replaces it.
      service = await startTestService(
        { expiredSignInPaths: ['/api/englishpaper/getTopicList'] },
        engine,
      );
    });
    afterAll(() => service.close());

    it('makes the paths named at start answer code -1001 with no data, and leaves the others alone', async () => {
      const expired = await service.json('/api/englishpaper/getTopicList');
      expect(expired.status).toBe(200);
      // An expired sign-in is told by the body's code while the HTTP status stays 200, so a client
      // that looks at the status alone would miss it.
      expect(expired.body).toEqual({ code: -1001, status: 0, msg: expect.any(String) });
      expect((await service.json('/api/quorvat/grammar_list')).body.code).toBe(0);
    });

    it('is changed at run time by the development route', async () => {
      const changed = await service.json('/dev/expired-sign-in', {
        paths: ['/api/quorvat/grammar_list', '/api/common/wx_login'],
      });
      expect(changed.body).toEqual({
        code: 0,
        msg: '',
        data: { paths: ['/api/quorvat/grammar_list', '/api/common/wx_login'] },
      });
      expect((await service.json('/api/quorvat/grammar_list')).body.code).toBe(-1001);
      expect(
        (await service.json('/api/common/wx_login', { app_name: 'x', code: 'dev-wx-1' })).body.code,
      ).toBe(-1001);
      // The list sent above replaced the one given at start, so the topic list answers normally
      // again.
      expect((await service.json('/api/englishpaper/getTopicList')).body.status).toBe(1);
      // An empty list turns the switch off, which also leaves the shared service clean for the
      // next test.
      await service.json('/dev/expired-sign-in', { paths: [] });
      expect((await service.json('/api/quorvat/grammar_list')).body.code).toBe(0);
    });

    it('refuses a path list that is not a list of paths', async () => {
      // The value is an array of strings, so its shape is right; it is the entry that is refused,
      // as it does not begin with a slash like the accepted paths.
      const { status, body } = await service.json('/dev/expired-sign-in', { paths: ['cq'] });
      expect(status).toBe(400);
      expect(body.msg).toMatch(/paths/);
    });
  });

  describe('the development configuration switch', () => {
    let service: RunningTestService;
    beforeAll(async () => {
      service = await startTestService({}, engine);
    });
    afterAll(() => service.close());

    // Asks the public route anew on each call, so a test sees what a client would get after the
    // change.
    const config = async () => {
      const { body } = await service.json(`/api/appconfig?app_name=${BUNDLE}`);
      return Object.fromEntries(
        body.data.map((e: { key_name: string; key_value: unknown }) => [e.key_name, e.key_value]),
      );
    };

    it('sets the given entries and keeps the others', async () => {
      const { body } = await service.json('/dev/app-config', {
        entries: [
          { key_name: 'show_paper_share_btn', key_value: 0 },
          { key_name: 'new_switch', key_value: '1' },
        ],
      });
      expect(body.code).toBe(0);
      // One existing key is overwritten, one new key is added and an unmentioned one keeps its
      // text. The number 0 and the string '1' come back with the types they were sent with.
      const now = await config();
      expect(now.show_paper_share_btn).toBe(0);
      expect(now.new_switch).toBe('1');
      expect(now.share_paper_btn_text).toBe('分享');
    });

    it('replaces the whole list when asked to', async () => {
      await service.json('/dev/app-config', {
        replace: true,
        entries: [{ key_name: 'use_selectable_text', key_value: 0 }],
      });
      // The whole configuration is compared, so new_switch from the previous test must be gone
      // too. A test added after this one would find just this entry.
      expect(await config()).toEqual({ use_selectable_text: 0 });
    });
  });

  describe('in production', () => {
    let service: RunningTestService;
    beforeAll(async () => {
      service = await startTestService({ devMode: false }, engine);
    });
    afterAll(() => service.close());

    it.each(['/dev/expired-sign-in', '/dev/app-config'])('has no %s', async (address) => {
      // One body carries the fields of both routes, so the 404 means that the route is absent and
      // does not hinge on a field left out.
      const { status } = await service.json(address, { paths: [], entries: [] });
      expect(status).toBe(404);
    });

    it('ignores the expired sign-in switch of development', async () => {
      // The same path that answers -1001 in development is given at start here, and has to have no
      // effect.
      const switched = await startTestService(
        {
          devMode: false,
          expiredSignInPaths: ['/api/englishpaper/getTopicList'],
        },
        engine,
      );
      try {
        const { body } = await switched.json('/api/englishpaper/getTopicList');
        expect(body.status).toBe(1);
      } finally {
        await switched.close();
      }
    });
  });

  describe('a failure inside the service', () => {
    it('answers 500 with a plain message and no database detail', async () => {
      const service = await startTestService({}, engine);
      try {
        // Closing the storage under a running service makes the next query fail, which brings
        // about an unexpected error without a mock.
        await service.content.storage.close();
        const { status, body } = await service.json('/api/englishpaper/cq?stage=1&category=1');
        expect(status).toBe(500);
        // The exact match keeps the cause out of the answer: any added field or database text
        // would fail it.
        expect(body).toEqual({ code: 1, status: 0, msg: '服务器出错了，请稍后再试' });
      } finally {
        // Dropping open connections first keeps close from waiting on them. The storage is already
        // closed, so an error from the shutdown is swallowed and cannot mask the result of the
        // test.
        service.app.server.closeAllConnections();
        await service.app.close().catch(() => undefined);
      }
    });
  });
});
