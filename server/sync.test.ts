/*
 * Drives the sync routes of a running test service on each engine: learners sign in, push changes
 * and pull them back in order of the number the service gave each. The helpers build changes whose
 * clocks are offsets from one base, so a case decides which change wins by its offsets alone.
 * Cases share one service per engine and are kept apart by signing in learners of their own, since
 * rows and numbers belong to an account. Other groups cover refused requests, deletion, push
 * limits and the lookup of questions by id.
 */
import { tokenHash } from './accounts';
import { storedTimeAgo } from './storage';
import { describeEachEngine } from './testing/engines';
import { startTestService, type RunningTestService } from './testService';

// An hour ago, so that every clock of a case is in the past, in order of its offset.
const BASE = Date.now() - 60 * 60 * 1000;
/**
 * Sixteen lower-case hex digits. It needs its letters: the capital hex case relies on
 * `toUpperCase` changing it.
 */
const NODE = '0123456789abcdef';
/**
 * In milliseconds, like the clocks and `answered_at`.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * Milliseconds in 13 digits, a counter in 4, then the node. The fixed widths make text order the
 * same as clock order: `hlc(9)` sorts below `hlc(10)`. With the default counter and node, two
 * changes at one offset have equal clocks.
 */
const hlc = (offset: number, counter = 0, node = NODE) =>
  `${String(BASE + offset).padStart(13, '0')}-${String(counter).padStart(4, '0')}-${node}`;
/** A UUIDv7 text, distinct per `n`. */
const uid = (n: number) => `01900000-0000-7000-8000-${n.toString(16).padStart(12, '0')}`;

/**
 * `n` fixes the identity and `offset` the time: `answer(3, 15)` has id `uid(3)`, question key
 * '103', `correct` false and a clock 15 ms after the base. `fields` is spread last, so a case can
 * replace any one field with a bad value.
 */
const answer = (n: number, offset = n, fields: Record<string, unknown> = {}) => ({
  kind: 'answer',
  id: uid(n),
  hlc: hlc(offset),
  question_key: String(100 + n),
  answered_at: BASE + offset,
  correct: n % 2 === 0,
  source: 'stage',
  stage: 1,
  category: 2,
  topic_id: null,
  ...fields,
});
/**
 * A null `value` is a cleared choice, which is stored and pulled like any other value.
 */
const choice = (key: string, offset: number, value: string | null) => ({
  kind: 'choice',
  question_key: key,
  hlc: hlc(offset),
  value,
});
/**
 * Removing a favourite is a change to false, not a deletion, so it carries a clock and can win or
 * lose against other changes.
 */
const favourite = (key: string, offset: number, value: boolean) => ({
  kind: 'favourite',
  question_key: key,
  hlc: hlc(offset),
  value,
});
/**
 * Carries nothing but its clock: what it clears is decided by comparing that clock with those of
 * the other changes.
 */
const reset = (offset: number) => ({ kind: 'reset', hlc: hlc(offset) });

/**
 * Compared with `toEqual`, so the 401 body may hold nothing beyond these two fields.
 */
const NOT_SIGNED_IN = { code: -1001, msg: '请先登录' };

