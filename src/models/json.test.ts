/*
 * Checks decoding from JSON text or a decoded object into records, and writing records back to
 * text. Probe gathers the field kinds, so a test can feed one key and leave the rest absent.
 * Failing input goes through decodeFailure, which hands back the DecodeError so that its path and
 * reason can be compared. Most inputs are texts because the spelling of a number matters: 3 and
 * 3.0 are the same JavaScript number, but only the first is accepted as an integer.
 */
import { describe, expect, it } from 'vitest';
import { DataFile } from './data_file';
import { DecodeError, DecodeOnlyRecord, f, JsonRecord } from './json';
import { MaintainList } from './repair_list';
import { RepairLogAnomaly } from './repair_logs';

/**
 * Serves as the nested record in Probe; tests often omit n to see an absent field inside a nested
 * record.
 */
class Item extends JsonRecord({ id: f.str(), n: f.int() }, 'Item') {}

// One field of every kind the records use.
class Probe extends JsonRecord(
  {
    text: f.str(),
    int: f.int(),
    real: f.real(),
    bool: f.bool(),
    flag: f.trueTest(),
    any: f.any(),
    label: f.str().named('LABEL'),
    hidden: f.int().dropped(),
    item: f.rec(() => Item),
    skipped: f.list(
      f.rec(() => Item),
      'skip',
    ),
    failing: f.list(
      f.rec(() => Item),
      'fail',
    ),
    slots: f.list(
      f.rec(() => Item),
      'stay',
    ),
    parsed: f.list(
      f.recOrText(() => Item),
      'skip',
    ),
    ints: f.list(f.int()),
    texts: f.list(f.str()),
    anys: f.list(f.any()),
  },
  'Probe',
) {}

/**
 * Without n the key is left out altogether, so the expected record takes the same missing-key path
 * as the JSON in the tables.
 */
const item = (id: string, n?: number) => Item.fromJson(n === undefined ? { id } : { id, n });

/**
 * Returns the error instead of asserting on its message, which lets callers compare path and
 * reason separately.
 */
function decodeFailure(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    // An error of another class, such as a bare SyntaxError from parsing, must not pass for a
    // decoding failure.
    expect(error).toBeInstanceOf(DecodeError);
    return error as DecodeError;
  }
  // This stands after the catch; thrown inside the try, it would be caught and reported as an
  // error of the wrong class.
  throw new Error('decoded without failing');
}

/**
 * Carries f.idText, a field kind that Probe does not have.
 */
class Keyed extends DecodeOnlyRecord({ id: f.idText() }, 'Keyed') {}

describe('an id kept as text', () => {
  // The ids are given inside JSON text because a JavaScript number would already have lost the
  // digits: 7.50 would become 7.5.
  it.each([
    { name: 'text stays text', body: '{"id": "t-1"}', id: 't-1' },
    { name: 'a number beyond the safe range, digit for digit', body: '{"id": 12345678901234567890}', id: '12345678901234567890' },
    { name: 'a number as written', body: '{"id": 7.50}', id: '7.50' },
    { name: 'null is no id', body: '{"id": null}', id: undefined },
  ])('$name', ({ body, id }) => {
    expect(new Keyed(body).id).toBe(id);
  });

  // Null is missing from these values because it counts as an absent id rather than a wrong type.
  it.each(['true', '{}', '[]'])('fails on %s', (value) => {
    expect(decodeFailure(() => new Keyed(`{"id": ${value}}`)).reason).toMatch(/^expected a string or a number, got /);
  });
});

