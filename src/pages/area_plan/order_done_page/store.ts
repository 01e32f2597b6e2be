import { dataFileUrl } from '../../../config';
import { PhotoFile, PhotoFileStatus, releasePhotoFiles, uploadPhotoIds } from '../../../widgets/photo_picker';
import { showNotice } from '../../../widgets/show_alert_dialog';
import type { CheckedStep } from '../../../servers/request_failure';
import type { AreaPlanConfig, AreaRecord, OrderItem } from '../config';
import { orderStep } from '../order_page/store';
import { RecordModel } from '../../../utils/record_model';
import { submitProblem } from '../rules';

/** The stored photos of a record, shown from the server and never uploaded again. */
export function storedPhotos(files: readonly unknown[]): PhotoFile[] {
  return files.flatMap((file) => {
    const id = typeof file === 'object' && file !== null ? (file as { id?: unknown }).id : undefined;
    return typeof id === 'string' && id !== ''
      ? [new PhotoFile({ path: dataFileUrl(id) }, PhotoFileStatus.done, id)]
      : [];
  });
}

/** The area result form's store: the record, and what the worker has chosen, taken and written since. */
export class OrderDoneModel extends RecordModel<AreaRecord> {
  photos: PhotoFile[] = [];
  items: OrderItem[] = [];
  remark: string | undefined;

  constructor(
    readonly config: AreaPlanConfig,
    readonly id: string,
    readonly recordId: string,
  ) {
    super(async () => config.decodeAreaRecord((await config.api.areaDetail(recordId)).data));
    this.sending = orderStep(config, id, (order) => {
      const area = order.areas.find((a) => a.id === recordId);
      return area !== undefined && config.areaStatus(area.statusText) === 'DONE';
    });
  }

  private readonly sending: CheckedStep;

  get detail(): AreaRecord | undefined {
    return this.value;
  }

  /** The form starts from what the record holds. */
  protected override onLoaded(record: AreaRecord): void {
    this.photos = storedPhotos(record.files);
    this.items = [...(record.finishItems ?? [])];
    this.remark = record.remark;
  }

  /** A cleared field is a cleared remark. */
  setRemark(text: string): void {
    this.remark = text;
    this.notifyListeners();
  }

  setPhotoList(photos: PhotoFile[]): void {
    this.photos = photos;
    this.notifyListeners();
  }

  setSelectedItem(items: OrderItem[]): void {
    this.items = items;
    this.notifyListeners();
  }

  /** The photos taken on the form and not sent leave memory with it. */
  override dispose(): void {
    releasePhotoFiles(this.photos);
    super.dispose();
  }

  /**
   * Uploads the new photos, then sends the result; true when the server took it. A failed check
   * shows its alert and sends nothing; a failed upload or request keeps everything entered.
   */
  async onSubmit(): Promise<boolean> {
    const { texts, api } = this.config;
    if (this.value === undefined) return false;
    const problem = submitProblem(this.photos.length, this.items, texts);
    if (problem !== undefined) {
      void showNotice(texts.submit, problem);
      return false;
    }
    const files = await uploadPhotoIds(this.photos);
    if (files === undefined || this.disposed) return false;
    try {
      await this.sending.send(() => api.areaUpdate({
        files,
        items: this.items.flatMap((item) => (item.id === undefined ? [] : [item.id])),
        // Both kinds send the disinfection's key names.
        killAreaRecordId: this.recordId,
        killPlanId: this.id,
        remark: this.remark ?? null,
      }));
      return true;
    } catch {
      return false;
    }
  }
}
