import type { CleaningPlanPosition } from '../../models/cleaning';
import { getCleaningStatusEnum, type CleaningPlanStatusEnum } from '../../models/cleaning';
import { HistoryCleanOrder } from '../../models/cleaning_history';
import { CleaningApi } from '../../servers/apis/cleaning_api';
import { RecordModel } from '../../utils/record_model';

/** One plan record as the server keeps it, loaded by its id when the screen opens and again on `start()`. */
export class CleaningRecordModel extends RecordModel<HistoryCleanOrder> {
  constructor(readonly id: string) {
    super();
  }

  protected override async load(): Promise<HistoryCleanOrder> {
    return new HistoryCleanOrder((await CleaningApi.getCleaningInfo(this.id)).data);
  }

  get positions(): CleaningPlanPosition[] {
    return this.value?.planRecordPositions ?? [];
  }

  /** None until loaded, and for a status the app does not know. */
  get statusEnum(): CleaningPlanStatusEnum | undefined {
    return this.value === undefined ? undefined : getCleaningStatusEnum(this.value.status);
  }
}
