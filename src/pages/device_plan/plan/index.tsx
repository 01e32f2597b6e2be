/*
 * Draws the screen of one plan and carries the worker from it to the plan's devices. The page
 * creates the model, and the body redraws from it, deriving the phase, button and ribbon anew at
 * each drawing. A press on a plan not started yet first asks the server to start it, and a refusal
 * ends the press there. Otherwise the device list is pushed with the records held so far, and once
 * it is left the records are loaded again. The button works only after loading has ended without
 * failure; a failed load puts a retry in its place.
 */
import type { ReactElement } from 'react';
import { GlobalHelper } from '../../../global_helper';
import { useListenable, useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Button, ButtonType } from '../../../widgets/button';
import { LoadFailedState } from '../../../widgets/paged_list';
import { Scaffold } from '../../../widgets/scaffold';
import type { DevicePlanConfig, Plan } from '../config';
import { DevicePlanDevicesPage } from '../devices';
import { Ribbon, TimerLock } from '../plan_card';
import { planButton, planScreenRibbon } from '../rules';
import { planSpan } from '../times';
import { DevicePlanModel } from './store';
import '../device_plan.css';

/** Where a worker starts or resumes one of today's plans. */
export function DevicePlanPage({ config, plan }: { config: DevicePlanConfig; plan: Plan }): ReactElement {
  const store = useScreenStore(() => new DevicePlanModel(config, plan));
  return (
    <Scaffold appBar={<AppBar title={`${config.work}工单`} />}>
      <PageBody store={store} />
    </Scaffold>
  );
}

function PageBody({ store }: { store: DevicePlanModel }): ReactElement {
  useListenable(store);
  const { config, plan } = store;
  const phase = store.phase;
  const button = planButton(config, phase);

  // Waits until the pushed device list is left. It gets a copy of the records, so changing its
  // array cannot alter the one this model holds.
  const goListPage = async () => {
    await GlobalHelper.history.push(<DevicePlanDevicesPage config={config} plan={plan} records={[...store.records]} />);
    // However the device list was left, its devices may have been worked there.
    if (!store.disposed) await store.start();
  };
  // `button` is the one of the drawing that was pressed, so one press on a plan not started both
  // starts it and goes on to the devices. The screen may be gone by the time the server answers,
  // hence the second check before navigating.
  const onPressed = async () => {
    if (button.action === 'start' && !(await store.goStart())) return;
    if (!store.disposed) await goListPage();
  };

  // Numbers the devices from 1, one to a line: names A and B give "1、A" and then "2、B".
  const devices = plan.deviceNames.map((name, i) => `${i + 1}、${name}`).join('\n');
  return (
    <div className="dp-screen">
      <div className="dp-card">
        <div className="dp-card-no">{plan.no ?? '--'}</div>
        <div className="dp-card-eqs">{devices}</div>
        <div className="dp-card-times dp-gap-top">{planSpan(plan.startTime, plan.endTime)}</div>
        {phase === 'FINISH' || phase === 'EXPIRED' ? null : (
          <div className="dp-gap-top">
            <TimerLock config={config} phase={phase} startTime={plan.startTime} endTime={plan.endTime} redCountdown />
          </div>
        )}
        <Ribbon word={planScreenRibbon(config, phase)} />
      </div>
      <div className="dp-button-row">
        {store.loadState === 'failed' ? (
          <LoadFailedState onRetry={() => store.start()} />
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
