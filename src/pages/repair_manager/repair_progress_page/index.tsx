/*
 * Shows the logged steps of an order as a timeline and opens the details of those that offer them.
 * The store brings the logs, which `LoadedRecordView` passes to `PageBody`, and also the order,
 * which the body reads from the store itself. The order may still be absent when the logs are
 * drawn, so the body listens to the store and copes without it.
 */
import type { ReactElement } from 'react';
import { GlobalHelper } from '../../../global_helper';
import type { RepairLog } from '../../../models/repair_logs';
import { currentUser } from '../../../store';
import { useListenable, useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { LoadedRecordView } from '../../../widgets/paged_list/loaded_record';
import { ProgressList } from '../../../widgets/progress_list';
import { Scaffold } from '../../../widgets/scaffold';
import { RepairProgressInfoPage } from '../repair_progress_info_page';
import { offersDetails, progressStep } from './steps';
import { RepairProgressModel } from './store';
import './progress.css';

export interface RepairProgressPageProps {
  /** The order's id; "" when the order has none. */
  repairJobId: string;
}

/** The order's history as a timeline. */
export function RepairProgressPage({ repairJobId }: RepairProgressPageProps): ReactElement {
  const store = useScreenStore(() => new RepairProgressModel(repairJobId));
  return (
    <Scaffold appBar={<AppBar title="处理进度" />}>
      <LoadedRecordView model={store}>{(logs) => <PageBody store={store} logs={logs} />}</LoadedRecordView>
    </Scaffold>
  );
}

function PageBody({ store, logs }: { store: RepairProgressModel; logs: readonly RepairLog[] }): ReactElement {
  useListenable(store);
  const user = useListenable(currentUser());
  const order = store.order;
  // Until the order is there nobody counts as its repairer.
  const viewerIsRepairer = order?.repairerId !== undefined && order.repairerId === user.accountId;

  const onViewInfo = (log: RepairLog) => {
    // The details page needs the whole order to tell an evaluation from another step, so a tap
    // before the order is there does nothing.
    if (!order) return;
    void GlobalHelper.history.push(
      <RepairProgressInfoPage order={order} status={log.repairJobStatusEnum ?? ''} recordId={log.id} />,
    );
  };

  // The count decides where the line ends: of three entries the first has it only below, the
  // second on both sides and the third only above, and a single entry has none.
  const n = logs.length;
  return (
    <div className="repair-progress">
      {logs.map((log, i) => {
        // The text and the offer of details rest on the same status lookup, so an entry with an
        // unknown status reads "--" and gets no tap handler.
        const step = progressStep(log.repairJobStatusEnum);
        return (
          <ProgressList
            key={`${i}:${log.id}`}
            title={log.name ?? '--'}
            subtitle={log.roleName ?? '--'}
            rightText={log.createOn ?? '--'}
            status={step.text}
            statusColor={step.color}
            lineAbove={i > 0}
            lineBelow={i < n - 1}
            onTap={offersDetails(log.repairJobStatusEnum, viewerIsRepairer) ? () => onViewInfo(log) : undefined}
          />
        );
      })}
    </div>
  );
}
