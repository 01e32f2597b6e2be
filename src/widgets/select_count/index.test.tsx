// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SelectCountList, SelectorFooter, SelectorHeader } from '.';
import { flush, modalCount, mountNavigator } from '../../testing/navigator_test_kit';

// Unmounts the finished test's row or footer, so that queries for a single button or text don't
// meet leftovers.
afterEach(() => {
  cleanup();
});

/**
 * Returns the live array, which goes on filling as the row reports. Without an argument
 * `initialQuantity` is passed as undefined, which the row takes as 0.
 */
function mountRow(initialQuantity?: number) {
  const reports: number[] = [];
  render(
    <SelectCountList name="水管" specification="DN20" unit="米" initialQuantity={initialQuantity} onChanged={(q) => reports.push(q)} />,
  );
  return reports;
}

/**
 * Null while the row shows the round plus, which has no number field.
 */
const field = () => screen.queryByRole('textbox', { name: '数量' }) as HTMLInputElement | null;
/**
 * The round plus and the stepper's plus share this label, but only one of them is rendered at a
 * time, so the query finds exactly one button.
 */
const plus = () => screen.getByRole('button', { name: '增加' });
const minus = () => screen.getByRole('button', { name: '减少' });
/**
 * Looked up by class, because the label can't tell the round plus from the stepper's.
 */
const roundPlus = () => document.querySelector('.sv-select-count-add');

describe('SelectCountList', () => {
  it('starts at 0 without initialQuantity: the round plus; one tap gives 1 and the stepper', () => {
    const reports = mountRow();
    expect(roundPlus()).not.toBeNull();
    expect(field()).toBeNull();
    fireEvent.click(plus());
    expect(reports).toEqual([1]);
    expect(field()!.value).toBe('1');
    expect(roundPlus()).toBeNull();
  });

  // The columns are the case, the action, the quantities reported and the field's text afterwards,
  // null meaning no field. "1a" is stripped to "1" and still reported, although the quantity stays
  // 1. Twenty nines exceed the safe integers, so `readQuantity` gives undefined: nothing is
  // reported and the controlled field goes back to "1".
  it.each<[string, (f: HTMLInputElement) => void, number[], string | null]>([
    ['minus at 1 gives 0 and falls back to the round plus', () => fireEvent.click(minus()), [0], null],
    ['plus at 1 gives 2', () => fireEvent.click(plus()), [2], '2'],
    ['the field emptied gives 0 and the round plus', (f) => fireEvent.change(f, { target: { value: '' } }), [0], null],
    ['a 2 typed after the 1 gives 12', (f) => fireEvent.change(f, { target: { value: '12' } }), [12], '12'],
    ['letters typed are dropped', (f) => fireEvent.change(f, { target: { value: '1a' } }), [1], '1'],
    ['a run of digits too long for a whole number changes nothing', (f) => fireEvent.change(f, { target: { value: '99999999999999999999' } }), [], '1'],
  ])('from 1: %s', (_case, act, reports, shown) => {
    const got = mountRow(1);
    act(field()!);
    expect(got).toEqual(reports);
    // Turns the undefined of a missing field into the null used in the table.
    expect(field()?.value ?? null).toBe(shown);
  });
});

describe('SelectorHeader', () => {
  it('shows the four headings', () => {
    render(<SelectorHeader />);
    expect(document.querySelector('.sv-selector-header')!.textContent).toBe('名称规格数量单位');
  });
});

describe('SelectorFooter', () => {
  function mountFooter(list?: ReactNode) {
    // Counted in a closure and returned as a getter; returning the number itself would freeze it
    // at 0.
    let submits = 0;
    mountNavigator(<SelectorFooter list={list} count={2} buttonText="确定" onSubmit={async () => void submits++} />);
    return () => submits;
  }

  it('shows the count and opens the sheet with the chosen list on a tap of the count', () => {
    mountFooter(<p>已选的水管</p>);
    fireEvent.click(screen.getByText('已选物料 2 种'));
    expect(modalCount()).toBe(1);
    expect(screen.getByText('已选的水管')).toBeTruthy();
  });

  it('without a list the sheet shows "暂无数据"', () => {
    mountFooter();
    fireEvent.click(screen.getByText('已选物料 2 种'));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('in the sheet, submit calls onSubmit and keeps it open; the count text closes it', async () => {
    const submits = mountFooter();
    fireEvent.click(screen.getByText('已选物料 2 种'));
    // The sheet repeats the footer bar with the same count and button as the one on the page, so
    // the clicks below are looked up inside the sheet.
    const sheet = document.querySelector('.sv-selector-footer-sheet')!;
    fireEvent.click(sheet.querySelector('.sv-selector-footer-submit')!);
    expect([submits(), modalCount()]).toEqual([1, 1]);
    fireEvent.click(sheet.querySelector('.sv-selector-footer-count')!);
    // Closing is not finished within the click, so the modal count is read only after the flush.
    await flush();
    expect(modalCount()).toBe(0);
  });
});
