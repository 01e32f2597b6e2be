// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { GlobalHelper } from '../../global_helper';
import { AppNavigator, closeKeyboardOnFreeTap } from '.';
import { TapGuard } from './tap_guard';

/**
 * Drives the navigator through the shared history object and checks what the DOM then shows: which
 * layers are painted, inert or gone, which taps and swipes count, and who holds the focus. Most
 * tests mount three-level stacks or smaller from simple screens, change the stack inside act, and
 * read the result through the small query helpers. A transition length of 0 makes stack changes
 * complete at once; tests about animation pass 300 and move fake timers by hand. The navigator key
 * and history are shared by the tests, so each one must unmount before the next mounts.
 */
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
  // The outer div stands in for the app root that closes the keyboard, and the paragraph gives it
  // a spot no control claims. With the default length of 0 a pushed page is idle at once and a
  // popped one leaves the entries in the same call.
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

/**
 * The callback's block body returns nothing to act. Handing it the promise of a push would make
 * act asynchronous, and that promise settles only when the route closes.
 */
function nav<T>(call: () => T): T {
  let out!: T;
  act(() => {
    out = call();
  });
  return out;
}

const layerOf = (text: string) => screen.getByText(text).closest<HTMLElement>('.nav-route')!;
/**
 * Reads only the layer's own inline style, so a layer under a modal counts as painted although it
 * is aria-hidden.
 */
const painted = (text: string) => layerOf(text).style.visibility !== 'hidden';
/**
 * Role queries skip aria-hidden elements, so this lists the headings of the layer that takes
 * input, not those of a painted layer below or one sliding out.
 */
const shown = () => screen.queryAllByRole('heading').map((h) => h.textContent);

afterEach(async () => {
  // Unmounting comes first, while fake timers may still be installed, so the navigator clears its
  // timers with the same clock that made them. Real timers must be back before the wait below, or
  // its timeout would never fire.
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
    // A modal never counts as a cover, so the search in layers() passes it and stops at B. With
    // entries A, B, modal the cover is index 1: A at 0 is hidden, the other two are painted.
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
    // An entering page is not a cover yet, so the cover stays at index 0. When the 300 ms timer
    // turns B idle, the cover moves to 1 and A is hidden.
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
    // C is still rendered but already marked removed, so the stack ends at B and this pop takes B.
    // Both then animate out together above A.
    nav(() => history.pop());
    expect(shown()).toEqual(['A']);
    act(() => vi.advanceTimersByTime(300));
    // Text queries also find hidden elements, so these two prove that the layers have left the
    // DOM, which the heading list could not.
    expect(screen.queryByText('B')).toBeNull();
    expect(screen.queryByText('C')).toBeNull();
  });
});

