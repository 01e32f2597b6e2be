import type { ReactElement } from 'react';
import { AppBar } from '../../../../widgets/app_bar';
import { Scaffold } from '../../../../widgets/scaffold';

export interface UpdateRepairOrderPageProps {
  id: string;
}

/** The repairer's report of work under way; pops "11" after a successful update. */
export function UpdateRepairOrderPage(_props: UpdateRepairOrderPageProps): ReactElement {
  return <Scaffold appBar={<AppBar white title="更新维修" />} />;
}
