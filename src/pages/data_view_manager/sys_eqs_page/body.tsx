/*
 * Lists the equipment of one building system under type tabs and a name search, and opens a
 * device's live readings on a tap. The controls only write to the store: a tab or a search text
 * sets `currentGroup` or `keyword`, the store notifies, and the next render reads `groupItems`
 * afresh. Searching and changing tabs work on the devices already loaded; pulling down is what
 * calls `start`.
 */
import type { ReactElement } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { GlobalHelper } from '../../../global_helper';
import type { Equipment } from '../../../models/equipment';
import { useListenable } from '../../../utils/change_notifier';
import { SearchInput } from '../../../widgets/search_input';
import { LoadedRecordView } from '../../../widgets/paged_list';
import { TabBarButton, TabBarButtonItem } from '../../../widgets/tab_bar_button';
import { SensorDataPage } from '../sensor_data_page';
import { isOnline, type SysEqsModel } from './store';

/** The type tabs, the name search and the chosen type's devices. */
export function PageBody({ store }: { store: SysEqsModel }): ReactElement {
  useListenable(store);
  // Without groups the tab bar is left out, but the search stays, and a keyword typed early
  // applies once devices come. Clearing passes undefined; an empty text has the same effect, since
  // every name includes it. Row keys carry the index because `id` may be missing: a third row
  // without one gets "2:".
  return (
    <div className="sys-eqs">
      {store.groupKeys.length > 0 && (
        <div className="sys-eqs-tabs">
          <TabBarButton
            items={store.groupKeys.map((key) => new TabBarButtonItem(key, key))}
            current={store.currentGroup}
            wideIndicator={false}
            onTap={(item) => store.onChangeTab(item.value)}
          />
        </div>
      )}
      <div className="sys-eqs-search">
        <SearchInput
          hintText="搜索设备名称关键词"
          onChanged={(text) => store.onSearch(text)}
          onSubmitted={(text) => store.onSearch(text)}
          onClear={() => store.onSearch()}
        />
      </div>
      <div className="sys-eqs-list">
        <LoadedRecordView model={store}>
          {() => (
            <PullToRefresh onRefresh={() => store.start()}>
              {store.groupItems.map((eq, i) => (
                <EquipmentRow key={`${i}:${eq.id ?? ''}`} eq={eq} />
              ))}
              <p className="sys-eqs-end">{store.groupItems.length === 0 ? '暂无数据' : '没有更多了'}</p>
            </PullToRefresh>
          )}
        </LoadedRecordView>
      </div>
    </div>
  );
}

function EquipmentRow({ eq }: { eq: Equipment }): ReactElement {
  // Only the exact status "运行中" counts as online, so a device with no status is shown as offline.
  const online = isOnline(eq);
  // The whole row is passed on, since its `buildName`, `elementId`, `floor` and `sysName` are what
  // the readings are asked by.
  const open = () => void GlobalHelper.history.push(<SensorDataPage data={eq} />);
  return (
    <button type="button" className="sys-eqs-row" onClick={open}>
      <span className="sys-eqs-main">
        <span className="sys-eqs-title">
          <span className="sys-eqs-name">{eq.name ?? ''}</span>
          <span className={online ? 'sys-eqs-chip sys-eqs-chip--online' : 'sys-eqs-chip sys-eqs-chip--offline'}>{online ? '在线' : '离线'}</span>
        </span>
        <span className="sys-eqs-place">{`${eq.buildName ?? ''}${eq.floor ?? ''}`}</span>
      </span>
      <span className="sys-eqs-chevron" aria-hidden />
    </button>
  );
}
