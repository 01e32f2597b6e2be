// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { GlobalHelper } from '../../global_helper';
import { showBottomSelector, SelectorItem } from '.';
import { dismissals, flush, follow, modalCount, mountNavigator } from '../../testing/navigator_test_kit';

// Unmounts the tree after each test, so that document-wide lookups in the next one do not find
// this test's sheet.
afterEach(() => {
  cleanup();
});

const camera = new SelectorItem('拍照', 'camera');
const gallery = new SelectorItem('相册', 'gallery');
const open = (items: readonly SelectorItem[]) => follow(() => showBottomSelector(GlobalHelper.context, items));
/**
 * The `!` only satisfies the type checker: with no sheet open this is null at run time, so call it
 * after `open`.
 */
const sheet = () => document.querySelector('.sv-selector')!;
/**
 * Searches inside the scrolling list only, which keeps the separate "取消" block out of the result.
 */
const options = () => Array.from(sheet().querySelectorAll('.sv-selector-options button')).map((b) => b.textContent);

describe('showBottomSelector answers', () => {
  // The actions are functions because the sheet they act on exists only once the test body has
  // opened it.
  it.each([
    ['an option tapped gives that item', () => fireEvent.click(screen.getByText('相册')), gallery],
    ['"取消" gives nothing', () => fireEvent.click(screen.getByText('取消')), undefined],
    ['a tap on the barrier gives nothing', dismissals.barrier, undefined],
    ['the back action gives nothing', dismissals.back, undefined],
    ['a pop gives nothing', dismissals.pop, undefined],
    ['a drag down gives nothing', () => dismissals.dragDown(sheet()), undefined],
  ])('%s and closes the sheet', async (_case, act, expected) => {
    mountNavigator();
    const answer = open([camera, gallery]);
    expect(modalCount()).toBe(1);
    // This is the table row's action, not React's `act` helper.
    act();
    await flush();
    expect(modalCount()).toBe(0);
    // `settled` is checked too, because a value of undefined alone does not show that the promise
    // has resolved.
    expect(answer).toMatchObject({ settled: true, value: expected });
  });

  // The sheet closes with the item object itself, so equal labels cannot mix up the answers;
  // `toBe` checks identity, and both positions are tapped in turn.
  it('gives each of two options with the same label its own item', async () => {
    const first = new SelectorItem('上班', 'WAITING');
    const second = new SelectorItem('上班', 'LEFT');
    mountNavigator();
    let answer = open([first, second]);
    fireEvent.click(screen.getAllByText('上班')[1]);
    await flush();
    expect(answer.value).toBe(second);
    answer = open([first, second]);
    fireEvent.click(screen.getAllByText('上班')[0]);
    await flush();
    expect(answer.value).toBe(first);
  });

  it('a short drag springs back and leaves the sheet open', async () => {
    mountNavigator();
    const answer = open([camera]);
    fireEvent.touchStart(sheet(), { touches: [{ clientX: 100, clientY: 300 }] });
    // Moving from 300 to 304 is 4 px, within the 8 px slop, so `dragging` stays false and `onEnd`
    // returns before it looks at distance or speed.
    fireEvent.touchMove(sheet(), { touches: [{ clientX: 100, clientY: 304 }] });
    fireEvent.touchEnd(sheet(), { touches: [] });
    await flush();
    expect([modalCount(), answer.settled]).toEqual([1, false]);
  });

  it('takes the keyboard focus away before it opens', () => {
    mountNavigator(<input aria-label="备注" />);
    const input = screen.getByLabelText('备注');
    input.focus();
    open([camera]);
    // No `flush` is needed: `closeKeyboard` runs synchronously, before `showModal` is called.
    expect(document.activeElement).not.toBe(input);
  });
});

describe('showBottomSelector layout', () => {
  it.each([
    ['no option: only "取消"', [], 0],
    ['one option: no divider', [camera], 0],
    ['three options: two dividers', [camera, gallery, new SelectorItem('全部')], 2],
  ])('%s', (_case, items, dividers) => {
    mountNavigator();
    open(items);
    expect(options()).toEqual(items.map((i) => i.groupName));
    // A divider precedes each option except the first, so three options give two, and one or none
    // gives zero.
    expect(sheet().querySelectorAll('[role="separator"]')).toHaveLength(dividers);
    expect(screen.getByText('取消')).toBeTruthy();
  });
});
