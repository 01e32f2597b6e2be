/*
 * Turns a tap into either a toast or a closed picker, whichever outcome submitType gives for the
 * current record.
 */
import type { ReactElement } from 'react';
import { showToast } from '../../utils/toast';
import { SubmiteText } from '../../widgets/paged_list/picker_kit';
import { usePopThis } from '../../widgets/navigator';
import { submitType, type SelectEqByTypeModel } from './store';

/** "提交": pops the record once it names a device type. */
export function SubmiteButton({ store }: { store: SelectEqByTypeModel }): ReactElement {
  const popThis = usePopThis();
  const onTap = () => {
    // The record is read at tap time, so this button need not listen to the store.
    const outcome = submitType(store.selectedType);
    if ('toast' in outcome) showToast(outcome.toast);
    else popThis(outcome.pop);
  };
  return <SubmiteText onTap={onTap} />;
}
