import { afterEach, beforeEach } from 'vitest';

/** What the page has made of `URL.createObjectURL` since the test began. */
export interface ObjectUrlCount {
  /** Addresses made. */
  readonly created: number;
  /** Addresses of those made that were revoked again. */
  readonly revoked: number;
  /** Addresses made and not revoked: what the page still holds in memory. */
  readonly live: number;
}

/**
 * Counts, in every test of the file, the object URLs made and revoked, so a test can tell that a form
 * left behind none of the photos it showed. jsdom has no object URLs: there each gets a made-up address.
 */
export function countObjectUrls(): ObjectUrlCount {
  const made = new Set<string>();
  const freed = new Set<string>();
  let saved: { create: typeof URL.createObjectURL; revoke: typeof URL.revokeObjectURL } | undefined;
  let next = 0;

  beforeEach(() => {
    made.clear();
    freed.clear();
    saved = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
    const original = saved;
    URL.createObjectURL = (object: Blob | MediaSource) => {
      next += 1;
      const url = typeof original.create === 'function' ? original.create(object) : `blob:counted/${next}`;
      made.add(url);
      return url;
    };
    URL.revokeObjectURL = (url: string) => {
      if (made.has(url)) freed.add(url);
      if (typeof original.revoke === 'function') original.revoke(url);
    };
  });
  afterEach(() => {
    if (saved === undefined) return;
    URL.createObjectURL = saved.create;
    URL.revokeObjectURL = saved.revoke;
    saved = undefined;
  });

  return {
    get created() {
      return made.size;
    },
    get revoked() {
      return freed.size;
    },
    get live() {
      return made.size - freed.size;
    },
  };
}
