import type { ReactElement } from 'react';
import { AppBar } from '../../../../widgets/app_bar';
import { Scaffold } from '../../../../widgets/scaffold';

export interface FinishRepairPageProps {
  id: string;
  /** "完成维修" when absent; the resubmission of a rejected repair reads "审核驳回工单详情". */
  title?: string;
  /** "完成维修" when absent; the resubmission reads "再次提交". */
  buttonText?: string;
}

/** The repairer's finish form; pops "11" once the order is completed. */
export function FinishRepairPage({ title }: FinishRepairPageProps): ReactElement {
  return <Scaffold appBar={<AppBar white title={title ?? '完成维修'} />} />;
}
