import type { ReactElement } from 'react';
import { AppBar } from '../../widgets/app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { PageBody } from './body';
import { useScreenStore } from '../../utils/change_notifier';
import { SelectDepartmentModel } from './store';
import { SubmiteButton } from './submite';

export { SelectDepartmentModel } from './store';

export interface SelectDepartmentPageProps {
  /** The ids chosen before; they show ticked. The picker works on a copy. */
  selectedIds: readonly string[];
  /** false: one department at a time. */
  multiple: boolean;
}

/**
 * Picks departments. `History.push` resolves with the chosen `Department` records on "提交",
 * or undefined when the user goes back.
 */
export function SelectDepartmentPage({ selectedIds, multiple }: SelectDepartmentPageProps): ReactElement {
  const store = useScreenStore(() => new SelectDepartmentModel(selectedIds, multiple));
  return (
    <Scaffold scroll={false} appBar={<AppBar title="部门选择" right={<SubmiteButton store={store} />} />}>
      <PageBody store={store} />
    </Scaffold>
  );
}
