/*
 * Sets the equipment list of one building system under an app bar, with a single `SysEqsModel`
 * made here and passed to the body.
 */
import type { ReactElement } from 'react';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { PageBody } from './body';
import { SysEqsModel } from './store';
import '../data_view.css';

/** The monitored equipment of one building system. */
export function SysEqsPage({ title, sysName }: { title: string; sysName: string }): ReactElement {
  // `sysName` is what the equipment is asked by; `title` goes to the bar alone.
  const store = useScreenStore(() => new SysEqsModel(sysName));
  return (
    <Scaffold scroll={false} appBar={<AppBar title={title} />}>
      <PageBody store={store} />
    </Scaffold>
  );
}
