/*
 * Checks the two texts made for the screen: a server time shown in another pattern, with an empty
 * text for whatever can't be read, and a remaining time written as a countdown.
 */
import { describe, expect, it } from 'vitest';
import { formatRemaining, showTime } from './server_time';

describe('server times', () => {
  // Months count from 0 in the Date constructor, so new Date(2024, 2, 7) is 7 March.
  it.each([
    { name: 'a server time in another pattern', text: '2024-03-05 08:04:09', pattern: 'yyyy/MM/dd HH:mm:ss', shown: '2024/03/05 08:04:09' },
    { name: 'the time of day of a server time', text: '2024-05-27 18:00:00', pattern: 'HH:mm:ss', shown: '18:00:00' },
    { name: 'a date already read', text: new Date(2024, 2, 7), pattern: 'yyyy/MM/dd', shown: '2024/03/07' },
    { name: 'an absent time', text: undefined, pattern: 'HH:mm', shown: '' },
    { name: 'an unreadable time', text: '2024-13-40 99:00', pattern: 'HH:mm', shown: '' },
    { name: 'a time of day without its date', text: '18:00', pattern: 'HH:mm:ss', shown: '' },
  ])('$name', ({ text, pattern, shown }) => {
    expect(showTime(text, pattern)).toBe(shown);
  });

  // Part seconds are cut, not rounded: 3,723,999 ms is 3723 s, or 1 h 2 min 3 s. Hours don't wrap
  // at 24, and a negative rest reads as zero.
  it.each([
    { ms: 3_723_999, text: '01:02:03' },
    { ms: 5 * 60_000 + 3_000, text: '00:05:03' },
    { ms: 59_999, text: '00:00:59' },
    { ms: 1_999, text: '00:00:01' },
    { ms: 0, text: '00:00:00' },
    { ms: 37 * 3_600_000 + 5 * 60_000, text: '37:05:00' },
    { ms: 100 * 3_600_000, text: '100:00:00' },
    { ms: -5, text: '00:00:00' },
  ])('a remaining $ms ms reads $text', ({ ms, text }) => {
    expect(formatRemaining(ms)).toBe(text);
  });
});
