// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { GlobalHelper } from '../global_helper';
import { AppNavigator, useRouteAware } from '../widgets/navigator';
import { RouteObserver, type History, type RouteAware } from './history';

/**
 * Drives app navigation end to end: calls go through this handle into a mounted AppNavigator, and
 * the outcome is read from the returned promises, the exposed headings, the route stack and the
 * browser's history. The constant shadows the browser's global of the same name, so browser
 * traversals are spelled window.history. Those traversals land asynchronously, and the tests have
 * to settle before relying on their effect. The browser history also lives on from one test to the
 * next, so entry counts are compared with a measured baseline.
 */
const history: History = GlobalHelper.history;
/** What the screens' route subscribers heard, in order. */
const log: string[] = [];

/** A screen with a heading (only the route on top exposes it) and a subscriber on the route observer. */
function Screen({ name, log }: { name: string; log?: string[] }): ReactElement {
  // The `log` prop shadows the shared array above, so a screen rendered without it records
  // nothing.
  useRouteAware({
    didPush: () => log?.push(`${name}.didPush`),
    didPushNext: () => log?.push(`${name}.didPushNext`),
    didPop: () => log?.push(`${name}.didPop`),
    didPopNext: () => log?.push(`${name}.didPopNext`),
  });
  return <h2>{name}</h2>;
}

function Dialog({ close }: { close: (v?: string) => void }): ReactElement {
  return (
    <div>
      <h2>对话框</h2>
      <button onClick={() => close('确定')}>确定</button>
    </div>
  );
}

function mount(log?: string[], transitionMs = 0): void {
  render(
    <AppNavigator
      navigatorKey={GlobalHelper.navigatorKey}
      observers={[GlobalHelper.routeObserver]}
      initialPage={<Screen name="A" log={log} />}
      transitionMs={transitionMs}
    />,
  );
}

/** Runs a navigation call inside act and hands back what it returned. */
function nav<T>(call: () => T): T {
  let out!: T;
  // The braces keep the callback from returning the result of `call`. Given a promise, act would
  // turn asynchronous and wait for it, and a push promise stays pending until its screen closes.
  act(() => {
    out = call();
  });
  return out;
}

/** Headings of the route that takes input: the covered ones are hidden from the accessibility tree. */
const shown = () => screen.queryAllByRole('heading').map((h) => h.textContent);
/**
 * Counts the bottom screen too: A alone gives 1.
 */
const stackDepth = () => GlobalHelper.context.routes.length;

/** Lets the browser finish history traversals (they report through a later popstate). */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

/** Tracks whether a pending result settled, without awaiting it. */
function watch<T>(p: Promise<T>): { settled: boolean; value?: T } {
  // The returned object is filled in later, so read it after settling. The flag is needed because
  // a route closed without a value gives undefined, which `value` alone can't tell from still
  // pending.
  const w: { settled: boolean; value?: T } = { settled: false };
  void p.then((v) => {
    w.settled = true;
    w.value = v;
  });
  return w;
}

afterEach(async () => {
  cleanup();
  // Real timers must be back before the wait below; with a faked setTimeout nothing would advance
  // it and the hook would hang. The wait lets traversals still under way land before the next test
  // mounts its navigator.
  vi.useRealTimers();
  await new Promise((r) => setTimeout(r, 30));
});

describe('push and pop', () => {
  it.each<[string, () => void, string | undefined]>([
    ['pop with a value', () => history.pop('ok'), 'ok'],
    ['pop without a value', () => history.pop(), undefined],
    ['the back action (Android back button)', () => history.maybePop(), undefined],
    ['the browser back button', () => window.history.back(), undefined],
  ])('a pushed screen closed by %s resolves with that value', async (_how, close, expected) => {
    mount();
    const result = nav(() => history.push<string>(<Screen name="B" />));
    expect(shown()).toEqual(['B']);
    await settle();
    nav(close);
    // In the browser back case, `close` returns before the traversal has landed, so awaiting the
    // push result is what waits for the pop.
    await expect(result).resolves.toBe(expected);
    await waitFor(() => expect(shown()).toEqual(['A']));
    expect(stackDepth()).toBe(1);
  });

  it.each<[string, () => unknown]>([
    ['pop', () => history.pop('x')],
    ['the back action', () => history.maybePop()],
    ['popUntil of a name nobody has', () => history.popUntil('巡检')],
    ['the browser back button', () => window.history.back()],
  ])('%s on the bottom screen leaves it in place', async (_how, call) => {
    mount();
    nav(call);
    await settle();
    expect(shown()).toEqual(['A']);
    expect(stackDepth()).toBe(1);
  });

  it('tells whether the back action had something to pop', () => {
    mount();
    nav(() => history.push(<Screen name="B" />));
    expect(nav(() => history.maybePop())).toBe(true);
    // Only A is left after the first call, so there is nothing to pop and the answer is false.
    expect(nav(() => history.maybePop())).toBe(false);
  });
});

