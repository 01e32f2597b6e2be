import { isLosslessNumber, parse } from 'lossless-json';

/** A JSON value as the records hold it (numbers as JavaScript numbers). */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** The one failure of decoding: `path` names the record and the key path, `reason` what was wrong. */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';

  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
  }
}

/** What a list does with a null entry: leave it out, fail, or keep an empty slot (`undefined`). */
export type NullEntries = 'skip' | 'fail' | 'stay';

export type Kind =
  | { readonly type: 'text' | 'idText' | 'integer' | 'real' | 'bool' | 'trueTest' | 'any' }
  | { readonly type: 'record'; readonly record: () => RecordClass<unknown>; readonly orText: boolean }
  | { readonly type: 'list'; readonly entry: Kind; readonly nulls: NullEntries };

/** optional: absent on null or a missing key; always: read from whatever is there; dropped: read, checked, not kept. */
export type Presence = 'optional' | 'always' | 'dropped';

declare const valueType: unique symbol;

export interface Field<T, P extends Presence = 'optional'> {
  readonly kind: Kind;
  readonly presence: P;
  /** The JSON key, where it differs from the property name. */
  readonly key: string | undefined;
  readonly [valueType]?: T;
  named(key: string): Field<T, P>;
  dropped(): Field<T, 'dropped'>;
}

export type Fields = { readonly [property: string]: Field<unknown, Presence> };

/** The typed properties that a declaration gives its records. */
export type RecordValues<F extends Fields> = {
  -readonly [K in keyof F as F[K]['presence'] extends 'dropped' ? never : K]: F[K] extends Field<infer T, 'always'>
    ? T
    : F[K] extends Field<infer T, Presence>
      ? T | undefined
      : never;
};

export interface RecordClass<T> {
  new (json: unknown): T;
  readonly fields: Fields;
  readonly recordName: string;
}

export interface DecodedRecordClass<F extends Fields, I> {
  /** Decodes a JSON text (parsed once) or an already decoded JSON object. */
  new (json: unknown): I;
  readonly fields: F;
  readonly recordName: string;
  fromJson<T>(this: new (json: unknown) => T, json: object): T;
}

export interface JsonText {
  /** The record's JSON text: every field in declaration order, absent ones as null. */
  toJson(): string;
}

function field<T, P extends Presence>(kind: Kind, presence: P, key?: string): Field<T, P> {
  return {
    kind,
    presence,
    key,
    named: (name) => field<T, P>(kind, presence, name),
    dropped: () => field<T, 'dropped'>(kind, 'dropped', key),
  };
}

function list<T>(entry: Field<T>, nulls: 'stay'): Field<(T | undefined)[]>;
/** A null entry fails by default, except in a list of any JSON, where null is a value like another. */
function list<T>(entry: Field<T>, nulls?: 'skip' | 'fail'): Field<T[]>;
function list<T>(entry: Field<T>, nulls: NullEntries = 'fail'): Field<T[]> {
  return field({ type: 'list', entry: entry.kind, nulls }, 'optional');
}

/** The field declarations from which the records derive decoding and text. */
export const f = {
  str: () => field<string, 'optional'>({ type: 'text' }, 'optional'),
  /** An id as text, which some replies send as a number: kept digit for digit, however long. */
  idText: () => field<string, 'optional'>({ type: 'idText' }, 'optional'),
  int: () => field<number, 'optional'>({ type: 'integer' }, 'optional'),
  real: () => field<number, 'optional'>({ type: 'real' }, 'optional'),
  bool: () => field<boolean, 'optional'>({ type: 'bool' }, 'optional'),
  /** true exactly when the key holds the literal true; never fails. */
  trueTest: () => field<boolean, 'always'>({ type: 'trueTest' }, 'always'),
  any: () => field<JsonValue, 'optional'>({ type: 'any' }, 'optional'),
  rec: <T>(record: () => RecordClass<T>) => field<T, 'optional'>({ type: 'record', record, orText: false }, 'optional'),
  /** A record that may also arrive as the JSON text of its object. */
  recOrText: <T>(record: () => RecordClass<T>) =>
    field<T, 'optional'>({ type: 'record', record, orText: true }, 'optional'),
  list,
};

// Raised by the readers; each level adds its key or index on the way out, and the root
// turns it into a DecodeError, so the happy path builds no paths at all.
class Mismatch extends Error {
  readonly segments: string[] = [];
}

function within(error: unknown, segment: string): unknown {
  if (error instanceof Mismatch) error.segments.push(segment);
  return error;
}

function shown(value: unknown): string {
  if (value === null) return 'null';
  if (isLosslessNumber(value)) return value.value;
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
    case 'number':
    case 'boolean':
      return String(value);
    case 'object':
      return Array.isArray(value) ? 'an array' : 'an object';
    default:
      return typeof value;
  }
}