describe('reading a key by its type', () => {
  // The row for -0 expects plain 0, and toStrictEqual tells the two apart, so the sign has to be
  // gone. The largest accepted integer is 9007199254740991, which is 2^53−1.
  it.each([
    ['int', '3', 3],
    ['int', '-0', 0],
    ['int', '9007199254740991', 9007199254740991],
    ['int', '-9007199254740991', -9007199254740991],
    ['real', '12.5', 12.5],
    ['real', '12.0', 12],
    ['real', '12', 12],
    ['real', '-2.5e3', -2500],
    ['text', '""', ''],
    ['text', '"维修\\n\\"A\\""', '维修\n"A"'],
    ['bool', 'false', false],
    ['any', '{"a": [1, 2.5, null, "x"], "b": {}}', { a: [1, 2.5, null, 'x'], b: {} }],
    ['any', '"3"', '3'],
    ['item', '{}', new Item('{}')],
    ['LABEL', '"from the server key"', 'from the server key'],
  ])('%s accepts %s', (key, value, expected) => {
    const probe = new Probe(`{"${key}": ${value}}`);
    // LABEL is the key in the JSON, but the record stores the value under the property label; the
    // other rows use one name for both.
    expect(probe[key === 'LABEL' ? 'label' : (key as keyof Probe)]).toStrictEqual(expected);
  });

  // An int is judged by its spelling, so 3.0 and 3e0 fail although they equal 3. The range ends
  // one below 9007199254740992, and the same limit holds for integers nested in an any field. The
  // hidden rows show that a dropped field is still type-checked.
  it.each([
    ['int', '3.0', 'expected an integer, got 3.0'],
    ['int', '3e0', 'expected an integer, got 3e0'],
    ['int', '"3"', 'expected an integer, got "3"'],
    ['int', 'true', 'expected an integer, got true'],
    ['int', '9007199254740992', 'integer 9007199254740992 is outside the safe range ±(2^53−1)'],
    ['int', '-123456789012345678901', 'integer -123456789012345678901 is outside the safe range ±(2^53−1)'],
    ['real', '"12.5"', 'expected a number, got "12.5"'],
    ['real', '1e400', 'number 1e400 is out of range'],
    ['text', '12', 'expected a string, got 12'],
    ['text', '{}', 'expected a string, got an object'],
    ['text', '[]', 'expected a string, got an array'],
    ['bool', '"true"', 'expected true or false, got "true"'],
    ['bool', '0', 'expected true or false, got 0'],
    ['any', '{"n": [12345678901234567890]}', 'integer 12345678901234567890 is outside the safe range ±(2^53−1)'],
    ['item', '"{}"', 'expected an object, got "{}"'],
    ['item', '[]', 'expected an object, got an array'],
    ['skipped', '{}', 'expected an array, got an object'],
    ['skipped', '"[]"', 'expected an array, got "[]"'],
    ['hidden', '"3"', 'expected an integer, got "3"'],
    ['hidden', '3.5', 'expected an integer, got 3.5'],
  ])('%s fails on %s', (key, value, reason) => {
    const error = decodeFailure(() => new Probe(`{"${key}": ${value}}`));
    expect(error.reason).toBe(reason);
    // Only the start of the path is compared, because the bad integer in the any row lies below
    // the key, inside n.
    expect(error.path.startsWith(`Probe.${key}`)).toBe(true);
  });

  it('gives the same record for a null key, a missing key and "{}", with true-test values false', () => {
    // Taking the keys from Probe.fields covers a newly added field without editing this test; a
    // renamed field contributes its server key, so label yields "LABEL": null.
    const allNull = `{${Object.entries(Probe.fields)
      .map(([property, spec]) => `"${spec.key ?? property}": null`)
      .join(', ')}}`;
    const empty = new Probe('{}');
    // toStrictEqual treats a property holding undefined and a missing property as different, so
    // both records need the same shape.
    expect(new Probe(allNull)).toStrictEqual(empty);
    expect(empty.flag).toBe(false);
    // The flag field is false when absent, and hidden is not stored at all, so neither belongs in
    // the undefined check.
    for (const property of Object.keys(Probe.fields).filter((p) => p !== 'flag' && p !== 'hidden')) {
      expect(empty[property as keyof Probe]).toBeUndefined();
    }
  });

  // A decoded object no longer shows how its numbers were spelled, so this also checks that a
  // plain 7 still passes as an integer.
  it('builds equal records from a JSON text and from the decoded object', () => {
    const text = '{"text": "a", "int": 7, "real": 0.5, "item": {"id": "i"}, "slots": [null], "any": [1]}';
    expect(Probe.fromJson({ text: 'a', int: 7, real: 0.5, item: { id: 'i' }, slots: [null], any: [1] })).toStrictEqual(
      new Probe(text),
    );
  });

  it('keeps a key read but not stored out of the record and out of its text', () => {
    const probe = new Probe('{"hidden": 3}');
    expect(Object.keys(probe)).not.toContain('hidden');
    expect(probe.toJson()).not.toContain('hidden');
  });
});

