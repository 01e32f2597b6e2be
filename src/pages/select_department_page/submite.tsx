import { useRef, type ReactElement } from 'react';
import { useListenable } from '../../utils/change_notifier';
import { SubmiteText } from '../../widgets/paged_list/picker_kit';
import { usePopThis } from '../../widgets/navigator';
import type { SelectDepartmentModel } from './store';

/** "提交" with the number of chosen departments; pops the chosen records. */
export function SubmiteButton({ store }: { store: SelectDepartmentModel }): ReactElement {
  useListenable(store);
  const popThis = usePopThis();
  const busy = useRef(false);
  const onTap = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await store.whenSelectedKnown();
      popThis(store.selectedDepartments);
    } catch {
      // The failed lookup has shown its toast; the picker stays open.
    } finally {
      busy.current = false;
    }
  };
  return <SubmiteText count={store.selectedIds.length} onTap={() => void onTap()} />;
}
