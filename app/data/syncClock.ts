import { HLC_PATTERN } from '@/domain/syncChanges';

// The hybrid logical clock that orders the learner's changes across devices: wall-clock ms, a
// counter for events within one ms (or while the wall clock stands behind the last reading), and
// the device's node id so that two devices never read the same. Readings compare as plain text.

/** A reading taken apart. */
export interface HlcReading {
  ms: number;
  counter: number;
  node: string;
}

const MAX_MS = 9_999_999_999_999;
const MAX_COUNTER = 9999;
const NODE_BYTES = 8;

/** Random bytes: the platform's secure source where it has one (browsers, Node). */
export type RandomBytes = (length: number) => Uint8Array;

export const randomBytes: RandomBytes = (length) => {
  const bytes = new Uint8Array(length);
  const source = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): unknown } })
    .crypto;
  if (typeof source?.getRandomValues === 'function') {
    source.getRandomValues(bytes);
    return bytes;
  }
  // React Native's engine has no crypto object; ids need to be unlikely to meet, not secret.
  for (let i = 0; i < length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
};

/** A new device node id: 16 lower-case hex characters. */
export function newNodeId(random: RandomBytes = randomBytes): string {
  return Array.from(random(NODE_BYTES), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function formatHlc({ ms, counter, node }: HlcReading): string {
  return `${String(ms).padStart(13, '0')}-${String(counter).padStart(4, '0')}-${node}`;
}

/** The reading of a text; undefined when it is none. */
export function parseHlc(text: string | null | undefined): HlcReading | undefined {
  if (typeof text !== 'string' || !HLC_PATTERN.test(text)) return undefined;
  return {
    ms: Number(text.slice(0, 13)),
    counter: Number(text.slice(14, 18)),
    node: text.slice(19),
  };
}

/** Negative, zero or positive as `a` is before, the same as or after `b`. */
export function compareHlc(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const wallMs = (now: number) => Math.min(MAX_MS, Math.max(0, Math.floor(now)));

// A counter past its four digits moves on to the next ms rather than break the format.
function reading(ms: number, counter: number, node: string): string {
  return counter > MAX_COUNTER
    ? formatHlc({ ms: Math.min(MAX_MS, ms + 1), counter: 0, node })
    : formatHlc({ ms, counter, node });
}

/**
 * The reading of a local event at wall-clock `now`, after the clock's `last` reading: the later
 * of the two ms, its counter one past the last one's when the ms did not advance.
 */
export function nextHlc(last: string | undefined, now: number, node: string): string {
  const before = parseHlc(last);
  const ms = Math.max(wallMs(now), before?.ms ?? 0);
  return before && ms === before.ms ? reading(ms, before.counter + 1, node) : reading(ms, 0, node);
}

/**
 * The clock's reading after it received `remote` at wall-clock `now`: past both the last local
 * reading and the remote one, so every later local event is after what was received.
 */
export function receiveHlc(
  last: string | undefined,
  remote: string,
  now: number,
  node: string,
): string {
  const before = parseHlc(last);
  const received = parseHlc(remote);
  if (!received) return last ?? nextHlc(undefined, now, node);
  const lastMs = before?.ms ?? -1;
  const ms = Math.max(wallMs(now), lastMs, received.ms);
  if (ms === lastMs && ms === received.ms) {
    return reading(ms, Math.max(before!.counter, received.counter) + 1, node);
  }
  if (ms === lastMs) return reading(ms, before!.counter + 1, node);
  if (ms === received.ms) return reading(ms, received.counter + 1, node);
  return reading(ms, 0, node);
}

/** The reading given to a record kept from before the clock, at its own time `ms`. */
export function hlcAt(ms: number, node: string): string {
  return formatHlc({ ms: wallMs(ms), counter: 0, node });
}
