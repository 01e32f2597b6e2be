/*
 * Runs changePasswordError over a table of old and new passwords and compares the toast it
 * returns, where undefined means the change may be sent.
 */
import { describe, expect, it } from 'vitest';
import { changePasswordError } from './checks';

/**
 * Spelled out here instead of imported, so a change of the wording in checks.ts fails the test.
 */
const RULE = '必须包含大小写字母和数字的组合,不能使用特殊字符,长度在6-18之间';

describe('password change checks, in order', () => {
  it.each([
    ['both empty: only the old one is asked for', '', '', '请输入旧密码'],
    ['the old one empty, a valid new one', '', 'Abc123', '请输入旧密码'],
    ['the new one empty', 'old', '', '请输入新密码'],
    ['a new one breaking the rule', 'old', 'abc123', RULE],
    ['a blank old password is not tested against the rule', ' ', 'Abc123', undefined],
    ['an old password breaking the rule is fine', '旧 密码!', 'Abc123', undefined],
    ['the two may be equal', 'Abc123', 'Abc123', undefined],
  ])('%s', (_name, oldPassword, newPassword, toast) => {
    expect(changePasswordError(oldPassword, newPassword)).toBe(toast);
  });
});
