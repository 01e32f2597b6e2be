/*
 * Draws the statistics card from one store: the period chip, two totals, a table splitting own
 * from assisted work, and the order list. The chip hands a new period to store.switchType, which
 * clears the figures and notifies, so the card redraws with "--" until the reply comes. The list
 * gets store.orders, a separate model with its own loading, so the figures and the orders arrive
 * independently.
 */
import type { ReactElement } from 'react';
import { ClockCircleOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { useListenable } from '../../../utils/change_notifier';
import { PeriodChip } from '../repair_order_static_page/period_chip';
import { ListOrder } from './list_orders';
import { figureText } from './statistic_rules';
import type { RepairerStatisticModel } from './store';

/** The figures of the period, the split table and the order list, in one card that scrolls as a whole. */
export function PageBody({ store }: { store: RepairerStatisticModel }): ReactElement {
  // Subscribes to the statistics store only; changes in the order list are notified by
  // store.orders, not by this store.
  useListenable(store);
  // Undefined until the figures arrive and again after each period switch. The optional reads
  // below then give undefined, which figureText turns into "--", while a real 0 stays "0".
  const s = store.statistic;
  return (
    <div className="repairer-statistic-card">
      <div className="repairer-statistic-header">
        <span className="repairer-statistic-title">统计</span>
        <PeriodChip period={store.period} onChange={(period) => void store.switchType(period)} />
      </div>
      <div className="repairer-statistic-totals">
        <Total icon={<UnorderedListOutline />} label="维修工单总数" value={figureText(s?.repairJobTotal)} unit="个" />
        <Total icon={<ClockCircleOutline />} label="维修总工时" value={figureText(s?.minutes)} unit="h" />
      </div>
      <table className="repairer-statistic-table">
        <thead>
          <tr>
            <th />
            <th>独立维修</th>
            <th>协同维修</th>
          </tr>
        </thead>
        <tbody>
          <tr>
            <td>维修工单数（个）</td>
            <td>{figureText(s?.repairJob)}</td>
            <td>{figureText(s?.assistJob)}</td>
          </tr>
          <tr>
            <td>维修工时（h）</td>
            <td>{figureText(s?.repairMinutes)}</td>
            <td>{figureText(s?.assistMinutes)}</td>
          </tr>
        </tbody>
      </table>
      <h3 className="repairer-statistic-list-title">维修记录</h3>
      <ListOrder model={store.orders} />
    </div>
  );
}

function Total({
  icon,
  label,
  value,
  unit,
}: {
  icon: ReactElement;
  label: string;
  /**
   * Already formatted, so the unit follows even when the text is "--".
   */
  value: string;
  unit: string;
}): ReactElement {
  return (
    <div className="repairer-statistic-total">
      <span className="repairer-statistic-total-icon">{icon}</span>
      <div>
        <div className="repairer-statistic-total-label">{label}</div>
        <div className="repairer-statistic-total-value" aria-label={label}>
          <b>{value}</b>
          {unit}
        </div>
      </div>
    </div>
  );
}
