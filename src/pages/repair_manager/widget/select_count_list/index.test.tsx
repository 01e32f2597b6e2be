// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { RepairSelectCountList } from '.';

afterEach(() => {
  cleanup();
});

/**
 * `reports` gathers the counts given to `onChanged` in order; `view` is there for tests that
 * render the row again.
 */
function mountRow(quantity: number, readOnly = false) {
  const reports: number[] = [];
  const view = render(
    <RepairSelectCountList
      name="水管"
      specification="DN20"
      unit="米"
      quantity={quantity}
      readOnly={readOnly}
      onChanged={(q) => reports.push(q)}
    />,
  );
  return { reports, view };
}

/**
 * Gives null when there is no stepper, so a test can check that it is gone; `plus` and `minus`
 * throw when their button is missing.
 */
const field = () => screen.queryByRole('textbox', { name: '数量' }) as HTMLInputElement | null;
const plus = () => screen.getByRole('button', { name: '增加' });
const minus = () => screen.getByRole('button', { name: '减少' });

describe('RepairSelectCountList', () => {
  it('at 0 shows the round plus; a tap reports 1 and shows the stepper with 1', () => {
    const { reports } = mountRow(0);
    expect(field()).toBeNull();
    fireEvent.click(plus());
    expect(reports).toEqual([1]);
    // The `quantity` prop is still 0 here; the 1 comes from the count the row keeps itself.
    expect(field()!.value).toBe('1');
  });

  // Each case holds its name, the action, the counts reported, and the text left in the field,
  // with null for no field. The twenty nines are more than a number holds exactly: nothing is
  // reported and the field stays at "1".
  it.each<[string, (f: HTMLInputElement) => void, number[], string | null]>([
    ['minus reports 0 and leaves the stepper', () => fireEvent.click(minus()), [0], null],
    ['plus reports 2', () => fireEvent.click(plus()), [2], '2'],
    ['emptying the field reports 0', (f) => fireEvent.change(f, { target: { value: '' } }), [0], null],
    ['a 2 typed after the 1 reports 12', (f) => fireEvent.change(f, { target: { value: '12' } }), [12], '12'],
    [
      'a run of digits beyond a whole number reports nothing',
      (f) => fireEvent.change(f, { target: { value: '99999999999999999999' } }),
      [],
      '1',
    ],
  ])('from 1: %s', (_case, act, reports, shown) => {
    const got = mountRow(1);
    act(field()!);
    expect(got.reports).toEqual(reports);
    // A missing field gives undefined, which becomes the null that the cases expect.
    expect(field()?.value ?? null).toBe(shown);
  });

  it('read-only shows the count as text, without controls', () => {
    mountRow(3, true);
    // `textContent` runs the spans together: 水管, DN20, 3 and 米.
    expect(document.querySelector('.sv-repair-count')!.textContent).toBe('水管DN203米');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(field()).toBeNull();
  });

  it('keeps its own count when rebuilt with another quantity under the same identity', () => {
    const { view } = mountRow(2);
    // The same component in the same place keeps its state, so the 7 does not reach the count.
    view.rerender(<RepairSelectCountList name="水管" specification="DN20" unit="米" quantity={7} readOnly={false} />);
    expect(field()!.value).toBe('2');
  });
});
