import crypto from 'node:crypto';

import type { CipherKeys } from './settings';

const SALTED = Buffer.from('Salted__', 'latin1');

/** Variant 1: the salted passphrase format; variant 2: the server cipher. */
export type DecodeType = 1 | 2;

// OpenSSL's EVP_BytesToKey with MD5 and one round: 32 key bytes, then 16 IV bytes.
function bytesToKey(passphrase: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  const pass = Buffer.from(passphrase, 'utf8');
  const blocks: Buffer[] = [];
  let previous = Buffer.alloc(0);
  while (blocks.length * 16 < 48) {
    previous = crypto
      .createHash('md5')
      .update(Buffer.concat([previous, pass, salt]))
      .digest();
    blocks.push(previous);
  }
  const all = Buffer.concat(blocks);
  return { key: all.subarray(0, 32), iv: all.subarray(32, 48) };
}

/**
 * Enciphers as `openssl enc -aes-256-cbc -md md5 -salt -pass pass:KEY -base64 -A` does.
 * `salt` is random unless given (8 bytes).
 */
export function encryptPassphrase(plain: string, passphrase: string, salt?: Buffer): string {
  const s = salt ?? crypto.randomBytes(8);
  const { key, iv } = bytesToKey(passphrase, s);
  const cipher = crypto.createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return Buffer.concat([SALTED, s, body]).toString('base64');
}

/** The text of a salted passphrase cipher; throws on a wrong passphrase or a broken text. */
export function decryptPassphrase(encoded: string, passphrase: string): string {
  const bytes = Buffer.from(encoded.replace(/[\r\n]/g, ''), 'base64');
  if (bytes.length < 32 || !bytes.subarray(0, 8).equals(SALTED)) {
    throw new Error('not a salted cipher text');
  }
  const { key, iv } = bytesToKey(passphrase, bytes.subarray(8, 16));
  const decipher = crypto.createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8');
}

/** AES-128-CBC with zero padding, key and IV as their UTF-8 bytes; an empty text stays empty. */
export function encryptServer(plain: string, key: string, iv: string): string {
  if (plain === '') return '';
  const bytes = Buffer.from(plain, 'utf8');
  const padded = Buffer.alloc(Math.ceil(bytes.length / 16) * 16);
  bytes.copy(padded);
  const cipher = crypto.createCipheriv(
    'aes-128-cbc',
    Buffer.from(key, 'utf8'),
    Buffer.from(iv, 'utf8'),
  );
  cipher.setAutoPadding(false);
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

/** The text of a server cipher; throws on a text that is not whole blocks. */
export function decryptServer(encoded: string, key: string, iv: string): string {
  if (encoded === '') return '';
  const decipher = crypto.createDecipheriv(
    'aes-128-cbc',
    Buffer.from(key, 'utf8'),
    Buffer.from(iv, 'utf8'),
  );
  decipher.setAutoPadding(false);
  const bytes = Buffer.concat([
    decipher.update(Buffer.from(encoded.replace(/[\r\n]/g, ''), 'base64')),
    decipher.final(),
  ]);
  let end = bytes.length;
  while (end > 0 && bytes[end - 1] === 0) end--;
  return bytes.subarray(0, end).toString('utf8');
}

/** The two enciphered texts of a question. */
export interface ShiftedTexts {
  shift_question: string;
  shift_analyzing: string;
}

/** Enciphers and deciphers questions with the service's keys. */
export interface QuestionCipher {
  encipher(question: string, analysis: string, decodeType: DecodeType): ShiftedTexts;
  /** Throws when a text does not decipher. */
  decipher(texts: ShiftedTexts & { decode_type: number }): { question: string; analysis: string };
}

/** Binds the cipher variants to one set of keys. */
export function createQuestionCipher(keys: CipherKeys): QuestionCipher {
  return {
    encipher(question, analysis, decodeType) {
      if (decodeType === 2) {
        return {
          shift_question: encryptServer(question, keys.serverKey, keys.serverIv),
          shift_analyzing: encryptServer(analysis, keys.serverKey, keys.serverIv),
        };
      }
      return {
        shift_question: encryptPassphrase(question, keys.questionPassphrase),
        shift_analyzing: encryptPassphrase(analysis, keys.analysisPassphrase),
      };
    },
    decipher(texts) {
      if (texts.decode_type === 2) {
        return {
          question: decryptServer(texts.shift_question, keys.serverKey, keys.serverIv),
          analysis: decryptServer(texts.shift_analyzing, keys.serverKey, keys.serverIv),
        };
      }
      return {
        question: decryptPassphrase(texts.shift_question, keys.questionPassphrase),
        analysis: decryptPassphrase(texts.shift_analyzing, keys.analysisPassphrase),
      };
    },
  };
}
