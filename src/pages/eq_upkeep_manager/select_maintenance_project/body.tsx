import type { ReactElement } from 'react';
import { PagedCheckBody } from '../../../widgets/paged_list';
import type { SelectMaintenanceProjectModel } from './store';

/** The search field over the device's items, each with its tick; pulled down, the items load again. */
export function PageBody({ store }: { store: SelectMaintenanceProjectModel }): ReactElement {
  return <PagedCheckBody store={store} title={(item) => item.maintainItem ?? ''} rowId={(item) => item.id} />;
}
