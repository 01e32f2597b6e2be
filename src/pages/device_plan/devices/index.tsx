import { useRef, type ReactElement } from 'react';
import { GlobalHelper } from '../../../global_helper';
import { StatusColors } from '../../../theme_data';
import { useListenable, useScreenStore } from '../../../utils/change_notifier';
import { argbToCss } from '../../../utils/material_color';
import { closeLoading, showLoading, showToast } from '../../../utils/toast';
import { AppBar } from '../../../widgets/app_bar';
import { Button, ButtonType } from '../../../widgets/button';
import { useRoute } from '../../../widgets/navigator';
import { Scaffold } from '../../../widgets/scaffold';
import { QRScanErrorPage, QrCodeScanPage } from '../../qrcode_scan_page';
import { LoadFailed } from '../detail/body';
import { DeviceResultPage } from '../result';
import { canFinish, deviceLook } from '../rules';
import type { DevicePlanTwin, PlanLike, RecordLike } from '../twin';
import { DevicePlanDevicesModel } from './store';
import '../device_plan.css';

/** The devices of a plan, each worked after its QR code was checked; the plan is finished here. */
export function DevicePlanDevicesPage<P extends PlanLike, R extends RecordLike>({
  twin,
  id,
  records,
}: {
  twin: DevicePlanTwin<P, R>;
  id: string;
  /** What the plan screen holds, shown until the list has read its own. */
  records: R[];
}): ReactElement {
  const store = useScreenStore(() => new DevicePlanDevicesModel(twin, id, records));
  return (
    <Scaffold appBar={<AppBar title={`${twin.work}设备`} />}>
      <PageBody store={store} />
    </Scaffold>
  );
}

function PageBody<P extends PlanLike, R extends RecordLike>({ store }: { store: DevicePlanDevicesModel<P, R> }): ReactElement {
  useListenable(store);
  const route = useRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  // One scan at a time: a second tap while one runs does nothing.
  const scanning = useRef(false);
  const { twin } = store;

  const onTap = async (record: R) => {
    if (scanning.current) return;
    const key = twin.recordKey(record);
    if (key === undefined || key === '') return showToast('该设备缺少记录编号，无法扫码');
    scanning.current = true;
    try {
      const code = await GlobalHelper.history.push<string>(<QrCodeScanPage />);
      // Leaving the scanner without a code changes nothing.
      if (typeof code !== 'string' || store.disposed) return;
      showLoading();
      let outcome;
      try {
        outcome = await store.checkQr(code, key);
      } finally {
        closeLoading();
      }
      if (store.disposed) return;
      if (outcome === 'refused') {
        await GlobalHelper.history.push(<QRScanErrorPage title="校验失败" message="二维码校验失败，请重试" />);
        return;
      }
      // A time-out has been told by the client already.
      if (outcome === 'unreachable') return showToast('网络异常，请检查网络');
      if (outcome === 'timeout') return;
      const done = await GlobalHelper.history.push<boolean>(
        <DeviceResultPage twin={twin} planId={store.planId} record={store.recordByKey(key) ?? record} />,
      );
      if (done && !store.disposed) await store.getInfo();
    } finally {
      scanning.current = false;
    }
  };

  const onFinish = async () => {
    if (!(await store.completePlan())) return;
    // Back to the module's orders screen, only if the user is still here.
    if (!store.disposed && routeRef.current.isCurrent) GlobalHelper.history.popUntil(twin.work);
  };

  if (store.loadState === 'failed' && store.records.length === 0) return <LoadFailed onRetry={() => store.retry()} />;
  return (
    <div className="dp-screen">
      {store.records.map((record, i) => {
        const look = deviceLook(twin, record);
        const scannable = look?.scannable === true;
        const content = (
          <>
            <div className="dp-device-main">
              <div className="dp-device-name">{record.deviceName ?? '--'}</div>
              <div className="dp-device-state" style={look ? { color: argbToCss(look.color) } : undefined}>
                {look?.text ?? ''}
              </div>
            </div>
            <div className="dp-device-scan">
              {scannable ? (
                <>
                  <ScanIcon />
                  <span>扫一扫</span>
                </>
              ) : null}
            </div>
          </>
        );
        return scannable ? (
          <button type="button" key={`${i}:${record.id}`} className="dp-device-row" onClick={() => void onTap(record)}>
            {content}
          </button>
        ) : (
          <div key={`${i}:${record.id}`} className="dp-device-row">
            {content}
          </div>
        );
      })}
      {canFinish(twin, store.records) ? (
        <div className="dp-finish">
          <Button type={ButtonType.primary} text={`结束${twin.work}`} onPressedAsync={onFinish} />
        </div>
      ) : null}
    </div>
  );
}

/** A scanner's corners round a line, 22 wide. */
function ScanIcon(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" style={{ color: argbToCss(StatusColors.blue) }}>
      <path
        d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3M3 12h18"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}