describeEachEngine('progress sync on $name', (engine) => {
  let service: RunningTestService;
  beforeAll(async () => {
    service = await startTestService({}, engine);
  });
  afterAll(() => service.close());

  // Raised by each sign-in without a code, which gives every such call a fresh code and so an
  // account with no rows and numbering from 1.
  let learners = 0;
  /** A new learner's token and account, by a development sign-in. */
  const signIn = async (code = `dev-wx-learner-${++learners}`) => {
    const { body } = await service.json('/api/common/wx_login', { app_name: 'test', code });
    return { token: body.data.token as string, account: body.data.user_id as number };
  };
  // The token travels in the body here, but in the `Authorization` header for a pull. `via` sends
  // the push through another instance on the same database.
  const push = (token: string | null, changes: unknown[], via = service) =>
    via.json('/api/sync/push', { app_name: 'test', auth_token: token, changes });
  // `query` is added to the address as it stands, so it must bring its own question mark.
  const pull = async (token: string, query = '', via = service) => {
    const response = await via.request(`/api/sync/changes${query}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return { status: response.status, body: await response.json() };
  };
  // `Number` evens out the engines, as a count may arrive as text. The table name goes straight
  // into the SQL, so pass only names written in this code.
  const count = async (table: string, account: number) =>
    Number(
      (await service.content.storage.get<{ n: number }>(
        `SELECT count(*) AS n FROM ${table} WHERE account_id = ?`,
        [account],
      ))!.n,
    );
  // A reset counts too, as it is kept among the registers.
  const rowsOf = async (account: number) =>
    (await count('sync_answers', account)) + (await count('sync_registers', account));

  describe('push and pull', () => {
    // Three rows numbered 1 to 3 are read whole, then in pages of two. The cursor is the number of
    // the last row given, and passing it as `after` continues behind it.
    it('gives back what was pushed in the wire shape, numbered, a page at a time', async () => {
      const { token } = await signIn();
      const changes = [answer(1), choice('101', 1, 'B'), favourite('101', 2, true)];
      expect((await push(token, changes)).body).toEqual({ code: 0, msg: '', data: { stored: 3 } });

      const all = await pull(token);
      expect(all.status).toBe(200);
      expect(all.body).toEqual({
        code: 0,
        msg: '',
        data: {
          changes: changes.map((change, place) => ({ ...change, seq: place + 1 })),
          cursor: 3,
          more: false,
          remaining: 0,
        },
      });
      const first = await pull(token, '?limit=2');
      expect(first.body.data).toMatchObject({ cursor: 2, more: true, remaining: 1 });
      expect(first.body.data.changes.map((c: { seq: number }) => c.seq)).toEqual([1, 2]);
      const rest = await pull(token, '?after=2&limit=2');
      expect(rest.body.data).toMatchObject({ cursor: 3, more: false, remaining: 0 });
      expect(rest.body.data.changes).toEqual([{ ...changes[2], seq: 3 }]);
      // At the end the cursor stays at the `after` that was sent, so a device can keep asking from
      // there.
      const none = await pull(token, '?after=3');
      expect(none.body.data).toEqual({ changes: [], cursor: 3, more: false, remaining: 0 });
    });

    it('stores a push sent twice once, answering that the second changed nothing', async () => {
      const { token, account } = await signIn();
      // The reset at offset 0 lies below every other clock, so it deletes nothing and all four
      // changes are stored.
      const changes = [answer(1), answer(2), choice('101', 3, 'A'), reset(0)];
      expect((await push(token, changes)).body.data.stored).toBe(4);
      expect((await push(token, changes)).body.data.stored).toBe(0);
      // Still 1 to 4: the repeated push neither added rows nor gave the old ones new numbers.
      expect((await pull(token)).body.data.changes.map((c: { seq: number }) => c.seq)).toEqual([
        1, 2, 3, 4,
      ]);
      expect(await rowsOf(account)).toBe(4);
    });
  });

  describe('registers', () => {
    // Each row has the offset and value of the second change, and whether it should beat the
    // first, which is at offset 10.
    it.each([
      ['a later clock replaces the stored value', 20, true, true],
      ['an earlier clock is ignored', 5, true, false],
      ['the same clock is ignored', 10, true, false],
      ['a later removal is kept as a record', 20, false, true],
    ])('%s', async (_case, offset, value, wins) => {
      const { token } = await signIn();
      // Starts from the opposite value, so the pull shows which of the two changes was kept.
      await push(token, [favourite('7', 10, !value)]);
      expect((await push(token, [favourite('7', offset, value)])).body.data.stored).toBe(
        wins ? 1 : 0,
      );
      // A winning change takes a new number, 2, so devices that had already read number 1 get to
      // see it. A losing one leaves the row and its number alone.
      expect((await pull(token)).body.data.changes).toEqual([
        wins
          ? { ...favourite('7', offset, value), seq: 2 }
          : { ...favourite('7', 10, !value), seq: 1 },
      ]);
    });

    it('keeps one register per kind and question, a cleared choice as null', async () => {
      const { token } = await signIn();
      await push(token, [choice('7', 1, 'A'), choice('8', 1, 'C'), favourite('7', 1, true)]);
      expect((await push(token, [choice('7', 2, null)])).body.data.stored).toBe(1);
      const { changes } = (await pull(token)).body.data;
      // The first push took numbers 1 to 3. Clearing the choice for question 7 replaced its row
      // and moved it from 1 to 4, so it now comes last and number 1 is gone.
      expect(changes).toEqual([
        { ...choice('8', 1, 'C'), seq: 2 },
        { ...favourite('7', 1, true), seq: 3 },
        { ...choice('7', 2, null), seq: 4 },
      ]);
    });
  });

  describe('a reset', () => {
    it('deletes the answers and registers below it, and drops older answers pushed after it', async () => {
      const { token, account } = await signIn();
      await push(token, [
        answer(1, 10),
        answer(2, 30),
        choice('5', 10, 'A'),
        favourite('5', 30, true),
      ]);
      // Only the reset itself counts as stored; the rows it deletes are not added to the number.
      expect((await push(token, [reset(20)])).body.data.stored).toBe(1);
      // The reset at 20 removes the answer and the choice at 10. The answer and favourite at 30
      // stay, and the reset's own row makes the second register.
      expect(await count('sync_answers', account)).toBe(1);
      expect(await count('sync_registers', account)).toBe(2);
      // The surviving rows keep their numbers, and the deleted ones leave gaps at 1 and 3.
      expect((await pull(token)).body.data.changes).toEqual([
        { ...answer(2, 30), seq: 2 },
        { ...favourite('5', 30, true), seq: 4 },
        { ...reset(20), seq: 5 },
      ]);

      // A device that had not heard of it yet.
      expect(
        (await push(token, [answer(3, 15), choice('5', 15, 'B'), answer(4, 25), reset(5)])).body
          .data.stored,
      ).toBe(1);
      // The answer and choice at 15 are below the stored reset at 20, and the reset at 5 is older
      // than it, so only the answer at 25 is kept. It gets 6, the very next number: dropped
      // changes use none up.
      const after = (await pull(token, '?after=5')).body.data.changes;
      expect(after).toEqual([{ ...answer(4, 25), seq: 6 }]);
    });

    it('applies to the answers of its own push', async () => {
      const { token, account } = await signIn();
      // The place in the list does not matter, only the clock: the answer at 10 is dropped though
      // it stands before the reset, which leaves the reset and the answer at 30.
      expect((await push(token, [answer(1, 10), reset(20), answer(2, 30)])).body.data.stored).toBe(
        2,
      );
      expect(await count('sync_answers', account)).toBe(1);
      expect(
        (await pull(token)).body.data.changes.map((c: { kind: string }) => c.kind).sort(),
      ).toEqual(['answer', 'reset']);
    });
  });

  describe('concurrent pushes', () => {
    let other: RunningTestService;
    beforeAll(async () => {
      // A second instance on the same database, with connections of its own.
      const { databaseUrl, databasePath } = service.settings;
      other = await startTestService(databaseUrl ? { databaseUrl } : { databasePath }, undefined, {
        prepare: false,
      });
    });
    afterAll(() => other.close());

    // Pushes through both instances while pulling a few rows at a time. If a lower number became
    // visible after a higher one, the cursor would already be past it and that row would never be
    // seen.
    it('never makes a pull skip a row: each seen once, numbers rising', async () => {
      const { token } = await signIn();
      const pushes = 24;
      const perPush = 20;
      let pushing = true;
      // Not awaited yet, so that the pulls below overlap the pushes. Push `p` carries ids `p * 20
      // + 1` to `p * 20 + 20`, 480 distinct ones in all. `finally` clears the flag even if a push
      // fails, so the reading loop can still end.
      const sent = Promise.all(
        Array.from({ length: pushes }, (_, p) =>
          push(
            token,
            Array.from({ length: perPush }, (_, a) => answer(p * perPush + a + 1, p)),
            p % 2 === 0 ? service : other,
          ),
        ),
      ).finally(() => (pushing = false));

      const seen: { id: string; seq: number }[] = [];
      let cursor = 0;
      for (let page = 0; ; page++) {
        // Replies through inject can come without the timers getting a turn; an SQLite push
        // waiting for the other connection's write lock needs one.
        await new Promise(setImmediate);
        // Read before the pull, not after it. Pushes that end during the pull may have stored rows
        // it did not see, so the loop stops only after a pull that began when all were done and
        // that reports no more.
        const wasPushing = pushing;
        // Alternates the instances, so one cursor is carried across both.
        const { body } = await pull(token, `?after=${cursor}&limit=7`, page % 2 ? other : service);
        seen.push(...body.data.changes);
        cursor = body.data.cursor;
        if (!wasPushing && !body.data.more) break;
      }
      // Every push must have been stored in full, including those that had to wait for the other
      // instance's lock.
      for (const { status, body } of await sent) {
        expect(status).toBe(200);
        expect(body.data.stored).toBe(perPush);
      }

      const seqs = seen.map((change) => change.seq);
      // Strictly rising, so this also rules out a number seen twice.
      expect(seqs.every((seq, place) => place === 0 || seq > seqs[place - 1])).toBe(true);
      // Compares the full set of ids, so a skipped row or a repeated one fails. Both sides are
      // sorted because the order between concurrent pushes is not fixed.
      expect(seen.map((change) => change.id).sort()).toEqual(
        Array.from({ length: pushes * perPush }, (_, n) => uid(n + 1)).sort(),
      );
    });
  });

  describe('learners', () => {
    // The second learner deletes while holding no rows: 0 are reported, and the first learner's
    // two are still there afterwards.
    it('reads and deletes only their own rows', async () => {
      const first = await signIn();
      const second = await signIn();
      await push(first.token, [answer(1), favourite('9', 1, true)]);
      expect((await pull(second.token)).body.data).toEqual({
        changes: [],
        cursor: 0,
        more: false,
        remaining: 0,
      });
      const deleted = await service.json('/api/sync/delete', {
        app_name: 'test',
        auth_token: second.token,
      });
      expect(deleted.body).toEqual({ code: 0, msg: '', data: { deleted: 0 } });
      expect(await rowsOf(first.account)).toBe(2);
      expect((await pull(first.token)).body.data.changes).toHaveLength(2);
    });

    it('takes the Bearer scheme in any case', async () => {
      const { token } = await signIn();
      await push(token, [answer(1)]);
      const response = await service.request('/api/sync/changes', {
        headers: { Authorization: `bearer ${token}` },
      });
      expect(response.status).toBe(200);
      expect((await response.json()).data.changes).toHaveLength(1);
    });

    it('signs in the same account with the same code, which sees its rows', async () => {
      // A fixed code instead of a counted one, so the second sign-in can repeat it; no other case
      // here uses this code.
      const code = `dev-wx-learner-same-${engine.name}`;
      const first = await signIn(code);
      await push(first.token, [answer(1)]);
      // Signing in again gives a token for the same account, so rows pushed under the first token
      // are visible with the second.
      const again = await signIn(code);
      expect(again.account).toBe(first.account);
      expect((await pull(again.token)).body.data.changes).toHaveLength(1);
    });
  });

  describe('without a valid sign-in', () => {
    let expired: string;
    beforeAll(async () => {
      expired = (await signIn()).token;
      // Ages the session in place instead of waiting. The row is found by the token's hash, and
      // the time is written in the stored text form that `storedTimeAgo` gives.
      await service.content.storage.run('UPDATE sessions SET created_at = ? WHERE token_hash = ?', [
        storedTimeAgo(181),
        tokenHash(expired),
      ]);
    });

    // The requests are functions because the table is built before `beforeAll` runs; a direct call
    // would find `expired` still unset.
    it.each<[string, () => Promise<{ status: number; body: unknown }>]>([
      ['a push without a token', () => push(null, [answer(1)])],
      ['a push with an unknown token', () => push('not-a-token', [answer(1)])],
      ['a push with an expired token', () => push(expired, [answer(1)])],
      ['a pull without a header', () => service.json('/api/sync/changes')],
      ['a pull with an unknown token', () => pull('not-a-token')],
      ['a pull with an expired token', () => pull(expired)],
      [
        'a pull with the token in the address',
        async () => {
          // The token is a valid one, so the 401 can only come from where it was put.
          const { token } = await signIn();
          return service.json(`/api/sync/changes?auth_token=${token}`);
        },
      ],
      [
        'a delete without a token',
        () => service.json('/api/sync/delete', { app_name: 'test', auth_token: null }),
      ],
      [
        'a delete with an unknown token',
        () => service.json('/api/sync/delete', { app_name: 'test', auth_token: 'nope' }),
      ],
    ])('answers %s with 401', async (_case, send) => {
      const { status, body } = await send();
      expect(status).toBe(401);
      expect(body).toEqual(NOT_SIGNED_IN);
    });
  });

  describe('bad pushes', () => {
    // Counted from now and not from `BASE`, as the limit is relative to the service's clock. The
    // extra minute in the cases over a day covers the time that passes between building the table
    // and sending the request.
    const later = (ms: number) => `${String(Date.now() + ms).padStart(13, '0')}-0000-${NODE}`;
    // Answered 400, or 413 where a status follows.
    it.each<[string, unknown, number?]>([
      ['changes that are not a list', answer(1)],
      ['a time as text', [answer(1, 1, { answered_at: String(BASE) })]],
      ['a right or wrong as a number', [answer(1, 1, { correct: 1 })]],
      ['a question key as a number', [answer(1, 1, { question_key: 101 })]],
      ['a question key of letters', [favourite('12a', 1, true)]],
      ['a question key of 21 digits', [favourite('1'.repeat(21), 1, true)]],
      ['a stage as text', [answer(1, 1, { stage: '1' })]],
      ['an unknown source', [answer(1, 1, { source: 'exam' })]],
      ['an answer missing a field', [{ ...answer(1), topic_id: undefined }]],
      ['an unknown kind', [{ kind: 'note', hlc: hlc(1) }]],
      ['a change without a kind', [{ hlc: hlc(1) }]],
      ['an extra field in a change', [{ ...reset(1), question_key: '' }]],
      ['a favourite as text', [{ ...favourite('1', 1, true), value: 'true' }]],
      ['a choice of nine letters', [choice('1', 1, 'ABCDEFGHI')]],
      ['a bad hlc', [{ ...reset(1), hlc: hlc(1).toUpperCase().replace('-0000-', '-0-') }]],
      ['an hlc with capital hex', [{ ...reset(1), hlc: hlc(1, 0, NODE.toUpperCase()) }]],
      ['a capitalised uuid', [answer(1, 1, { id: uid(0xabc).toUpperCase() })]],
      ['a version 4 uuid', [answer(1, 1, { id: '9f3c1e2a-5b7d-4c3e-8f1a-2b3c4d5e6f70' })]],
      ['two answers with one id', [answer(1), answer(1, 2)]],
      ['two choices of one question', [choice('1', 1, 'A'), choice('1', 2, 'B')]],
      ['two resets', [reset(1), reset(2)]],
      ['an hlc more than a day ahead', [{ ...reset(1), hlc: later(DAY + 60_000) }]],
      [
        'an answer time more than a day ahead',
        [answer(1, 1, { answered_at: Date.now() + DAY + 60_000 })],
      ],
      ['501 changes', Array.from({ length: 501 }, (_, n) => answer(n + 1))],
      // Turned away before it is read: the body limit.
      ['a body over 256 KiB', [favourite('1', 1, true), { padding: 'x'.repeat(300_000) }], 413],
    ])('refuses %s, storing nothing', async (_case, changes, status = 400) => {
      // The status falls back to 400 where a row gives none. Bodies are sent as JSON, which leaves
      // out undefined fields; that is how the case with a missing field comes about.
      const { token, account } = await signIn();
      // Puts a valid answer in front of the bad change, with an id no row of the table uses. If
      // the push were stored up to its first fault, that answer would show up in the counts below.
      // A value that is not a list is sent as it is.
      const sent = Array.isArray(changes) ? [answer(9999, 1), ...changes] : changes;
      const reply = await service.json('/api/sync/push', {
        app_name: 'test',
        auth_token: token,
        changes: sent,
      });
      expect(reply.status).toBe(status);
      expect(reply.body).toMatchObject({ code: 1, msg: expect.any(String) });
      expect(await rowsOf(account)).toBe(0);
      // Not even the account's numbering was begun, so a refused push leaves no trace in the sync
      // tables.
      expect(await count('sync_sequences', account)).toBe(0);
    });

    // The list is empty, so nothing but the extra field `device` can be the fault.
    it('takes an extra field beside the changes as a fault too', async () => {
      const { token } = await signIn();
      const reply = await service.json('/api/sync/push', {
        app_name: 'test',
        auth_token: token,
        changes: [],
        device: 'x',
      });
      expect(reply.status).toBe(400);
    });

    it('takes 500 changes and a clock a little ahead of the service', async () => {
      const { token } = await signIn();
      // With the reset added below, this makes exactly 500 changes, where the table above has more
      // than 500 refused.
      const many = Array.from({ length: 499 }, (_, n) => answer(n + 1));
      const reply = await push(token, [...many, { ...reset(0), hlc: later(DAY - 60_000) }]);
      // The reset is above every answer of the push, so it clears them all.
      expect(reply.body.data.stored).toBe(1);
    });

    it.each(['?limit=0', '?limit=2001', '?after=-1', '?after=x'])(
      'answers a pull with %s with 400',
      async (query) => {
        // Signed in, so the answer is about the query and not a 401.
        const { token } = await signIn();
        expect((await pull(token, query)).status).toBe(400);
      },
    );
  });

  describe('deleting the cloud copy', () => {
    it('deletes every row of the learner and keeps the numbering going', async () => {
      const { token, account } = await signIn();
      await push(token, [answer(1), answer(2), choice('1', 1, 'A'), favourite('1', 1, true)]);
      // At offset 0 it is below all four rows, so it clears none of them and becomes the fifth.
      await push(token, [reset(0)]);
      const { body } = await service.json('/api/sync/delete', {
        app_name: 'test',
        auth_token: token,
      });
      expect(body).toEqual({ code: 0, msg: '', data: { deleted: 5 } });
      expect(await rowsOf(account)).toBe(0);
      // The numbering row outlives the data. Were it deleted too, new rows would start at 1 again,
      // and a device whose cursor stands at 5 would never be given them.
      expect(await count('sync_sequences', account)).toBe(1);
      expect((await pull(token)).body.data.changes).toEqual([]);

      await push(token, [answer(1)]);
      // The same answer is accepted again, since its row is gone, and it follows the five deleted
      // rows as number 6.
      expect((await pull(token)).body.data.changes).toEqual([{ ...answer(1), seq: 6 }]);
    });
  });

  describe('the service around the routes', () => {
    // General posts are held to 1 a minute and pushes to 2. Two pushes getting through shows that
    // they are not counted against the smaller limit.
    it('limits pushes by their own limit, and sends its security headers', async () => {
      // Listening: the headers are put on the socket's replies, which inject leaves out.
      const limited = await startTestService(
        { limits: { ...service.settings.limits, postsPerMinute: 1, syncPushesPerMinute: 2 } },
        engine,
        { listen: true },
      );
      try {
        // Signs in on this instance, and the pushes below reuse its token so that they count for
        // one learner.
        const { body } = await limited.json('/api/common/wx_login', { code: 'dev-wx-limited' });
        // Uses `fetch` against the listening address, so that the reply passes through a real
        // socket and carries the headers checked below.
        const send = () =>
          fetch(`${limited.origin}/api/sync/push`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ auth_token: body.data.token, changes: [] }),
          });
        // Sent one after another, which makes it certain that the third is the one refused.
        const replies = [await send(), await send(), await send()];
        expect(replies.map((reply) => reply.status)).toEqual([200, 200, 429]);
        // The refused reply must carry the header as well as the two that succeed.
        for (const reply of replies) {
          expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
        }
      } finally {
        // Closed even when an expectation fails, or the server would go on listening after the
        // case.
        await limited.close();
      }
    });
  });

  describe('questions by id', () => {
    it('gives the records the batches give, in the order asked, leaving out unknown ids', async () => {
      const batch = (await service.json('/api/englishpaper/cq?stage=1&category=1&id=0')).body.data;
      // Asks for the second question, an unknown id, the first, and the second again. The repeated
      // id gives one record, at its first place, and 999 is passed over without an error.
      const { status, body } = await service.json(
        `/api/englishpaper/questions?ids=${batch[1].id},999,${batch[0].id},${batch[1].id}`,
      );
      expect(status).toBe(200);
      expect(body).toEqual({ status: 1, msg: '', data: [batch[1], batch[0]] });
    });

    it('answers ids none of which exist with an empty list', async () => {
      const { body } = await service.json('/api/englishpaper/questions?ids=998,999');
      expect(body).toEqual({ status: 1, msg: '', data: [] });
    });

    // One bad entry refuses the whole list, as in `1,,2`. The last two rows are just past the
    // limits: an id one above the 32-bit maximum, and 101 ids.
    it.each([
      '',
      '?ids=',
      '?ids=0',
      '?ids=-1',
      '?ids=a',
      '?ids=1,,2',
      '?ids=01',
      '?ids=1.5',
      '?ids=2147483648',
      `?ids=${Array.from({ length: 101 }, (_, n) => n + 1).join(',')}`,
    ])('answers %s with 400', async (query) => {
      const { status, body } = await service.json(`/api/englishpaper/questions${query}`);
      expect(status).toBe(400);
      expect(body).toMatchObject({ code: 1, status: 0 });
    });

    it('takes 100 ids', async () => {
      const ids = Array.from({ length: 100 }, (_, n) => n + 1).join(',');
      const { status, body } = await service.json(`/api/englishpaper/questions?ids=${ids}`);
      expect(status).toBe(200);
      // Only six of the ids 1 to 100 exist in the test content, so this number changes if
      // questions are added to it.
      expect(body.data).toHaveLength(6);
    });
  });
});
