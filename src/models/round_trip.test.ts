/*
 * Builds random JSON from the field declarations of each record and checks the decoder against it.
 * valueOf and objectOf call each other down the nested declarations, so a new record in allRecords
 * is covered without a generator of its own. Clean input has to survive decoding, writing and
 * decoding again; input mixed with arbitrary JSON may fail, but just with a DecodeError.
 */
import fc from 'fast-check';
import { LosslessNumber, stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { allRecords, hasToJson, type AnyRecordClass } from './all_records_for_tests';
import { DecodeError, type Fields, type Kind } from './json';

// A number as the server writes it: integers plain, reals with an exponent.
const integerText = fc.maxSafeInteger().map((n) => new LosslessNumber(String(n)));
/**
 * 25.5 is written as 2.55e+1, which tests the exponent form. NaN and the infinities are excluded
 * because JSON cannot express them.
 */
const realText = fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => new LosslessNumber(n.toExponential()));

// JSON values that a record may hold as "any JSON".
const anyJson = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.string(),
    integerText,
    realText,
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.string(), tie('value'), { maxKeys: 3 }),
  ),
})).value;

/** A valid JSON value for the kind; with `noise`, now and then any JSON value in its place. */
function valueOf(kind: Kind, depth: number, noise: boolean): fc.Arbitrary<unknown> {
  const valid = validValueOf(kind, depth, noise);
  // About one value in ten is replaced, at each level. Most of the object stays valid, so decoding
  // gets past the first fields before it meets a wrong one.
  return noise
    ? fc.oneof({ weight: 9, arbitrary: valid }, { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) })
    : valid;
}

function validValueOf(kind: Kind, depth: number, noise: boolean): fc.Arbitrary<unknown> {
  switch (kind.type) {
    case 'text':
    case 'idText':
      // The binary unit draws from the whole range of characters, including control characters and
      // quotes, so the escaping in toJson is put to the test.
      return fc.string({ unit: 'binary' });
    case 'integer':
      return integerText;
    case 'real':
      return realText;
    case 'bool':
      return fc.boolean();
    case 'trueTest':
      // Other JSON than a boolean counts as valid for this kind, so the round trip must not fail
      // on it.
      return fc.oneof(fc.boolean(), fc.jsonValue({ maxDepth: 1 }));
    case 'any':
      return anyJson;
    case 'record': {
      const object = objectOf(kind.record().fields, depth + 1, noise);
      return kind.orText
        ? fc.oneof(
            object,
            object.map((o) => stringify(o) ?? 'null'),
          )
        : object;
    }
    case 'list': {
      const entry = valueOf(kind.entry, depth + 1, noise);
      // A list that fails on null gets none in valid input; for the other policies about one entry
      // in five is null.
      const entries =
        kind.nulls === 'fail'
          ? entry
          : fc.oneof({ weight: 4, arbitrary: entry }, { weight: 1, arbitrary: fc.constant(null) });
      // Deeper down lists stay empty, which limits the size of nested values.
      return fc.array(entries, { maxLength: depth > 2 ? 0 : 3 });
    }
  }
}

// Each key missing, null or holding a value.
function objectOf(fields: Fields, depth: number, noise: boolean): fc.Arbitrary<Record<string, unknown>> {
  const members = Object.fromEntries(
    Object.entries(fields).map(([property, spec]) => [
      spec.key ?? property,
      fc.option(valueOf(spec.kind, depth, noise), { nil: null, freq: 4 }),
    ]),
  );
  return fc.record(members, { requiredKeys: [] });
}

const recordRows = allRecords.map((record) => [record.recordName, record] as const);
/**
 * Records that can only be decoded, such as the statistics, have no toJson and are left out of the
 * round trip.
 */
const writable = recordRows.filter(([, record]) => hasToJson(record));

const textOf = (record: object) => (record as { toJson(): string }).toJson();

describe('decoding, writing and decoding again', () => {
  it.each(writable)('%s gives back the same record', (_, record: AnyRecordClass) => {
    fc.assert(
      fc.property(objectOf(record.fields, 0, false), (object) => {
        const decoded = new record(stringify(object));
        const text = textOf(decoded);
        // The platform's own parser confirms that the text is standard JSON, not merely something
        // this decoder accepts.
        expect(() => JSON.parse(text)).not.toThrow();
        expect(new record(text)).toStrictEqual(decoded);
        // The constructor also takes the object unparsed, lossless numbers included, and has to
        // give the same record as for its text.
        expect(new record(object)).toStrictEqual(decoded);
      }),
      { numRuns: 60 },
    );
  });
});

describe('decoding anything', () => {
  const onlyDecodeErrors = (record: AnyRecordClass, json: unknown) => {
    try {
      const decoded = new record(json);
      if (hasToJson(record)) expect(new record(textOf(decoded))).toStrictEqual(decoded);
    } catch (error) {
      // A failed comparison above is not a DecodeError either, so it is rethrown and still fails
      // the test.
      if (!(error instanceof DecodeError)) throw error;
    }
  };

  it.each(recordRows)('%s fails on nothing but a DecodeError', (_, record: AnyRecordClass) => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.json(),
          fc.string(),
          fc.jsonValue(),
          objectOf(record.fields, 0, true).map((o) => stringify(o) ?? ''),
        ),
        (json) => onlyDecodeErrors(record, json),
      ),
      { numRuns: 80 },
    );
  });

  it('fails on deeply nested text with a DecodeError, not a stack overflow', () => {
    const [, record] = recordRows[0];
    // 200,000 nested arrays are enough to exhaust the stack of a plain recursive parser; the
    // decoder has to report that as a DecodeError.
    const deep = `{"list": ${'['.repeat(200000)}${']'.repeat(200000)}}`;
    expect(() => new record(deep)).toThrow(DecodeError);
  });
});
