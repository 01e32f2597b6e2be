import type { ReactElement } from 'react';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';

export function DataSysPage(): ReactElement {
  return <Scaffold appBar={<AppBar title="数据查看" />} />;
}
