/**
 * Versions as the manifest writes them: major[.minor[.patch]][-pre.release][+build], compared by
 * Semantic Versioning precedence. A missing minor or patch counts as 0; numeric parts after the
 * third are ignored; the build part never counts.
 */
export interface Version {
  major: number;
  minor: number;
  patch: number;
  pre: (number | string)[];
}

const IDENTIFIERS = /^[0-9A-Za-z-]+(\.[0-9A-Za-z-]+)*$/;

export function parseVersion(text: string): Version | undefined {
  const m = /^(\d+(?:\.\d+)*)(?:-([^+]+))?(?:\+(.+))?$/.exec(text);
  if (!m) return undefined;
  const [, numbers, pre, build] = m;
  if (pre !== undefined && !IDENTIFIERS.test(pre)) return undefined;
  if (build !== undefined && !IDENTIFIERS.test(build)) return undefined;
  const [major, minor = 0, patch = 0] = numbers.split('.').map(Number);
  if (![major, minor, patch].every(Number.isSafeInteger)) return undefined;
  return {
    major,
    minor,
    patch,
    pre: pre === undefined ? [] : pre.split('.').map((id) => (/^\d+$/.test(id) ? Number(id) : id)),
  };
}

/** Negative when a ranks below b, 0 when equal, positive when above. */
export function compareVersions(a: Version, b: Version): number {
  for (const key of ['major', 'minor', 'patch'] as const) {
    if (a[key] !== b[key]) return a[key] - b[key];
  }
  if (a.pre.length === 0 || b.pre.length === 0) return b.pre.length - a.pre.length;
  for (let i = 0; i < Math.min(a.pre.length, b.pre.length); i++) {
    const x = a.pre[i];
    const y = b.pre[i];
    if (x === y) continue;
    if (typeof x === 'number' && typeof y === 'number') return x - y;
    if (typeof x === 'number') return -1;
    if (typeof y === 'number') return 1;
    return x < y ? -1 : 1;
  }
  return a.pre.length - b.pre.length;
}
