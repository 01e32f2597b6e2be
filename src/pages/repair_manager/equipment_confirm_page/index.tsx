/*
 * Wraps the confirmation form in a titled page and creates its model from the given order, so the
 * form opens with that order's place and equipment.
 */
import type { ReactElement } from 'react';
import type { Maintain } from '../../../models/repair_list';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { PageBody } from './body';
import { EquipmentConfirmModel } from './store';

export interface EquipmentConfirmPageProps {
  /**
   * Fills the model at the start; its id names the repair to start.
   */
  order: Maintain;
}

/** Confirms place and equipment of an order and starts its repair; pops "11" once started. */
export function EquipmentConfirmPage({ order }: EquipmentConfirmPageProps): ReactElement {
  const store = useScreenStore(() => new EquipmentConfirmModel(order));
  return (
    <Scaffold appBar={<AppBar title="设备确认" />}>
      <PageBody store={store} />
    </Scaffold>
  );
}
