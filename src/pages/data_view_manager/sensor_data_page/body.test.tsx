// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Equipment } from '../../../models/equipment';
import { PageBody } from './body';
import { SensorDataModel } from './store';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the live readings', () => {
  it('are asked for just after the first frame, then each second, and no more once the screen is gone', async () => {
    vi.useFakeTimers();
    const store = new SensorDataModel(new Equipment({ id: 'eq-1' }));
    let asked = 0;
    store.getRealData = async () => void asked++;
    const { unmount } = render(<PageBody store={store} />);
    await act(async () => vi.advanceTimersByTime(0));
    expect(asked).toBe(1);
    await act(async () => vi.advanceTimersByTime(3000));
    expect(asked).toBe(4);
    unmount();
    await act(async () => vi.advanceTimersByTime(5000));
    expect(asked).toBe(4);
  });
});
