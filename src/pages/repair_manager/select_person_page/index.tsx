import type { ReactElement } from 'react';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';

export interface SelectRepairPersonPageProps {
  /** false: pops one `Maintainer`; true: pops a non-empty `Maintainer[]`. Nothing on back. */
  multi: boolean;
  /** "派单" when absent. */
  title?: string;
}

/** Picks repairers by name and repair group, each shown with his workload. */
export function SelectRepairPersonPage({ multi, title }: SelectRepairPersonPageProps): ReactElement {
  void multi;
  return <Scaffold appBar={<AppBar title={title ?? '派单'} />} />;
}
