/*
 * Holds both cipher variants to base64 texts that the openssl command produced, then checks that
 * the app's own codec reads what the service enciphers. The fixed texts come first because a round
 * trip alone would also pass if both directions shared the same mistake. One set of keys serves
 * every case, so a change to the default keys makes the fixed texts fail along with it.
 */
import { createToasts } from '../app/lib/toast';
import developmentDefaults from '../app/config/developmentDefaults.json';
import { createQuestionCodec } from '../app/data/questionCodec';

import {
  createQuestionCipher,
  decryptPassphrase,
  decryptServer,
  encryptPassphrase,
  encryptServer,
} from './cipher';
import { cipherKeysFromEnv } from './settings';

/**
 * An empty environment is passed in so that variables set on the machine can't change the keys the
 * fixed texts depend on.
 */
const keys = cipherKeysFromEnv({});
const SALT = Buffer.from('0102030405060708', 'hex');

// Made with openssl 3: `openssl enc -aes-256-cbc -md md5 ...` and `openssl enc -aes-128-cbc -nopad`
// over the zero-padded text; with -S openssl leaves out the "Salted__" header, added here.
const OPENSSL_FIXED_SALT = Buffer.concat([
  Buffer.from('Salted__'),
  SALT,
  Buffer.from('ocT+4Yv2zQBFuz05BS0Vtg==', 'base64'),
]).toString('base64');

describe('cipher variants', () => {
  it('enciphers the passphrase format exactly as openssl does for the same salt', () => {
    expect(encryptPassphrase('时态 tense', keys.questionPassphrase, SALT)).toBe(OPENSSL_FIXED_SALT);
  });

  // The sample decodes to 32 bytes, the shortest text decryptPassphrase accepts: 8 of header, 8 of
  // salt and one 16-byte block.
  it('deciphers a salted text that openssl made', () => {
    expect(
      decryptPassphrase('U2FsdGVkX1+n/fa4lscizEs5kM5MwdzAd4m6nz4YStQ=', keys.analysisPassphrase),
    ).toBe('时态 tense');
  });

  // The first text fills one block exactly, so no zeros are added; the second is 12 bytes in UTF-8
  // and gets 4 zeros, which deciphering must strip again.
  it.each([
    ['a text of 16 bytes, which needs no padding', 'exactly16bytes!!', 'zSDbFVmNC/lIFTxm6N1h9Q=='],
    ['a text that is padded with zero bytes', '时态 tense', 'enymJcD8mU1/IgqqXPdUnw=='],
  ])('enciphers %s with the server cipher as openssl does', (_case, plain, expected) => {
    expect(encryptServer(plain, keys.serverKey, keys.serverIv)).toBe(expected);
    expect(decryptServer(expected, keys.serverKey, keys.serverIv)).toBe(plain);
  });

  it('uses a fresh salt each time, so the same text never looks the same twice', () => {
    const a = encryptPassphrase('same', keys.questionPassphrase);
    expect(encryptPassphrase('same', keys.questionPassphrase)).not.toBe(a);
  });

  it('fails on a wrong passphrase rather than giving a text', () => {
    const sealed = encryptPassphrase('时态', keys.questionPassphrase);
    expect(() => decryptPassphrase(sealed, 'WRONGWRONGWRONGWRON')).toThrow();
  });
});

describe('questions enciphered by the service', () => {
  const cipher = createQuestionCipher(keys);
  const codec = createQuestionCodec(developmentDefaults, createToasts());
  const question = 'Neither the teacher nor the students ____ in the classroom.（就近原则）';
  const analysis = 'neither…nor… 连接主语时，谓语动词与靠近它的主语 the students 一致，用 are。';

  // Variant 1 uses separate passphrases for the question and the analysis, while variant 2 uses
  // one key and IV for both, so both texts are checked each time.
  it.each([1, 2] as const)('are read back by the app codec with decode_type %i', (decodeType) => {
    const sealed = cipher.encipher(question, analysis, decodeType);
    expect(sealed.shift_question).not.toContain('teacher');
    const decoded = codec.formatPaper({ ...sealed, options: '[]', decode_type: decodeType });
    expect(decoded.question).toBe(question);
    expect(decoded.analyzing).toBe(analysis);
    expect(cipher.decipher({ ...sealed, decode_type: decodeType })).toEqual({ question, analysis });
  });
});
