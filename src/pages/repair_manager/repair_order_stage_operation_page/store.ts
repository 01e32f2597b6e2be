import type { Maintain } from '../../../models/repair_list';
import type { RepairOperationType } from '../../../models/repair_order_stage_operation';
import { RepairJobApi } from '../../../servers/apis/repair_job_api';
import { real, type QueryMap } from '../../../servers/query';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { closeLoading, showLoading, showToast } from '../../../utils/toast';
import { showUploadPhoto, type PhotoFile } from '../../../widgets/photo_picker';
import { orderStep } from '../order_step';

const successToasts: Record<RepairOperationType, string> = {
  PAUSE: '工单暂停成功!',
  REVOKER: '工单撤回成功!',
  VOID: '工单作废成功!',
  TURN_DOWN: '工单驳回成功!',
  AGREE: '工单审核同意成功!',
  REFUSED: '工单审核驳回成功!',
  RATING: '工单评价成功!',
};

/** The order's status once the operation is done. */
const statusAfter: Record<RepairOperationType, string> = {
  PAUSE: 'PAUSE',
  REVOKER: 'REVOKED',
  VOID: 'VOID',
  TURN_DOWN: 'CAN_GRAB_AN_ORDER',
  AGREE: 'REPAIRED',
  REFUSED: 'SUPERVISOR_DISMISSED',
  RATING: 'CLOSED',
};

/** The status a stage operation sends: its own name, but the audit's two answers in the server's words. */
function ticketStatus(type: RepairOperationType): string {
  if (type === 'AGREE') return 'SUPERVISOR_PASSED';
  if (type === 'REFUSED') return 'SUPERVISOR_DISMISSED';
  return type;
}

/**
 * The parameters of a stage operation, in the order the server reads them. The rating is a real
 * number ("1.0"), and the photos go as one "attachmentIds" entry each, left out when there are none.
 */
export function stageOperationParams(
  order: Maintain,
  type: RepairOperationType,
  describe: string | undefined,
  globalAssessment: number,
  attachmentIds: string[],
): QueryMap {
  return {
    repairJobId: order.id ?? null,
    instruction: describe ?? '',
    evaluate: describe ?? '',
    globalAssessment: real(globalAssessment),
    ticketStatusEnum: ticketStatus(type),
    attachmentIds: attachmentIds.length > 0 ? attachmentIds : undefined,
  };
}

/** The stage-operation screen: explanation, photos, the audit's choice or the rating, and their submission. */
export class RepairOrderOperationModel extends ChangeNotifier {
  describe: string | undefined;
  globalAssessment = 1.0;
  photos: PhotoFile[] = [];
  private readonly step = orderStep(() => this.order.id ?? '', (order) => order.status === statusAfter[this.type]);

  constructor(
    readonly order: Maintain,
    public type: RepairOperationType,
  ) {
    super();
  }

  setDescribe(text: string): void {
    this.describe = text;
    this.notifyListeners();
  }

  setPhotos(photos: PhotoFile[]): void {
    this.photos = photos;
    this.notifyListeners();
  }

  setRating(value: number): void {
    this.globalAssessment = value;
    this.notifyListeners();
  }

  setAuditState(type: RepairOperationType): void {
    this.type = type;
    this.notifyListeners();
  }

  /** Checks, uploads the photos and sends; true once the server took it. Failures have been shown. */
  async submit(): Promise<boolean> {
    const type = this.type;
    if (type !== 'AGREE' && (this.describe === undefined || this.describe === '')) {
      showToast('请输入说明!');
      return false;
    }
    const attachmentIds: string[] = [];
    if (this.photos.length > 0) {
      showToast('上传照片中，请等待...');
      let uploaded: PhotoFile[];
      try {
        uploaded = await showUploadPhoto(this.photos);
      } catch {
        return false;
      }
      for (const photo of uploaded) if (photo.dataFileId !== undefined) attachmentIds.push(photo.dataFileId);
    }
    const params = stageOperationParams(this.order, type, this.describe, this.globalAssessment, attachmentIds);
    showLoading();
    try {
      await this.step.send(() =>
        type === 'RATING' ? RepairJobApi.evaluateRepairJob(this.order.id ?? '', params) : RepairJobApi.repairJobStageOperation(params),
      );
    } catch {
      return false;
    } finally {
      closeLoading();
    }
    if (!this.disposed) showToast(successToasts[type]);
    return true;
  }
}
