import type { ReactElement } from 'react';
import { AppBar } from '../../../../widgets/app_bar';
import { Scaffold } from '../../../../widgets/scaffold';

export interface AllRepairInfoPageProps {
  id: string;
  /** Offers the audit ("立即审核"); the lists set it for orders waiting for review. */
  canAudit: boolean;
}

/** The full record of a finished repair; pops "11" after a successful audit or evaluation. */
export function AllRepairInfoPage(_props: AllRepairInfoPageProps): ReactElement {
  return <Scaffold appBar={<AppBar white title="维修单详情" />} />;
}
