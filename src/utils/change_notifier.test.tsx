// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier, useListenable } from './change_notifier';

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
