/*
 * Pins down the sign-in field rules with two tables: which numbers count as mainland mobiles, and
 * which toast comes first when several fields are wrong.
 */
import { describe, expect, it } from 'vitest';
import { isMainlandMobile, loginFieldError } from './checks';

describe('mainland mobile rule', () => {
  // Covers accepted and refused prefixes, wrong lengths, surrounding blanks, a country code and a
  // full-width digit. `%j` prints the text in quotes, which keeps the blanks visible in the test
  // names.
  it.each([
    ['13812345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['16212345678', true],
    ['17812345678', true],
    ['19912345678', true],
    ['14612345678', false],
    ['15412345678', false],
    ['16012345678', false],
    ['17412345678', false],
    ['17912345678', false],
    ['19012345678', false],
    ['19212345678', false],
    ['19712345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['+8613812345678', false],
    ['1381234567８', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(isMainlandMobile(text)).toBe(ok);
  });
});

describe('sign-in field checks, in order', () => {
  // Rows with two faults fix the order of the checks: "1234" without a password must report the
  // number, not the password. An undefined toast means that the fields pass.
  it.each([
    ['both empty: only the account is asked for', '', '', '请输入账号'],
    ['an empty account with a password', '', 'secret', '请输入账号'],
    ['four digits', '1234', 'secret', '手机号格式不合法，请重新输入'],
    ['a bad number and no password: the number comes first', '1234', '', '手机号格式不合法，请重新输入'],
    ['a valid number without password', '13800000001', '', '请输入密码'],
    ['a password of one blank is a password', '13800000001', ' ', undefined],
    ['valid fields', '13800000001', 'Admin@2024', undefined],
  ])('%s', (_name, account, password, toast) => {
    expect(loginFieldError(account, password)).toBe(toast);
  });
});
