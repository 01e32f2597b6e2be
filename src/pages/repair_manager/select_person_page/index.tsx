import type { ReactElement } from 'react';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { PageBody } from './body';
import { SelectPersonModel } from './store';

export interface SelectRepairPersonPageProps {
  /** false: pops one `Maintainer`; true: pops a non-empty `Maintainer[]`. Nothing on back. */
  multi: boolean;
  /** "派单" when absent. */
  title?: string;
}

/** Picks repairers by name and repair group, each shown with his workload. */
export function SelectRepairPersonPage({ multi, title }: SelectRepairPersonPageProps): ReactElement {
  const store = useScreenStore(() => new SelectPersonModel(multi));
  return (
    <Scaffold scroll={false} appBar={<AppBar title={title ?? '派单'} />}>
      <PageBody store={store} />
    </Scaffold>
  );
}
