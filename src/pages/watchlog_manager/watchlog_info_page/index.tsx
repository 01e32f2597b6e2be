import type { ReactElement } from 'react';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { PageBody } from './body';

/** "日志详情": the sample log with its work content and its exceptions. */
export function WarchlogInfoPage(): ReactElement {
  return (
    <Scaffold appBar={<AppBar title="日志详情" white />}>
      <PageBody />
    </Scaffold>
  );
}
