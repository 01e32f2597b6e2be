/*
 * Chooses what to draw from a RecordModel's value and loadState. The value is tested first, so a
 * record the model holds stays on screen even while loadState is 'failed'; the spinner covers
 * every remaining state.
 */
import type { ReactElement, ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { useListenable } from '../../../utils/change_notifier';
import { Button, ButtonType } from '../../../widgets/button';
import type { RecordModel } from '../record_model';

/** A record's screen body: a spinner until it came, the failure with a retry, or the record. */
export function Loaded<T>({
  model,
  children,
}: {
  model: RecordModel<T>;
  children: (value: T) => ReactNode;
}): ReactElement {
  // As a hook, this must run before the early returns below.
  useListenable(model);
  if (model.value !== undefined) return <>{children(model.value)}</>;
  if (model.loadState === 'failed') {
    return (
      <div className="paged-list-state" role="alert">
        <p className="paged-list-message">加载失败</p>
        <Button type={ButtonType.normal} text="重新加载" width={120} onPressedAsync={() => model.start()} />
      </div>
    );
  }
  return (
    <div className="paged-list-state" role="progressbar" aria-label="加载中">
      <SpinLoading color="primary" />
    </div>
  );
}
