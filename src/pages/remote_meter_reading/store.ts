import { ChangeNotifier } from '../../utils/change_notifier';
import { logger } from '../../logger';

export type MeterView = 'RealTime' | 'Historical';

/** The meter-reading screen's chosen view. There is no meter-reading service: a view loads nothing. */
export class RemoteMeterReadingModel extends ChangeNotifier {
  type: MeterView = 'RealTime';

  async onChangeType(type: MeterView): Promise<boolean> {
    this.type = type;
    try {
      await this._load();
      return true;
    } finally {
      this.notifyListeners();
    }
  }

  private async _load(): Promise<void> {
    logger.d('远程抄表，请求完毕');
  }
}
