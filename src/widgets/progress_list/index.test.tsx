// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StatusColors } from '../../theme_data';
import { ProgressList } from '.';

// The tests search the whole document, so rows left from an earlier test would be counted too.
afterEach(() => {
  cleanup();
});

/** The repair progress screen's rows: one per log entry. */
function Timeline({ count, withDetail }: { count: number; withDetail?: number }) {
  // The ends have no outward line: with a count of 3 the rows get below, both, above; with a count
  // of 1, `0 > 0` and `0 < 0` are both false and the dot stands alone.
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <ProgressList
          key={i}
          title="张三"
          subtitle="维修员"
          rightText="2024-05-01 10:00:00"
          status="已接单"
          statusColor={StatusColors.green}
          lineAbove={i > 0}
          lineBelow={i < count - 1}
          onTap={i === withDetail ? () => {} : undefined}
        />
      ))}
    </>
  );
}

/**
 * The result follows the order of this array, above before below, which the expected lists rely
 * on.
 */
const linesOf = (row: Element) =>
  ['line-above', 'line-below'].filter((id) => row.querySelector(`[data-testid="${id}"]`) !== null);

describe('ProgressList', () => {
  it.each([
    ['one entry: the dot alone', 1, [[]]],
    ['three entries: the first only below, the middle both, the last only above', 3, [['line-below'], ['line-above', 'line-below'], ['line-above']]],
  ])('%s', (_case, count, lines) => {
    render(<Timeline count={count} />);
    expect(Array.from(document.querySelectorAll('.sv-progress-list')).map(linesOf)).toEqual(lines);
  });

  it('shows "查看详情" only on an entry with onTap, and a tap on it calls it', () => {
    let taps = 0;
    render(
      <>
        <ProgressList title="李四" subtitle="维修主管" rightText="--" status="已派单" lineAbove={false} lineBelow onTap={() => taps++} />
        <ProgressList title="王五" subtitle="报修人" rightText="--" status="已报修" lineAbove lineBelow={false} />
      </>,
    );
    // One link for two rows: the second row has no `onTap` and so must not show it.
    expect(screen.getAllByText('查看详情')).toHaveLength(1);
    fireEvent.click(screen.getByText('查看详情'));
    expect(taps).toBe(1);
  });

  it('colours the status and the dot with the status colour, grey and text colour without one', () => {
    render(
      <>
        <ProgressList title="a" subtitle="b" rightText="c" status="已驳回" statusColor={StatusColors.red} lineAbove={false} lineBelow={false} />
        <ProgressList title="a" subtitle="b" rightText="c" status="未知" lineAbove={false} lineBelow={false} />
      </>,
    );
    const [red, none] = Array.from(document.querySelectorAll<HTMLElement>('.sv-progress-list'));
    // The computed style gives the colour in `rgb()` form, so the check does not depend on the
    // notation `argbToCss` writes.
    expect(getComputedStyle(red.querySelector('.sv-progress-list-status')!).color).toBe('rgb(222, 70, 70)');
    expect(getComputedStyle(red.querySelector('.sv-progress-list-dot')!).backgroundColor).toBe('rgb(222, 70, 70)');
    // Without a status colour no inline style is set, which leaves the dot's colour to the
    // stylesheet; an empty inline value shows that nothing overrides it.
    expect(none.querySelector<HTMLElement>('.sv-progress-list-dot')!.style.background).toBe('');
  });
});