describe('a repeat of the tap that brought a screen up', () => {
  /** Taps at (x, y) `at` ms after the screen came up; what each did. */
  function run(taps: { at: number; x: number; y: number }[], before = [{ x: 100, y: 700 }]): string[] {
    // A hand-set clock replaces the page's. The earlier taps and the showing all happen at 0, so
    // each `at` is a time since the screen came up, not a gap between taps.
    let now = 0;
    const guard = new TapGuard(() => now);
    for (const tap of before) guard.down(tap.x, tap.y);
    guard.shown();
    return taps.map((tap) => {
      now = tap.at;
      return guard.down(tap.x, tap.y) ? 'dropped' : 'taken';
    });
  }

  // An undefined `before` picks the default tap at (100, 700), while an empty list means no tap at
  // all. The point (124, 732) is 24 and 32 px off, exactly 40 px away in a straight line. In the
  // burst, 1901 is 701 ms after the drop at 1200.
  it.each([
    { name: 'at the place, 80 ms after: dropped', taps: [{ at: 80, x: 100, y: 700 }], before: undefined, expected: ['dropped'] },
    { name: 'within 40 px, 650 ms after: dropped', taps: [{ at: 650, x: 124, y: 732 }], before: undefined, expected: ['dropped'] },
    { name: 'elsewhere, 100 ms after: taken', taps: [{ at: 100, x: 100, y: 300 }], before: undefined, expected: ['taken'] },
    { name: '41 px away, 100 ms after: taken', taps: [{ at: 100, x: 141, y: 700 }], before: undefined, expected: ['taken'] },
    { name: 'at the place, 701 ms after: taken', taps: [{ at: 701, x: 100, y: 700 }], before: undefined, expected: ['taken'] },
    {
      name: 'a burst 400 ms apart: each drop renews the window, so the burst is dropped whole, and the next tap is taken',
      taps: [400, 800, 1200, 1901].map((at) => ({ at, x: 100, y: 700 })),
      before: undefined,
      expected: ['dropped', 'dropped', 'dropped', 'taken'],
    },
    {
      name: 'a tap taken elsewhere ends the guard: a tap back at the place is meant',
      taps: [
        { at: 100, x: 200, y: 300 },
        { at: 300, x: 100, y: 700 },
      ],
      before: undefined,
      expected: ['taken', 'taken'],
    },
    { name: 'no tap before the screen came up: nothing is a repeat', taps: [{ at: 50, x: 100, y: 700 }], before: [], expected: ['taken'] },
    {
      name: 'only the last tap before counts',
      taps: [{ at: 50, x: 100, y: 100 }],
      before: [
        { x: 100, y: 100 },
        { x: 100, y: 700 },
      ],
      expected: ['taken'],
    },
  ])('$name', ({ taps, before, expected }) => {
    expect(run(taps, before)).toEqual(expected);
  });

  describe('on the screen', () => {
    let taps: string[];
    beforeEach(() => {
      taps = [];
    });

    function Opener({ name, next }: { name: string; next?: () => void }): ReactElement {
      return (
        <section>
          <h2>{name}</h2>
          <button type="button" onClick={() => (taps.push(name), next?.())}>{`${name}按钮`}</button>
        </section>
      );
    }

    /** A finger's tap at (x, y) on the button of the screen on top, as the browser sends it. */
    function tap(name: string, x: number, y: number): void {
      // The role query sees only the layer that takes input, so a tap aimed at a covered screen
      // throws here instead of passing unnoticed.
      const target = screen.getByRole('button', { name: `${name}按钮` });
      act(() => {
        for (const type of ['pointerdown', 'pointerup'])
          target.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, isPrimary: true, pointerId: 1 }));
        for (const type of ['mousedown', 'mouseup', 'click'])
          target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y }));
      });
    }

    it.each([
      { name: 'a page pushed', open: (next: ReactElement) => void history.push(next) },
      { name: 'a modal shown', open: (next: ReactElement) => void history.showModal(() => next) },
    ])('$name drops a quick second tap at the place of the tap that opened it, and takes one elsewhere', ({ open }) => {
      render(
        <AppNavigator
          navigatorKey={GlobalHelper.navigatorKey}
          initialPage={<Opener name="A" next={() => open(<Opener name="B" next={() => history.pop()} />)} />}
          transitionMs={0}
        />,
      );
      tap('A', 100, 700);
      expect(shown()).toEqual(['B']);
      expect(document.querySelector('.nav')!.hasAttribute('data-tap-guard')).toBe(true);
      // This point is about 14 px from the opening tap. The button would have recorded B had the
      // click reached it, so an unchanged list means the tap was dropped.
      tap('B', 110, 690);
      expect(taps).toEqual(['A']);
      tap('B', 100, 300);
      expect(taps).toEqual(['A', 'B']);
      // B closed; A, uncovered, drops a repeat of the tap that closed B.
      expect(shown()).toEqual(['A']);
      // Popping B told the guard that A had come up, so the tap at (100, 300) that closed B is now
      // the one whose repeat is dropped.
      tap('A', 100, 300);
      expect(taps).toEqual(['A', 'B']);
    });
  });
});

describe('back swipe', () => {
  let innerWidth: PropertyDescriptor;
  beforeEach(() => {
    innerWidth = Object.getOwnPropertyDescriptor(window, 'innerWidth')!;
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
    // Faking performance along with the timers lets one advance move both, so msPerStep sets the
    // time between moves on that clock too.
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

  // At a width of 390 a third is 130 px. The first row drags 195 px; the next two both drag 75 px,
  // but in 40 ms against 400 ms, so speed alone separates them.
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

  // canSwipeBack() refuses both: the bottom screen has nothing below it to return to, and a modal
  // on top is not a page.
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
    // B has to finish entering first, as a swipe can start only on an idle page.
    act(() => vi.advanceTimersByTime(300));
    const target = document.querySelector('.nav')!;
    fireEvent.touchStart(target, { touches: [{ clientX: 5, clientY: 300 }] });
    act(() => vi.advanceTimersByTime(200));
    fireEvent.touchMove(target, { touches: [{ clientX: 60, clientY: 300 }] });
    act(() => vi.advanceTimersByTime(200));
    fireEvent.touchEnd(target, { touches: [] });
    // Unmounts with no time passing after the finger lifts, so a settling timer left behind would
    // still be pending in the count below.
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
    // The offset is the finger's travel, 105 - 5 = 100 px. A page being swiped is no cover, which
    // is why A is painted again below it.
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
    // A synthetic click does not move the focus by itself, so losing it here can only come from
    // the root's tap handler.
    fireEvent.click(target());
    expect(document.activeElement === input).toBe(stillFocused);
  });

  it('opening a route takes the focus from the covered screen', () => {
    mount();
    screen.getByLabelText('A输入').focus();
    nav(() => history.showModal(() => <p>对话框</p>));
    // The push blurs the active element before it adds the route, and a document with nothing
    // focused reports its body.
    expect(document.activeElement).toBe(document.body);
  });
});