describe('popUntil', () => {
  /** A, then B pushed as "巡检", C without a name, D as "D". */
  function buildStack() {
    mount();
    const b = watch(nav(() => history.push(<Screen name="B" />, { pageName: '巡检' })));
    const c = watch(nav(() => history.push(<Screen name="C" />)));
    const d = watch(nav(() => history.push(<Screen name="D" />, { pageName: 'D' })));
    return { b, c, d };
  }

  it('closes the screens above the named one, which stays, and each closed push resolves undefined', async () => {
    const { b, c, d } = buildStack();
    nav(() => history.popUntil('巡检'));
    expect(shown()).toEqual(['B']);
    await settle();
    // B is the target and stays open, so its push must still be pending while C and D have
    // resolved.
    expect([b.settled, c, d]).toEqual([false, { settled: true, value: undefined }, { settled: true, value: undefined }]);
  });

  it.each([
    ['the name of the top screen closes nothing', 'D', ['D'], 4],
    ['a name on no route leaves only the bottom screen', '保养', ['A'], 1],
    ['an empty name never matches a screen pushed without a name', '', ['A'], 1],
  ])('%s', (_case, name, expected, depth) => {
    buildStack();
    // The empty name runs past C, whose name is undefined, down to A. If it counted as a match,
    // the stack would stop at C with depth 3 instead of 1.
    nav(() => history.popUntil(name));
    expect(shown()).toEqual(expected);
    expect(stackDepth()).toBe(depth);
  });

  it('closes a dialog on the way to the named screen', () => {
    buildStack();
    // D is already on top, so this closes nothing. The later call starts from five routes and has
    // to pass the dialog, D and C to reach B.
    nav(() => history.popUntil('D'));
    nav(() => history.showModal((close) => <Dialog close={close} />));
    nav(() => history.popUntil('巡检'));
    expect(shown()).toEqual(['B']);
  });
});

describe('pushAndRemoveUntil', () => {
  it('makes the new screen the only one; the back actions have nothing to return to', async () => {
    mount();
    const b = watch(nav(() => history.push(<Screen name="B" />)));
    nav(() => history.showModal((close) => <Dialog close={close} />));
    await settle();
    nav(() => history.pushAndRemoveUntil(<Screen name="Home" />));
    expect(shown()).toEqual(['Home']);
    // Unlike the role query in `shown`, a text query also finds elements hidden from the
    // accessibility tree. Null therefore means A is unmounted, not merely covered.
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.queryByText('B')).toBeNull();

    expect(nav(() => history.maybePop())).toBe(false);
    await settle();
    // The browser button arrives through popstate rather than a direct call, so it is tried
    // separately from maybePop.
    nav(() => window.history.back());
    await settle();
    expect(shown()).toEqual(['Home']);
    expect(stackDepth()).toBe(1);
    // The replaced screens are gone, and so is whoever waited for them.
    expect(b.settled).toBe(false);
  });

  it.each([0, 300])('two calls in a row end with one screen, the later one (animation %i ms)', (ms) => {
    // Fakes only the two timeout functions, so the transition can be stepped by hand while
    // everything else stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mount(undefined, ms);
    nav(() => history.push(<Screen name="B" />));
    nav(() => history.pushAndRemoveUntil(<Screen name="Login" />));
    nav(() => history.pushAndRemoveUntil(<Screen name="Home" />));
    // One millisecond past the transition: 301 for the animated case, 1 for the case without
    // animation.
    act(() => vi.advanceTimersByTime(ms + 1));
    expect(stackDepth()).toBe(1);
    // Looks at the elements as well as the stack, so one left behind by the first replacement
    // would make this 2.
    expect(document.querySelectorAll('.nav-route')).toHaveLength(1);
    expect(shown()).toEqual(['Home']);
  });
});

