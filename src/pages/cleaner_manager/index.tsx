import type { ReactElement } from 'react';
import { AppBar } from '../../widgets/app_bar';
import { Scaffold } from '../../widgets/scaffold';

export function CleanerManagerPage(): ReactElement {
  return <Scaffold appBar={<AppBar title="保洁" />} />;
}
