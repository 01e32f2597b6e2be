import type { ReactElement, ReactNode } from 'react';
import { useListenable } from '../../utils/change_notifier';
import type { RecordModel } from '../../utils/record_model';
import { useLoadingOverlay } from '../toast_overlay/use_loading_overlay';
import { LoadFailedState, LoadingState } from './load_states';

/**
 * A record's screen body: a spinner until it came (or, with `overlay`, the loading overlay over an
 * empty body), the failure with a retry, or the record.
 */
export function LoadedRecordView<T>({
  model,
  overlay = false,
  children,
}: {
  model: RecordModel<T>;
  overlay?: boolean;
  children: (value: T) => ReactNode;
}): ReactElement | null {
  useListenable(model);
  const waiting = model.value === undefined && model.loadState === 'loading';
  useLoadingOverlay(overlay && waiting);
  if (model.value !== undefined) return <>{children(model.value)}</>;
  if (model.loadState === 'failed') return <LoadFailedState onRetry={() => model.start()} />;
  return overlay ? null : <LoadingState />;
}
