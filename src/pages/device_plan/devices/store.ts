import { PlanRecordsModel, planStateStep } from '../records';
import type { DevicePlanConfig, DeviceRecord, Plan } from '../config';
import { workDevice } from './work_device';

/** The device list: the plan's records, working one device, and finishing the plan. */
export class DevicePlanDevicesModel extends PlanRecordsModel {
  /** One device at a time: a second tap while one is worked does nothing. */
  private _working = false;
  private readonly finishing: ReturnType<typeof planStateStep>;

  constructor(config: DevicePlanConfig, plan: Plan, records?: DeviceRecord[]) {
    super(config, plan.id ?? '', records);
    this.finishing = planStateStep(config, plan, 'FINISH');
  }

  recordByKey(recordKey: string): DeviceRecord | undefined {
    return this.records.find((record) => record.key === recordKey);
  }

  /** Works the tapped device; once its result form has closed, by any means, the list is read again. */
  async onTapDevice(record: DeviceRecord): Promise<void> {
    if (this._working) return;
    this._working = true;
    try {
      const outcome = await workDevice(this, record);
      if (outcome === 'formClosed' && !this.disposed) await this.start();
    } finally {
      this._working = false;
    }
  }

  /** Finishes the plan; true once the server agreed. */
  async completePlan(): Promise<boolean> {
    try {
      await this.finishing.send(() => this.config.api.setState(this.planId, 'FINISH'));
      return true;
    } catch {
      // The client has shown the server's message; the list stays.
      return false;
    }
  }
}
