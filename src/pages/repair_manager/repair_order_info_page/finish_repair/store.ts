import { dataFileUrl } from '../../../../config';
import { orderFileIds, type Maintain } from '../../../../models/repair_list';
import { RepairJobApi } from '../../../../servers/apis/repair_job_api';
import { showToast } from '../../../../utils/toast';
import { PhotoFile, PhotoFileStatus, releasePhotoFiles, showUploadPhoto } from '../../../../widgets/photo_picker';
import { showNotice } from '../../../../widgets/show_alert_dialog';
import { RepairOrderFormModel } from '../repair_record/order_form_model';
import { orderStep } from '../../order_step';
import { finishBody, finishCheckMessage, holdsRecord } from './finish_rules';
import type { JsonBody } from '../../../../servers/query';

type TextKey = 'fault' | 'resolveSetup' | 'remark';

/**
 * The finish form: the order's own copy, written by the inputs, and its photos. A submission sends the
 * repair record, then marks the order completed. Photos are uploaded once: an uploaded photo keeps its
 * id for a retry. When the record went through but the completion failed, a retry with nothing changed
 * sends only the completion.
 */
export class FinishRepairModel extends RepairOrderFormModel {
  photos: PhotoFile[] = [];
  private submitting = false;
  /** The record the server holds is what the form shows; cleared by every edit. */
  private recordSaved = false;
  private sent: JsonBody = {};
  // A record whose reply was lost is saved when the order holds it.
  private readonly recording = orderStep(() => this.value?.id ?? '', (order) => holdsRecord(order, this.sent));
  private readonly completion = orderStep(() => this.value?.id ?? '', (order) => order.status === 'PENDING_REVIEW');

  protected override onLoaded(order: Maintain): void {
    super.onLoaded(order);
    this.photos = orderFileIds(order, 'DETAILS').map(
      (id) => new PhotoFile({ path: dataFileUrl(id) }, PhotoFileStatus.done, id),
    );
  }

  get rejected(): boolean {
    return this.value?.status === 'SUPERVISOR_DISMISSED';
  }

  setText(key: TextKey, text: string): void {
    if (this.value === undefined || this.value[key] === text) return;
    this.value[key] = text;
    this.edited();
  }

  setPhotos(photos: PhotoFile[]): void {
    this.photos = photos;
    this.edited();
  }

  /** The form is gone: the photos picked on it are freed. */
  override dispose(): void {
    releasePhotoFiles(this.photos);
    super.dispose();
  }

  protected override edited(): void {
    this.recordSaved = false;
    super.edited();
  }

  /** Resolves true once the order is completed; a tap while a submission runs is ignored. */
  async submit(): Promise<boolean> {
    if (this.submitting) return false;
    this.submitting = true;
    try {
      return await this.send();
    } finally {
      this.submitting = false;
    }
  }

  private async send(): Promise<boolean> {
    const message = finishCheckMessage(this.value, this.photos.length);
    const order = this.value;
    if (message !== undefined || order === undefined) {
      await showNotice('维修单申请', message);
      return false;
    }
    const id = order.id ?? '';
    try {
      if (!this.recordSaved) {
        if (this.photos.some((p) => p.status !== PhotoFileStatus.done)) showToast('上传照片中，请等待...');
        // Marks the photos done with their ids in place, so a retry uploads only those still waiting.
        const uploaded = await showUploadPhoto(this.photos);
        const ids = uploaded.flatMap((p) => (p.dataFileId !== undefined ? [p.dataFileId] : []));
        const body = finishBody(order, this.materials, ids);
        this.sent = body;
        const saved = await this.recording.send(() => RepairJobApi.updateOrderRepairJob(id, body));
        if (saved !== undefined && saved.data !== 'OK') return this.failed();
        this.recordSaved = true;
      }
      const completed = await this.completion.send(() => RepairJobApi.finishOrderRepairJob(id));
      // Undefined: the reply was lost, and the order read again is under review.
      if (completed !== undefined && completed.data !== 'OK') return this.failed();
    } catch {
      // The upload or the client has shown the failure; the form stays as the user left it.
      return false;
    }
    return !this.disposed;
  }

  private failed(): false {
    if (!this.disposed) showToast('提交失败，请重试');
    return false;
  }
}
