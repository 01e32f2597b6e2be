import type { ReactElement } from 'react';
import { useScreenStore } from '../../utils/change_notifier';
import { AppBar } from '../../widgets/app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { AreaPlanList } from './body';
import type { AreaPlanConfig } from './config';
import { AreaPlanModel } from './store';
import './area_plan.css';

/** The module screen of a kind of area order: today's and past orders under two tabs. */
export function AreaPlanPage({ config }: { config: AreaPlanConfig }): ReactElement {
  const store = useScreenStore(() => new AreaPlanModel(config));
  return (
    <Scaffold scroll={false} appBar={<AppBar title={config.texts.moduleTitle} />} bodyClassName="area-plan-module">
      <div className="area-plan-band" aria-hidden />
      <AreaPlanList store={store} />
    </Scaffold>
  );
}
