import { GlobalHelper } from '../../global_helper';
import type { AlarmEvent } from '../../models/alarm_event';
import type { RoleAccountInfo } from '../../models/user_info';
import { AlarmApi } from '../../servers/apis/alarm_api';
import { wentThrough } from '../../servers/request_failure';
import { currentUser } from '../../store';
import { showToast } from '../../utils/toast';
import { pickAndSend } from '../../widgets/navigator/send_choice';
import { SelectUserPage } from '../select_user_page';
import { AlarmEventClosePage } from './alarm_event_close_page';
import { alarmStep } from './alarm_form';
import { AlarmEventConfirmPage } from './alarm_event_confirm_page';
import { mayAct, type AlarmAction } from './alarm_rules';

/** What came of an action: nothing (refused, backed out, failed), a dispatch, or a form that closed. */
export type ActionOutcome = 'none' | 'dispatched' | 'formDone' | 'formLeft';

/**
 * Runs an action on an event after the rights check: a dispatch picks a responsible person and
 * sends it; confirming and closing open their forms. A refused action says so and does nothing.
 */
export async function runAlarmAction(action: AlarmAction, event: AlarmEvent): Promise<ActionOutcome> {
  const user = currentUser();
  if (!mayAct(action, user.roleEnum, user.accountId, event)) {
    showToast('您当前没有实施权限');
    return 'none';
  }
  const history = GlobalHelper.history;
  if (action === 'dispatch') {
    // The picker stays open with its tick until the server has taken the dispatch; "提交" with
    // nobody ticked closes it and sends nothing.
    let handler = '';
    const step = alarmStep(() => event.id ?? '', (now) => now.status === 'DISPATCHED' && now.handlePersonId === handler);
    const chosen = await pickAndSend<RoleAccountInfo[]>(
      (send) => <SelectUserPage roleType="ALARM_PRINCIPAL" send={send} />,
      (users) => {
        if (users.length === 0) return Promise.resolve(true);
        handler = users[0].id ?? '';
        return wentThrough(step.send(() => AlarmApi.dispatchAlarm(handler, event.id ?? '')));
      },
    );
    return chosen && chosen.length > 0 ? 'dispatched' : 'none';
  }
  const done = await history.push<boolean>(
    action === 'confirm' ? <AlarmEventConfirmPage event={event} /> : <AlarmEventClosePage event={event} />,
  );
  return done ? 'formDone' : 'formLeft';
}
