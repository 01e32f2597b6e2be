/*
 * Shows a screen with two tabs over a fixed caption. The page creates the model and listens to it.
 * A tap calls onChangeType, which stores the new type and notifies; the page then renders again
 * and hands the same model to the head, which reads the selected tab from it. The head does not
 * subscribe itself, so it relies on the page's render.
 */
import type { ReactElement } from 'react';
import { useListenable, useScreenStore } from '../../utils/change_notifier';
import { argbFrom } from '../../utils/material_color';
import { AppBar } from '../../widgets/app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { TabBarButton, TabBarButtonItem } from '../../widgets/tab_bar_button';
import { RemoteMeterReadingModel, type MeterView } from './store';
import './remote_meter_reading.css';

/**
 * The second argument is the value a tap hands to onChangeType.
 */
const tabs = [new TabBarButtonItem<MeterView>('实时抄表', 'RealTime'), new TabBarButtonItem<MeterView>('历史抄表', 'Historical')];
/**
 * Opaque white for both tab states and the indicator, so colour does not tell the chosen tab
 * apart.
 */
const white = argbFrom(255, 255, 255, 255);

/** "远程抄表": the real-time and historical views over the sample caption; no readings are shown. */
export function RemoteMeterReadingPage(): ReactElement {
  const store = useListenable(useScreenStore(() => new RemoteMeterReadingModel()));
  return (
    <Scaffold scroll={false} appBar={<AppBar title="远程抄表" />}>
      <div className="meter-reading">
        <div className="meter-reading-bg" />
        <RemoteMeterReadHead store={store} />
      </div>
    </Scaffold>
  );
}

function RemoteMeterReadHead({ store }: { store: RemoteMeterReadingModel }): ReactElement {
  return (
    <div className="meter-reading-head">
      <div className="meter-reading-tabs">
        <TabBarButton
          items={tabs}
          current={store.type}
          normalColor={white}
          selectedColor={white}
          indicatorColor={white}
          wideIndicator={false}
          onTap={(item) => void store.onChangeType(item.value)}
        />
      </div>
      <span className="meter-reading-caption">2022/02/02[周明]</span>
    </div>
  );
}
