import type { ReactElement } from 'react';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';

export interface RepairProgressPageProps {
  /** The order's id; "" when the order has none. */
  repairJobId: string;
}

/** The order's history as a timeline. */
export function RepairProgressPage({ repairJobId }: RepairProgressPageProps): ReactElement {
  void repairJobId;
  return <Scaffold appBar={<AppBar title="处理进度" />} />;
}
