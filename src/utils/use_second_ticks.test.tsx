// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useSecondTicks } from './use_second_ticks';

// The fake clock must be in place before a render, so that the hook's interval is one
// `advanceTimersByTime` fires and `getTimerCount` counts.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first: it clears the module-wide interval while the clock that made it is
  // still installed, so the next test starts with no timer.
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
  // Each second gets its own `act`, which flushes the redraw: 1 draw at mount plus 3 ticks makes
  // 4. Three ticks inside one `act` would be batched into fewer draws.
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

it('a list of counting rows runs one timer between them, and each row is drawn again each second', () => {
  draws = 0;
  const rows = (n: number, counting: (i: number) => boolean) => (
    <>
      {Array.from({ length: n }, (_, i) => (
        <Counting key={i} active={counting(i)} />
      ))}
    </>
  );
  const { rerender, unmount } = render(rows(50, () => true));
  expect(vi.getTimerCount()).toBe(1);
  act(() => void vi.advanceTimersByTime(1000));
  // 50 draws at mount plus 50 from one tick.
  expect(draws).toBe(100);

  // Rows that stop counting leave the timer to the others; the last one stops it.
  rerender(rows(50, (i) => i === 7));
  draws = 0;
  act(() => void vi.advanceTimersByTime(1000));
  expect([draws, vi.getTimerCount()]).toEqual([1, 1]);
  unmount();
  expect(vi.getTimerCount()).toBe(0);
});
