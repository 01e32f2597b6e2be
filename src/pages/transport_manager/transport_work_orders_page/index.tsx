import type { ReactElement } from 'react';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';

export function TransportWorkOrdersPage(): ReactElement {
  return <Scaffold appBar={<AppBar title="运送管理" />} />;
}
