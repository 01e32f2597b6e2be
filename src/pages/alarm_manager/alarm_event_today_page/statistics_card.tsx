/*
 * Shows the three alarm counts of the model in a row of equal cells, drawn anew whenever the model
 * tells its listeners.
 */
import type { ReactElement } from 'react';
import { useListenable } from '../../../utils/change_notifier';
import type { AlarmEventsModel } from './store';

/** Today's, historical and unfinished events, side by side. */
export function StatisticsCard({ store }: { store: AlarmEventsModel }): ReactElement {
  // Called for the subscription alone; without it the counts would stay at "--" after they arrive.
  useListenable(store);
  return (
    <div className="alarm-statistics">
      <FlexRowCard label="今日接警" value={store.todayAlarm} />
      <FlexRowCard label="历史接警" value={store.history} />
      <FlexRowCard label="未完成" value={store.notHandle} />
    </div>
  );
}

/**
 * Only a missing count becomes "--"; a 0 is a real count and shows as 0.
 */
function FlexRowCard({ label, value }: { label: string; value: number | undefined }): ReactElement {
  return (
    <div className="alarm-statistics-cell" aria-label={label}>
      <span className="alarm-statistics-value">{value ?? '--'}</span>
      <span className="alarm-statistics-label">{label}</span>
    </div>
  );
}
