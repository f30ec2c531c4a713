/*
 * Pins how a list is indexed by one field: numbers become string keys, and of two items sharing a
 * value the later one stays.
 */
import { arrayToJson } from '@/lib/arrayToJson';

describe('arrayToJson', () => {
  it('maps each value to its item, the later item winning', () => {
    const items = [
      { id: 1, n: 'first' },
      { id: 2, n: 'second' },
      { id: 1, n: 'third' },
    ];
    const index = arrayToJson(items, 'id');
    expect(index).toEqual({ 1: items[2], 2: items[1] });
    expect(index['1']).toBe(items[2]);
  });

  it('gives an empty record for an empty list', () => {
    expect(arrayToJson([] as { id: number }[], 'id')).toEqual({});
  });
});
