import type { ReactElement } from 'react';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';

export function EqUpkeepOrdersPage(): ReactElement {
  return <Scaffold appBar={<AppBar title="设备保养管理" />} />;
}
