import type { ReactElement } from 'react';
import { useListenable } from '../../utils/change_notifier';
import { PagedCheckBody } from '../../widgets/paged_list/picker_kit';
import type { SelectDepartmentModel } from './store';

/** The search field over the paged list of departments, each with its tick. */
export function PageBody({ store }: { store: SelectDepartmentModel }): ReactElement {
  useListenable(store);
  return <PagedCheckBody store={store} title={(d) => d.name ?? ''} rowId={(d) => d.id} />;
}
