import type { ReactElement } from 'react';
import { AppBar } from '../../widgets/app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { useScreenStore } from '../../utils/change_notifier';
import { PageBody } from './body';
import { SelectUserModel } from './store';
import { SubmiteButton } from './submite';

export { SelectUserModel } from './store';

export interface SelectUserPageProps {
  /** The role whose accounts are offered, such as "ALARM_PRINCIPAL". */
  roleType: string;
}

/**
 * Picks one account of a role. `History.push` resolves with the list of ticked `RoleAccountInfo`
 * (none or one) on "提交", or undefined when the user goes back.
 */
export function SelectUserPage({ roleType }: SelectUserPageProps): ReactElement {
  const store = useScreenStore(() => new SelectUserModel(roleType));
  return (
    <Scaffold scroll={false} appBar={<AppBar title="人员选择" right={<SubmiteButton store={store} />} />}>
      <PageBody store={store} />
    </Scaffold>
  );
}
