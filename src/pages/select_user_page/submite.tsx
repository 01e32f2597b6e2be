import type { ReactElement } from 'react';
import type { RoleAccountInfo } from '../../models/user_info';
import { useListenable } from '../../utils/change_notifier';
import { SubmiteText } from '../../widgets/paged_list/picker_kit';
import { useAnswer, type SendChoice } from '../../widgets/navigator/send_choice';
import type { SelectUserModel } from './store';

/** "提交" with the number of ticked accounts; pops them, also when none is ticked. */
export function SubmiteButton({ store, send }: { store: SelectUserModel; send?: SendChoice<RoleAccountInfo[]> }): ReactElement {
  useListenable(store);
  const answer = useAnswer(send);
  return <SubmiteText count={store.selectedIds.length} onTapAsync={() => answer(store.selectedUsers)} />;
}
