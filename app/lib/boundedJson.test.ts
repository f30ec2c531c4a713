/*
 * Checks that the bounded parse agrees with JSON.parse inside the depth bound, gives null for what
 * lies deeper, and throws on broken text. Several rows put brackets, quotes or backslashes inside
 * strings, where losing track of a string's end would miscount the depth.
 */
import { parseBoundedJson } from '@/lib/boundedJson';

/** How many lists deep a value goes, walked without recursion. */
function listDepth(value: unknown): number {
  let depth = 0;
  // Follows first entries only, so [[null]] counts as 2.
  for (let at = value; Array.isArray(at); at = at[0]) depth++;
  return depth;
}

describe('parseBoundedJson', () => {
  it.each([
    ['a record within the bound', '{"a":[1,{"b":null}],"c":"x"}', 3],
    ['brackets and escaped quotes inside texts', '["[[[{", "\\"]]", "\\\\", "}"]', 1],
    ['a bare value', '"[[["', 0],
  ])('reads %s as JSON.parse does', (_name, text, maxDepth) => {
    expect(parseBoundedJson(text, maxDepth)).toEqual(JSON.parse(text));
  });

  // With a bound of 2, [3,[4]] opens at depth 3 and becomes null whole, while the 5 after it
  // stays.
  it.each([
    ['a list', '[1,[2,[3,[4]]],5]', 2, [1, [2, null], 5]],
    ['a record', '{"a":{"b":{"c":1}},"d":{}}', 2, { a: { b: null }, d: {} }],
    ['a list after a text ending in a backslash', '["a\\\\",["b"]]', 1, ['a\\', null]],
    ['a list after a text holding a quote', '["\\"[",[["b"]],"c"]', 1, ['"[', null, 'c']],
  ])('reads what lies deeper than the bound in %s as null', (_name, text, maxDepth, expected) => {
    expect(parseBoundedJson(text, maxDepth)).toEqual(expected);
  });

  it('reads a list nested 100,000 deep to the bound', () => {
    const text = '['.repeat(100_000) + ']'.repeat(100_000);
    expect(listDepth(parseBoundedJson(text, 32))).toBe(32);
  });

  // The first row fails in the cutting step: four lists open, two close, and the remaining depth 2
  // exceeds 1. The other two reach JSON.parse and fail there.
  it.each([
    ['a deep value never closed', '[1,[[[2]]', 1],
    ['a text that is not JSON', '[1,}', 3],
    ['an empty text', '', 3],
  ])('fails on %s', (_name, text, maxDepth) => {
    expect(() => parseBoundedJson(text, maxDepth)).toThrow(SyntaxError);
  });
});
