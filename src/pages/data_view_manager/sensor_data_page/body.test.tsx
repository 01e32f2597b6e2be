// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Equipment } from '../../../models/equipment';
import { setAppState } from '../../../platform/app_state';
import { FakeAppState } from '../../../platform/fakes/app_state';
import { PageBody } from './body';
import { SensorDataModel } from './store';

/**
 * Made anew before each test, so the listener count of one test can't leak into the next.
 */
let app: FakeAppState;

beforeEach(() => {
  // Must run before `mount`, since `PageBody` sets its timers in an effect as soon as it is
  // rendered.
  vi.useFakeTimers();
  app = new FakeAppState();
  setAppState(app);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The screen's body over a store that counts its reads. */
function mount() {
  const store = new SensorDataModel(new Equipment({ id: 'eq-1' }));
  const reads = { count: 0 };
  // Set on the instance, so no request goes out, and the model's `busy` guard is passed by: each
  // timer call counts as one read.
  store.getRealData = async () => void reads.count++;
  const view = render(<PageBody store={store} />);
  return { reads, view };
}

/**
 * Runs the timers due within `ms` inside `act`, so effects and renders are settled before the next
 * check. `after(0)` fires the zero-delay first read.
 */
const after = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

describe('the live readings', () => {
  it('are asked for just after the first frame, then each second, and no more once the screen is gone', async () => {
    const { reads, view } = mount();
    await after(0);
    expect(reads.count).toBe(1);
    await after(3000);
    // The first read, then ticks at 1000, 2000 and 3000 ms: 1 + 3 = 4.
    expect(reads.count).toBe(4);
    view.unmount();
    await after(5000);
    expect([reads.count, app.listeners]).toEqual([4, 0]);
  });

  it('pause while the app is hidden, and are asked for at once when it is shown again', async () => {
    const { reads } = mount();
    await after(1000);
    expect(reads.count).toBe(2);
    act(() => app.hide());
    await after(10_000);
    expect(reads.count).toBe(2);
    act(() => app.show());
    await after(0);
    expect(reads.count).toBe(3);
    await after(2000);
    // Three reads so far, and two more ticks from the interval that started anew on `show`.
    expect(reads.count).toBe(5);
  });

  it('wait for the app to be shown when the screen opens behind it', async () => {
    app.active = false;
    const { reads } = mount();
    await after(3000);
    expect(reads.count).toBe(0);
    act(() => app.show());
    await after(0);
    expect(reads.count).toBe(1);
  });
});
