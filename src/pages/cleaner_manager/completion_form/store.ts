import { GlobalHelper } from '../../../global_helper';
import { HistoryCleanOrder } from '../../../models/cleaning_history';
import { CleaningApi } from '../../../servers/apis/cleaning_api';
import { CheckedStep } from '../../../servers/request_failure';
import { RecordModel } from '../../../utils/record_model';
import { showNotice } from '../../../widgets/show_alert_dialog';
import { PickerItem, showButtomArrayPicker } from '../../../widgets/show_bottom_array_picker';
import { uploadPhotoIds, type PhotoFile } from '../../../widgets/photo_picker';
import { showTime } from '../../../utils/server_time';

/** A position as its plan, read again, holds it. */
export async function positionNow(planId: string, positionId: string) {
  const record = new HistoryCleanOrder((await CleaningApi.getCleaningInfo(planId)).data);
  return record.planRecordPositions?.find((p) => p.id === positionId);
}

/** Whether the server has the position as reached by its scan, waiting for its result. */
export async function positionReached(planId: string, positionId: string): Promise<boolean> {
  return (await positionNow(planId, positionId))?.status === 'ONGOING';
}

/** What sets a cleaner's completion apart from a supervisor's patrol result. */
export interface CompletionKind {
  /** A patrol has a verdict to choose, and sends it. */
  patrol: boolean;
  /** The alert's title when the verdict is missing. */
  submitText: string;
}

/**
 * The form that records one checked position: a patrol's verdict, a remark and up to three photos.
 * Its record is the plan, loaded when the form opens, for the position's scan time. The photos go up
 * first; the result is sent once, and the form then closes itself.
 */
export class CompletionFormModel extends RecordModel<HistoryCleanOrder> {
  /** "true" qualified, "false" not; none until chosen. */
  result: string | undefined;
  remark = '';
  photos: PhotoFile[] = [];
  private _sent = false;
  private readonly sending = new CheckedStep(async () => (await this.position())?.status === 'COMPLETE');

  constructor(
    readonly kind: CompletionKind,
    readonly planId: string,
    readonly positionId: string,
  ) {
    super();
  }

  protected override async load(): Promise<HistoryCleanOrder> {
    return new HistoryCleanOrder((await CleaningApi.getCleaningInfo(this.planId)).data);
  }

  /** The position's scan time as the server noted it at the check; "--" until it is known (or when the plan failed to load). */
  get scanTime(): string {
    const position = this.value?.planRecordPositions?.find((p) => p.id === this.positionId);
    const time = showTime(position?.scanCodeTime, 'yyyy/MM/dd HH:mm:ss');
    return time === '' ? '--' : time;
  }

  private position() {
    return positionNow(this.planId, this.positionId);
  }

  get resultText(): string | undefined {
    return this.result === undefined ? undefined : this.result === 'true' ? '合格' : '不合格';
  }

  async onQualified(): Promise<void> {
    const item = await showButtomArrayPicker(
      GlobalHelper.context,
      [new PickerItem('合格', 'true'), new PickerItem('不合格', 'false')],
      '巡查结果',
    );
    if (!item || this.disposed) return;
    this.result = item.value;
    this.notifyListeners();
  }

  onRemark(text: string): void {
    this.remark = text;
  }

  onPhotos(photos: PhotoFile[]): void {
    this.photos = photos;
  }

  /** Uploads and sends; answers true once the server has the result. Nothing is sent twice. */
  async onSubmite(): Promise<boolean> {
    if (this._sent) return false;
    if (this.kind.patrol && this.result === undefined) {
      void showNotice(this.kind.submitText, '请先选择巡查结果');
      return false;
    }
    const ids = await uploadPhotoIds(this.photos);
    if (ids === undefined) return false;
    try {
      await this.sending.send(() =>
        CleaningApi.completeCleaning(
          this.positionId,
          // A patrol without photos sends the key bare; a cleaning completion leaves it out.
          this.kind.patrol && ids.length === 0 ? null : ids,
          this.remark,
          this.kind.patrol ? { patrolResult: this.result === 'true' } : {},
        ),
      );
    } catch {
      // The client has shown the server's message; everything entered stays.
      return false;
    }
    this._sent = true;
    return true;
  }
}
