import type { ReactElement } from 'react';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { LoadedRecordView } from '../../../widgets/paged_list';
import { Scaffold } from '../../../widgets/scaffold';
import type { DevicePlanConfig } from '../config';
import { PlanRecordsModel } from '../records';
import { PageBody } from './body';
import '../device_plan.css';

/** Every device record of a plan, read-only: where, when, by whom, with what result, the remark and photos. */
export function DevicePlanDetailPage({
  config,
  id,
}: {
  config: DevicePlanConfig;
  /** The plan's id, "" for a plan without one. */
  id: string;
}): ReactElement {
  const store = useScreenStore(() => new PlanRecordsModel(config, id));
  return (
    <Scaffold appBar={<AppBar title={`${config.work}详情`} />}>
      <LoadedRecordView model={store}>{(records) => <PageBody config={config} records={records} />}</LoadedRecordView>
    </Scaffold>
  );
}
