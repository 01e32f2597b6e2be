import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { SpinLoading } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { GlobalHelper } from '../../global_helper';
import { UpgradeHelper } from '../../utils/upgrade_helper';

/** The personal centre's version-check row: checks when shown, and again (offering the upgrade) on a tap. */
export function CheckVersion(): ReactElement {
  // Busy from the start: the first check begins as soon as the row is shown.
  const [busy, setBusy] = useState(true);
  const [hasNewVersion, setHasNewVersion] = useState(false);
  const live = useRef(true);

  const check = useCallback(async (offer: boolean) => {
    setBusy(true);
    const result = await UpgradeHelper.checkUpgrade();
    if (!live.current) return;
    setBusy(false);
    setHasNewVersion(result);
    if (offer && result) await UpgradeHelper.showUpgrade();
  }, []);

  useEffect(() => {
    live.current = true;
    void check(false);
    return () => {
      live.current = false;
    };
  }, [check]);

  return (
    <button type="button" className="my-center-row check-version" onClick={() => void check(true)}>
      <span className="my-center-row-title">检查新版本</span>
      <span className="check-version-status">
        <span className="check-version-text">{hasNewVersion ? '有新版本' : '已是最新版本'}</span>
        <span className="check-version-box">
          {busy ? <SpinLoading color="default" style={{ '--size': '20px' }} /> : <RightOutline className="my-center-arrow" />}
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
