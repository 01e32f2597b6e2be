/*
 * Opens the alarm centre: it creates the screen's model and hands it to the body, whose list and
 * counts both read from it.
 */
import type { ReactElement } from 'react';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { PageBody } from './body';
import { AlarmEventsModel } from './store';
import '../alarm_manager.css';

/** "接警管理": the alarm centre. */
export function AlarmEventsPage(): ReactElement {
  const store = useScreenStore(() => new AlarmEventsModel());
  return (
    <Scaffold scroll={false} appBar={<AppBar title="接警管理" />}>
      <PageBody store={store} />
    </Scaffold>
  );
}
