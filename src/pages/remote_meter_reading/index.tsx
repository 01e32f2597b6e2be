import type { ReactElement } from 'react';
import { AppBar } from '../../widgets/app_bar';
import { Scaffold } from '../../widgets/scaffold';

export function RemoteMeterReadingPage(): ReactElement {
  return <Scaffold appBar={<AppBar title="远程抄表" />} />;
}
