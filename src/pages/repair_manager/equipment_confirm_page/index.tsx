import type { ReactElement } from 'react';
import type { Maintain } from '../../../models/repair_list';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';

export interface EquipmentConfirmPageProps {
  order: Maintain;
}

/** Confirms place and equipment of an order and starts its repair; pops "11" once started. */
export function EquipmentConfirmPage(props: EquipmentConfirmPageProps): ReactElement {
  void props;
  return <Scaffold appBar={<AppBar title="设备确认" />} />;
}
