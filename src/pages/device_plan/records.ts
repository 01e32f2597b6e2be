import { CheckedStep } from '../../servers/request_failure';
import { RecordModel } from '../../utils/record_model';
import type { DeviceRecord, DevicePlanConfig, Plan, PlanPhase } from './config';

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

/** A change of the plan's state, found done when the plan's list, read again, shows it in `phase`. */
export function planStateStep(config: DevicePlanConfig, plan: Plan, phase: PlanPhase): CheckedStep {
  return new CheckedStep(async () => {
    // The plans that start within the plan's own times hold the plan itself.
    const reply = await config.api.list(1, plan.startTime ?? '', plan.endTime ?? '');
    return config.decodePage(reply.data).plans.find((p) => p.id === plan.id)?.phase === phase;
  });
}
