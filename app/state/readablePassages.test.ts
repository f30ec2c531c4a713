/*
 * Checks that enciphered passage records come back as the plain passages they were made from, that
 * faulty ones give undefined, and that a page keeps just the showable ones. Fixture passages go
 * through `passageRecord` and the record schema before they reach the functions under test; the
 * last suite sends the seed files down the same path.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { PassageFile } from '../../server/passageFormat';
import { fixtureFile, type FixtureKind } from '../../server/testing/passageFixtures';
import { passageRecord, textsOf } from '../../test/passages';
import { testCodec } from '../../test/services';
import * as v from 'valibot';

import { PassageRecordSchema } from '@/domain/passage';
import { decipheredPassage, readablePage } from '@/state/readablePassages';

const codec = testCodec();
const KINDS: FixtureKind[] = ['cloze', 'reading', 'seven_five', 'grammar_fill', 'matching'];
/**
 * Stage and kind stand on the file, not on its passages, so they are split off here as the scope a
 * record also needs.
 */
const first = (kind: FixtureKind) => {
  const file = fixtureFile(kind, 1);
  return { scope: { stage: file.stage, kind: file.kind }, plain: file.passages[0] };
};
/**
 * Throws when a record breaks the schema, so a badly built record fails its test instead of
 * passing as an undecipherable one.
 */
const received = (record: unknown) => v.parse(PassageRecordSchema, record);

describe('deciphering a passage the service sent', () => {
  // Five kinds by two variants give ten cases.
  it.each(
    KINDS.flatMap((kind) => ([1, 2] as const).map((decodeType) => [kind, decodeType] as const)),
  )(
    '%s in cipher variant %i gives its texts and items as the file has them',
    (kind, decodeType) => {
      const { scope, plain } = first(kind);
      const passage = decipheredPassage(
        codec,
        received(passageRecord(31, scope, plain, { decodeType })),
      );
      // The body holds just the fields its kind has; `toEqual` ignores the undefined ones that
      // `decipheredPassage` may leave for the rest.
      const { body } = textsOf(plain);
      expect(passage).toEqual({
        id: 31,
        ...scope,
        key: plain.key,
        title: plain.title,
        topic: plain.topic,
        ...(body as object),
        items: plain.items,
      });
    },
  );

  const { scope, plain } = first('seven_five');
  const texts = textsOf(plain);
  const record = (changed: Partial<typeof texts>) =>
    received(passageRecord(32, scope, plain, { texts: { ...texts, ...changed } }));

  // Each fault is a function, so its record is built inside its own test and outside the `try` of
  // `decipheredPassage`.
  it.each([
    ['a body that is not a record', () => record({ body: ['text'] })],
    ['items that are not a list', () => record({ items: { number: 1 } })],
    [
      'an item whose key is past the choices',
      () => record({ items: [{ ...plain.items[0], answer: 'Z' }] }),
    ],
    ['texts of the other cipher variant', () => ({ ...record({}), decode_type: 2 })],
    [
      'a text that does not decipher',
      () => ({ ...record({}), shift_items: 'bm90IGVuY2lwaGVyZWQ=' }),
    ],
  ])('fails with %s', (_fault, bad) => {
    expect(decipheredPassage(codec, bad())).toBeUndefined();
  });

  it('keeps the passages of a page that can be shown, in order, and says some were left out', () => {
    const good = [31, 33].map((id) => received(passageRecord(id, scope, plain)));
    // An empty item list fails the check, so two of three passages remain and 2 < 3 sets
    // `droppedSome`.
    const bad = record({ items: [] });
    expect(readablePage(codec, { passages: [good[0], bad, good[1]], droppedSome: false })).toEqual({
      readable: good,
      droppedSome: true,
    });
    expect(readablePage(codec, { passages: good, droppedSome: false }).droppedSome).toBe(false);
    // Left out by their check before: said as well.
    expect(readablePage(codec, { passages: good, droppedSome: true }).droppedSome).toBe(true);
  });
});

describe("the bank's passages", () => {
  const folder = path.join(__dirname, '../../server/seed/passages');
  const files = fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .map((name) => JSON.parse(fs.readFileSync(path.join(folder, name), 'utf8')) as PassageFile);

  it('each can be shown, in either cipher variant', () => {
    const unreadable: string[] = [];
    let id = 0;
    for (const file of files) {
      for (const plain of file.passages) {
        id += 1;
        for (const decodeType of [1, 2] as const) {
          const record = received(passageRecord(id, file, plain, { decodeType }));
          if (!decipheredPassage(codec, record)) unreadable.push(`${plain.key} (${decodeType})`);
        }
      }
    }
    // Without this, a folder with no passages would pass, as nothing would be unreadable.
    expect(id).toBeGreaterThan(0);
    // Comparing the collected list makes a failure name each passage key and variant at fault.
    expect(unreadable).toEqual([]);
  });
});
