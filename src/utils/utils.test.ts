/*
 * Checks the token and quick-login helpers against an in-memory store, then the text checks by
 * tables of input and expected answer. The helpers look up the current storage on each call, so a
 * test swaps it through `setSecureStorage` and they follow at once. Each storage test starts from
 * a fresh store; the tables need no setup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemorySecureStorage, setSecureStorage, type SecureStorage } from '../platform/secure_storage';
import { cleanToken, getCacheString, getFileName, getToken, isEmpty, isUrl, rePassword, setCacheString, setToken } from './utils';

describe('token and quick-login cache', () => {
  let storage: MemorySecureStorage;
  beforeEach(() => {
    storage = new MemorySecureStorage();
    setSecureStorage(storage);
  });

  it('gives "" before any sign-in and after a sign-out, the token unchanged in between', async () => {
    expect(await getToken()).toBe('');
    expect(await setToken(' a.b-c ')).toBe(true);
    expect(await getToken()).toBe(' a.b-c ');
    expect(await cleanToken()).toBe(true);
    expect(await getToken()).toBe('');
    // `getToken` answers "" for a missing key too, so the raw map is read to show that the key
    // stays.
    expect(storage.values.get('token')).toBe('');
  });

  it('keeps the quick-login cache across a sign-out', async () => {
    expect(await getCacheString()).toBeNull();
    await setCacheString('{"account":"13800000000","password":"x"}');
    await cleanToken();
    expect(await getCacheString()).toBe('{"account":"13800000000","password":"x"}');
  });

  it('answers without throwing when the storage fails', async () => {
    // The helpers await inside their `try`, so these rejections end there: a read counts as null,
    // a write as false.
    const broken: SecureStorage = {
      read: () => Promise.reject(new Error('locked')),
      write: () => Promise.reject(new Error('locked')),
      delete: () => Promise.reject(new Error('locked')),
    };
    setSecureStorage(broken);
    expect(await getToken()).toBe('');
    expect(await setToken('t')).toBe(false);
    expect(await getCacheString()).toBeNull();
  });
});

describe('checks', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    [0, false],
    [[], false],
    ['x', false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });

  // The pattern's scheme is optional, so "://x" passes. It is anchored only at the start, so a
  // blank after the first non-blank character does no harm.
  it.each([
    ['http://a', true],
    ['https://host/x y', true],
    ['://x', true],
    ['http://', false],
    ['http:// x', false],
    ['ftp://host', false],
    ['HTTP://host', false],
    ['see http://host', false],
  ])('isUrl(%j) is %s', (text, expected) => {
    expect(isUrl(text)).toBe(expected);
  });

  it.each([
    ['Ab1cd', false, 'five characters'],
    ['Ab1cdefghijklmnopqr', false, 'nineteen characters'],
    ['Ab1cde', true, 'six with all three kinds'],
    ['Ab1cdefghijklmnopq', true, 'eighteen'],
    ['Ab1cde ', false, 'a blank'],
    ['Ab1cde!', false, 'punctuation'],
    ['Ab1cde中', false, 'a Chinese character'],
    ['Ab1cde\n', false, 'a trailing line break'],
    ['ab1cde', false, 'no upper-case letter'],
    ['AB1CDE', false, 'no lower-case letter'],
    ['Abcdef', false, 'no digit'],
  ])('rePassword(%j) is %s (%s)', (text, expected) => {
    expect(rePassword(text)).toBe(expected);
  });

  // The extension is what follows the last dot that has a character before it. In ".env" no dot
  // has one, so the extension is taken as the whole name, "..env" is not found and the name stays.
  it.each([
    ['/sdcard/DCIM/IMG_001.jpg', 'IMG_001'],
    ['a.tar.gz', 'a.tar'],
    ['x.jpg.jpg', 'x'],
    ['README', 'README'],
    ['.env', '.env'],
    ['file.', 'file.'],
    ['/data/photos/', ''],
    ['a.b.c.b', 'a.c'],
  ])('getFileName(%j) is %j', (path, expected) => {
    expect(getFileName(path)).toBe(expected);
  });
});
