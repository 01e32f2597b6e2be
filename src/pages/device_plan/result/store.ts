import type { MaintenanceProject } from '../../../models/eq_upkeep';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { GlobalHelper } from '../../../global_helper';
import { showToast } from '../../../utils/toast';
import { showUploadPhoto, type PhotoFile } from '../../../widgets/photo_picker';
import { showAlertDialog } from '../../../widgets/show_alert_dialog';
import type { DevicePlanTwin, PlanLike, RecordLike, ResultFormState } from '../twin';

/** The result form of one device: what is recorded, the remark and the photos, and sending them. */
export class DeviceResultModel<R extends RecordLike> extends ChangeNotifier implements ResultFormState {
  result: string | undefined;
  items: readonly MaintenanceProject[] = [];
  remark: string | undefined;
  photos: readonly PhotoFile[] = [];
  private _submitting = false;

  constructor(
    readonly twin: DevicePlanTwin<PlanLike, R>,
    readonly planId: string,
    readonly record: R,
  ) {
    super();
  }

  setResult(result: string): void {
    this.result = result;
    this.notifyListeners();
  }

  setItems(items: readonly MaintenanceProject[]): void {
    this.items = items;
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
    const message = this.twin.form.check(this);
    if (message !== undefined) {
      void showAlertDialog(GlobalHelper.context, '知道了', `${this.twin.work}上传`, { content: message, showCancel: false });
      return false;
    }
    this._submitting = true;
    try {
      let fileIds: string[] = [];
      if (this.photos.length > 0) {
        showToast('上传照片中，请等待...');
        // Marks each uploaded photo done, so a second try sends only what is left.
        const uploaded = await showUploadPhoto([...this.photos]);
        fileIds = uploaded.flatMap((photo) => (photo.dataFileId ? [photo.dataFileId] : []));
      }
      await this.twin.form.send(this.planId, this.record, this, fileIds);
      return true;
    } catch {
      // The upload or the client has shown what failed.
      return false;
    } finally {
      this._submitting = false;
    }
  }
}
