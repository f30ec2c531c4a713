/*
 * Checks the hybrid logical clock with fixed times and two fixed node ids, so that each expected
 * reading can be written out in full. Local events and received readings run through tables of
 * last reading, wall clock and result; the result is then compared with what went before it, since
 * that order is what sync depends on. The rest covers text order, parsing and node ids.
 */
import {
  compareHlc,
  formatHlc,
  hlcAt,
  newNodeId,
  nextHlc,
  parseHlc,
  receiveHlc,
} from '@/data/syncClock';
import { HLC_PATTERN } from '@/domain/syncChanges';

const MINE = '0123456789abcdef';
const THEIRS = 'fedcba9876543210';
const at = (ms: number, counter: number, node = MINE) => formatHlc({ ms, counter, node });

describe('the sync clock', () => {
  it.each([
    ['the first reading', undefined, 1000, at(1000, 0)],
    ['the wall clock moved on', at(1000, 3), 2000, at(2000, 0)],
    ['the same ms again', at(1000, 3), 1000, at(1000, 4)],
    ['the wall clock went back', at(5000, 2), 1000, at(5000, 3)],
    ['a counter past four digits moves to the next ms', at(1000, 9999), 1000, at(1001, 0)],
    ['a reading of another device as the last', at(1000, 3, THEIRS), 1000, at(1000, 4)],
  ])('a local event: %s', (_name, last, now, expected) => {
    const next = nextHlc(last, now, MINE);
    expect(next).toBe(expected);
    expect(next).toMatch(HLC_PATTERN);
    // A local event must sort strictly after the last reading even when the wall clock stands
    // behind it: last 5000 with counter 2, at wall clock 1000, gives 5000 with counter 3.
    if (last !== undefined) expect(compareHlc(next, last)).toBe(1);
  });

  it.each([
    ['a remote reading ahead of both', at(1000, 1), at(9000, 5, THEIRS), 2000, at(9000, 6)],
    ['the local reading ahead', at(9000, 1), at(5000, 7, THEIRS), 2000, at(9000, 2)],
    ['the wall clock ahead of both', at(1000, 1), at(1500, 3, THEIRS), 3000, at(3000, 0)],
    ['all three in the same ms', at(1000, 4), at(1000, 7, THEIRS), 1000, at(1000, 8)],
    ['the remote reading in the wall clock ms', at(500, 9), at(1000, 2, THEIRS), 1000, at(1000, 3)],
    ['the local reading in the wall clock ms', at(1000, 2), at(900, 5, THEIRS), 1000, at(1000, 3)],
    ['no local reading yet', undefined, at(4000, 0, THEIRS), 1000, at(4000, 1)],
  ])('receiving: %s', (_name, last, remote, now, expected) => {
    const received = receiveHlc(last, remote, now, MINE);
    expect(received).toBe(expected);
    // Every later local event is after both.
    const next = nextHlc(received, now, MINE);
    expect(compareHlc(next, remote)).toBe(1);
    if (last !== undefined) expect(compareHlc(next, last)).toBe(1);
  });

  // In the first two rows the nodes are chosen against the expected order, so a comparison that
  // looked at the node too early would fail. Padding puts counter 2 before 10 as text: 0002 before
  // 0010.
  it.each([
    ['ms first', at(1000, 9999, 'f'.repeat(16)), at(1001, 0, '0'.repeat(16)), -1],
    ['then the counter', at(1000, 2, 'f'.repeat(16)), at(1000, 10, '0'.repeat(16)), -1],
    ['then the node', at(1000, 2, THEIRS), at(1000, 2, MINE), 1],
    ['the same reading', at(1000, 2), at(1000, 2), 0],
  ])('orders readings as text: %s', (_name, a, b, order) => {
    expect(compareHlc(a, b)).toBe(order);
    // Swapping the arguments must flip the sign. For equal readings `-order` is -0, which `toBe`
    // tells apart from 0, hence the `|| 0`.
    expect(compareHlc(b, a)).toBe(-order || 0);
  });

  it('reads its own texts back, and nothing else', () => {
    expect(parseHlc(at(1796115660000, 12))).toEqual({ ms: 1796115660000, counter: 12, node: MINE });
    expect(hlcAt(1796115660000, MINE)).toBe('1796115660000-0000-0123456789abcdef');
    for (const text of ['', '1000-0000-' + MINE, at(1, 1).toUpperCase(), `${at(1, 1)}0`]) {
      expect(parseHlc(text)).toBeUndefined();
    }
  });

  it('makes node ids of 16 hex characters from the random source', () => {
    // The bytes 0, 17, 34 .. 119 read 00, 11, 22 .. 77 in hex; the leading 00 shows that a small
    // byte keeps its two digits.
    const source = (length: number) => Uint8Array.from({ length }, (_, i) => i * 17);
    expect(newNodeId(source)).toBe('0011223344556677');
    const made = new Set(Array.from({ length: 20 }, () => newNodeId()));
    expect(made.size).toBe(20);
    for (const node of made) expect(node).toMatch(/^[0-9a-f]{16}$/);
  });
});
