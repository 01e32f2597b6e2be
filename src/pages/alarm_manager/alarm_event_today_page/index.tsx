import type { ReactElement } from 'react';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';

export function AlarmEventsPage(): ReactElement {
  return <Scaffold appBar={<AppBar title="接警管理" />} />;
}
