/*
 * Tests version parsing and ordering together: `newer` parses a manifest and an installed version
 * and asks whether the first ranks strictly above the second. One table holds pairs to rank, the
 * other texts that must not parse.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, parseVersion } from './version';

function newer(manifest: string, installed: string): boolean | undefined {
  const a = parseVersion(manifest);
  const b = parseVersion(installed);
  // Undefined equals neither true nor false, so a row whose text does not parse fails instead of
  // passing as "not newer".
  if (!a || !b) return undefined;
  return compareVersions(a, b) > 0;
}

describe('version order', () => {
  // Pre-release parts are compared from the left: for beta.11 against beta.2 the texts are equal,
  // then 11 - 2 = 9 decides.
  it.each([
    ['1.2.4', '1.2.3', true, 'a higher patch'],
    ['1.2.3', '1.2.3', false, 'equal'],
    ['1.2.3+5', '1.2.3', false, 'a build part is ignored'],
    ['1.3', '1.2.3', true, '1.3 reads as 1.3.0'],
    ['1.10.0', '1.9.0', true, 'numeric, not text, order'],
    ['1.2.3-beta', '1.2.3', false, 'a pre-release ranks below its release'],
    ['1.2.3', '1.2.3-beta', true, 'the release ranks above its pre-release'],
    ['2', '1.9.9', true, 'a bare major'],
    ['1.2.3.9', '1.2.3', false, 'parts after the third are ignored'],
    ['1.0.0-alpha.1', '1.0.0-alpha', true, 'the longer pre-release list ranks higher'],
    ['1.0.0-alpha.beta', '1.0.0-alpha.1', true, 'a text identifier ranks above a number'],
    ['1.0.0-beta.11', '1.0.0-beta.2', true, 'numeric identifiers compare as numbers'],
    ['1.0.0-rc.1', '1.0.0-beta.11', true, 'text identifiers compare as text'],
  ])('%s against installed %s: newer is %s (%s)', (manifest, installed, expected) => {
    expect(newer(manifest, installed)).toBe(expected);
  });

  it.each([' 1.2.4', 'v1.2.4', '', '1.2.4 ', '1..2', '1.2.3-', '1.2.3-be ta', '1.2.3+', 'abc', '1.2.3-a_b'])(
    '%j is not a version',
    (text) => {
      expect(parseVersion(text)).toBeUndefined();
    },
  );
});
