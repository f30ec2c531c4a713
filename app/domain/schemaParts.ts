import * as v from 'valibot';

// The pieces every record's schema is made of. A list keeps the entries that pass and drops the
// rest; within an entry, a field of the wrong type counts as absent (a text field becomes empty
// where a screen shows it). Only the fields that identify an entry are required. Unknown fields
// stay: some records go back to the service whole.

/** An id or key: a number, or a text that is not empty. */
export const identity = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]);

/** A count or other number the service may send as text. */
export const numeric = v.union([v.pipe(v.number(), v.finite()), v.string()]);

/** A text that is absent when it is not a text. */
export const optionalText = v.fallback(v.optional(v.string()), undefined);

/** A text a screen shows: empty when it is not a text. */
export const shownText = v.fallback(v.string(), '');

/** A number or numeric text that is absent when it is neither. */
export const optionalNumeric = v.fallback(v.optional(numeric), undefined);

/** True for an object that is neither null nor a list. */
export const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A record with these fields: lists and other values fail. */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isPlainRecord), v.looseObject(entries));
}

/** Each entry of a list that passes, the first `max` of them; a value that is not a list fails. */
export function entriesOf<S extends v.GenericSchema>(entry: S, max = Infinity) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) => {
      const kept: v.InferOutput<S>[] = [];
      for (const item of items) {
        if (kept.length >= max) break;
        const result = v.safeParse(entry, item);
        if (result.success) kept.push(result.output as v.InferOutput<S>);
      }
      return kept;
    }),
  );
}

/** A list inside a record: kept when a list, else absent. */
export const optionalEntries = <S extends v.GenericSchema>(entry: S) =>
  v.fallback(v.optional(entriesOf(entry)), undefined);

/** The output of a schema, or undefined when the value does not pass. */
export function readRecord<S extends v.GenericSchema>(
  schema: S,
  value: unknown,
): v.InferOutput<S> | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}