const mismatch = (expected: string, got: unknown) => new Mismatch(`expected ${expected}, got ${shown(got)}`);

const INTEGER_TEXT = /^-?\d+$/;

function parseText(text: string): unknown {
  if (text === '') throw new Mismatch('empty text, expected JSON');
  try {
    // Keys that repeat keep their last value, as JSON.parse does.
    return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
  } catch (error) {
    throw new Mismatch(`not valid JSON (${error instanceof Error ? error.message : String(error)})`);
  }
}

function isObject(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

function readInteger(value: unknown): number {
  let n: number;
  if (isLosslessNumber(value) && INTEGER_TEXT.test(value.value)) n = Number(value.value);
  else if (typeof value === 'number' && Number.isInteger(value)) n = value;
  else throw mismatch('an integer', value);
  if (!Number.isSafeInteger(n)) throw new Mismatch(`integer ${shown(value)} is outside the safe range ±(2^53−1)`);
  return n + 0; // -0 is 0 as an integer
}

function readReal(value: unknown): number {
  let n: number;
  if (isLosslessNumber(value)) n = Number(value.value);
  else if (typeof value === 'number') n = value;
  else throw mismatch('a number', value);
  if (!Number.isFinite(n)) throw new Mismatch(`number ${shown(value)} is out of range`);
  return n;
}

function readAny(value: unknown): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (isLosslessNumber(value)) return INTEGER_TEXT.test(value.value) ? readInteger(value) : readReal(value);
  if (typeof value === 'number') return Number.isInteger(value) ? readInteger(value) : readReal(value);
  if (Array.isArray(value)) {
    return value.map((entry: unknown, i) => {
      try {
        return readAny(entry);
      } catch (error) {
        throw within(error, `[${i}]`);
      }
    });
  }
  if (isObject(value)) {
    const copy: { [key: string]: JsonValue } = {};
    for (const key of Object.keys(value)) {
      const entry = value[key];
      if (entry === undefined) continue;
      let decoded: JsonValue;
      try {
        decoded = readAny(entry);
      } catch (error) {
        throw within(error, /^[A-Za-z_$][\w$]*$/.test(key) ? `.${key}` : `[${JSON.stringify(key)}]`);
      }
      // defineProperty keeps a "__proto__" key an ordinary own key.
      Object.defineProperty(copy, key, { value: decoded, enumerable: true, writable: true, configurable: true });
    }
    return copy;
  }
  throw mismatch('a JSON value', value);
}

function readList(kind: Extract<Kind, { type: 'list' }>, value: unknown): unknown[] {
  if (!Array.isArray(value)) throw mismatch('an array', value);
  const entries: unknown[] = [];
  for (let i = 0; i < value.length; i++) {
    const entry: unknown = value[i];
    if (entry === null && kind.nulls !== 'fail') {
      if (kind.nulls === 'stay') entries.push(undefined);
      continue;
    }
    try {
      entries.push(read(kind.entry, entry));
    } catch (error) {
      throw within(error, `[${i}]`);
    }
  }
  return entries;
}

/** Reads a present value (null reaches here only as a list entry). */
function read(kind: Kind, value: unknown): unknown {
  switch (kind.type) {
    case 'text':
      if (typeof value === 'string') return value;
      throw mismatch('a string', value);
    case 'idText':
      if (typeof value === 'string') return value;
      if (isLosslessNumber(value)) return value.value;
      if (typeof value === 'number' && Number.isFinite(value)) return String(value);
      throw mismatch('a string or a number', value);
    case 'integer':
      return readInteger(value);
    case 'real':
      return readReal(value);
    case 'bool':
      if (typeof value === 'boolean') return value;
      throw mismatch('true or false', value);
    case 'trueTest':
      return value === true;
    case 'any':
      return readAny(value);
    case 'list':
      return readList(kind, value);
    case 'record':
      if (kind.orText && typeof value === 'string') return decodeRecord(kind.record(), parseText(value));
      if (!isObject(value)) throw mismatch(kind.orText ? 'an object or its JSON text' : 'an object', value);
      return decodeRecord(kind.record(), value);
  }
}

type Plan = readonly (readonly [property: string, key: string, field: Field<unknown, Presence>])[];
const plans = new WeakMap<Fields, Plan>();

function planOf(fields: Fields): Plan {
  let plan = plans.get(fields);
  if (!plan) {
    plan = Object.entries(fields).map(([property, spec]) => [property, spec.key ?? property, spec] as const);
    plans.set(fields, plan);
  }
  return plan;
}

const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

