import type { ReactElement } from 'react';
import { SpinLoading } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { GlobalHelper } from '../../global_helper';
import { ChangeNotifier, useListenable, useScreenStore } from '../../utils/change_notifier';
import { UpgradeHelper } from '../../upgrade/upgrade_helper';

/** The version-check row's state: busy from the start, as the first check begins when the row is shown. */
class CheckVersionModel extends ChangeNotifier {
  busy = true;
  hasNewVersion = false;

  start(): Promise<void> {
    return this.check(false);
  }

  /** Checks again; with `offer`, a newer version is offered once the check says so. */
  async check(offer: boolean): Promise<void> {
    this.busy = true;
    this.notifyListeners();
    const result = await UpgradeHelper.checkUpgrade();
    if (this.disposed) return;
    this.busy = false;
    this.hasNewVersion = result;
    this.notifyListeners();
    if (offer && result) await UpgradeHelper.showUpgrade();
  }
}

/** The personal centre's version-check row: checks when shown, and again (offering the upgrade) on a tap. */
export function CheckVersion(): ReactElement {
  const store = useListenable(useScreenStore(() => new CheckVersionModel()));
  return (
    <button type="button" className="my-center-row check-version" onClick={() => void store.check(true)}>
      <span className="my-center-row-title">检查新版本</span>
      <span className="check-version-status">
        <span className="check-version-text">{store.hasNewVersion ? '有新版本' : '已是最新版本'}</span>
        <span className="check-version-box">
          {store.busy ? <SpinLoading color="default" style={{ '--size': '20px' }} /> : <RightOutline className="my-center-arrow" />}
        </span>
      </span>
    </button>
  );
}

/** The upgrade offer; true when the user chose "马上更新". A tap outside closes it like "以后再说". */
export async function showUpgradeDialog(version: string, description: string): Promise<boolean> {
  const choice = await GlobalHelper.history.showModal<boolean>(
    (close) => (
      <div className="upgrade-dialog" role="alertdialog" aria-label={`新版本V${version}`}>
        <div className="upgrade-dialog-title">新版本V{version}</div>
        <div className="upgrade-dialog-content">{description}</div>
        <div className="upgrade-dialog-actions">
          <button type="button" className="upgrade-dialog-later" onClick={() => close(false)}>
            以后再说
          </button>
          <button type="button" className="upgrade-dialog-now" onClick={() => close(true)}>
            马上更新
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: true },
  );
  return choice === true;
}
