import type { ReactElement } from 'react';
import type { MaintenanceProject } from '../../../models/eq_upkeep';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { PageBody } from './body';
import { SelectMaintenanceProjectModel } from './store';
import { SubmiteButton } from './submite';
import '../../device_plan/device_plan.css';

export interface SelectMaintenanceProjectPageProps {
  planId: string;
  /** The device record whose items are listed, "" when the record has none. */
  maintainDeviceRecordId: string;
  /** The items chosen so far, shown ticked; never changed here. */
  selectedItems: readonly MaintenanceProject[];
}

/** Picks the upkeep items done on a device; pops the chosen items on "提交", nothing on back. */
export function SelectMaintenanceProjectPage({ planId, maintainDeviceRecordId, selectedItems }: SelectMaintenanceProjectPageProps): ReactElement {
  const store = useScreenStore(() => new SelectMaintenanceProjectModel(planId, maintainDeviceRecordId, selectedItems));
  return (
    <Scaffold scroll={false} appBar={<AppBar title="保养项目" right={<SubmiteButton store={store} />} />}>
      <PageBody store={store} />
    </Scaffold>
  );
}
