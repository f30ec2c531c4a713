/*
 * Checks the wording `syncTimeText` picks on both sides of its day and year boundaries, against a
 * fixed current time.
 */
import { syncTimeText } from '@/screens/user/syncTimeText';

// Local times, as the learner's clock shows them, whatever zone the tests run in.
const at = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();
const NOW = at(2024, 5, 3, 10, 40);

describe('syncTimeText', () => {
  // The rows sit at the edges of the windows: 00:00 is already today, 23:59 still yesterday.
  // Tomorrow fits neither window and falls through to the plain date.
  it.each([
    ['earlier today', at(2024, 5, 3, 10, 32), '今天 10:32'],
    ['just after midnight', at(2024, 5, 3, 0, 0), '今天 00:00'],
    ['late yesterday', at(2024, 5, 2, 23, 59), '昨天 23:59'],
    ['early yesterday', at(2024, 5, 2, 0, 5), '昨天 00:05'],
    ['two days ago', at(2024, 5, 1, 23, 59), '5月1日 23:59'],
    ['on another month this year', at(2024, 1, 9, 8, 3), '1月9日 08:03'],
    ['last year', at(2023, 12, 31, 21, 0), '2023年12月31日 21:00'],
    ['tomorrow by a wrong clock', at(2024, 5, 4, 9, 0), '5月4日 09:00'],
  ])('%s reads %s', (_name, time, text) => {
    expect(syncTimeText(time, NOW)).toBe(text);
  });

  // Day 1 minus 1 rolls back to 31 December, and the yesterday test comes before the year is
  // considered.
  it('takes yesterday across the month and the year', () => {
    expect(syncTimeText(at(2023, 12, 31, 22, 15), at(2024, 1, 1, 9, 0))).toBe('昨天 22:15');
  });
});
