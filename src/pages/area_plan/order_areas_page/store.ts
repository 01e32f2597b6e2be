import type { CheckedStep } from '../../../servers/request_failure';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { showToast } from '../../../utils/toast';
import type { AreaPlanConfig, OrderArea } from '../config';
import { orderStep } from '../order_page/store';
import { allTimedOut, areaTap } from '../rules';
import { openArea } from './open_area';

/** The area list's store: the areas on show, what a tap on one opens, and the order's end. */
export class OrderAreaModel extends ChangeNotifier {
  /** While a tap's screens are open, a second tap opens nothing more. */
  private busy = false;
  private readonly ending: CheckedStep;

  constructor(
    readonly config: AreaPlanConfig,
    readonly id: string,
    public areas: OrderArea[],
  ) {
    super();
    // An ended order is complete, or failed for the areas it missed.
    this.ending = orderStep(config, id, (order) => ['COMPLETE', 'FAILURE_MISSED'].includes(config.orderStatus(order.statusText) ?? ''));
  }

  get allTimeout(): boolean {
    return allTimedOut(this.areas, this.config);
  }

  /**
   * A tap on an area's tile: an open area is scanned and, once the server accepts its code, the list
   * is read again and the result form opens; a done area opens read-only; any other does nothing.
   * A result sent from the form reads the list again.
   */
  async onTapArea(area: OrderArea): Promise<void> {
    const action = areaTap(area, this.allTimeout, this.config);
    if (action === undefined || this.busy) return;
    this.busy = true;
    try {
      const outcome = await openArea(this.config, this.id, area.id ?? '', action, () => void this.getInfo());
      if (outcome === 'sent' && !this.disposed) await this.getInfo();
    } finally {
      this.busy = false;
    }
  }

  /** Reloads the order's areas; a failure keeps the list on show. */
  async getInfo(): Promise<void> {
    try {
      const order = this.config.decodeOrder((await this.config.api.info(this.id)).data);
      if (this.disposed) return;
      this.areas = order.areas;
      this.notifyListeners();
    } catch {
      // The client has shown the server's message.
    }
  }

  /** Ends the order; true when the server did ("结束成功" shown). */
  async end(): Promise<boolean> {
    try {
      await this.ending.send(() => this.config.api.setState(this.id, 'COMPLETE'));
    } catch {
      return false;
    }
    if (!this.disposed) showToast('结束成功');
    return true;
  }
}
