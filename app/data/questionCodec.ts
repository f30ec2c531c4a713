import { cbc } from '@noble/ciphers/aes.js';
import { concatBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';

import type { BuildConfig } from '@/config/buildConfig';
import type { QuestionRow } from '@/data/questionRecord';
import { parseBoundedJson } from '@/lib/boundedJson';
import type { Toasts } from '@/lib/toast';
import { MAX_OPTIONS_LENGTH } from '@/domain/question';

/** The build constants the two cipher variants are keyed with. */
export type CodecKeys = Pick<
  BuildConfig,
  | 'questionPassphrase'
  | 'analysisKeyPiece'
  | 'decodeString'
  | 'serverKeyPiece'
  | 'decodeString2'
  | 'serverIv'
>;

/** What decoding reads of a question, stored or as the service sent it. */
export type EncipheredQuestion = Pick<
  QuestionRow,
  'shift_question' | 'shift_analyzing' | 'options' | 'decode_type'
>;

/** What decoding adds to a question: plain texts beside the enciphered ones, options as a list. */
export interface DecodedCqPaper {
  question: string;
  analyzing: string;
  options: string[];
}

export interface QuestionCodecApi {
  /**
   * Deciphers the question and analysis and parses the options, in place; returns the same
   * record. Throws on text that does not decipher to UTF-8 and on options that are not a flat
   * JSON list of texts of at most `MAX_OPTIONS_LENGTH`, and then leaves the record as it was.
   */
  formatPaper<T extends EncipheredQuestion>(record: T): T & DecodedCqPaper;
  /** The question text of the salted passphrase format; an absent or empty input gives "". Throws on bad input. */
  decryptQuestion(text: string | null | undefined): string;
  /** The analysis text of the salted passphrase format; an absent or empty input gives "". Throws on bad input. */
  decryptAnalyzing(text: string | null | undefined): string;
  /** A text of the server cipher; an empty or absent input comes back unchanged. Throws on bad input. */
  decryptServer(text: string): string;
  decryptServer(text: string | null | undefined): string | null | undefined;
  /** A whole number from `lower` to `upper`, both included; the two bounds come half as often as the others. */
  GetRandomNum(lower: number | string, upper: number | string, random?: () => number): number;
  /** A toast of 3000 ms at the top, shown even for an empty text. */
  showToast(text?: string | null): void;
}

/** Names of the two question categories the app knows by itself. */
export const PaperCategory: Readonly<Record<number, string>> = { 1: '语法题', 2: '词汇题' };

const SALTED_HEADER = utf8ToBytes('Salted__');
// Deciphered bytes must be real UTF-8: a wrong key must fail, not show mojibake.
const utf8 = new TextDecoder('utf-8', { fatal: true });

const BASE64_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUES = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64_DIGITS.length; i++) BASE64_VALUES[BASE64_DIGITS.charCodeAt(i)] = i;

