import { useCallback, useLayoutEffect, type ReactElement } from 'react';
import { useListenable } from '../../utils/change_notifier';
import { CheckRow, PagedPickerList, PickerSearch } from '../select_department_page/picker_kit';
import type { SelectUserModel } from './store';

/** The search field over the paged list of accounts, each with its tick. */
export function PageBody({ store }: { store: SelectUserModel }): ReactElement {
  useListenable(store);
  const onRefresh = useCallback(async () => void (await store.onRefresh()), [store]);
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
        {store.users.map((user, i) => (
          <CheckRow
            key={`${i}:${user.id}`}
            title={user.userName ?? ''}
            checked={store.isSelected(user)}
            onChange={(checked) => store.onSelected(user, checked)}
          />
        ))}
      </PagedPickerList>
    </div>
  );
}
