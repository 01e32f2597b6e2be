import type { ReactElement } from 'react';
import { useListenable } from '../../../utils/change_notifier';
import { CheckRow, PickerSearch } from '../../../widgets/paged_list';
import { LoadFailed } from '../../device_plan/detail/body';
import type { SelectMaintenanceProjectModel } from './store';

export function PageBody({ store }: { store: SelectMaintenanceProjectModel }): ReactElement {
  useListenable(store);
  return (
    <div className="dp-items-body">
      <PickerSearch target={store} reload={() => void store.onRefresh().catch(() => {})} />
      <div className="dp-items-list">
        {store.loadState === 'loading' && store.list.length === 0 ? (
          <div className="dp-state" role="progressbar" aria-label="加载中">加载中…</div>
        ) : store.loadState === 'failed' ? (
          <LoadFailed onRetry={() => store.onRefresh().catch(() => {})} />
        ) : store.list.length === 0 ? (
          <div className="dp-state">暂无数据</div>
        ) : (
          store.list.map((item, i) => (
            <CheckRow
              key={`${i}:${item.id}`}
              title={item.maintainItem ?? ''}
              checked={store.isSelected(item)}
              onChange={(checked) => store.onSelected(item, checked)}
            />
          ))
        )}
      </div>
    </div>
  );
}
