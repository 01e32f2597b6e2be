import { useRef, type ReactElement } from 'react';
import { GlobalHelper } from '../../../global_helper';
import { StatusColors } from '../../../theme_data';
import { useListenable, useScreenStore } from '../../../utils/change_notifier';
import { argbToCss } from '../../../utils/material_color';
import { AppBar } from '../../../widgets/app_bar';
import { Button, ButtonType } from '../../../widgets/button';
import { useRoute } from '../../../widgets/navigator';
import { StaleNotice } from '../../../widgets/paged_list';
import { Scaffold } from '../../../widgets/scaffold';
import type { DevicePlanConfig, DeviceRecord, Plan } from '../config';
import { canFinish, deviceLook } from '../rules';
import { DevicePlanDevicesModel } from './store';
import '../device_plan.css';

/** The devices of a plan, each worked after its QR code was checked; the plan is finished here. */
export function DevicePlanDevicesPage({
  config,
  plan,
  records,
}: {
  config: DevicePlanConfig;
  plan: Plan;
  /** What the plan screen holds, shown until the list has read its own. */
  records: DeviceRecord[];
}): ReactElement {
  const store = useScreenStore(() => new DevicePlanDevicesModel(config, plan, records));
  return (
    <Scaffold appBar={<AppBar title={`${config.work}设备`} />}>
      <PageBody store={store} />
    </Scaffold>
  );
}

function PageBody({ store }: { store: DevicePlanDevicesModel }): ReactElement {
  useListenable(store);
  const route = useRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  const { config } = store;

  const onFinish = async () => {
    if (!(await store.completePlan())) return;
    // Back to the module's orders screen, only if the user is still here.
    if (!store.disposed && routeRef.current.isCurrent) GlobalHelper.history.popUntil(config.work);
  };

  return (
    <div className="dp-screen">
      {store.stale ? <StaleNotice text={`未能刷新${config.work}设备，状态可能不是最新`} onRetry={() => store.start()} /> : null}
      {store.records.map((record, i) => {
        const look = deviceLook(config, record);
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
          <button type="button" key={`${i}:${record.id}`} className="dp-device-row" onClick={() => void store.onTapDevice(record)}>
            {content}
          </button>
        ) : (
          <div key={`${i}:${record.id}`} className="dp-device-row">
            {content}
          </div>
        );
      })}
      {canFinish(config, store.records) ? (
        <div className="dp-finish">
          <Button type={ButtonType.primary} text={`结束${config.work}`} onPressedAsync={onFinish} />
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
