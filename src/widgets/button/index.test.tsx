// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SubmiteText } from '../paged_list';
import { SelectorFooter } from '../select_count';
import { Button, ButtonType } from '.';

// Covers `Button` and the busy state that runs asynchronous handlers. A deferred handler keeps
// each run pending until the test settles it, so the busy phase can be inspected between the tap
// and the result. The usual order is click, check the spinner, settle, flush, then click again to
// see that a new run can start. The remaining tests cover plain handlers, the disabled state and
// sizing.
afterEach(() => {
  cleanup();
});

/** A handler whose pending result the test settles itself. */
function deferredHandler() {
  // One entry per run, so the length counts how often the handler was started and an index picks
  // the run to settle.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const handler = () =>
    new Promise<void>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { handler, calls };
}

/**
 * `getByRole` throws when several buttons are mounted, so tests with more than one use
 * `getAllByRole`.
 */
const button = () => screen.getByRole('button');
const spinner = () => screen.queryByRole('progressbar');
/**
 * The busy state ends in a promise callback, after `settle` has returned. Awaiting an empty async
 * `act` lets that callback run and React render before the next check.
 */
const flush = () => act(async () => {});

/** The buttons that run an asynchronous handler under the one busy state, each mounted with `handler`. */
const busyButtons: [string, (handler: () => Promise<unknown>) => ReactElement][] = [
  ['Button', (handler) => <Button type={ButtonType.primary} text="提交" onPressedAsync={handler} />],
  ["a picker's 提交 (SubmiteText)", (handler) => <SubmiteText count={1} onTapAsync={handler} />],
  ["the material footer's submit (SelectorFooter)", (handler) => <SelectorFooter count={1} buttonText="确认接单" onSubmit={handler} />],
];

describe('a button with an asynchronous handler', () => {
  // Three buttons times two outcomes give six cases; success and failure must end the busy state
  // alike.
  it.each(
    busyButtons.flatMap(([name, mount]) => [
      { name, mount, outcome: 'succeeds', settle: (c: { resolve: () => void }) => c.resolve() },
      { name, mount, outcome: 'fails', settle: (c: { reject: (e: Error) => void }) => c.reject(new Error('网络错误')) },
    ]),
  )('$name ignores taps and shows it is busy, and is ready again when the handler $outcome', async ({ mount, settle }) => {
    const { handler, calls } = deferredHandler();
    render(mount(handler));
    const submit = screen.getAllByRole('button').at(-1)!;

    fireEvent.click(submit);
    // `Button` is not disabled while busy, so this click still reaches `press`, which returns
    // early because a run is in progress.
    fireEvent.click(submit);
    expect([calls.length, submit.getAttribute('aria-busy'), spinner() !== null]).toEqual([1, 'true', true]);

    settle(calls[0]);
    await flush();
    // `Button` passes `busy || undefined`, so the attribute disappears when idle instead of
    // reading "false".
    expect([submit.getAttribute('aria-busy'), spinner()]).toEqual([null, null]);

    fireEvent.click(submit);
    expect(calls).toHaveLength(2);
  });

  it('keeps the spinner across a rebuild of the screen until the result completes', async () => {
    const { handler, calls } = deferredHandler();
    const { rerender } = render(<Button type={ButtonType.primary} text="登录" onPressedAsync={handler} />);
    fireEvent.click(button());
    // The rerender keeps the component instance, and with it the state and the ref that block a
    // second run.
    rerender(<Button type={ButtonType.primary} text="登录" onPressedAsync={handler} />);
    expect(spinner()).not.toBeNull();
    fireEvent.click(button());
    expect(calls).toHaveLength(1);
    calls[0].resolve();
    await flush();
    expect(spinner()).toBeNull();
  });

  it('runs only the asynchronous handler when both are given', async () => {
    let plain = 0;
    const { handler, calls } = deferredHandler();
    render(<Button type={ButtonType.normal} text="提交" onPressed={() => plain++} onPressedAsync={handler} />);
    fireEvent.click(button());
    expect([plain, calls.length]).toEqual([0, 1]);
  });

  it('ends the busy state when the handler throws before returning a result', async () => {
    let runs = 0;
    render(
      <Button
        type={ButtonType.primary}
        text="提交"
        onPressedAsync={() => {
          runs++;
          // Thrown before any promise exists. `press` catches it and turns it into a rejected
          // promise, so the same cleanup runs; otherwise the button would stay busy for good.
          throw new Error('坏了');
        }}
      />,
    );
    fireEvent.click(button());
    await flush();
    expect(spinner()).toBeNull();
    fireEvent.click(button());
    expect(runs).toBe(2);
  });
});

describe('Button with a plain handler or none', () => {
  it('calls a plain handler on every tap and never shows a spinner', () => {
    let taps = 0;
    render(<Button type={ButtonType.primary} text="开始消杀" onPressed={() => taps++} />);
    fireEvent.click(button());
    fireEvent.click(button());
    expect(taps).toBe(2);
    expect(spinner()).toBeNull();
  });

  it('disabled ignores taps of either handler', () => {
    let taps = 0;
    render(
      <>
        <Button type={ButtonType.primary} text="一" disabled onPressed={() => taps++} />
        <Button type={ButtonType.normal} text="二" disabled onPressedAsync={async () => void taps++} />
      </>,
    );
    // Both handlers count at the moment they are called, so one shared counter catches either.
    for (const b of screen.getAllByRole('button')) fireEvent.click(b);
    expect(taps).toBe(0);
  });

  it('looks enabled without a handler, and a tap does nothing', () => {
    render(<Button type={ButtonType.normal} text="返回" />);
    expect((button() as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(button());
    expect(spinner()).toBeNull();
  });
});

describe('Button look', () => {
  it('shows child in place of the label', () => {
    render(<Button type={ButtonType.normal} text="不显示" child={<b>快速登录</b>} />);
    expect(button().textContent).toBe('快速登录');
  });

  it('with only a width fixes the width, and its content box is 40 high', () => {
    render(<Button type={ButtonType.primary} text="继续" width={164} />);
    expect(button().style.width).toBe('164px');
    expect(button().style.height).toBe('');
    // `height` is absent, so the outer style gets none, while the content box falls back to 40.
    expect((button().firstElementChild as HTMLElement).style.height).toBe('40px');
  });
});
