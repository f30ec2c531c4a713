/*
 * Tests one codec, built from the development keys, against stored cipher texts, so its output is
 * compared with fixed results. The deciphering tests choose among three ciphers by a vector's
 * `cipher` field; the `formatPaper` tests put the same vectors into whole records and check the
 * cipher chosen, the change in place and what a failure leaves behind. The random number tests
 * pass in their own source where they need exact results. The last test listens on the toasts
 * object the codec was built with.
 */
import { createToasts } from '@/lib/toast';
import { recordToasts } from '../../test/toasts';
import developmentKeys from '@/config/developmentDefaults.json';
import vectors from '@/data/__fixtures__/opensslVectors.json';
import { createQuestionCodec } from '@/data/questionCodec';
import { MAX_OPTIONS_LENGTH } from '@/domain/question';

/**
 * A vector with `plain` must decipher to that text. One with `plainHex` must fail as text, and the
 * hex itself is never compared.
 */
interface Vector {
  name: string;
  cipher: 'question' | 'analysis' | 'server';
  plain?: string;
  plainHex?: string;
  base64: string;
}

const codecToasts = createToasts();
const codec = createQuestionCodec(developmentKeys, codecToasts);
const all = vectors as Vector[];
/**
 * Compared with undefined rather than tested for truth, so a vector whose plain text is empty is
 * kept.
 */
const readable = all.filter((v) => v.plain !== undefined);
const notUtf8 = all.filter((v) => v.plainHex !== undefined);

/**
 * Some calls sit in the `it.each` tables and run while the tests are being collected; a misspelt
 * name then stops the file with a clear message instead of passing undefined on.
 */
function vector(name: string): Vector {
  const found = all.find((v) => v.name === name);
  if (!found) throw new Error(`no vector ${name}`);
  return found;
}

function decrypt(cipher: Vector['cipher'], text: string): string {
  if (cipher === 'question') return codec.decryptQuestion(text);
  if (cipher === 'analysis') return codec.decryptAnalyzing(text);
  return codec.decryptServer(text);
}

describe('deciphering openssl output', () => {
  it.each(readable.map((v) => [v.name, v] as const))('%s', (_name, v) => {
    expect(decrypt(v.cipher, v.base64)).toBe(v.plain);
  });

  it.each(notUtf8.map((v) => [v.name, v] as const))('%s fails as invalid UTF-8', (_name, v) => {
    // The error type is pinned for bytes that are not UTF-8, while the malformed texts further
    // down may fail with any error.
    expect(() => decrypt(v.cipher, v.base64)).toThrow(TypeError);
  });

  it.each([
    ['line feeds', '\n'],
    ['carriage returns and line feeds', '\r\n'],
  ])('reads Base64 broken by %s as the same text', (_kind, lineBreak) => {
    const { base64, plain } = vector('question-lines');
    // Guards the test itself: without a line feed in the vector, both replacements below would
    // change nothing and prove nothing.
    expect(base64).toContain('\n');
    expect(codec.decryptQuestion(base64.split('\n').join(lineBreak))).toBe(plain);
    expect(codec.decryptQuestion(base64.replace(/\n/g, ''))).toBe(plain);
  });

  // OpenSSL's salted format starts with the bytes `Salted__`, in Base64 `U2FsdGVkX1`, so the first
  // case breaks the header's own characters. Forty characters are 30 bytes: 16 of header and salt,
  // then 14 of cipher text, which is no whole number of 8 or 16 byte blocks.
  it.each([
    ['a character outside Base64', vector('question-zh').base64.replace('U2F', 'U*F')],
    ['text without the salted header', vector('server-zh').base64],
    ['a cut cipher text', vector('question-zh').base64.slice(0, 40)],
  ])('rejects %s', (_kind, text) => {
    expect(() => codec.decryptQuestion(text)).toThrow();
  });

  it.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('gives "" for the passphrase ciphers of %p', (input, expected) => {
    expect(codec.decryptQuestion(input)).toBe(expected);
    expect(codec.decryptAnalyzing(input)).toBe(expected);
  });

  // Unlike the passphrase ciphers, which turn a missing text into "", this one gives null for null
  // and undefined for undefined, so its callers must be ready for a result that is not a string.
  it.each(['', undefined, null])('hands back %p unchanged from the server cipher', (input) => {
    expect(codec.decryptServer(input)).toBe(input);
  });
});

