// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { WatchlogList } from '.';
import { WatchlogListModel } from './store';

// Real timers have to come back after each case, or later code waiting on setTimeout would hang.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the duty-log history tab', () => {
  it('refreshes when it is shown, and again each time it is shown anew', async () => {
    vi.useFakeTimers();
    // The spy sits on the prototype, so it counts calls from the stores of both mounts and still
    // runs the real getList().
    const refreshes = vi.spyOn(WatchlogListModel.prototype, 'getList');
    const first = render(<WatchlogList />);
    // 1000 ms is the store's delay, so the refresh finishes inside act.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(refreshes).toHaveBeenCalledTimes(1);
    first.unmount();
    render(<WatchlogList />);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(refreshes).toHaveBeenCalledTimes(2);
  });
});
