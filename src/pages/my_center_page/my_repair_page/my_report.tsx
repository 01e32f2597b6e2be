/*
 * Shows the user's own repair reports as a pie, a period chip, a search box and a paged list, all
 * fed by one `MineReportModel`. The page creates the model and the body listens to it. The chip
 * and the search box call back into the model, whose notifications then redraw the body.
 */
import { useMemo, type ReactElement } from 'react';
import { useListenable, useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { LazyEchartsView } from '../../../widgets/lazy_widgets';
import { LoadFailedState, LoadingState } from '../../../widgets/paged_list';
import { Scaffold } from '../../../widgets/scaffold';
import { SearchInput } from '../../../widgets/search_input';
import { myReportTarget } from '../../repair_manager/order_target';
import { PeriodChip } from '../../repair_manager/repair_order_static_page/period_chip';
import { RepairOrderList } from '../../repair_manager/widget/repair_card/order_list';
import { pieOption } from '../../../widgets/echarts_view/pie';
import { MineReportModel } from './store';
import './my_report.css';

/**
 * Kept outside the component, so it is one constant object and the memo below need not depend on
 * it.
 */
const reportChart = { title: '统计', radius: '50%', narrowRadius: '30%' };

/** "我的报修": the repairs the user reported, with their pie by state. */
export function MyReportPage(): ReactElement {
  // Not listened to here, so the model's notifications redraw the body and leave the scaffold and
  // its bar alone.
  const store = useScreenStore(() => new MineReportModel());
  return (
    <Scaffold scroll={false} appBar={<AppBar title="我的报修" />}>
      <BodyView store={store} />
    </Scaffold>
  );
}

function BodyView({ store }: { store: MineReportModel }): ReactElement {
  useListenable(store);
  const chart = store.chartData;
  // Rebuilt when the model replaces its chart array. Searches and further pages also redraw the
  // body but leave that array in place, so the chart keeps the same option object.
  const option = useMemo(() => (chart ? pieOption(chart, reportChart) : undefined), [chart]);

  // A pie on show comes first: the failure state with its retry appears when there is no pie to
  // draw, and the loading state covers the wait for the first counts.
  return (
    <div className="my-report">
      <div className="my-report-chart">
        {option ? (
          <LazyEchartsView option={option} label="我的报修统计图" />
        ) : store.chartState === 'failed' ? (
          <LoadFailedState onRetry={() => store.getMineCharts()} />
        ) : (
          <LoadingState />
        )}
        <PeriodChip period={store.period} onChange={(p) => store.setType(p)} />
      </div>
      <div className="my-report-title">报修记录</div>
      <div className="my-report-search">
        <SearchInput hintText="搜索我的维修单" onSubmitted={(text) => store.setInput(text)} onClear={() => store.setInput('')} />
      </div>
      <div className="my-report-list">
        <RepairOrderList model={store} route={myReportTarget} />
      </div>
    </div>
  );
}
