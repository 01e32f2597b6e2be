/*
 * Draws the picker from the store's chosen area: the current level decides the main list, and the
 * names already chosen decide the side columns. A tap in either place writes through `onSelected`
 * and then reloads, so the next render follows the new area. A tap on a room ends the visit by
 * popping the area instead.
 */
import type { ReactElement } from 'react';
import { useListenable } from '../../utils/change_notifier';
import { PickerSearch } from '../../widgets/paged_list/picker_kit';
import { usePopThis } from '../../widgets/navigator';
import { areaName, areaSideColumns, AreaType, SelectedArea, type SelectAreaModel, type SelectItem } from './store';
import { rowsOf, SideColumn, TreeMainList } from '../../widgets/paged_list/tree_kit';

/**
 * The item's value doubles as the row key, which lets rows be matched against the names held in
 * the area.
 */
const rowsOfItems = (items: readonly SelectItem[]) => rowsOf(items, (item) => item.value);

const columnLabels = { district: '院区', building: '楼栋', floor: '楼层', room: '房间' } as const;

/** The search field over the side columns of the chosen building and floor and the main list of the current level. */
export function PageBody({ store }: { store: SelectAreaModel }): ReactElement {
  useListenable(store);
  const popThis = usePopThis();
  const area = store.selectedArea;
  const level = store.currentLevel;

  const onRefresh = () => store.refreshCurrent();

  const onTapListViewItem = (item: SelectItem) => {
    store.onSelected(level, item.value);
    if (level === AreaType.room) {
      // Read from the store again, because `area` was taken at render, before this tap wrote the
      // room.
      popThis(new SelectedArea(store.selectedArea));
      return;
    }
    // Has to precede the reload: `fetchLevel` sends the model's keyword with whichever level it
    // loads.
    store.onSearch();
    void onRefresh();
  };

  // With 住院楼 and 3F chosen, tapping 门诊楼 clears the floor, so the main list goes back from rooms to
  // floors.
  const onSelectSiderTab = (column: AreaType, item: SelectItem) => {
    store.onSelected(column, item.value);
    void onRefresh();
  };

  const names = [area.hospitalDistrictName, area.buildingName, area.floorName, area.roomName];
  const rows = rowsOfItems(store.listOf(level));
  return (
    <div className="picker-body">
      <PickerSearch target={store} reload={() => void onRefresh()} />
      <div className="tree-row">
        {areaSideColumns(area).map((column) => (
          <SideColumn
            key={column}
            label={columnLabels[column]}
            width={110}
            rows={rowsOfItems(store.listOf(column))}
            markedKey={areaName(area, column)}
            onTap={(row) => onSelectSiderTab(column, row.item)}
          />
        ))}
        <TreeMainList
          listKey={[level, area.hospitalDistrictName, area.buildingName, area.floorName].join('/')}
          rows={rows}
          isMarked={(row) => names.includes(row.key)}
          onRefresh={onRefresh}
          onTap={(row) => onTapListViewItem(row.item)}
          failed={store.currentFailed}
        />
      </div>
    </div>
  );
}
