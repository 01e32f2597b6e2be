import { failureOf, PlanRecordsModel } from '../records';
import type { RecordLike, PlanLike } from '../twin';

export type CheckOutcome = 'accepted' | 'refused' | 'timeout' | 'unreachable';

/** The device list: the plan's records, the QR check of one device, and finishing the plan. */
export class DevicePlanDevicesModel<P extends PlanLike, R extends RecordLike> extends PlanRecordsModel<P, R> {
  /** Asks the server whether `code` is the code of the device under `recordKey`; reads the records again once it is. */
  async checkQr(code: string, recordKey: string): Promise<CheckOutcome> {
    try {
      await this.twin.api.scan(code, this.planId, recordKey);
    } catch (error) {
      return failureOf(error);
    }
    // The form shows the scan time the server has just recorded.
    await this.getInfo();
    return 'accepted';
  }

  recordByKey(recordKey: string): R | undefined {
    return this.records.find((record) => this.twin.recordKey(record) === recordKey);
  }

  /** Finishes the plan; true once the server agreed. */
  async completePlan(): Promise<boolean> {
    try {
      await this.twin.api.setState(this.planId, 'FINISH');
      return true;
    } catch {
      // The client has shown the server's message; the list stays.
      return false;
    }
  }
}
