/*
 * Puts the alarm centre together: counts on top, then today's events as cards. One model feeds
 * both, and an action tapped on a card runs through runAlarmAction before the model is asked to
 * reload.
 */
import { useCallback, type ReactElement } from 'react';
import { PagedListView } from '../../../widgets/paged_list';
import { runAlarmAction } from '../alarm_actions';
import { AlarmEventCard } from '../alarm_event_card';
import type { AlarmAction } from '../alarm_rules';
import type { AlarmEvent } from '../../../models/alarm_event';
import { StatisticsCard } from './statistics_card';
import type { AlarmEventsModel } from './store';
import { PageTitle } from './title';

/** The counts, the heading and today's events. A dispatch or a completed form reloads list and counts. */
export function PageBody({ store }: { store: AlarmEventsModel }): ReactElement {
  const renderRow = useCallback(
    (event: AlarmEvent) => {
      const onAction = async (action: AlarmAction, target: AlarmEvent) => {
        const outcome = await runAlarmAction(action, target);
        // "none" and "formLeft" changed nothing through this action, so the list stays as it is;
        // the detail page, by contrast, reads its event again even after "formLeft".
        if (outcome === 'dispatched' || outcome === 'formDone') await store.reload();
      };
      return <AlarmEventCard event={event} onAction={(a, e) => void onAction(a, e)} />;
    },
    [store],
  );
  return (
    <div className="alarm-centre">
      <div className="alarm-gradient" />
      <StatisticsCard store={store} />
      <PageTitle />
      <PagedListView
        model={store}
        rowKey={(event, i) => event.id ?? `row-${i}`}
        renderRow={renderRow}
      />
    </div>
  );
}