describe('lists', () => {
  // Null entries separate the list modes. In skipped, [null, a, null] shrinks to one item, whereas
  // slots keeps the place as undefined, so a stays at index 1. In anys null is a value of its own
  // and remains null. The parsed list accepts objects and JSON texts of objects side by side.
  it.each([
    ['skipped', '[]', []],
    ['failing', '[]', []],
    ['ints', '[]', []],
    ['skipped', '[null, {"id": "a"}, null]', [item('a')]],
    ['slots', '[null, {"id": "a"}]', [undefined, item('a')]],
    ['anys', '[null, 1, {"k": null}]', [null, 1, { k: null }]],
    ['parsed', '["{\\"id\\": \\"a\\", \\"n\\": 2}", {"id": "b"}, null]', [item('a', 2), item('b')]],
    ['ints', '[1, -2]', [1, -2]],
    ['texts', '["a", ""]', ['a', '']],
  ])('%s holding %s', (key, value, expected) => {
    expect(new Probe(`{"${key}": ${value}}`)[key as keyof Probe]).toStrictEqual(expected);
  });

  it.each(['skipped', 'failing', 'slots', 'parsed', 'ints', 'texts', 'anys'])(
    '%s is absent, not empty, when missing',
    (key) => {
      expect(new Probe('{}')[key as keyof Probe]).toBeUndefined();
    },
  );

  // A list of f.rec does not parse strings, so "{}" fails in skipped, while in parsed the path
  // runs on into the text as if it were nested: Probe.parsed[0].id. For broken JSON only the start
  // of the reason is fixed, since the parser's own wording varies between engines.
  it.each([
    ['failing', '[{"id": "a"}, null]', 'Probe.failing[1]', 'expected an object, got null'],
    ['ints', '[1, null]', 'Probe.ints[1]', 'expected an integer, got null'],
    ['ints', '[1, 2.0]', 'Probe.ints[1]', 'expected an integer, got 2.0'],
    ['texts', '[null]', 'Probe.texts[0]', 'expected a string, got null'],
    ['texts', '["a", 1]', 'Probe.texts[1]', 'expected a string, got 1'],
    ['skipped', '["{}"]', 'Probe.skipped[0]', 'expected an object, got "{}"'],
    ['parsed', '["{\\"id\\": 1}"]', 'Probe.parsed[0].id', 'expected a string, got 1'],
    ['parsed', '["no json"]', 'Probe.parsed[0]', expect.stringMatching(/^not valid JSON/)],
    ['parsed', '["[1]"]', 'Probe.parsed[0]', 'expected an object, got an array'],
    ['parsed', '[7]', 'Probe.parsed[0]', 'expected an object or its JSON text, got 7'],
  ])('%s holding %s fails at %s', (key, value, path, reason) => {
    const error = decodeFailure(() => new Probe(`{"${key}": ${value}}`));
    expect(error.path).toBe(path);
    // Some expected reasons are stringMatching matchers, which toEqual evaluates and toBe would
    // compare by identity.
    expect(error.reason).toEqual(reason);
  });
});

describe('truth value read by a true test', () => {
  // Only the literal true counts. Unlike a bool field, this kind turns "true" and 1 into false
  // instead of failing, and null gives false rather than undefined.
  it.each([
    ['true', true],
    ['false', false],
    ['"true"', false],
    ['1', false],
    ['null', false],
    ['{}', false],
    ['[true]', false],
  ])('%s gives %s and never fails', (value, expected) => {
    expect(new Probe(`{"flag": ${value}}`).flag).toBe(expected);
  });
});

