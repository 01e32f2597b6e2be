import type { ReactElement } from 'react';
import { ArrowLink } from '../../../widgets/arrow_link';
import { GlobalHelper } from '../../../global_helper';
import { AlarmEventHistoryPage } from '../alarm_event_history_page';

/** "工单列表", and the way to the history; nothing reloads when the history closes. */
export function PageTitle(): ReactElement {
  const toHistoryPage = () => void GlobalHelper.history.push(<AlarmEventHistoryPage />);
  return (
    <div className="alarm-title">
      <h2>工单列表</h2>
      <ArrowLink onClick={toHistoryPage}>接警历史</ArrowLink>
    </div>
  );
}
