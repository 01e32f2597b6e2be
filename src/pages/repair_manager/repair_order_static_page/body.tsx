import { useMemo, type CSSProperties, type ReactElement } from 'react';
import { useListenable } from '../../../utils/change_notifier';
import { LazyEchartsView } from '../../../widgets/lazy_widgets';
import { pieOption } from '../../../widgets/echarts_view/pie';
import { LoadFailedState, LoadingState } from '../../../widgets/paged_list';
import { statisticsColumns } from './chart';
import { PeriodChip } from './period_chip';
import type { RepairOrderStaticModel } from './store';

export function PageBody({ store }: { store: RepairOrderStaticModel }): ReactElement {
  useListenable(store);
  const chart = store.chartData;
  const option = useMemo(() => (chart ? pieOption(chart, { labelLineLength: 2 }) : undefined), [chart]);
  // The columns follow the figures on show, so a header never stands over the other period's rows.
  const columns = statisticsColumns(store.shownPeriod);
  const grid = { gridTemplateColumns: `repeat(${columns.length}, 1fr)`, '--columns': columns.length } as CSSProperties;
  return (
    <div className="repair-static">
      {/* With no figures yet, the spinner or the failure with its retry stands in place of the pie and the table. */}
      <div className={option ? 'repair-static-chart' : 'repair-static-chart repair-static-chart--state'}>
        {option ? (
          <LazyEchartsView option={option} label="工单统计图" />
        ) : store.loadState === 'failed' ? (
          <LoadFailedState onRetry={() => store.getRepairStatistics()} />
        ) : (
          <LoadingState />
        )}
        <PeriodChip period={store.shownPeriod} onChange={(p) => store.onChangeType(p)} />
      </div>
      {option ? (
        <>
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
        </>
      ) : null}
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
