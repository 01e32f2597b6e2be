// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { GlobalHelper } from '../../global_helper';
import { AppNavigator, closeKeyboardOnFreeTap } from '.';

const history = GlobalHelper.history;

/** A screen whose text lives in React state: a remount would lose it. */
function FormScreen({ name }: { name: string }): ReactElement {
  const [text, setText] = useState('');
  return (
    <section>
      <h2>{name}</h2>
      <input aria-label={`${name}输入`} value={text} onChange={(e) => setText(e.target.value)} />
      <button type="button">{`${name}按钮`}</button>
    </section>
  );
}

function mount(transitionMs = 0): void {
  render(
    <div onClick={closeKeyboardOnFreeTap}>
      <p>空白处</p>
      <AppNavigator
        navigatorKey={GlobalHelper.navigatorKey}
        observers={[GlobalHelper.routeObserver]}
        initialPage={<FormScreen name="A" />}
        transitionMs={transitionMs}
      />
    </div>,
  );
}

function nav<T>(call: () => T): T {
  let out!: T;
  act(() => {
    out = call();
  });
  return out;
}

const layerOf = (text: string) => screen.getByText(text).closest<HTMLElement>('.nav-route')!;
const painted = (text: string) => layerOf(text).style.visibility !== 'hidden';
const shown = () => screen.queryAllByRole('heading').map((h) => h.textContent);

afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await new Promise((r) => setTimeout(r, 30));
});

describe('covered screens', () => {
  it('keep their state while covered, and show it again when uncovered', () => {
    mount();
    fireEvent.change(screen.getByLabelText('A输入'), { target: { value: '三号楼' } });
    nav(() => history.push(<FormScreen name="B" />));
    expect(shown()).toEqual(['B']);
    nav(() => history.pop());
    expect(screen.getByLabelText<HTMLInputElement>('A输入').value).toBe('三号楼');
  });

  it('only the top screen is painted, and the screen under a modal', () => {
    mount();
    nav(() => history.push(<FormScreen name="B" />));
    expect([painted('A'), painted('B')]).toEqual([false, true]);
    nav(() => history.showModal(() => <p>对话框</p>));
    expect([painted('A'), painted('B'), painted('对话框')]).toEqual([false, true, true]);
    // The screen under the modal is painted but takes no input.
    expect(layerOf('B').hasAttribute('inert')).toBe(true);
    expect(layerOf('对话框').hasAttribute('inert')).toBe(false);
  });
});

describe('transitions', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  it('a pushed screen slides in over the one below, which stays painted until it has arrived', () => {
    mount(300);
    nav(() => history.push(<FormScreen name="B" />));
    expect(layerOf('B').className).toContain('nav-page--entering');
    expect(painted('A')).toBe(true);
    act(() => vi.advanceTimersByTime(300));
    expect(layerOf('B').className).toContain('nav-page--idle');
    expect(painted('A')).toBe(false);
  });

  it('a popped screen stays on show, taking no input, until it has slid out; a second pop closes the next one', () => {
    mount(300);
    nav(() => history.push(<FormScreen name="B" />));
    nav(() => history.push(<FormScreen name="C" />));
    act(() => vi.advanceTimersByTime(300));
    nav(() => history.pop());
    expect(layerOf('C').className).toContain('nav-page--exiting');
    expect(layerOf('C').hasAttribute('inert')).toBe(true);
    nav(() => history.pop());
    expect(shown()).toEqual(['A']);
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('B')).toBeNull();
    expect(screen.queryByText('C')).toBeNull();
  });
});

describe('input held after a transition', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  function mountSettling(transitionMs: number): void {
    render(
      <AppNavigator
        navigatorKey={GlobalHelper.navigatorKey}
        initialPage={<FormScreen name="A" />}
        transitionMs={transitionMs}
        settleMs={400}
      />,
    );
  }
  const held = (text: string) => layerOf(text).hasAttribute('data-held');

  it.each([
    { name: 'with reduced motion', transitionMs: 0 },
    { name: 'after a 300 ms slide', transitionMs: 300 },
  ])('$name, a pushed screen and the one a pop uncovers take no tap until they have settled', ({ transitionMs }) => {
    mountSettling(transitionMs);
    expect(held('A')).toBe(false);
    nav(() => history.push(<FormScreen name="B" />));
    expect(held('B')).toBe(true);
    act(() => vi.advanceTimersByTime(transitionMs + 399));
    expect(held('B')).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(held('B')).toBe(false);

    nav(() => history.pop());
    expect(held('A')).toBe(true);
    act(() => vi.advanceTimersByTime(transitionMs + 400));
    expect(held('A')).toBe(false);
  });

  it('a modal just opened is held too, and the hold starts again each time a route becomes the top', () => {
    mountSettling(0);
    nav(() => history.push(<FormScreen name="B" />));
    act(() => vi.advanceTimersByTime(300));
    nav(() => history.showModal(() => <FormScreen name="D" />));
    expect(held('D')).toBe(true);
    nav(() => history.pop());
    // B's earlier hold ends now, but B was uncovered 0 ms ago: it stays held.
    act(() => vi.advanceTimersByTime(100));
    expect(held('B')).toBe(true);
    act(() => vi.advanceTimersByTime(300));
    expect(held('B')).toBe(false);
  });
});