function readFields(fields: Fields, object: unknown): Record<string, unknown> {
  if (!isObject(object)) throw mismatch('an object', object);
  const values: Record<string, unknown> = {};
  for (const [property, key, spec] of planOf(fields)) {
    const raw = hasOwn(object, key) ? object[key] : undefined;
    let value: unknown;
    try {
      value = spec.presence === 'always' ? read(spec.kind, raw) : raw == null ? undefined : read(spec.kind, raw);
    } catch (error) {
      throw within(error, `.${key}`);
    }
    if (spec.presence !== 'dropped') values[property] = value;
  }
  return values;
}

// Carries the field values of a nested record into its class's constructor.
class Decoded {
  constructor(readonly values: Record<string, unknown>) {}
}

function decodeRecord<T>(record: RecordClass<T>, object: unknown): T {
  return new record(new Decoded(readFields(record.fields, object)));
}

function decodeRoot<T>(name: string, json: unknown, decode: (value: unknown) => T): T {
  try {
    return decode(typeof json === 'string' ? parseText(json) : json);
  } catch (error) {
    if (error instanceof Mismatch) throw new DecodeError(name + error.segments.reverse().join(''), error.message);
    // e.g. a stack overflow on absurdly deep nesting
    throw new DecodeError(name, `cannot be decoded (${error instanceof Error ? error.message : String(error)})`);
  }
}

function writeReal(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

function writeAny(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return String(value);
    case 'number':
      // A whole number beyond the safe range must read back as a real, not fail as an integer.
      return Number.isSafeInteger(value) && !Object.is(value, -0) ? String(value) : writeReal(value);
  }
  if (Array.isArray(value)) return `[${value.map(writeAny).join(', ')}]`;
  return `{${Object.keys(value)
    .filter((key) => value[key] !== undefined)
    .map((key) => `${JSON.stringify(key)}: ${writeAny(value[key])}`)
    .join(', ')}}`;
}

function write(kind: Kind, value: unknown): string {
  if (value === undefined || value === null) return 'null';
  switch (kind.type) {
    case 'text':
    case 'idText':
      return JSON.stringify(value);
    case 'integer':
    case 'bool':
    case 'trueTest':
      return String(value);
    case 'real':
      return writeReal(value as number);
    case 'any':
      return writeAny(value as JsonValue);
    case 'list':
      return `[${(value as unknown[]).map((entry) => write(kind.entry, entry)).join(', ')}]`;
    case 'record':
      return writeFields(kind.record().fields, value as Record<string, unknown>);
  }
}

function writeFields(fields: Fields, record: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [property, key, spec] of planOf(fields)) {
    if (spec.presence !== 'dropped') parts.push(`${JSON.stringify(key)}: ${write(spec.kind, record[property])}`);
  }
  return `{${parts.join(', ')}}`;
}

function recordClass<F extends Fields>(fields: F, name: string) {
  return class {
    static readonly fields: F = fields;
    static readonly recordName: string = name;

    constructor(json: unknown) {
      Object.assign(this, json instanceof Decoded ? json.values : decodeRoot(name, json, (v) => readFields(fields, v)));
    }

    static fromJson<T>(this: new (json: unknown) => T, json: object): T {
      return new this(json);
    }
  };
}

/** A record class derived from its field declaration, with `toJson` (also its `toString`). */
export function JsonRecord<F extends Fields>(
  fields: F,
  name: string,
): DecodedRecordClass<F, RecordValues<F> & JsonText> {
  const Base = recordClass(fields, name);
  return class extends Base {
    toJson(): string {
      return writeFields(fields, this as unknown as Record<string, unknown>);
    }

    override toString(): string {
      return this.toJson();
    }
  } as unknown as DecodedRecordClass<F, RecordValues<F> & JsonText>;
}

/** A record class that only decodes: it has no JSON text of its own. */
export function DecodeOnlyRecord<F extends Fields>(fields: F, name: string): DecodedRecordClass<F, RecordValues<F>> {
  return recordClass(fields, name) as unknown as DecodedRecordClass<F, RecordValues<F>>;
}

/**
 * Decodes a whole reply that is not a record, such as a JSON array of records, by the same
 * rules; `whenNull` gives the value of a reply that is the JSON literal null.
 */
export function decodeJson<T>(json: unknown, name: string, spec: Field<T, Presence>, whenNull?: () => T): T {
  return decodeRoot(name, json, (value) =>
    value == null && whenNull ? whenNull() : (read(spec.kind, value === undefined ? null : value) as T),
  );
}

/**
 * The entries of a list of any JSON that read as `record`, in order. A list kept as the server sent
 * it may hold anything: an entry that is no object of the record (null, a number, a text, a value of
 * the wrong type) is left out, spoiling only itself.
 */
export function entriesAs<T>(list: readonly JsonValue[] | undefined, record: new (json: unknown) => T): T[] {
  return (list ?? []).flatMap((entry) => {
    if (!isObject(entry)) return [];
    try {
      return [new record(entry)];
    } catch (error) {
      if (error instanceof DecodeError) return [];
      throw error;
    }
  });
}
