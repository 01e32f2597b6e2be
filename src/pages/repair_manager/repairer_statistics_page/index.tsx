import type { ReactElement } from 'react';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';

export function RepairerStatisticPage(): ReactElement {
  return <Scaffold appBar={<AppBar title="我的维修" />} />;
}
