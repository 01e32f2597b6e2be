import type { ReactElement } from 'react';
import { useListenable } from '../../utils/change_notifier';
import { SubmiteText } from '../../widgets/paged_list/picker_kit';
import { usePopThis } from '../../widgets/navigator';
import type { SelectUserModel } from './store';

/** "提交" with the number of ticked accounts; pops them, also when none is ticked. */
export function SubmiteButton({ store }: { store: SelectUserModel }): ReactElement {
  useListenable(store);
  const popThis = usePopThis();
  return <SubmiteText count={store.selectedIds.length} onTap={() => popThis(store.selectedUsers)} />;
}
