/*
 * Checks which characters of a telephone number reach the dialler: a table of inputs goes through
 * dialNumber, from numbers that pass unchanged to text with nothing to dial, which must give
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { dialNumber } from './phone';

describe('the number handed to the dialler', () => {
  // In '138?call=x&rm -rf' the letters, the blank and the other signs go, but the dash before "rf"
  // counts as a dialling sign and stays, hence '138-'.
  it.each([
    { name: 'a mobile as it is', phone: '13800000009', dialled: '13800000009' },
    { name: 'an area code with its dash', phone: '021-55550123', dialled: '021-55550123' },
    { name: 'blanks dropped, the "+" kept', phone: '+86 138 0000 0009', dialled: '+8613800000009' },
    { name: 'an extension keeps its digits and signs only', phone: '010-1234;ext=9', dialled: '010-12349' },
    { name: 'the dialling signs kept', phone: '*86#', dialled: '*86#' },
    { name: 'a query or a command does not ride along', phone: '138?call=x&rm -rf', dialled: '138-' },
    { name: 'no digit or sign: no call', phone: '无', dialled: undefined },
    { name: 'an empty text: no call', phone: '', dialled: undefined },
    { name: 'no number: no call', phone: undefined, dialled: undefined },
  ])('$name', ({ phone, dialled }) => {
    expect(dialNumber(phone)).toBe(dialled);
  });
});
