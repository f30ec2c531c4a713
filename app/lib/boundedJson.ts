const QUOTE = 34; // "
const BACKSLASH = 92;
const OPEN_LIST = 91; // [
const CLOSE_LIST = 93;
const OPEN_RECORD = 123; // {
const CLOSE_RECORD = 125;

/** The place of the quote that ends the string opening at `start`; the text's length when none. */
function endOfString(text: string, start: number): number {
  let from = start + 1;
  for (;;) {
    const quote = text.indexOf('"', from);
    if (quote < 0) return text.length;
    let slashes = 0;
    while (text.charCodeAt(quote - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return quote;
    from = quote + 1;
  }
}

/**
 * The text with every list or record nested deeper than `maxDepth` replaced by null, unread; the
 * same text when nothing is that deep. Throws when such a value is never closed.
 */
function cutBelow(text: string, maxDepth: number): string {
  let depth = 0;
  let cutFrom = -1;
  let copiedTo = 0;
  const pieces: string[] = [];
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      at = endOfString(text, at);
    } else if (code === OPEN_LIST || code === OPEN_RECORD) {
      depth++;
      if (depth === maxDepth + 1) cutFrom = at;
    } else if (code === CLOSE_LIST || code === CLOSE_RECORD) {
      if (depth === maxDepth + 1) {
        pieces.push(text.slice(copiedTo, cutFrom), 'null');
        copiedTo = at + 1;
      }
      depth--;
    }
  }
  if (depth > maxDepth) throw new SyntaxError('Unterminated JSON value');
  if (pieces.length === 0) return text;
  pieces.push(text.slice(copiedTo));
  return pieces.join('');
}

/**
 * JSON.parse of a text whose lists and records nested deeper than `maxDepth` read as null: the
 * engine's parser never sees them (some parse deep values recursively, and overflow their stack).
 * Throws, as JSON.parse does, on text that is not JSON.
 */
export function parseBoundedJson(text: string, maxDepth: number): unknown {
  return JSON.parse(cutBelow(text, maxDepth));
}
