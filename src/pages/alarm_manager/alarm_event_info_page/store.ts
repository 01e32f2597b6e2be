import { AlarmEvent } from '../../../models/alarm_event';
import { AlarmApi } from '../../../servers/apis/alarm_api';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { runAlarmAction } from '../alarm_actions';
import type { AlarmAction } from '../alarm_rules';

/** The detail of one event: shown as the list gave it, read afresh after each action. */
export class AlarmEventInfoModel extends ChangeNotifier {
  readonly _alarmHandleId: string;
  event: AlarmEvent;

  constructor(event: AlarmEvent) {
    super();
    this._alarmHandleId = event.id ?? '';
    this.event = event;
  }

  async getInfo(): Promise<void> {
    try {
      this.event = new AlarmEvent((await AlarmApi.getAlarmInfo(this._alarmHandleId)).data);
    } catch {
      // Shown by the client; the event on show stays.
      return;
    }
    this.notifyListeners();
  }

  /** Runs a menu action; after a dispatch, or a form closing whatever its answer, reads the event again. */
  async onAction(action: AlarmAction): Promise<void> {
    const outcome = await runAlarmAction(action, this.event);
    if (outcome !== 'none') await this.getInfo();
  }
}