describe('back swipe', () => {
  let innerWidth: PropertyDescriptor;
  beforeEach(() => {
    innerWidth = Object.getOwnPropertyDescriptor(window, 'innerWidth')!;
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });
  afterEach(() => {
    Object.defineProperty(window, 'innerWidth', innerWidth);
  });

  /** Drags a finger from `from` to `to` (x) in `steps` moves, `msPerStep` apart, then lifts it. */
  function swipe(from: number, to: number, msPerStep: number, steps = 4): void {
    const target = document.querySelector('.nav')!;
    fireEvent.touchStart(target, { touches: [{ clientX: from, clientY: 300 }] });
    for (let i = 1; i <= steps; i++) {
      act(() => vi.advanceTimersByTime(msPerStep));
      fireEvent.touchMove(target, { touches: [{ clientX: from + ((to - from) * i) / steps, clientY: 300 }] });
    }
    fireEvent.touchEnd(target, { touches: [] });
    act(() => vi.advanceTimersByTime(1000));
  }

  it.each([
    ['from the edge past a third of the width, slowly', 5, 200, 100, ['A']],
    ['from the edge, a short flick', 5, 80, 10, ['A']],
    ['from the edge, short and slow', 5, 80, 100, ['B']],
    ['starting away from the edge', 60, 350, 100, ['B']],
  ])('%s', (_case, from, to, msPerStep, expected) => {
    mount();
    nav(() => history.push(<FormScreen name="B" />));
    swipe(from, to, msPerStep);
    expect(shown()).toEqual(expected);
    // A swipe that did not pop leaves the screen where it belongs.
    if (expected[0] === 'B') expect(layerOf('B').style.transform).toBe('');
  });

  it.each([
    ['on the bottom screen', () => undefined, ['A']],
    ['with a modal on top', () => history.showModal(() => <h2>对话框</h2>), ['对话框']],
  ])('does nothing %s', (_case, open, expected) => {
    mount();
    nav(open);
    swipe(5, 300, 100);
    expect(shown()).toEqual(expected);
  });

  it('a swipe let go short of going back settles no more once the navigator is gone', () => {
    mount(300);
    nav(() => history.push(<FormScreen name="B" />));
    act(() => vi.advanceTimersByTime(300));
    const target = document.querySelector('.nav')!;
    fireEvent.touchStart(target, { touches: [{ clientX: 5, clientY: 300 }] });
    act(() => vi.advanceTimersByTime(200));
    fireEvent.touchMove(target, { touches: [{ clientX: 60, clientY: 300 }] });
    act(() => vi.advanceTimersByTime(200));
    fireEvent.touchEnd(target, { touches: [] });
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the page follows the finger while it drags', () => {
    mount();
    nav(() => history.push(<FormScreen name="B" />));
    const target = document.querySelector('.nav')!;
    fireEvent.touchStart(target, { touches: [{ clientX: 5, clientY: 300 }] });
    act(() => vi.advanceTimersByTime(50));
    fireEvent.touchMove(target, { touches: [{ clientX: 105, clientY: 300 }] });
    expect(layerOf('B').style.transform).toBe('translateX(100px)');
    expect(painted('A')).toBe(true);
  });
});

describe('keyboard', () => {
  it.each([
    ['a tap on an empty part of the screen closes it', () => screen.getByText('空白处'), false],
    ['a tap on a button leaves it open', () => screen.getByRole('button', { name: 'A按钮' }), true],
    ['a tap in the text field leaves it open', () => screen.getByLabelText('A输入'), true],
  ])('%s', (_case, target, stillFocused) => {
    mount();
    const input = screen.getByLabelText('A输入');
    input.focus();
    fireEvent.click(target());
    expect(document.activeElement === input).toBe(stillFocused);
  });

  it('opening a route takes the focus from the covered screen', () => {
    mount();
    screen.getByLabelText('A输入').focus();
    nav(() => history.showModal(() => <p>对话框</p>));
    expect(document.activeElement).toBe(document.body);
  });
});
