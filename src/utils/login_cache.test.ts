/*
 * Checks that unusable cache text reads as an empty object, and that account and password survive
 * being written and read back.
 */
import { describe, expect, it } from 'vitest';
import { loginCacheText, readLoginCache } from './login_cache';

describe('quick-login cache', () => {
  it.each([
    ['nothing stored', null, {}],
    ['not JSON', 'abc', {}],
    ['a JSON list', '["13800000001"]', {}],
    ['no password', '{"account":"13800000001"}', { account: '13800000001' }],
    ['a password that is not text', '{"account":"13800000001","password":1}', { account: '13800000001' }],
  ])('%s', (_name, text, expected) => {
    // `toEqual` ignores undefined members, so `password: undefined` matches an expectation that
    // has no password.
    expect(readLoginCache(text)).toEqual(expected);
  });

  it('keeps a password with quotes and backslashes exactly', () => {
    const password = 'a"b\\c\n';
    expect(readLoginCache(loginCacheText('13800000001', password))).toEqual({ account: '13800000001', password });
  });
});
