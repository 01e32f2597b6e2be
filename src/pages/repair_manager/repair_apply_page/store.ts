import { Equipment } from '../../../models/equipment';
import type { CurrentUserModel } from '../../../store/current_user';
import { EquipmentApi } from '../../../servers/apis/equipment_api';
import { RegionApi } from '../../../servers/apis/region_api';
import { RepairJobApi } from '../../../servers/apis/repair_job_api';
import { MaintainList } from '../../../models/repair_list';
import { HttpError } from '../../../servers/http_util';
import type { JsonBody } from '../../../servers/query';
import { CheckedStep } from '../../../servers/request_failure';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { closeLoading, showLoading, showToast } from '../../../utils/toast';
import { showUploadPhoto, type PhotoFile } from '../../../widgets/photo_picker';
import { showNotice } from '../../../widgets/show_alert_dialog';
import { showUploadVoiceRecord, type VoiceFile } from '../../../widgets/voice_record';
import { SelectedArea } from '../../select_area_page/store';
import { SelectedType } from '../../select_eq_by_type_page/store';
import { RepairManagerType, type RepairManagerModel } from '../store';
import { applicationBody, applicationError, kindOfCode, madeByApplication } from './application';

/** How a scan ended: the form filled, no code of ours, a code the server does not know, or a failed request. */
export type ScanOutcome = 'filled' | 'notACode' | 'unknown' | 'failed';

/** The repair application form: what has been entered, the scan lookups and the submission. */
export class RepairApplyModel extends ChangeNotifier {
  area: SelectedArea | undefined;
  equipment: SelectedType | undefined;
  faultDescription: string | undefined;
  voices: VoiceFile[] = [];
  photos: PhotoFile[] = [];
  /** While the uploads and the request run; a second submit is ignored meanwhile. */
  submitting = false;
  /** The order being applied for, and when it was first sent. */
  private sending: { body: JsonBody; since: Date } | undefined;
  // A post whose reply was lost may have made the order: the applicant's own list tells.
  private readonly post = new CheckedStep(() => this.alreadyApplied());

  setArea(area: SelectedArea): void {
    this.area = area;
    this.notifyListeners();
  }

  setEquipment(equipment: SelectedType): void {
    this.equipment = equipment;
    this.notifyListeners();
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

  /** Fills the place (and for equipment the category) from a scanned code. */
  async scanCode(code: string): Promise<ScanOutcome> {
    const kind = kindOfCode(code);
    if (kind === 'none') return 'notACode';
    try {
      if (kind === 'area') await this.getAreaInfo(code);
      else await this.getEqInfoByNo(code);
      return 'filled';
    } catch (error) {
      // The client has shown the server's message; a code it does not know gets the scan error screen.
      const status = error instanceof HttpError ? error.response?.status : undefined;
      return status !== undefined && status >= 400 && status < 500 ? 'unknown' : 'failed';
    }
  }

  async getAreaInfo(code: string): Promise<void> {
    const record = new Equipment((await RegionApi.getAreaInfoByNo(code)).data);
    this.area = new SelectedArea({
      hospitalDistrictName: record.hospitalDistrictName,
      buildingName: record.buildingName,
      floorName: record.floorName,
      roomName: record.roomName,
    });
    this.notifyListeners();
  }

  async getEqInfoByNo(code: string): Promise<void> {
    const record = new Equipment((await EquipmentApi.getEquipmentInfoByNo(code)).data);
    this.equipment = new SelectedType({
      typeId: record.bigTypeId,
      typeName: record.bigTypeName,
      genreId: record.typeId,
      genreName: record.typeName,
      eqId: record.id ?? '',
      eqName: record.name,
    });
    // The equipment record names its building under "buildName".
    this.area = new SelectedArea({
      hospitalDistrictName: record.hospitalDistrictName,
      buildingName: record.buildName,
      floorName: record.floorName,
      roomName: record.roomName,
    });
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
