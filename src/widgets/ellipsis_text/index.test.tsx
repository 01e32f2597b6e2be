// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EllipsisText, longPressMs } from '.';

// Both the press delay and the bubble's lifetime are timeouts, so a fake clock lets the tests step
// through them without waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so the component clears its timers on the same fake clock that created
  // them.
  cleanup();
  vi.useRealTimers();
});

const full = '总院 / 门诊楼 / 2F / 心内科诊室';

function mount() {
  const rowTaps = vi.fn();
  render(
    <div role="button" onClick={rowTaps}>
      <EllipsisText text={full} />
    </div>,
  );
  // The selector is needed because an open bubble holds the same text as the span.
  return { rowTaps, text: screen.getByText(full, { selector: '.sv-ellipsis-text' }) };
}

/** A touch held for `ms`, then lifted, and the click the browser may send after it. */
function press(el: HTMLElement, ms: number, move = 0) {
  fireEvent.pointerDown(el, { clientX: 10, clientY: 10 });
  // A move of 30 px exceeds the 10 px slop and cancels the pending press; 0 sends no move.
  if (move) fireEvent.pointerMove(el, { clientX: 10 + move, clientY: 10 });
  act(() => void vi.advanceTimersByTime(ms));
  fireEvent.pointerUp(el);
  // The click is sent every time, leaving it to the component whether the row receives it.
  fireEvent.click(el);
}

describe('EllipsisText', () => {
  it.each([
    { name: 'a long press shows the whole text and is no tap on the row', ms: longPressMs, move: 0, bubble: 1, taps: 0 },
    { name: 'a quick tap is the row’s and shows nothing', ms: 100, move: 0, bubble: 0, taps: 1 },
    { name: 'a finger that moves off is scrolling: nothing shows', ms: longPressMs, move: 30, bubble: 0, taps: 1 },
  ])('$name', ({ ms, move, bubble, taps }) => {
    const { rowTaps, text } = mount();
    press(text, ms, move);
    expect(screen.queryAllByRole('tooltip').map((t) => t.textContent)).toEqual(bubble ? [full] : []);
    expect(rowTaps).toHaveBeenCalledTimes(taps);
  });

  it('the bubble goes with the next touch, and that tap reaches the row again', () => {
    const { rowTaps, text } = mount();
    press(text, longPressMs);
    press(text, 50);
    expect(screen.queryByRole('tooltip')).toBeNull();
    // The first press swallowed its own click; the second touch reset that flag, so one tap is
    // counted.
    expect(rowTaps).toHaveBeenCalledTimes(1);
  });

  it('the bubble goes by itself after a while', () => {
    const { text } = mount();
    press(text, longPressMs);
    act(() => void vi.advanceTimersByTime(3000));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