describe('what fails the whole decoding', () => {
  // The text is parsed once: a root that is the JSON string "{}" stays a string and fails. Null is
  // an absent value for a field but an error at the root.
  it.each([
    ['an array', '[]', 'expected an object, got an array'],
    ['a number', '3', 'expected an object, got 3'],
    ['a string', '"{}"', 'expected an object, got "{}"'],
    ['null', 'null', 'expected an object, got null'],
    ['the empty text', '', 'empty text, expected JSON'],
    ['a cut text', '{"text": "a"', expect.stringMatching(/^not valid JSON/)],
    ['trailing garbage', '{} x', expect.stringMatching(/^not valid JSON/)],
  ])('a root that is %s', (_, text, reason) => {
    const error = decodeFailure(() => new Probe(text));
    expect(error.path).toBe('Probe');
    expect(error.reason).toEqual(reason);
  });

  // Each value is wrapped in its own row because it.each spreads an array row into arguments; [[]]
  // therefore passes one empty array.
  it.each([[[]], [3], [null], [undefined], [true]])('a decoded value %j that is no object', (value) => {
    expect(decodeFailure(() => new Probe(value)).message).toMatch(/^Probe: expected an object/);
  });

  // The index in the path is the position in the reply: the null at index 1 counts, so the fourth
  // entry is list[3].
  it('names the record and the key path of a failure deep inside an envelope', () => {
    const reply = JSON.stringify({
      total: 4,
      list: [{}, null, { id: 'x' }, { assists: [{ accountId: 'a' }, { accountId: 12 }] }],
    });
    expect(() => new MaintainList(reply)).toThrow(
      new DecodeError('MaintainList.list[3].assists[1].accountId', 'expected a string, got 12'),
    );
    // The error takes path and reason apart, and its message joins them with a colon and a space.
    expect(decodeFailure(() => new MaintainList(reply)).message).toBe(
      'MaintainList.list[3].assists[1].accountId: expected a string, got 12',
    );
  });

  // Plain assignment to "__proto__" would replace an object's prototype instead of storing a key.
  // The checks cover the decoded object, its own keys, an unrelated object and the text written
  // back.
  it('keeps a "__proto__" key of any JSON as plain data', () => {
    const probe = new Probe('{"any": {"__proto__": {"polluted": true}}, "anys": [{"__proto__": 1}]}');
    expect(Object.getPrototypeOf(probe.any)).toBe(Object.prototype);
    expect(Object.keys(probe.any as object)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(probe.toJson()).toContain('"any": {"__proto__": {"polluted": true}}');
  });
});

describe('the JSON text of a record', () => {
  it('writes every field in declaration order, absent ones as null, dropped ones not at all', () => {
    // The input order differs from the declaration order on purpose: LABEL comes second here but
    // is written after any, under its server key.
    const probe = new Probe(
      '{"hidden": 1, "LABEL": "L", "text": "引号\\"\\n", "int": -4, "real": 2, "bool": true, "flag": true,' +
        ' "any": {"k": [1, 2.5, 1e21, null]}, "item": {"n": 5}, "skipped": [], "slots": [null, {"id": "s"}],' +
        ' "parsed": ["{\\"id\\": \\"p\\"}"], "ints": [0], "texts": ["t"], "anys": [null, "a"]}',
    );
    // A real field writes 2 as 2.0, while numbers in an any field keep JavaScript's form, so 1
    // stays 1 and 1e21 becomes 1e+21. The parsed entry was read from a string but is written as an
    // object.
    expect(probe.toJson()).toBe(
      '{"text": "引号\\"\\n", "int": -4, "real": 2.0, "bool": true, "flag": true,' +
        ' "any": {"k": [1, 2.5, 1e+21, null]}, "LABEL": "L", "item": {"id": null, "n": 5}, "skipped": [],' +
        ' "failing": null, "slots": [null, {"id": "s", "n": null}], "parsed": [{"id": "p", "n": null}],' +
        ' "ints": [0], "texts": ["t"], "anys": [null, "a"]}',
    );
    expect(String(probe)).toBe(probe.toJson());
    // Reading the text back gives an equal record, which works for hidden too because it was never
    // stored.
    expect(new Probe(probe.toJson())).toStrictEqual(probe);
  });

  it('writes a record with its nested records', () => {
    // The null attachment is skipped and the unknown key extra disappears, while md5 and path,
    // absent from the input, are written as null.
    const anomaly = new RepairLogAnomaly({
      instruction: '等配件\t到货',
      repairJobId: 'rj-1',
      attachments: [null, { size: 2048, id: 'df-1', name: 'a.jpg', extra: 'dropped' }],
    });
    expect(anomaly.attachments).toStrictEqual([new DataFile('{"size": 2048, "id": "df-1", "name": "a.jpg"}')]);
    expect(anomaly.toJson()).toBe(
      '{"attachmentTypeEnum": null, "id": null, "instruction": "等配件\\t到货", "repairJobId": "rj-1",' +
        ' "attachments": [{"size": 2048, "id": "df-1", "md5": null, "name": "a.jpg", "path": null}]}',
    );
  });

  it('writes what a screen put into its working copy', () => {
    // Writing uses the current property values, not the JSON the record was built from, so edits
    // to a record that began empty show up.
    const probe = new Probe('{}');
    probe.text = 'edited';
    probe.slots = [item('x', 1)];
    // The anchor pins text as the first field; the wildcard passes over the fields between it and
    // slots.
    expect(probe.toJson()).toMatch(/^\{"text": "edited", .*"slots": \[\{"id": "x", "n": 1\}\]/);
  });
});
