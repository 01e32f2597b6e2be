// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useSecondTicks } from './use_second_ticks';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

let draws = 0;
function Counting({ active }: { active: boolean }) {
  useSecondTicks(active);
  draws++;
  return null;
}

it('redraws once a second on one timer while active, none while not, and takes its timer along when it goes', () => {
  draws = 0;
  const { rerender, unmount } = render(<Counting active />);
  for (let i = 0; i < 3; i++) act(() => void vi.advanceTimersByTime(1000));
  expect([draws, vi.getTimerCount()]).toEqual([4, 1]);

  rerender(<Counting active={false} />);
  const stopped = draws;
  for (let i = 0; i < 5; i++) act(() => void vi.advanceTimersByTime(1000));
  expect([draws - stopped, vi.getTimerCount()]).toEqual([0, 0]);

  rerender(<Counting active />);
  // Redrawing while it counts keeps the one timer.
  rerender(<Counting active />);
  expect(vi.getTimerCount()).toBe(1);
  unmount();
  expect(vi.getTimerCount()).toBe(0);
});
