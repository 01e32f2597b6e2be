// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { disinfectionConfig } from '../../disinfection/config';
import type { OrderStatus } from '../config';
import { WordTime } from './word_time';

const texts = disinfectionConfig.texts;
/**
 * jsdom gives inline colours back in rgb() form, so the expected ones are written that way.
 */
const [blue, red] = ['rgb(0, 113, 188)', 'rgb(222, 70, 70)'];

// The line is unmounted before the real clock returns, so it is not redrawn at another time.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// The line as drawn at a given clock time; its redrawing each second is `useSecondTicks`'s.
it.each<[string, string, OrderStatus, string, string, string, string]>([
  ['counts towards the start', '12:00:00', 'NOT_STARTED', '13:30:00', '18:00:00', '距离消杀开始时间01:30:00', blue],
  ['a second later', '12:00:01', 'NOT_STARTED', '13:30:00', '18:00:00', '距离消杀开始时间01:29:59', blue],
  ['counts what is left of a running order', '12:00:00', 'ONGOING', '08:00:00', '12:00:02', '消杀剩余时间00:00:02', red],
  ['a running order past its end', '12:00:03', 'ONGOING', '08:00:00', '12:00:02', '已过期', red],
  ['a completed order', '12:00:00', 'COMPLETE', '08:00:00', '12:00:02', '消杀完成', blue],
])('%s (%s)', (_name, clock, status, start, end, text, color) => {
  // Only Date is faked: the clock stands still at the row's time while real timers keep running.
  // From 12:00:00 to a start at 13:30:00 the line must read 01:30:00, and one second later
  // 01:29:59.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(`2024-05-27T${clock}`));
  render(<WordTime status={status} startTime={`2024-05-27 ${start}`} endTime={`2024-05-27 ${end}`} texts={texts} />);
  const line = screen.getByText(text);
  expect([line.textContent, line.style.color]).toEqual([text, color]);
});
