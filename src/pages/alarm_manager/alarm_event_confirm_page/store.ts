import { GlobalHelper } from '../../../global_helper';
import { AlarmApi } from '../../../servers/apis/alarm_api';
import { showNotice } from '../../../widgets/show_alert_dialog';
import { PickerItem, showButtomArrayPicker } from '../../../widgets/show_bottom_array_picker';
import { AlarmFormModel, alarmStep } from '../alarm_form';
import { severities } from '../alarm_rules';

export interface ConfirmFields {
  accidentSeverity: string;
  description: string;
}

/** The message of the confirm form's checks: the severity's wins over the remark's. */
export function confirmMissing(fields: Partial<ConfirmFields>): string | undefined {
  if (fields.accidentSeverity == null) return '请先选择接警严重程度';
  if (fields.description == null) return '请先录入备注';
  return undefined;
}

export class AlarmEventConfirmModel extends AlarmFormModel<ConfirmFields> {
  private readonly sending = alarmStep(() => this._alarmHandleId, (event) => event.status === 'CONFIRMED');

  /** Picks the severity, starting at the one chosen; cancelling keeps it. */
  async onQualified(): Promise<void> {
    const items = severities.map(([code, text]) => new PickerItem(text, code));
    const start = Math.max(0, items.findIndex((item) => item.value === this.fields.accidentSeverity));
    const item = await showButtomArrayPicker(GlobalHelper.context, items, '严重程度', { defaultValue: start });
    if (item) this.setFieldsValue({ accidentSeverity: item.value });
  }

  /** Resolves true once the server accepted the confirmation. */
  async onSubmit(): Promise<boolean> {
    const missing = confirmMissing(this.fields);
    if (missing) {
      void showNotice('接警确认', missing);
      return false;
    }
    try {
      await this.sending.send(() =>
        AlarmApi.confirmAlarm(this.fields.accidentSeverity ?? '', this._alarmHandleId, this.fields.description ?? ''),
      );
    } catch {
      // Shown by the client; the form stays open with what was entered.
      return false;
    }
    return true;
  }
}
