// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { upkeepConfig } from '../../eq_upkeep_manager/config';
import type { PlanPhase } from '../config';
import { TimerLock } from '.';

// Unmounting keeps a previous row's line out of the next lookup, since `getByTestId` throws when
// it finds two. The real clock is put back for whatever runs next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The drawn style is read back in the `rgb()` form, so the expected colours are written that way.
 */
const [blue, red] = ['rgb(0, 113, 188)', 'rgb(222, 70, 70)'];

describe('TimerLock', () => {
  // The line as drawn at a given clock time; its redrawing each second is `useSecondTicks`'s.
  it.each<[string, PlanPhase, string, string, boolean, string, string]>([
    ['07:59:58', 'NOT_STARTED', '08:00:00', '08:00:03', false, '距离保养开始：00:00:02', blue],
    ['07:59:59', 'NOT_STARTED', '08:00:00', '08:00:03', false, '距离保养开始：00:00:01', blue],
    ['08:00:00', 'NOT_STARTED', '08:00:00', '08:00:03', false, '距离保养结束：00:00:03', blue],
    ['08:00:02', 'NOT_STARTED', '08:00:00', '08:00:03', false, '距离保养结束：00:00:01', blue],
    ['08:00:03', 'NOT_STARTED', '08:00:00', '08:00:03', false, '已过期', red],
    ['07:59:58', 'IN_PROGRESS', '07:00:00', '09:00:00', true, '距离保养结束：01:00:02', red],
    ['07:59:58', 'IN_PROGRESS', '07:00:00', '09:00:00', false, '距离保养结束：01:00:02', blue],
    ['07:59:58', 'FINISH', '07:00:00', '09:00:00', false, '保养成功', blue],
  ])('at %s a plan %s from %s to %s (red count: %s) reads "%s"', (clock, phase, start, end, redCountdown, text, color) => {
    // Only `Date` is faked, so the clock stands still at the row's time while other timers stay
    // real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(`2024-03-05T${clock}`));
    render(
      <TimerLock
        config={upkeepConfig}
        phase={phase}
        startTime={`2024-03-05 ${start}`}
        endTime={`2024-03-05 ${end}`}
        redCountdown={redCountdown}
      />,
    );
    // Text and colour are compared together because `redCountdown` colours only a running count.
    // At 08:00:03 the end is reached, and the line is red without the flag, from the expired
    // word's own colour.
    const line = screen.getByTestId('countdown');
    expect([line.textContent, line.style.color]).toEqual([text, color]);
  });
});
