import type { ReactElement } from 'react';
import { AppBar } from '../../widgets/app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { PageBody } from './body';

/** The attendance tab: sample content; it sends and stores nothing. */
export function AttendancePage(): ReactElement {
  return (
    <Scaffold appBar={<AppBar title="考勤打卡" />}>
      <PageBody />
    </Scaffold>
  );
}
