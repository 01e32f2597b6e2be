// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier, useListenable, useScreenStore } from './change_notifier';

/**
 * Checks the notifier's listener list on its own, then through the two React hooks built on it.
 * Counter notifies synchronously, so its results can be read right after increment(). Loading
 * instead holds its reply back until answer() is called, which lets a test place an unmount
 * between the start and the reply.
 */
class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('tells every listener once per notification, in the order they were added', () => {
    const n = new Counter();
    const calls: string[] = [];
    n.addListener(() => calls.push('a'));
    n.addListener(() => calls.push('b'));
    n.increment();
    n.increment();
    expect(calls).toEqual(['a', 'b', 'a', 'b']);
  });

  it('lets a listener remove itself or a later listener while being told', () => {
    const n = new Counter();
    const calls: string[] = [];
    const b = () => calls.push('b');
    // In the first pass the notifier walks a copy, [a, b], but checks the live list before each
    // call, so b is skipped once a has removed it. The second increment finds no listeners.
    const a = () => {
      calls.push('a');
      n.removeListener(a);
      n.removeListener(b);
    };
    n.addListener(a);
    n.addListener(b);
    n.increment();
    n.increment();
    expect(calls).toEqual(['a']);
  });

  it('is silent after dispose and ignores new listeners', () => {
    const n = new Counter();
    const l = vi.fn();
    n.addListener(l);
    n.dispose();
    n.addListener(l);
    n.increment();
    expect(l).not.toHaveBeenCalled();
    expect(n.hasListeners).toBe(false);
  });
});

describe('useListenable', () => {
  function View({ store }: { store: Counter }) {
    const s = useListenable(store);
    return <span>count {s.count}</span>;
  }

  it('re-renders on each notification and unsubscribes on unmount', () => {
    const store = new Counter();
    const { unmount } = render(<View store={store} />);
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => store.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    unmount();
    expect(store.hasListeners).toBe(false);
  });
});

describe('useScreenStore', () => {
  class Loading extends ChangeNotifier {
    /**
     * Counts starts across all instances, while `starts` counts them for one store; a second store
     * made and started by the double mount would give [2, 1].
     */
    static started = 0;
    starts = 0;
    text = '加载中';
    private _answer?: (text: string) => void;
    async start() {
      this.starts++;
      Loading.started++;
      // Parks the promise's resolver so the test decides when start() goes on. The notification
      // follows in a later microtask, which is why the reply is sent inside an async act.
      this.text = await new Promise<string>((resolve) => (this._answer = resolve));
      this.notifyListeners();
    }
    answer(text: string) {
      this._answer?.(text);
    }
  }

  let latest: Loading | undefined;
  function Screen() {
    const store = useListenable(useScreenStore(() => new Loading()));
    latest = store;
    return <span>{store.text}</span>;
  }

  it('starts one store once, also under the development double mount, and shows its reply', async () => {
    Loading.started = 0;
    render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    const store = latest!;
    // React may call the maker twice in development; only the store it keeps is started.
    expect([Loading.started, store.starts]).toEqual([1, 1]);
    await act(async () => store.answer('三条工单'));
    expect(screen.getByText('三条工单')).toBeTruthy();
    expect(store.disposed).toBe(false);
  });

  it('disposes the store when the screen goes, so a late reply tells no one', async () => {
    const { unmount } = render(<Screen />);
    const store = latest!;
    unmount();
    // Unmounting only schedules dispose() on a zero-delay timer. This timer is queued after it, so
    // the disposal has run once the wait ends.
    await act(() => new Promise((r) => setTimeout(r)));
    expect(store.disposed).toBe(true);
    const told = vi.fn();
    store.addListener(told);
    store.answer('迟到的回复');
    await act(() => new Promise((r) => setTimeout(r)));
    expect(told).not.toHaveBeenCalled();
  });
});
