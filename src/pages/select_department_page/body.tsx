import { useCallback, useLayoutEffect, type ReactElement } from 'react';
import { useListenable } from '../../utils/change_notifier';
import { CheckRow, PagedPickerList, PickerSearch } from './picker_kit';
import type { SelectDepartmentModel } from './store';

/** The search field over the paged list of departments, each with its tick. */
export function PageBody({ store }: { store: SelectDepartmentModel }): ReactElement {
  useListenable(store);
  const onRefresh = useCallback(async () => {
    try {
      await store.onRefresh();
    } catch {
      // The client has shown the failure; the rows on show stay.
    }
  }, [store]);
  // Before the list's load-more first looks, so that it waits for page 1.
  useLayoutEffect(() => {
    void onRefresh();
  }, [onRefresh]);

  return (
    <div className="picker-body">
      <PickerSearch target={store} reload={() => void onRefresh()} />
      <PagedPickerList
        generation={store.generation}
        hasMore={store.hasMore}
        onRefresh={onRefresh}
        onLoading={() => store.onLoading()}
      >
        {store.departments.map((department, i) => (
          <CheckRow
            key={`${i}:${department.id}`}
            title={department.name ?? ''}
            checked={store.isSelected(department)}
            onChange={(checked) => store.onSelected(department, checked)}
          />
        ))}
      </PagedPickerList>
    </div>
  );
}
