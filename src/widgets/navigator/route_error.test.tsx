// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { GlobalHelper } from '../../global_helper';
import { recentLogLines } from '../../logger';
import { lazyScreen } from './lazy_screen';
import { AppBar } from '../app_bar';
import { AppNavigator } from '.';

const history = GlobalHelper.history;

function Titled({ title }: { title: string }): ReactElement {
  return <AppBar title={title} />;
}

/**
 * With transitionMs 0 the tests can read the titles right after a push or a pop, with no animation
 * to wait out.
 */
function mount(): void {
  render(<AppNavigator navigatorKey={GlobalHelper.navigatorKey} initialPage={<Titled title="首页" />} transitionMs={0} />);
}

/** The titles of the screens that are not covered. */
const titles = () => screen.queryAllByRole('heading').map((h) => h.textContent);
const retry = () => act(() => fireEvent.click(screen.getByRole('button', { name: '重试' })));
const back = () => act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));

/**
 * The render failures of a test. React's development build throws each one again at the window
 * (React retries a failed render once, so it may come twice); taken there, jsdom does not print it
 * as an uncaught error and React does not report it on the console.
 */
let thrown: unknown[];
const takeThrown = (event: ErrorEvent) => {
  thrown.push(event.error);
  event.preventDefault();
};

beforeEach(() => {
  thrown = [];
  // The log array is shared by the whole module, so it is emptied in place; lines left by an
  // earlier test would be counted by expectFailures.
  recentLogLines.length = 0;
  window.addEventListener('error', takeThrown);
});

afterEach(() => {
  window.removeEventListener('error', takeThrown);
  cleanup();
});

/** Holds that the test's failures were `errors` (a name and message each), each one logged once as the screen's failure. */
function expectFailures(...errors: string[]): void {
  // Builds the same "name: message" text as componentDidCatch, so one expected string serves for
  // both the thrown and the logged check.
  const texts = thrown.map((e) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e)));
  // The Set folds React's second attempt into the first: two throws of "Error: bad record" count
  // as one. The log below is not folded, so a failure logged twice fails the test. Called with no
  // arguments, both lists must be empty.
  expect([...new Set(texts)]).toEqual(errors);
  // The component stack follows the message on further lines, so only the first line is compared.
  const logged = recentLogLines.filter((l) => l.level === 'error').map((l) => l.message.split('\n')[0]);
  expect(logged).toEqual(errors.map((e) => `screen failed: ${e}`));
}

describe('a screen that throws while rendering', () => {
  // Read at each render and shared by the tests of this block, so each test sets it before it
  // pushes Fragile.
  let broken = true;
  function Fragile(): ReactElement {
    if (broken) throw new Error('bad record');
    return <Titled title="详情" />;
  }

  it('shows the error screen in its own route, which goes back to the screen below', () => {
    mount();
    broken = true;
    // The promise of push is dropped with void because it settles only when the route closes;
    // waiting for it here would hang the test.
    act(() => void history.push(<Fragile />));
    expect(titles()).toEqual(['出错了']);
    expect(screen.getByRole('alert').textContent).toContain('页面出错了');
    back();
    expect(titles()).toEqual(['首页']);
    expectFailures('Error: bad record');
  });

  it('is built anew by the retry', () => {
    mount();
    broken = true;
    act(() => void history.push(<Fragile />));
    expect(screen.getByRole('alert')).toBeTruthy();
    // Must change before the retry: clearing the boundary's error renders Fragile again at once,
    // and it would throw again while this is true.
    broken = false;
    retry();
    expect(titles()).toEqual(['详情']);
    expectFailures('Error: bad record');
  });

  it('in a dialog: the dialog shows the failure and the page below stays', () => {
    mount();
    broken = true;
    act(() => void history.showModal(() => <Fragile />));
    expect(screen.getByRole('alert')).toBeTruthy();
    // getByText also finds text that is hidden from the accessibility tree, so this holds that the
    // page under the dialog is still mounted, whether or not titles() would list it.
    expect(screen.getByText('首页')).toBeTruthy();
    back();
    expect(titles()).toEqual(['首页']);
    expectFailures('Error: bad record');
  });
});

describe('lazyScreen', () => {
  /** A chunk whose loads answer in turn from `outcomes` ("fail" or "ok"). */
  function chunk(outcomes: ('fail' | 'ok')[]) {
    const calls = { count: 0 };
    const Screen = lazyScreen(
      async () => {
        // The count is both the index of the next outcome and the number of loads so far. With
        // ['fail', 'ok'] the first load reads index 0 and fails, the second reads index 1 and
        // succeeds; loads past the end succeed too.
        const outcome = outcomes[calls.count++] ?? 'ok';
        if (outcome === 'fail') throw new TypeError('Failed to fetch dynamically imported module');
        return { Page: () => <Titled title="报修" /> };
      },
      (m) => m.Page,
    );
    return { Screen, calls };
  }

  // The timer fires after the promise callbacks already queued, so the import's outcome has been
  // rendered by the time act returns.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it('a chunk that fails to load shows the load failure; the retry imports it again', async () => {
    mount();
    const { Screen, calls } = chunk(['fail', 'ok']);
    act(() => void history.push(<Screen />));
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('页面加载失败');
    // One load so far: a failure is not imported again until the user asks for it.
    expect(calls.count).toBe(1);
    retry();
    await settle();
    expect(titles()).toEqual(['报修']);
    expect(calls.count).toBe(2);
    expectFailures('ScreenLoadError: screen not loaded: Failed to fetch dynamically imported module');
  });

  it('a new visit after a failed one imports again', async () => {
    mount();
    const { Screen, calls } = chunk(['fail', 'ok']);
    act(() => void history.push(<Screen />));
    await settle();
    back();
    // Pushes the same Screen, not a new chunk, so a failure remembered by Screen itself would show
    // up here instead of the second load.
    act(() => void history.push(<Screen />));
    await settle();
    expect(titles()).toEqual(['报修']);
    expect(calls.count).toBe(2);
    expectFailures('ScreenLoadError: screen not loaded: Failed to fetch dynamically imported module');
  });

  it('a loaded chunk is imported once for every later visit', async () => {
    mount();
    const { Screen, calls } = chunk(['ok']);
    for (let i = 0; i < 2; i++) {
      act(() => void history.push(<Screen />));
      await settle();
      expect(titles()).toEqual(['报修']);
      back();
    }
    // A second load would succeed as well and show the same title, so only the count tells that
    // the chunk was reused.
    expect(calls.count).toBe(1);
    expectFailures();
  });
});
