/*
 * Sets one device's live readings under an app bar, with a single `SensorDataModel` made here and
 * passed to the body.
 */
import type { ReactElement } from 'react';
import type { Equipment } from '../../../models/equipment';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { PageBody } from './body';
import { SensorDataModel } from './store';
import '../data_view.css';

/** "实时数据": one device and its live readings. */
export function SensorDataPage({ data }: { data: Equipment }): ReactElement {
  // The list row seeds the store, so the card has a name and department to show before any detail
  // is fetched.
  const store = useScreenStore(() => new SensorDataModel(data));
  return (
    <Scaffold appBar={<AppBar title="实时数据" />}>
      <PageBody store={store} />
    </Scaffold>
  );
}
