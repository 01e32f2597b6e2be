import type { ReactElement } from 'react';
import type { RoleAccountInfo } from '../../models/user_info';
import { AppBar } from '../../widgets/app_bar';
import { Scaffold } from '../../widgets/scaffold';
import type { SendChoice } from '../../widgets/navigator/send_choice';
import { useScreenStore } from '../../utils/change_notifier';
import { PageBody } from './body';
import { SelectUserModel } from './store';
import { SubmiteButton } from './submite';

export { SelectUserModel } from './store';

export interface SelectUserPageProps {
  /** The role whose accounts are offered, such as "ALARM_PRINCIPAL". */
  roleType: string;
  /** Sends the ticked accounts before the picker closes; it stays open with them while that fails. */
  send?: SendChoice<RoleAccountInfo[]>;
}

/**
 * Picks one account of a role. `History.push` resolves with the list of ticked `RoleAccountInfo`
 * (none or one) on "提交", or undefined when the user goes back.
 */
export function SelectUserPage({ roleType, send }: SelectUserPageProps): ReactElement {
  const store = useScreenStore(() => new SelectUserModel(roleType));
  return (
    <Scaffold scroll={false} appBar={<AppBar title="人员选择" right={<SubmiteButton store={store} send={send} />} />}>
      <PageBody store={store} />
    </Scaffold>
  );
}
