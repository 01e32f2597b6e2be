import { createElement } from 'react';
import { GlobalHelper } from '../../../global_helper';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { closeLoading, showLoading, showToast } from '../../../utils/toast';
import { QrCodeScanPage, QRScanErrorPage } from '../../qrcode_scan_page';
import type { AreaPlanConfig, OrderArea } from '../config';
import { OrderDonePage } from '../order_done_page';
import { allTimedOut, areaTap } from '../rules';

/** The area list's store: the areas on show, their QR checks and the order's end. */
export class OrderAreaModel extends ChangeNotifier {
  /** While a tap's screens are open, a second tap opens nothing more. */
  private busy = false;

  constructor(
    readonly config: AreaPlanConfig,
    readonly id: string,
    public areas: OrderArea[],
  ) {
    super();
  }

  get allTimeout(): boolean {
    return allTimedOut(this.areas, this.config);
  }

  /**
   * A tap on an area's tile: an open area is scanned and, once the server accepts its code, its result
   * form opens; a done area opens read-only; any other does nothing.
   */
  async onTapArea(area: OrderArea): Promise<void> {
    const action = areaTap(area, this.allTimeout, this.config);
    const recordId = area.id ?? '';
    const { history } = GlobalHelper;
    if (action === undefined || this.busy) return;
    this.busy = true;
    try {
      if (action === 'look') await history.push(this.form(recordId, true));
      else await this.scan(recordId);
    } finally {
      this.busy = false;
    }
  }

  private async scan(recordId: string): Promise<void> {
    const { history } = GlobalHelper;
    const code = await history.push<string>(createElement(QrCodeScanPage));
    // Leaving the scanner without a code does nothing.
    if (typeof code !== 'string' || code === '' || this.disposed) return;
    const passed = await this.checkQr(code, recordId);
    if (this.disposed) return;
    if (!passed) {
      await history.push(createElement(QRScanErrorPage, { title: '校验失败', message: '二维码校验失败，请重试' }));
      return;
    }
    await history.push(this.form(recordId, false));
    if (!this.disposed) await this.getInfo();
  }

  private form(recordId: string, readOnly: boolean) {
    return createElement(OrderDonePage, { config: this.config, id: this.id, recordId, readOnly });
  }

  /** Reloads the order's areas; a failure keeps the list on show. */
  async getInfo(): Promise<void> {
    try {
      const order = this.config.decodeOrder((await this.config.api.info(this.id)).data);
      this.areas = order.areas;
      this.notifyListeners();
    } catch {
      // The client has shown the server's message.
    }
  }

  /** Sends the scanned code of an area; true when the server accepts it, which also reloads the list. */
  async checkQr(code: string, recordId: string): Promise<boolean> {
    showLoading();
    try {
      await this.config.api.scan(code, recordId, this.id);
    } catch {
      return false;
    } finally {
      closeLoading();
    }
    void this.getInfo();
    return true;
  }

  /** Ends the order; true when the server did ("结束成功" shown). */
  async end(): Promise<boolean> {
    try {
      await this.config.api.setState(this.id, 'COMPLETE');
    } catch {
      return false;
    }
    if (!this.disposed) showToast('结束成功');
    return true;
  }
}
