/*
 * Pins down the exact text that query strings, JSON bodies and path segments have on the wire. The
 * rows compare whole strings, so a change in key order, escaping or decimal point fails a case.
 * The path cases chain two functions: `pathSegment` encodes or refuses one value, and
 * `refusedPath` then looks for that refusal in the path built from it.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, encodeQuery, pathSegment, real, refusedPath } from './query';

describe('encodeQuery', () => {
  it.each([
    ['keys in insertion order', { b: '1', a: '2' }, 'b=1&a=2'],
    ['a list repeats its key, in order', { status: ['PENDING_ORDER', 'REPAIRING'], x: 1 }, 'status=PENDING_ORDER&status=REPAIRING&x=1'],
    ['an empty list gives no pair', { dataFileIds: [], remark: '' }, 'remark='],
    ['null gives the bare key', { field: null, currentPage: 1 }, 'field&currentPage=1'],
    ['undefined is left out', { name: undefined, currentPage: 2 }, 'currentPage=2'],
    ['the empty text is key=', { platform: '' }, 'platform='],
    ['reals keep their point, integers none', { globalAssessment: real(4), b: real(4.5), c: 4 }, 'globalAssessment=4.0&b=4.5&c=4'],
    ['truth values as words', { patrolResult: false, associatedModel: true }, 'patrolResult=false&associatedModel=true'],
    ['texts form-encoded', { name: '张 三&x=1/?', q: "a!'()*~" }, 'name=%E5%BC%A0+%E4%B8%89%26x%3D1%2F%3F&q=a%21%27%28%29%2A~'],
  ])('%s', (_name, query, expected) => {
    expect(encodeQuery(query)).toBe(expected);
  });
});

describe('encodeJson', () => {
  // `real(5)` comes out as 5.0 only because `encodeJson` writes it itself; `JSON.stringify` would
  // go through `toJSON` and give 5.
  it('keeps key order, nulls and list order, and writes reals with a point', () => {
    expect(
      encodeJson({ repairJobId: '7', instruction: null, globalAssessment: real(5), attachmentIds: ['a', 'b'], skip: undefined, n: { q: 2 } }),
    ).toBe('{"repairJobId":"7","instruction":null,"globalAssessment":5.0,"attachmentIds":["a","b"],"n":{"q":2}}');
  });
});

describe('pathSegment', () => {
  it.each([
    { name: 'a plain id', value: 'rj-1001', segment: 'rj-1001' },
    { name: '"/" and "?" stay inside', value: 'KT/../x?y=1', segment: 'KT%2F..%2Fx%3Fy%3D1' },
    { name: 'dots among other text', value: '1.2', segment: '1.2' },
    { name: 'three dots name no directory', value: '...', segment: '...' },
    { name: 'a written-out percent is kept literal', value: '%252e', segment: '%25252e' },
  ])('$name', ({ value, segment }) => {
    expect(pathSegment(value)).toBe(segment);
    // Percent-encoded text cannot hold the NUL marker, so `refusedPath` finds nothing here. "..."
    // passes because the refusing pattern takes one or two dots, not three.
    expect(refusedPath(`/repair-job/${pathSegment(value)}/query`)).toBeUndefined();
  });

  it.each(['.', '..', '%2E', '%2e', '%2E%2E', '.%2e', '%2e.'])('refuses %j, which a URL resolves as a dot segment', (value) => {
    // `pathSegment` does not throw for these values: it returns the marker, and the failure
    // appears only once the whole path is checked.
    const failure = refusedPath(`/repair-job/${pathSegment(value)}/query`);
    expect(failure?.name).toBe('RefusedPathError');
    expect(failure?.message).toBe('refused path segment in /repair-job/<dot segment>/query');
  });
});