describe('formatPaper', () => {
  // A function rather than a constant, because `formatPaper` changes the record it is given and
  // each test needs a fresh one.
  const passphraseRecord = () => ({
    id: 1,
    shift_question: vector('question-zh').base64,
    shift_analyzing: vector('analysis-zh').base64,
    options: '["goes","go","going"]',
    decode_type: 1,
  });

  it('changes the record in place and returns that record', () => {
    const record = passphraseRecord();
    const result = codec.formatPaper(record);
    expect(result).toBe(record);
    // The enciphered text stays beside the plain one, which lets the same record be formatted
    // again.
    expect(record).toMatchObject({
      question: vector('question-zh').plain,
      analyzing: vector('analysis-zh').plain,
      options: ['goes', 'go', 'going'],
      shift_question: vector('question-zh').base64,
    });
  });

  it.each([
    ['the number 2', 2],
    ['the text "2"', '2'],
  ])('uses the server cipher for both texts when decode_type is %s', (_kind, decodeType) => {
    const record = {
      shift_question: vector('server-zh').base64,
      shift_analyzing: vector('server-whole-block').base64,
      options: '[]',
      decode_type: decodeType,
    };
    expect(codec.formatPaper(record)).toMatchObject({
      question: vector('server-zh').plain,
      analyzing: vector('server-whole-block').plain,
    });
  });

  // The server cipher is used only for 2, as number or text; every other value tried here, even a
  // missing one, falls back to the passphrase ciphers.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['another number', 1],
    ['another text', '3'],
  ])('uses the passphrase ciphers when decode_type is %s', (_kind, decodeType) => {
    const record = { ...passphraseRecord(), decode_type: decodeType };
    expect(codec.formatPaper(record).question).toBe(vector('question-zh').plain);
  });

  it('gives an empty analysis for decode_type 2 without one', () => {
    const record = {
      shift_question: vector('server-zh').base64,
      shift_analyzing: '',
      options: '[]',
      decode_type: 2,
    };
    expect(codec.formatPaper(record).analyzing).toBe('');
  });

  it('keeps the very list it was given and gives the same result a second time', () => {
    const options = ['a', 'b'];
    const record = codec.formatPaper({ ...passphraseRecord(), options });
    expect(record.options).toBe(options);
    // A shallow copy that already holds plain texts and a real list: the second pass must accept
    // the list where a fresh record has JSON text, and must not decipher the plain texts again.
    const again = { ...record };
    expect(codec.formatPaper(again)).toEqual(record);
  });

  it.each([
    ['empty text', ''],
    ['absent', undefined],
    ['SQL NULL', null as unknown as string],
  ])('gives an empty list for options that are %s', (_kind, options) => {
    expect(codec.formatPaper({ ...passphraseRecord(), options }).options).toEqual([]);
  });

  // The faults sit in different fields, so whichever is worked out last still has to fail before
  // anything is written. As JSON text, the overlong option is four characters over the bound, from
  // its brackets and quotes.
  it.each([
    ['options that are not JSON', { options: '["a", "b"' }],
    ['options that hold no list', { options: '{"A":"a"}' }],
    ['options nested 100,000 deep', { options: '['.repeat(100_000) + ']'.repeat(100_000) }],
    ['a list holding a list', { options: ['a', ['b']] as unknown as string[] }],
    ['an option that is a list', { options: '["a",["b"]]' }],
    ['an option that is a number', { options: ['a', 1] as unknown as string[] }],
    [
      'options longer than the bound',
      { options: JSON.stringify(['a'.repeat(MAX_OPTIONS_LENGTH)]) },
    ],
    ['a list longer than the bound', { options: ['a'.repeat(MAX_OPTIONS_LENGTH)] }],
    ['a question that is not UTF-8', { shift_question: vector('question-bad-utf8').base64 }],
    ['an analysis that is not Base64', { shift_analyzing: '%%%' }],
  ])('fails on %s and leaves the record as it was', (_kind, fault) => {
    const record = { ...passphraseRecord(), ...fault };
    // Shows partial writes: if `question` were assigned before the analysis failed, the record
    // would have a field that this copy lacks.
    const before = { ...record };
    expect(() => codec.formatPaper(record)).toThrow();
    expect(record).toEqual(before);
  });
});

