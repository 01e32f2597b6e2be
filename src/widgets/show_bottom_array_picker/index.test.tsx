// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { GlobalHelper } from '../../global_helper';
import { PickerItem, showButtomArrayPicker } from '.';
import { dismissals, flush, follow, modalCount, mountNavigator } from '../../testing/navigator_test_kit';

// Unmounts the navigator and any sheet left open, so the next test finds only its own wheel and
// buttons.
afterEach(() => {
  cleanup();
});

/**
 * The labels must differ from each other, because `turnTo` finds a row by its exact text.
 */
const severity = [
  new PickerItem('未知', 'UNCONFIRMED'),
  new PickerItem('严重', 'SERIOUS'),
  new PickerItem('一般', 'ORDINARY'),
  new PickerItem('轻微', 'SLIGHT'),
  new PickerItem('安全', 'NOTHING'),
];
const result = [new PickerItem('合格', 'QUALIFIED'), new PickerItem('不合格', 'UNQUALIFIED')];

/**
 * `defaultValue` is a position in `items`, not an item's code. Left out, it is passed as undefined
 * and the wheel starts on the first item.
 */
const open = (items: readonly PickerItem[], defaultValue?: number) =>
  follow(() => showButtomArrayPicker(GlobalHelper.context, items, '严重程度', { defaultValue }));
const confirm = () => fireEvent.click(screen.getByText('确定'));
/** Turns the wheel onto the row with `label`, as a tap on a row does, and lets the wheel report it. */
async function turnTo(label: string): Promise<void> {
  // The match is on the whole text, so "合格" would not pick "不合格".
  const row = Array.from(document.querySelectorAll('.adm-picker-view-column-item')).find((r) => r.textContent === label)!;
  fireEvent.click(row);
  // The wheel reports its new row some time after the tap. The short real wait lets that happen,
  // and `act` applies the resulting updates before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

describe('showButtomArrayPicker', () => {
  // `turns` lists the rows to visit in order. The last case starts at index 3, "轻微", goes to "严重"
  // and returns, so `severity[3]` is expected again: the final position counts, not the fact that
  // the wheel moved.
  it.each<[string, readonly PickerItem[], number | undefined, string[], PickerItem]>([
    ['"确定" unmoved gives the first item without defaultValue', result, undefined, [], result[0]],
    ['"确定" unmoved gives the item at defaultValue', result, 1, [], result[1]],
    ['the wheel turned gives the item under the band', severity, 0, ['一般'], severity[2]],
    ['the wheel turned and back gives the item it is back on', severity, 3, ['严重', '轻微'], severity[3]],
  ])('%s', async (_case, items, defaultValue, turns, expected) => {
    mountNavigator();
    const answer = open(items, defaultValue);
    // Each turn is awaited before the next, so the wheel has reported one row when it is sent to
    // another.
    for (const label of turns) await turnTo(label);
    confirm();
    await flush();
    expect(modalCount()).toBe(0);
    expect(answer).toMatchObject({ settled: true, value: expected });
  });

  it('opens the wheel on the item at defaultValue', () => {
    mountNavigator();
    open(result, 1);
    // Read without a turn or a confirm, so it checks the starting position itself and not only the
    // answer.
    expect(document.querySelector('.adm-picker-view-column-item-active')!.textContent).toBe('不合格');
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap on the barrier', dismissals.barrier],
    ['the back action', dismissals.back],
    ['a drag down on the title bar', () => dismissals.dragDown(document.querySelector('.sv-array-picker-bar')!)],
  ])('%s closes it without an answer, even after the wheel was turned', async (_case, dismiss) => {
    mountNavigator();
    const answer = open(severity, 0);
    // Moves off the starting row first, so there is a changed choice that the dismissal has to
    // drop.
    await turnTo('严重');
    dismiss();
    await flush();
    expect(modalCount()).toBe(0);
    expect(answer).toMatchObject({ settled: true, value: undefined });
  });

  it('a drag on the wheel turns the wheel and leaves the sheet open', async () => {
    mountNavigator();
    const answer = open(severity, 0);
    // The same gesture closes the sheet when it starts on the title bar; here it starts on the
    // wheel. An unsettled answer shows that the call is still waiting.
    dismissals.dragDown(document.querySelector('.adm-picker-view')!);
    await flush();
    expect([modalCount(), answer.settled]).toEqual([1, false]);
  });

  // `result` has two items, so 0 and 1 are its valid positions and 2 is the first one past the
  // end. An empty list has no valid position, not even the default.
  it.each([
    ['an empty list', [], undefined],
    ['a defaultValue past the end', result, 2],
    ['a negative defaultValue', result, -1],
  ])('%s: no sheet, and the answer fails with a RangeError', async (_case, items, defaultValue) => {
    mountNavigator();
    const answer = open(items, defaultValue);
    await flush();
    expect(modalCount()).toBe(0);
    // `follow` keeps the failure in `error`, so the test can inspect it without a try block.
    expect(answer.error).toBeInstanceOf(RangeError);
  });
});
