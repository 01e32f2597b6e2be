/*
 * Checks which storage `secureStorage` chooses from the globals it finds, and what it logs about
 * it. The choice is kept in a module variable, so each test stubs the globals first and then
 * imports fresh modules through `startUp`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

/** A fresh copy of the storage module and of the log, as at start-up. */
async function startUp() {
  // The logger is imported after the same reset, so the storage module writes to the very log read
  // here.
  vi.resetModules();
  const { recentLogLines } = await import('../logger');
  const storage = await import('./secure_storage');
  return { recentLogLines, ...storage };
}

describe('secure storage outside a secure context', () => {
  it('keeps the secrets in memory and warns once, at the first use', async () => {
    // What a page served over plain http on a LAN address sees: no crypto.subtle.
    vi.stubGlobal('crypto', { getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto) });
    // IndexedDB is present, so the missing `crypto.subtle` alone decides for memory.
    vi.stubGlobal('indexedDB', {});
    const { recentLogLines, secureStorage, MemorySecureStorage } = await startUp();
    expect(secureStorage()).toBeInstanceOf(MemorySecureStorage);
    await secureStorage().write('token', 't-1');
    expect(await secureStorage().read('token')).toBe('t-1');
    const warnings = recentLogLines.filter((l) => l.level === 'warning').map((l) => l.message);
    // Three calls of `secureStorage` share one instance, hence one warning.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/in memory only/);
  });

  it('with WebCrypto and IndexedDB it encrypts, and warns of nothing', async () => {
    // An empty object is enough, as the database is opened only on first read or write.
    vi.stubGlobal('indexedDB', {});
    const { recentLogLines, secureStorage, BrowserSecureStorage } = await startUp();
    expect(secureStorage()).toBeInstanceOf(BrowserSecureStorage);
    expect(recentLogLines.filter((l) => l.level === 'warning')).toEqual([]);
  });
});
