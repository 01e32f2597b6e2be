import type { ReactElement } from 'react';
import { GlobalHelper } from '../../../global_helper';
import { useListenable, useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Button, ButtonType } from '../../../widgets/button';
import { Scaffold } from '../../../widgets/scaffold';
import { LoadFailed } from '../detail/body';
import { DevicePlanDevicesPage } from '../devices';
import { Ribbon, TimerLock } from '../plan_card';
import { planButton, planScreenRibbon } from '../rules';
import { planSpan } from '../times';
import type { DevicePlanTwin, PlanLike, RecordLike } from '../twin';
import { DevicePlanModel } from './store';
import '../device_plan.css';

/** Where a worker starts or resumes one of today's plans. */
export function DevicePlanPage<P extends PlanLike, R extends RecordLike>({
  twin,
  plan,
}: {
  twin: DevicePlanTwin<P, R>;
  plan: P;
}): ReactElement {
  const store = useScreenStore(() => new DevicePlanModel(twin, plan));
  return (
    <Scaffold appBar={<AppBar title={`${twin.work}工单`} />}>
      <PageBody store={store} />
    </Scaffold>
  );
}

function PageBody<P extends PlanLike, R extends RecordLike>({ store }: { store: DevicePlanModel<P, R> }): ReactElement {
  useListenable(store);
  const { twin, plan } = store;
  const phase = store.phase;
  const button = planButton(twin, phase);

  const goListPage = async () => {
    await GlobalHelper.history.push(<DevicePlanDevicesPage twin={twin} id={store.planId} records={store.records} />);
    // The devices may have been worked there.
    if (!store.disposed) await store.getInfo();
  };
  const onPressed = async () => {
    if (button.action === 'start' && !(await store.goStart())) return;
    if (!store.disposed) await goListPage();
  };

  const devices = (plan.deviceIds ?? []).map((d, i) => `${i + 1}、${d.deviceName ?? ''}`).join('\n');
  return (
    <div className="dp-screen">
      <div className="dp-card">
        <div className="dp-card-no">{plan.no ?? '--'}</div>
        <div className="dp-card-eqs">{devices}</div>
        <div className="dp-card-times dp-gap-top">{planSpan(plan.startTime, plan.endTime)}</div>
        {phase === 'FINISH' || phase === 'EXPIRED' ? null : (
          <div className="dp-gap-top">
            <TimerLock twin={twin} phase={phase} startTime={plan.startTime} endTime={plan.endTime} redCountdown />
          </div>
        )}
        <Ribbon word={planScreenRibbon(twin as unknown as DevicePlanTwin, phase)} />
      </div>
      <div className="dp-button-row">
        {store.loadState === 'failed' ? (
          <LoadFailed onRetry={() => store.retry()} />
        ) : store.loadState === 'loading' ? (
          // Not before its records are in: the device list needs them.
          <Button type={ButtonType.primary} text={button.text} disabled />
        ) : (
          <Button type={ButtonType.primary} text={button.text} onPressedAsync={onPressed} />
        )}
      </div>
    </div>
  );
}