describe('modal routes', () => {
  it('pop closes the dialog over a screen, not the screen', async () => {
    mount();
    const page = watch(nav(() => history.push(<Screen name="B" />)));
    const dialog = nav(() => history.showModal<string>((close) => <Dialog close={close} />));
    expect(shown()).toEqual(['对话框']);
    // The screen under the dialog stays painted, though it takes no input.
    expect(screen.getByText('B').closest<HTMLElement>('.nav-route')!.style.visibility).toBe('');

    nav(() => history.pop('关闭'));
    await expect(dialog).resolves.toBe('关闭');
    expect(shown()).toEqual(['B']);
    await settle();
    // Each route has its own promise: closing the dialog resolves the dialog's and leaves B's
    // pending.
    expect(page.settled).toBe(false);

    nav(() => history.pop());
    expect(shown()).toEqual(['A']);
  });

  it("resolves with the value its content passes to close, and a second close can't pop the screen below", async () => {
    mount();
    nav(() => history.push(<Screen name="B" />));
    let closeIt!: (v?: string) => void;
    const dialog = nav(() =>
      history.showModal<string>((close) => {
        // Keeps `close` beyond the dialog's life so it can be called again after the route has
        // gone.
        closeIt = close;
        return <Dialog close={close} />;
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(dialog).resolves.toBe('确定');
    // The dialog is no longer on the stack here. A `close` that simply popped the top route would
    // take B with it.
    nav(() => closeIt('again'));
    expect(shown()).toEqual(['B']);
  });

  it.each([
    ['dismissible (the default)', undefined, ['B'], undefined],
    ['not dismissible', false, ['对话框'], 'open'],
  ])('a tap on the barrier of a %s modal', async (_case, barrierDismissible, expected, state) => {
    mount();
    nav(() => history.push(<Screen name="B" />));
    // Passing undefined explicitly has to act like leaving the option out, so the first case
    // covers the default.
    const dialog = watch(nav(() => history.showModal((close) => <Dialog close={close} />, { barrierDismissible })));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await settle();
    expect(shown()).toEqual(expected);
    // The word 'open' marks a pending result, which keeps it apart from a dismissal that resolved
    // with undefined.
    expect(dialog.settled ? dialog.value : 'open').toBe(state);
  });

  it('the browser back button closes the modal, then the screen under it', async () => {
    mount();
    nav(() => history.push(<Screen name="B" />));
    nav(() => history.showModal((close) => <Dialog close={close} />, { position: 'bottom' }));
    await settle();
    nav(() => window.history.back());
    await waitFor(() => expect(shown()).toEqual(['B']));
    nav(() => window.history.back());
    await waitFor(() => expect(shown()).toEqual(['A']));
  });
});

describe('browser history entries', () => {
  it.each<[string, () => void, string[]]>([
    ['a pop', () => history.pop(), ['B']],
    ['a pop followed at once by a push', () => (history.pop(), void history.push(<Screen name="D" />)), ['D']],
    ['popUntil followed at once by a push', () => (history.popUntil('x'), void history.push(<Screen name="D" />)), ['D']],
  ])('%s in code is not popped again when its own history traversal lands', async (_case, steps, expected) => {
    mount();
    nav(() => history.push(<Screen name="B" />));
    nav(() => history.push(<Screen name="C" />));
    await settle();
    const depth = stackDepth();
    // Both calls of a combined case run in one act, so the push happens before the traversal
    // caused by the pop can land.
    nav(steps);
    const after = stackDepth();
    await settle();
    expect(shown()).toEqual(expected);
    // From three routes, the pop leaves 2, the pop with a push 3, and popUntil with a push 2. A
    // traversal mistaken for a back press would make the settled depth one lower than `after`.
    expect([depth, stackDepth()]).toEqual([3, after]);
  });

  it('keeps one entry per route above the bottom screen through pushes, pops and replacements', async () => {
    mount();
    nav(() => history.push(<Screen name="B" />));
    await settle();
    // The baseline is measured with one route above the bottom screen, because earlier tests have
    // already added entries to this browser history.
    const oneAbove = window.history.length;
    nav(() => history.pop());
    // Each round climbs to three routes, returns to one, pushes D and replaces everything with E,
    // so it should end where it began. The missing settles between the early steps make traversals
    // overlap with new pushes.
    for (let i = 0; i < 3; i++) {
      nav(() => history.push(<Screen name="B" />));
      nav(() => history.push(<Screen name="C" />));
      nav(() => history.pop());
      nav(() => history.pop());
      nav(() => history.push(<Screen name="D" />));
      await settle();
      nav(() => history.pushAndRemoveUntil(<Screen name="E" />));
      await settle();
    }
    nav(() => history.push(<Screen name="F" />));
    await settle();
    // F over E is again one route above the bottom. One entry leaked per round would make the
    // length three more than the baseline.
    expect(window.history.length).toBe(oneAbove);
    nav(() => window.history.back());
    await waitFor(() => expect(shown()).toEqual(['E']));
  });

  it('the browser forward button does not bring a popped screen back', async () => {
    mount();
    nav(() => history.push(<Screen name="B" />));
    await settle();
    nav(() => history.pop());
    await settle();
    nav(() => window.history.forward());
    await settle();
    expect(shown()).toEqual(['A']);
    // After the forward press, a push and a single back press must still line up: C closes at
    // once, with no leftover entry to step through first.
    nav(() => history.push(<Screen name="C" />));
    await settle();
    nav(() => window.history.back());
    await waitFor(() => expect(shown()).toEqual(['A']));
  });
});

describe('route observer', () => {
  it.each<[string, () => void, string[]]>([
    [
      'a page pushed over A and popped',
      () => {
        nav(() => history.push(<Screen name="B" log={log} />));
        nav(() => history.pop());
      },
      ['A.didPush', 'A.didPushNext', 'B.didPush', 'A.didPopNext', 'B.didPop'],
    ],
    [
      'a dialog opened over A and closed',
      () => {
        nav(() => history.showModal((close) => <Dialog close={close} />));
        nav(() => history.pop());
      },
      ['A.didPush'],
    ],
    [
      'popUntil through two pages',
      () => {
        nav(() => history.push(<Screen name="B" log={log} />));
        nav(() => history.push(<Screen name="C" log={log} />));
        // Drops the messages from mounting and pushing, so only those of popUntil are compared. It
        // pops one page at a time, and for each the page below hears didPopNext before the popped
        // one hears didPop.
        log.length = 0;
        nav(() => history.popUntil('none'));
      },
      ['B.didPopNext', 'C.didPop', 'A.didPopNext', 'B.didPop'],
    ],
    [
      'a page pushed from a dialog and popped: the screen under the dialog hears nothing',
      () => {
        nav(() => history.showModal((close) => <Dialog close={close} />));
        // The route under B is the modal, and the observer reports only when both routes are
        // pages. B's own didPush still appears because subscribing sends it.
        nav(() => history.push(<Screen name="B" log={log} />));
        nav(() => history.pop());
      },
      ['A.didPush', 'B.didPush'],
    ],
  ])('%s', (_case, steps, expected) => {
    // Must come before mounting, since A writes its didPush as soon as it subscribes.
    log.length = 0;
    mount(log);
    steps();
    expect(log).toEqual(expected);
  });

  it('a subscriber registered twice for its route is told once; after leaving it is told nothing', () => {
    const observer = new RouteObserver();
    // The observer keys its map by route object, not by id, so the same `page` object has to be
    // passed throughout.
    const page = { id: 1, kind: 'page' as const, name: undefined };
    const above = { id: 2, kind: 'page' as const, name: undefined };
    const calls: string[] = [];
    const aware: RouteAware = { didPush: () => calls.push('push'), didPopNext: () => calls.push('popNext') };
    observer.subscribe(aware, page);
    // Returns before calling didPush because the set already holds `aware`; otherwise 'push' would
    // be recorded twice.
    observer.subscribe(aware, page);
    observer.didPop(above, page);
    observer.unsubscribe(aware);
    observer.didPop(above, page);
    expect(calls).toEqual(['push', 'popNext']);
  });
});

describe('GlobalHelper', () => {
  it('reaches the navigator only while it is mounted', () => {
    // The getter itself throws, so it is wrapped in a function for expect to catch the error.
    expect(() => GlobalHelper.context).toThrow();
    mount();
    expect(GlobalHelper.context.routes).toHaveLength(1);
    cleanup();
    expect(() => GlobalHelper.context).toThrow();
  });

  it('reads the width at each call', () => {
    // Saves the whole descriptor so the finally block can restore the property exactly, even when
    // an expectation fails.
    const width = Object.getOwnPropertyDescriptor(window, 'innerWidth')!;
    try {
      // Without `configurable: true`, the second definition and the final restore would throw.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
      expect(GlobalHelper.width).toBe(390);
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 844 });
      expect(GlobalHelper.width).toBe(844);
    } finally {
      Object.defineProperty(window, 'innerWidth', width);
    }
  });
});
