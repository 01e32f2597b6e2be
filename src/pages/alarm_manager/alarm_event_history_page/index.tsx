/*
 * Lists past alarm events page by page and opens the detail of the one tapped. The model fetches
 * the pages, PagedListView draws them through renderRow, and closing a detail leads back to the
 * model for a reload.
 */
import { useCallback, type ReactElement } from 'react';
import { GlobalHelper } from '../../../global_helper';
import type { AlarmEvent } from '../../../models/alarm_event';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { PagedListView } from '../../../widgets/paged_list';
import { Scaffold } from '../../../widgets/scaffold';
import { AlarmEventInfoPage } from '../alarm_event_info_page';
import { HistoryCard } from './box_card';
import { AlarmEventHistoryModel } from './store';
import '../alarm_manager.css';

/** "历史报警": the past events; page 1 is loaded again whenever a detail closes. */
export function AlarmEventHistoryPage(): ReactElement {
  const store = useScreenStore(() => new AlarmEventHistoryModel());
  // Kept the same between renders as long as the store is, so the list is not handed a new row
  // function each time.
  const renderRow = useCallback(
    (event: AlarmEvent) => {
      const onTap = async (tapped: AlarmEvent) => {
        // Resolves when the detail closes; reloading earlier would miss what was done to the event
        // there.
        await GlobalHelper.history.push(<AlarmEventInfoPage event={tapped} />);
        await store.reload();
      };
      return <HistoryCard event={event} onTap={(e) => void onTap(e)} />;
    },
    [store],
  );
  return (
    <Scaffold scroll={false} appBar={<AppBar title="历史报警" />}>
      <div className="alarm-history">
        <PagedListView
          model={store}
          rowKey={(event, i) => event.id ?? `row-${i}`}
          renderRow={renderRow}
        />
      </div>
    </Scaffold>
  );
}
