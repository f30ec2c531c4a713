/*
 * Checks the rate-limit counters by running two service instances over one database and sending
 * hits through both. Each test uses its own keys and passes fixed times to `hit`, so the tests do
 * not disturb one another's counts although they share a table. Besides the returned count and
 * ttl, one test reads the stored row directly to see whether a later hit wrote to it.
 */
import { describeEachEngine } from './testing/engines';
import { startTestService, type RunningTestService } from './testService';

const MINUTE = 60_000;
// Times are given, so no test waits for a window to end.
const T = 1_800_000_000_000;

describeEachEngine('rate-limit counters of two instances on $name', (engine) => {
  let first: RunningTestService;
  let second: RunningTestService;
  beforeAll(async () => {
    first = await startTestService({}, engine);
    const { databasePath, databaseUrl, seedDir } = first.settings;
    // Given the first instance's database settings, so a hit through either one counts in the same
    // rows.
    second = await startTestService({ databasePath, databaseUrl, seedDir });
  });
  afterAll(async () => {
    await second.close();
    await first.close();
  });

  const storedCount = async (key: string) =>
    (await first.content.storage.get<{ count: number }>(
      'SELECT count FROM rate_limits WHERE key = ?',
      [key],
    ))!.count;

  it('count a window from its first hit, stop counting past the limit, and start again once it has ended', async () => {
    const hits = [];
    // With a limit of 2 the third hit is still counted, which puts the key past the limit; the
    // next two read 3 unchanged. The window ends at exactly T + 60_000, so the hit at that moment
    // starts again at 1.
    for (const [instance, at] of [
      [first, 0],
      [second, 10_000],
      [first, 20_000],
      [second, 30_000],
      [first, 59_999],
      [second, 60_000],
    ] as const) {
      hits.push(await instance.content.rateLimits.hit('window', MINUTE, 2, T + at));
    }
    expect(hits).toEqual([
      { current: 1, ttl: 60_000 },
      { current: 2, ttl: 50_000 },
      { current: 3, ttl: 40_000 },
      { current: 3, ttl: 30_000 },
      { current: 3, ttl: 1 },
      { current: 1, ttl: 60_000 },
    ]);
  });

  it('let exactly the limit through among concurrent hits of one key on both instances', async () => {
    const hits = await Promise.all(
      Array.from({ length: 40 }, (_, n) =>
        (n % 2 ? first : second).content.rateLimits.hit('crowd', MINUTE, 5, T),
      ),
    );
    const allowed = hits.map((hit) => hit.current).filter((current) => current <= 5);
    expect(allowed.sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5]);
    expect(hits.filter((hit) => hit.current > 5)).toHaveLength(35);
    // Hits that met the count at the limit may have counted on; once past it, none does.
    const stored = await storedCount('crowd');
    // The stored count is above 5 by now, so the plain read answers this hit, with 60_000 - 1_000
    // ms left.
    const later = await first.content.rateLimits.hit('crowd', MINUTE, 5, T + 1000);
    expect(later).toEqual({ current: stored, ttl: 59_000 });
    expect(await storedCount('crowd')).toBe(stored);
  });

  it('take a limit larger than a count can hold', async () => {
    const { rateLimits } = first.content;
    // `hit` lowers 10 ** 12 to 2_147_483_647 before the statement casts it to INTEGER.
    expect((await rateLimits.hit('large', MINUTE, 10 ** 12, T)).current).toBe(1);
  });

  it('keep keys apart', async () => {
    const { rateLimits } = second.content;
    expect((await rateLimits.hit('apart a', MINUTE, 1, T)).current).toBe(1);
    expect((await rateLimits.hit('apart a', MINUTE, 1, T)).current).toBe(2);
    expect((await rateLimits.hit('apart b', MINUTE, 1, T)).current).toBe(1);
  });
});
