/*
 * Shows the number of ticked items in the app bar and, when tapped, closes the picker with them as
 * its result.
 */
import type { ReactElement } from 'react';
import { useListenable } from '../../../utils/change_notifier';
import { usePopThis } from '../../../widgets/navigator';
import { SubmiteText } from '../../../widgets/paged_list';
import type { SelectMaintenanceProjectModel } from './store';

/** "提交(n)": hands the chosen items back to the form. */
export function SubmiteButton({ store }: { store: SelectMaintenanceProjectModel }): ReactElement {
  // Without this subscription the count would not follow the ticks.
  useListenable(store);
  const popThis = usePopThis();
  return <SubmiteText count={store.selectedIds.length} onTap={() => popThis(store.selectedItems)} />;
}
