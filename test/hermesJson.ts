/** How deep Hermes' JSON.parse goes before it raises a stack overflow (RuntimeJSONParser). */
const HERMES_JSON_DEPTH = 512;

function nestingOf(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let at = 0; at < text.length; at++) {
    const char = text[at];
    if (inString) {
      if (char === '\\') at++;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '[' || char === '{') deepest = Math.max(deepest, ++depth);
    else if (char === ']' || char === '}') depth--;
  }
  return deepest;
}

/**
 * Until the returned function is called, JSON.parse fails as on a device's engine (Hermes) on
 * text nested deeper than it parses; V8, which runs the tests, parses any depth.
 */
export function deviceJsonParse(): () => void {
  const parse = JSON.parse;
  const spy = jest.spyOn(JSON, 'parse').mockImplementation((text: string, reviver) => {
    if (nestingOf(String(text)) > HERMES_JSON_DEPTH) {
      throw new RangeError('Maximum call stack size exceeded');
    }
    return parse(text, reviver);
  });
  return () => spy.mockRestore();
}
