/*
 * Loads one order by its id and draws it with `BodyView` once it is there. The load is the
 * `loadOrder` that the order screen uses too, and nothing here writes to the server.
 */
import type { ReactElement } from 'react';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import type { AreaPlanConfig } from '../config';
import { RecordModel } from '../../../utils/record_model';
import { LoadedRecordView } from '../../../widgets/paged_list';
import { loadOrder } from '../order_page/store';
import { BodyView } from './body';
import '../area_plan.css';

/** What was done in a completed order, area by area; read-only. */
export function OrderDetailPage({ config, id }: { config: AreaPlanConfig; id: string }): ReactElement {
  // The load is passed as a function, so each `start` of the model, a retry included, reads the
  // order anew.
  const store = useScreenStore(() => new RecordModel(() => loadOrder(config, id)));
  return (
    <Scaffold appBar={<AppBar white title={config.texts.detailTitle} />}>
      <LoadedRecordView model={store}>{(order) => <BodyView config={config} order={order} />}</LoadedRecordView>
    </Scaffold>
  );
}
