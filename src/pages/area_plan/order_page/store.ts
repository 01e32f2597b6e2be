import { CheckedStep } from '../../../servers/request_failure';
import type { AreaPlanConfig, Order, OrderStatus } from '../config';
import { RecordModel } from '../../../utils/record_model';
import { showToast, showLoading, closeLoading } from '../../../utils/toast';

/** Reads one order afresh, as the order screen and a completed order's detail show it. */
export async function loadOrder(config: AreaPlanConfig, planId: string): Promise<Order> {
  return config.decodeOrder((await config.api.info(planId)).data);
}

/** A step on one order, found done when the order, read again, shows `done`. */
export function orderStep(config: AreaPlanConfig, planId: string, done: (order: Order) => boolean): CheckedStep {
  return new CheckedStep(async () => done(await loadOrder(config, planId)));
}

/** The order screen's store: the order as last loaded, and its start. */
export class AreaPlanOrderModel extends RecordModel<Order> {
  constructor(
    readonly config: AreaPlanConfig,
    readonly planId: string,
  ) {
    super(() => loadOrder(config, planId));
    this.starting = orderStep(config, planId, (order) => config.orderStatus(order.statusText) === 'ONGOING');
  }

  private readonly starting: CheckedStep;

  get plan(): Order | undefined {
    return this.value;
  }

  get statusEnum(): OrderStatus | undefined {
    return this.value === undefined ? undefined : this.config.orderStatus(this.value.statusText);
  }

  /** Tells the server that work begins; false when it refused ("开始失败" shown after its own message). */
  async onStart(): Promise<boolean> {
    showLoading();
    try {
      await this.starting.send(() => this.config.api.setState(this.value?.id ?? '', 'ONGOING'));
      return true;
    } catch {
      if (!this.disposed) showToast('开始失败');
      return false;
    } finally {
      closeLoading();
    }
  }
}
