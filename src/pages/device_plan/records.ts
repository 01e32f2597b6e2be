import { RecordModel } from '../../utils/record_model';
import type { DeviceRecord, DevicePlanConfig } from './config';

/**
 * The device records of one plan, as the detail, plan and device screens show them: loaded when the
 * screen opens and again after each step (`start()`), as one record of the screen.
 */
export class PlanRecordsModel extends RecordModel<DeviceRecord[]> {
  constructor(
    readonly config: DevicePlanConfig,
    /** The plan's id, "" for a plan without one. */
    readonly planId: string,
    /** What the opening screen holds, shown until the first load replaces it. */
    initial?: DeviceRecord[],
  ) {
    super(undefined, initial);
  }

  protected override async load(): Promise<DeviceRecord[]> {
    return this.config.decodeRecords((await this.config.api.records(this.planId)).data);
  }

  get records(): readonly DeviceRecord[] {
    return this.value ?? [];
  }
}
