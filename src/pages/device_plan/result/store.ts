import { ChangeNotifier } from '../../../utils/change_notifier';
import { uploadPhotoIds, type PhotoFile } from '../../../widgets/photo_picker';
import { showNotice } from '../../../widgets/show_alert_dialog';
import { CheckedStep } from '../../../servers/request_failure';
import type { DevicePlanConfig, DeviceRecord, ResultChoice, ResultFormState } from '../config';
import { deviceLook } from '../rules';

/** The result form of one device: what is recorded, the remark and the photos, and sending them. */
export class DeviceResultModel extends ChangeNotifier implements ResultFormState {
  chosen: readonly ResultChoice[] = [];
  remark: string | undefined;
  photos: readonly PhotoFile[] = [];
  private _submitting = false;
  // A result taken leaves the device no longer waiting for a scan.
  private readonly sending = new CheckedStep(async () => {
    const records = this.config.decodeRecords((await this.config.api.records(this.planId)).data);
    const now = records.find((r) => r.key === this.record.key);
    return now !== undefined && deviceLook(this.config, now)?.scannable === false;
  });

  constructor(
    readonly config: DevicePlanConfig,
    readonly planId: string,
    readonly record: DeviceRecord,
  ) {
    super();
  }

  /** Opens the kind's picker with what is chosen so far; leaving it without a choice changes nothing. */
  async onPick(): Promise<void> {
    const chosen = await this.config.form.pick(this.planId, this.record, this.chosen);
    if (chosen === undefined || this.disposed) return;
    this.chosen = chosen;
    this.notifyListeners();
  }

  setRemark(remark: string): void {
    this.remark = remark;
    this.notifyListeners();
  }

  setPhotos(photos: readonly PhotoFile[]): void {
    this.photos = [...photos];
    this.notifyListeners();
  }

  /**
   * Checks the form, uploads its photos, then sends the result; true once the server took it. A failed
   * check, upload or request keeps everything entered. A second call while one runs does nothing.
   */
  async onSubmit(): Promise<boolean> {
    if (this._submitting) return false;
    const { form, work } = this.config;
    const message = form.check(this);
    if (message !== undefined) {
      void showNotice(`${work}上传`, message);
      return false;
    }
    this._submitting = true;
    try {
      // Marks each uploaded photo done, so a second try sends only what is left.
      const fileIds = await uploadPhotoIds([...this.photos]);
      if (fileIds === undefined) return false;
      await this.sending.send(() => form.send(this.planId, this.record, this, fileIds));
      return true;
    } catch {
      // The client has shown what failed.
      return false;
    } finally {
      this._submitting = false;
    }
  }
}
