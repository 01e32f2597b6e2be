import type { ReactElement } from 'react';
import { AppBar } from '../../widgets/app_bar';
import { Scaffold } from '../../widgets/scaffold';

export function WatchlogPage(): ReactElement {
  return <Scaffold appBar={<AppBar title="值班日志" />} />;
}
