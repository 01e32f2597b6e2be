import { AlarmApi } from '../../../servers/apis/alarm_api';
import { type PhotoFile, uploadPhotoIds } from '../../../widgets/photo_picker';
import { showNotice } from '../../../widgets/show_alert_dialog';
import { AlarmFormModel, alarmStep } from '../alarm_form';

export interface CloseFields {
  list: PhotoFile[];
  description: string;
}

/** The message of the close form's checks: the remark's wins over the photo's. */
export function closeMissing(fields: Partial<CloseFields>): string | undefined {
  if (fields.description == null) return '请先录入备注';
  if ((fields.list ?? []).length === 0) return '最少要上传一张拍照';
  return undefined;
}

export class AlarmEventCloseModel extends AlarmFormModel<CloseFields> {
  private readonly sending = alarmStep(() => this._alarmHandleId, (event) => event.status === 'FINISHED');

  /** Resolves true once the server accepted the closing. A photo uploaded before is not sent again. */
  async onSubmit(): Promise<boolean> {
    const missing = closeMissing(this.fields);
    if (missing) {
      void showNotice('完成接警', missing);
      return false;
    }
    const ids = await uploadPhotoIds(this.fields.list ?? []);
    // A failed upload has said why; nothing is sent.
    if (ids === undefined) return false;
    try {
      await this.sending.send(() => AlarmApi.finishAlarm(this._alarmHandleId, ids[0], this.fields.description ?? ''));
    } catch {
      // Shown by the client; the form stays open, its photo already uploaded.
      return false;
    }
    return true;
  }
}
