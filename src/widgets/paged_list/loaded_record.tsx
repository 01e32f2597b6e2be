import type { ReactElement, ReactNode } from 'react';
import { useListenable } from '../../utils/change_notifier';
import type { RecordModel } from '../../utils/record_model';
import { LoadFailedState, LoadingState } from './load_states';

/** A record's screen body: a spinner until it came, the failure with a retry, or the record. */
export function LoadedRecordView<T>({
  model,
  children,
}: {
  model: RecordModel<T>;
  children: (value: T) => ReactNode;
}): ReactElement {
  useListenable(model);
  if (model.value !== undefined) return <>{children(model.value)}</>;
  if (model.loadState === 'failed') return <LoadFailedState onRetry={() => model.start()} />;
  return <LoadingState />;
}
