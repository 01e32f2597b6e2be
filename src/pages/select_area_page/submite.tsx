/*
 * Offers the submit action, leaving the decision between toast and pop to `submitArea`.
 */
import type { ReactElement } from 'react';
import { showToast } from '../../utils/toast';
import { SubmiteText } from '../../widgets/paged_list/picker_kit';
import { usePopThis } from '../../widgets/navigator';
import { submitArea, type SelectAreaModel } from './store';

/** "提交": pops the area once it names a building. */
export function SubmiteButton({ store }: { store: SelectAreaModel }): ReactElement {
  const popThis = usePopThis();
  const onTap = () => {
    // Evaluated on each tap, so it sees the area as chosen by then.
    const outcome = submitArea(store.selectedArea);
    if ('toast' in outcome) showToast(outcome.toast);
    else popThis(outcome.pop);
  };
  return <SubmiteText onTap={onTap} />;
}
