import type { ReactElement } from 'react';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';

export function EqPollingOrdersPage(): ReactElement {
  return <Scaffold appBar={<AppBar title="设备巡检管理" />} />;
}
