import type { DevicePlanConfig, Plan, PlanPhase } from '../config';
import { PlanRecordsModel, planStateStep } from '../records';
import { shownPhase } from '../rules';

/** The plan screen: the plan as the list handed it over, its device records, and its start. */
export class DevicePlanModel extends PlanRecordsModel {
  /** Whether this screen started the plan, and whether the records were read after that. */
  private _started = { sent: false, readSince: false };
  private readonly starting: ReturnType<typeof planStateStep>;

  constructor(
    config: DevicePlanConfig,
    readonly plan: Plan,
  ) {
    super(config, plan.id ?? '');
    this.starting = planStateStep(config, plan, 'IN_PROGRESS');
  }

  get phase(): PlanPhase | undefined {
    return shownPhase(this.config, this.plan, this.records, this._started);
  }

  protected override onLoaded(): void {
    if (this._started.sent) this._started = { sent: true, readSince: true };
  }

  /** Starts the plan; true once the server agreed, and the screen then shows it in progress. */
  async goStart(): Promise<boolean> {
    try {
      await this.starting.send(() => this.config.api.setState(this.planId, 'IN_PROGRESS'));
    } catch {
      // The client has shown the server's message; the screen stays as it was.
      return false;
    }
    this._started = { sent: true, readSince: false };
    this.notifyListeners();
    void this.start();
    return true;
  }
}