describe('GetRandomNum', () => {
  // Evenly spread values of u in [0, 1): the counts are then exact, not statistical.
  function spread(draws: number) {
    // Gives the middle of each of `draws` equal steps: 4 draws give 0.125, 0.375, 0.625 and 0.875.
    // The counter belongs to one source, and further calls would go past 1, so each run needs a
    // new one.
    let i = 0;
    return () => (i++ + 0.5) / draws;
  }

  function frequencies(lower: number, upper: number, draws: number) {
    // One source serves the whole run, so the counts are exact only while `GetRandomNum` takes a
    // single draw per call.
    const random = spread(draws);
    const counts = new Map<number, number>();
    for (let n = 0; n < draws; n++) {
      const value = codec.GetRandomNum(lower, upper, random);
      counts.set(value, (counts.get(value) ?? 0) + 1);
    }
    return counts;
  }

  // The shares are those of rounding `lower + u * (upper - lower)`, where a bound catches half a
  // step and an inner value a whole one. From 0 to 7 that is 1 + 6 × 2 + 1 = 14 shares, so 14,000
  // draws give 0 and 7 1000 times each and the others 2000. From 3 to 5 it is 1 + 2 + 1 = 4.
  it.each([
    [0, 7, 14],
    [0, 9, 18],
    [3, 5, 4],
  ])(
    'from %p to %p gives each bound 1/%p of the draws and the values between twice that',
    (lower, upper, share) => {
      const draws = share * 1000;
      const counts = frequencies(lower, upper, draws);
      expect([...counts.keys()].sort((a, b) => a - b)).toEqual(
        Array.from({ length: upper - lower + 1 }, (_, k) => lower + k),
      );
      for (const [value, count] of counts) {
        const expected = value === lower || value === upper ? 1000 : 2000;
        expect(count).toBe(expected);
      }
    },
  );

  it('keeps the bounds for the extreme values of u', () => {
    expect(codec.GetRandomNum(0, 7, () => 0)).toBe(0);
    // The upper bound is included: 0.999999 × 7 is 6.999993, which rounds to 7 where cutting off
    // the fraction would give 6.
    expect(codec.GetRandomNum(0, 7, () => 0.999999)).toBe(7);
    expect(codec.GetRandomNum(0, 0)).toBe(0);
  });

  // Adding to a bound left as text would join the digits, "3" and 1 giving "31". As numbers, 3 +
  // 0.5 × 2 is 4, and 10 + 0.99 × 10 is 19.9, rounded to 20.
  it('reads bounds given as decimal text as numbers', () => {
    expect(codec.GetRandomNum('3', '5', () => 0.5)).toBe(4);
    expect(codec.GetRandomNum('10', '20', () => 0.99)).toBe(20);
  });

  it('stays a whole number within the bounds with the real random source', () => {
    const seen = new Set<number>();
    for (let n = 0; n < 2000; n++) seen.add(codec.GetRandomNum(0, 9));
    expect([...seen].every((v) => Number.isInteger(v) && v >= 0 && v <= 9)).toBe(true);
    // 2000 draws miss a bound with probability (17/18)^2000, about 1e-50.
    expect(seen.has(0) && seen.has(9)).toBe(true);
  });
});

describe('showToast', () => {
  it('shows even an empty text, for 3000 ms', () => {
    // The recorder must listen on the very object handed to the codec, and before the first call;
    // a second `createToasts()` would not be the one the codec was given.
    const toasts = recordToasts(codecToasts);
    codec.showToast('');
    codec.showToast('清空成功');
    toasts.stop();
    expect(toasts.shown).toEqual([
      { text: '', duration: 3000 },
      { text: '清空成功', duration: 3000 },
    ]);
  });
});
