// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { upkeepConfig } from '../../eq_upkeep_manager/config';
import { TimerLock } from '.';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-03-05T07:59:58'));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const line = () => screen.getByTestId('countdown').textContent;

describe('TimerLock', () => {
  it('counts each second, turns to the end at the start, and stops past the end', () => {
    const { unmount } = render(
      <TimerLock config={upkeepConfig} phase="NOT_STARTED" startTime="2024-03-05 08:00:00" endTime="2024-03-05 08:00:03" />,
    );
    const seen = [line()];
    for (let i = 0; i < 5; i++) {
      act(() => void vi.advanceTimersByTime(1000));
      seen.push(line());
    }
    expect(seen).toEqual([
      '距离保养开始：00:00:02',
      '距离保养开始：00:00:01',
      '距离保养结束：00:00:03',
      '距离保养结束：00:00:02',
      '距离保养结束：00:00:01',
      '已过期',
    ]);
    // Past the end nothing counts any more.
    expect(vi.getTimerCount()).toBe(0);
    unmount();
  });

  it('stops counting when the plan it shows is finished, and counts again in progress', () => {
    const props = { config: upkeepConfig, startTime: '2024-03-05 07:00:00', endTime: '2024-03-05 09:00:00' } as const;
    const { rerender, unmount } = render(<TimerLock {...props} phase="IN_PROGRESS" redCountdown />);
    expect([line(), vi.getTimerCount()]).toEqual(['距离保养结束：01:00:02', 1]);
    expect(screen.getByTestId('countdown').style.color).toBe('rgb(222, 70, 70)');
    rerender(<TimerLock {...props} phase="FINISH" />);
    expect([line(), vi.getTimerCount()]).toEqual(['保养成功', 0]);
    rerender(<TimerLock {...props} phase="IN_PROGRESS" />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
  });
});
