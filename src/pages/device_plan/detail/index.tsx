import type { ReactElement } from 'react';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { PlanRecordsModel } from '../records';
import type { DevicePlanTwin, PlanLike, RecordLike } from '../twin';
import { PageBody } from './body';
import '../device_plan.css';

/** Every device record of a plan, read-only: where, when, by whom, with what result, the remark and photos. */
export function DevicePlanDetailPage<P extends PlanLike, R extends RecordLike>({
  twin,
  id,
}: {
  twin: DevicePlanTwin<P, R>;
  /** The plan's id, "" for a plan without one. */
  id: string;
}): ReactElement {
  const store = useScreenStore(() => new PlanRecordsModel(twin, id));
  return (
    <Scaffold appBar={<AppBar title={`${twin.work}详情`} />}>
      <PageBody store={store} />
    </Scaffold>
  );
}
