import type { CurrentUserModel } from '../../../store/current_user';
import { RepairJobApi } from '../../../servers/apis/repair_job_api';
import { MaintainList } from '../../../models/repair_list';
import type { JsonBody } from '../../../servers/query';
import { CheckedStep } from '../../../servers/request_failure';
import { closeLoading, showLoading, showToast } from '../../../utils/toast';
import { showUploadPhoto, type PhotoFile } from '../../../widgets/photo_picker';
import { showNotice } from '../../../widgets/show_alert_dialog';
import { showUploadVoiceRecord, type VoiceFile } from '../../../widgets/voice_record';
import { PlaceAndEquipmentModel } from '../place_and_equipment/store';
import { RepairManagerType, type RepairManagerModel } from '../store';
import { applicationBody, applicationError, madeByApplication } from './application';

/** The repair application form: what has been entered and the submission. */
export class RepairApplyModel extends PlaceAndEquipmentModel {
  faultDescription: string | undefined;
  voices: VoiceFile[] = [];
  photos: PhotoFile[] = [];
  /** While the uploads and the request run; a second submit is ignored meanwhile. */
  submitting = false;
  /** The order being applied for, and when it was first sent. */
  private sending: { body: JsonBody; since: Date } | undefined;
  // A post whose reply was lost may have made the order: the applicant's own list tells.
  private readonly post = new CheckedStep(() => this.alreadyApplied());

  constructor() {
    // The application takes a device's building from "buildName", and an absent id as "".
    super({ buildingKey: 'buildName', idWhenAbsent: '' });
  }

  setDescribe(text: string): void {
    this.faultDescription = text;
    this.notifyListeners();
  }

  setVoices(voices: VoiceFile[]): void {
    this.voices = voices;
    this.notifyListeners();
  }

  setPhotos(photos: PhotoFile[]): void {
    this.photos = photos;
    this.notifyListeners();
  }

  /**
   * Checks, uploads what has not gone yet, and posts the new order; on success the shell shows its
   * second tab and an empty form. Taps while a submission runs are ignored.
   */
  async onSubmit(manager: RepairManagerModel | null, user: CurrentUserModel): Promise<void> {
    if (this.submitting) return;
    const message = applicationError(this);
    if (message !== undefined) {
      void showNotice('维修单申请', message);
      return;
    }
    this.submitting = true;
    this.notifyListeners();
    try {
      showToast('上传照片中，请等待...');
      const photos = await showUploadPhoto(this.photos);
      const photoIds = photos.flatMap((p) => (p.dataFileId === undefined ? [] : [p.dataFileId]));
      let voiceIds: string[] = [];
      if (this.voices.length > 0) {
        showToast('上传录音中，请等待...');
        const voices = await showUploadVoiceRecord(this.voices);
        voiceIds = voices.flatMap((v) => (v.dataFileId === undefined ? [] : [v.dataFileId]));
      }
      const body = applicationBody(this, user.userInfo, photoIds, voiceIds);
      this.sending = { body, since: this.sending?.since ?? new Date() };
      showLoading();
      try {
        await this.post.send(() => RepairJobApi.applyRepairJob(body));
      } finally {
        closeLoading();
      }
      if (this.disposed) return;
      showToast('维修单申请成功');
      manager?.setBottomNavigationBar(RepairManagerType.workOrder);
      manager?.reloadRepairApplyPage();
    } catch {
      // The upload or the client has told the user; everything entered stays for another try.
    } finally {
      this.submitting = false;
      this.notifyListeners();
    }
  }

  /** Whether the applicant's newest orders hold the one being sent, made since its first try. */
  private async alreadyApplied(): Promise<boolean> {
    const sending = this.sending;
    if (sending === undefined) return false;
    const query = { field: '', type: 'month', repairJobType: 'CREATOR', currentPage: 1, pageSize: 10 };
    const orders = new MaintainList((await RepairJobApi.getMineReportList(query)).data).list ?? [];
    return orders.some((order) => madeByApplication(order, sending.body, sending.since));
  }
}
