// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { disinfectionConfig } from '../../disinfection/config';
import { WordTime } from './word_time';

const texts = disinfectionConfig.texts;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 27, 12, 0, 0));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('counts every second towards the start', () => {
  const { unmount } = render(
    <WordTime status="NOT_STARTED" startTime="2024-05-27 13:30:00" endTime="2024-05-27 18:00:00" texts={texts} />,
  );
  expect(screen.getByText('距离消杀开始时间01:30:00')).toBeTruthy();
  act(() => void vi.advanceTimersByTime(1000));
  expect(screen.getByText('距离消杀开始时间01:29:59')).toBeTruthy();
  unmount();
});

it('decides anew when the status changes: a completed order stops counting', () => {
  const props = { startTime: '2024-05-27 08:00:00', endTime: '2024-05-27 12:00:02', texts };
  const { rerender } = render(<WordTime status="ONGOING" {...props} />);
  expect(screen.getByText('消杀剩余时间00:00:02')).toBeTruthy();
  rerender(<WordTime status="COMPLETE" {...props} />);
  expect([screen.getByText('消杀完成').style.color, vi.getTimerCount()]).toEqual(['rgb(0, 113, 188)', 0]);
  rerender(<WordTime status="ONGOING" {...props} />);
  act(() => void vi.advanceTimersByTime(3000));
  expect([screen.getByText('已过期').textContent, vi.getTimerCount()]).toEqual(['已过期', 0]);
});
