import type { ReactElement } from 'react';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';

export function MyReportPage(): ReactElement {
  return <Scaffold appBar={<AppBar title="我的报修" />} />;
}
