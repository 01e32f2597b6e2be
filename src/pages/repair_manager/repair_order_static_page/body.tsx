import { useMemo, type CSSProperties, type ReactElement } from 'react';
import { useListenable } from '../../../utils/change_notifier';
import { LazyEchartsView } from '../../../widgets/lazy_widgets';
import { pieOption } from '../../../widgets/echarts_view/pie';
import { statisticsColumns } from './chart';
import { PeriodChip } from './period_chip';
import type { RepairOrderStaticModel } from './store';

export function PageBody({ store }: { store: RepairOrderStaticModel }): ReactElement {
  useListenable(store);
  const option = useMemo(() => pieOption(store.chartData, { labelLineLength: 2 }), [store.chartData]);
  // The columns follow the figures on show, so a header never stands over the other period's rows.
  const columns = statisticsColumns(store.shownPeriod);
  const grid = { gridTemplateColumns: `repeat(${columns.length}, 1fr)`, '--columns': columns.length } as CSSProperties;
  return (
    <div className="repair-static">
      <div className="repair-static-chart">
        <LazyEchartsView option={option} label="工单统计图" />
        <PeriodChip period={store.shownPeriod} onChange={(p) => store.onChangeType(p)} />
      </div>
      <div className="repair-static-head" style={grid} role="row">
        {columns.map((c) => (
          <_TableCell key={c.title} text={c.title} />
        ))}
      </div>
      <div className="repair-static-rows" role="table" aria-label="工单统计">
        {store.rows.map((row, i) => (
          <div key={i} className="repair-static-row" style={grid} role="row">
            {columns.map((c) => (
              <_TableCell key={c.title} text={c.cell(row)} total={c.total} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

function _TableCell({ text, total = false }: { text: string; total?: boolean }): ReactElement {
  return (
    <span className={total ? 'repair-static-cell repair-static-cell--total' : 'repair-static-cell'} role="cell">
      {text}
    </span>
  );
}
