import type { ReactElement } from 'react';
import { useListenable } from '../../utils/change_notifier';
import { PagedCheckBody } from '../../widgets/paged_list/picker_kit';
import type { SelectUserModel } from './store';

/** The search field over the paged list of accounts, each with its tick. */
export function PageBody({ store }: { store: SelectUserModel }): ReactElement {
  useListenable(store);
  return <PagedCheckBody store={store} title={(u) => u.userName ?? ''} rowId={(u) => u.id} />;
}
