import type { ReactElement } from 'react';
import { AppBar } from '../../widgets/app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { PageBody } from './body';
import './watchlog.css';

/** "值班日志": write a duty log entry, or look through the past ones (sample content; nothing is sent). */
export function WatchlogPage(): ReactElement {
  return (
    <Scaffold scroll={false} appBar={<AppBar title="值班日志" />}>
      <PageBody />
    </Scaffold>
  );
}
