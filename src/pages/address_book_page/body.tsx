/*
 * Draws the address book from the screen's store and sends what the user does back to it: typing
 * goes to `onSearch`, a tab tap to `onChangeType`, a pull to `start`. It holds no state of its
 * own. The keyword filters the people here, before either list gets them, and the department list
 * takes the keyword as well because it groups only while none is set.
 */
import type { ReactElement } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { currentUser } from '../../store';
import { useListenable } from '../../utils/change_notifier';
import { LoadedRecordView } from '../../widgets/paged_list';
import { SearchInput } from '../../widgets/search_input';
import { TabBarButton, TabBarButtonItem } from '../../widgets/tab_bar_button';
import { matching } from './book_rules';
import { ListViewBox } from './list_view';
import { ListViewDepartBox } from './list_view_depart';
import type { AddressBookModel, AddressBookType } from './store';
import './address_book_page.css';

const tabs = [new TabBarButtonItem<AddressBookType>('联系人', 'NORMAL'), new TabBarButtonItem<AddressBookType>('部门', 'DEPART')];
const white = 0xffffffff;

/** The search field, the two tabs and the list of the tab shown. */
export function PageBody({ store }: { store: AddressBookModel }): ReactElement {
  useListenable(store);
  // The book leaves out the signed-in user, so a change of that user must draw the list again even
  // when the store itself has not changed.
  useListenable(currentUser());
  // This makes a new array at each drawing, but of the same person objects, which is what the
  // lists compare to decide which rows to draw again.
  const entries = matching(store.entries, store.keyword);
  return (
    <div className="address-book">
      <div className="address-band" />
      <div className="address-search">
        <SearchInput fillColor={0x1affffff} onChanged={(text) => store.onSearch(text)} onClear={() => store.onSearch(undefined)} />
      </div>
      <TabBarButton
        items={tabs}
        current={store.type}
        normalColor={white}
        selectedColor={white}
        indicatorColor={white}
        wideIndicator
        padding={{ left: 15, right: 15, top: 15 }}
        onTap={(item) => void store.onChangeType(item.value)}
      />
      <div className="address-scroll">
        <LoadedRecordView model={store}>
          {() => (
            <PullToRefresh onRefresh={() => store.start()}>
              {store.type === 'NORMAL' ? (
                <ListViewBox entries={entries} />
              ) : (
                <ListViewDepartBox entries={entries} keyword={store.keyword} />
              )}
            </PullToRefresh>
          )}
        </LoadedRecordView>
      </div>
    </div>
  );
}
