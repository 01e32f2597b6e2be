/*
 * Draws a button with the current period and opens a bottom selector on a tap. It keeps no state
 * of its own: the choice goes out through `onChange`, and the label changes once the parent passes
 * the new period back.
 */
import type { ReactElement } from 'react';
import { GlobalHelper } from '../../../global_helper';
import { SelectorItem, showBottomSelector } from '../../../widgets/show_bottom_selector';
import { periods, type Period } from './chart';
import './period_chip.css';

/** The capsule over a chart's corner that shows the period and offers the other. */
export function PeriodChip({ period, onChange }: { period: Period; onChange: (period: Period) => void }): ReactElement {
  const choose = async () => {
    const item = await showBottomSelector(
      GlobalHelper.context,
      periods.map((p) => new SelectorItem(p, p)),
    );
    // Each item was built with the period as both its arguments, which is what makes the cast
    // hold. Closing without an item changes nothing, while picking the period already shown still
    // calls `onChange`.
    if (item) onChange(item.id as Period);
  };
  return (
    <button type="button" className="repair-period-chip" aria-label={`统计周期 ${period}`} onClick={() => void choose()}>
      <span>{period}</span>
      <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" fill="currentColor" />
      </svg>
    </button>
  );
}