// By hand: atob is not on every engine the app runs on. The service breaks long texts into lines.
function decodeBase64(text: string): Uint8Array {
  const digits = text.replace(/[\r\n]/g, '');
  let end = digits.length;
  while (end > 0 && digits.charCodeAt(end - 1) === 61 /* = */) end--;
  if (digits.length - end > 2 || end % 4 === 1) throw new Error('Invalid Base64 text');
  const bytes = new Uint8Array((end * 3) >> 2);
  let buffer = 0;
  let bits = 0;
  let at = 0;
  for (let i = 0; i < end; i++) {
    const code = digits.charCodeAt(i);
    const value = code < 128 ? BASE64_VALUES[code] : -1;
    if (value < 0) throw new Error('Invalid Base64 text');
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

// OpenSSL's EVP_BytesToKey with MD5 and one round: 32 bytes of key, then 16 of IV.
function deriveKeyAndIv(passphrase: Uint8Array, salt: Uint8Array) {
  const derived = new Uint8Array(48);
  let block: Uint8Array = new Uint8Array(0);
  for (let filled = 0; filled < derived.length; filled += 16) {
    block = md5(concatBytes(block, passphrase, salt));
    derived.set(block, filled);
  }
  return { key: derived.subarray(0, 32), iv: derived.subarray(32) };
}

function decryptSalted(text: string | null | undefined, passphrase: Uint8Array): string {
  if (text === null || text === undefined || text === '') return '';
  const bytes = decodeBase64(text);
  if (bytes.length < 16 || SALTED_HEADER.some((byte, i) => bytes[i] !== byte)) {
    throw new Error('Not a salted passphrase cipher text');
  }
  const { key, iv } = deriveKeyAndIv(passphrase, bytes.subarray(8, 16));
  const plain = cbc(key, iv, { disablePadding: true }).decrypt(bytes.subarray(16));
  // PKCS#7, taken on trust: a wrong key shows up as invalid UTF-8 instead.
  const padding = plain.length > 0 ? plain[plain.length - 1] : 0;
  return utf8.decode(plain.subarray(0, Math.max(0, plain.length - padding)));
}

/** Options are a flat list: anything nested in it is not read, so it fails as not a text. */
const OPTIONS_DEPTH = 1;

function optionList(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every((option) => typeof option === 'string')) {
    throw new Error('Options are not a list of texts');
  }
  return value;
}

// Bounded before parsing: a stored or fetched text must not cost more than a question's worth.
function parseOptions(options: QuestionRow['options']): string[] {
  if (Array.isArray(options)) {
    const list = optionList(options);
    if (JSON.stringify(list).length > MAX_OPTIONS_LENGTH) throw new Error('Options too long');
    return list;
  }
  if (typeof options !== 'string' || options === '') return [];
  if (options.length > MAX_OPTIONS_LENGTH) throw new Error('Options too long');
  return optionList(parseBoundedJson(options, OPTIONS_DEPTH));
}

/** A codec keyed with `keys`; building it never fails, a wrong key fails each decode instead. */
export function createQuestionCodec(keys: CodecKeys, toasts: Toasts): QuestionCodecApi {
  const questionPassphrase = utf8ToBytes(keys.questionPassphrase);
  const analysisPassphrase = utf8ToBytes(keys.analysisKeyPiece + keys.decodeString);
  const serverKey = utf8ToBytes(keys.serverKeyPiece + keys.decodeString2);
  const serverIv = utf8ToBytes(keys.serverIv);

  function decryptServer(text: string): string;
  function decryptServer(text: string | null | undefined): string | null | undefined;
  function decryptServer(text: string | null | undefined): string | null | undefined {
    if (text === null || text === undefined || text === '') return text;
    const plain = cbc(serverKey, serverIv, { disablePadding: true }).decrypt(decodeBase64(text));
    let end = plain.length;
    while (end > 0 && plain[end - 1] === 0) end--;
    return utf8.decode(plain.subarray(0, end));
  }

  const codec: QuestionCodecApi = {
    formatPaper<T extends EncipheredQuestion>(record: T) {
      // Number() compares as == does: the service sends the type as a number or as text.
      const server = Number(record.decode_type) === 2;
      const question = server
        ? (decryptServer(record.shift_question) ?? '')
        : codec.decryptQuestion(record.shift_question);
      const analyzing = server
        ? (decryptServer(record.shift_analyzing) ?? '')
        : codec.decryptAnalyzing(record.shift_analyzing);
      const options = parseOptions(record.options);
      // Assigned only once everything decoded, so a failure leaves the record untouched.
      return Object.assign(record, { question, analyzing, options });
    },
    decryptQuestion: (text) => decryptSalted(text, questionPassphrase),
    decryptAnalyzing: (text) => decryptSalted(text, analysisPassphrase),
    decryptServer,
    GetRandomNum(lower, upper, random = Math.random) {
      const low = Number(lower);
      return low + Math.round(random() * (Number(upper) - low));
    },
    showToast(text) {
      toasts.showPlatformToast({ text: text ?? '', duration: 3000 });
    },
  };
  return codec;
}
