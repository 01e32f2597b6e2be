/**
 * Query and body values as the server expects them written. JavaScript has one number type,
 * so a value the server takes as a real number (a star rating, say) is marked with `real()`:
 * it goes out with a decimal point ("4.0") where a plain integer would go out as "4".
 */
export class Real {
  constructor(readonly value: number) {}
  toString(): string {
    return Number.isInteger(this.value) ? this.value.toFixed(1) : String(this.value);
  }
  toJSON(): number {
    return this.value;
  }
}

export function real(value: number): Real {
  return new Real(value);
}

export type QueryScalar = string | number | boolean | Real | null;
export type QueryValue = QueryScalar | readonly QueryScalar[];
/** An ordered query: the keys go on the wire in insertion order. */
export type QueryMap = Record<string, QueryValue | undefined>;

export type JsonValue = string | number | boolean | Real | null | readonly JsonValue[] | { readonly [key: string]: JsonValue | undefined };
export type JsonBody = { readonly [key: string]: JsonValue | undefined };

/** A form component: like encodeURIComponent, with "+" for a blank and !'()* escaped too. */
function formComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function scalarText(value: Exclude<QueryScalar, null>): string {
  if (value instanceof Real) return value.toString();
  return String(value);
}

/**
 * Writes the query in key order: a list gives one pair per element under the same key (none when
 * empty), null gives the bare key, and an undefined entry is left out.
 */
export function encodeQuery(query: QueryMap | undefined): string {
  if (!query) return '';
  const pairs: string[] = [];
  const pair = (key: string, value: QueryScalar) =>
    pairs.push(value === null ? formComponent(key) : `${formComponent(key)}=${formComponent(scalarText(value))}`);
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) for (const v of value as readonly QueryScalar[]) pair(key, v);
    else pair(key, value as QueryScalar);
  }
  return pairs.join('&');
}

/** JSON text of a body in key order, reals with their decimal point; null stays null. */
export function encodeJson(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Real) return value.toString();
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`cannot write ${value} as JSON`);
    return JSON.stringify(value);
  }
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${(value as readonly JsonValue[]).map(encodeJson).join(',')}]`;
  const entries = Object.entries(value as JsonBody).filter(([, v]) => v !== undefined);
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${encodeJson(v)}`).join(',')}}`;
}

/** Stands in the path for a refused segment; percent-encoding never writes a NUL. */
const REFUSED_SEGMENT = '\u0000';

/** A path segment would have left its endpoint ("." or ".."); the request was not sent. */
export class RefusedPathError extends Error {
  constructor(readonly path: string) {
    super(`refused path segment in ${path.replaceAll(REFUSED_SEGMENT, '<dot segment>')}`);
    this.name = 'RefusedPathError';
  }
}

/**
 * Percent-encodes one value placed into a path, so that it cannot change which endpoint is called:
 * "/" and "?" stay inside the segment, and "." or ".." (which URLs resolve, also written as "%2E")
 * are refused, so the client fails the request before sending it.
 */
export function pathSegment(value: string): string {
  if (/^(?:\.|%2e){1,2}$/i.test(value)) return REFUSED_SEGMENT;
  return encodeURIComponent(value);
}

/** The failure of a request whose path holds a refused segment; undefined for a sound path. */
export function refusedPath(path: string): RefusedPathError | undefined {
  return path.includes(REFUSED_SEGMENT) ? new RefusedPathError(path) : undefined;
}
