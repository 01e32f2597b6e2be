/*
 * Draws the equipment picker's body and turns row taps into choices on the store. A tap in the
 * main list or in a side column first works out its level through the store file's pure functions,
 * then writes the choice, resets the search and reloads. The body keeps no state of its own: the
 * columns and the list are derived from the store's record on each render. A main-list tap that
 * names an equipment closes the picker instead of going a level deeper.
 */
import type { ReactElement } from 'react';
import { useListenable } from '../../utils/change_notifier';
import { PickerSearch } from '../../widgets/paged_list/picker_kit';
import { usePopThis } from '../../widgets/navigator';
import { NoMoreData, rowsOf, SideColumn, TreeMainList } from '../../widgets/paged_list/tree_kit';
import {
  mainTapLevel,
  SelectedType,
  sideTapChoice,
  TypeEnum,
  typeSideColumns,
  type SelectEqByTypeModel,
  type SelectItem,
} from './store';

/**
 * Rows are keyed by the item's id, which is what lets a column's markedId match one of them.
 */
const rowsOfItems = (items: readonly SelectItem[]) => rowsOf(items, (item) => item.value);

const columnLook = {
  [TypeEnum.typeParent]: { label: '大类', width: 90 },
  [TypeEnum.type]: { label: '类别', width: 110 },
  [TypeEnum.genre]: { label: '设备类型', width: 110 },
  [TypeEnum.eq]: { label: '设备', width: 110 },
};

/** The search field over the side columns of the levels chosen so far and the main list of the next one. */
export function PageBody({ store }: { store: SelectEqByTypeModel }): ReactElement {
  useListenable(store);
  const popThis = usePopThis();
  const type = store.selectedType;

  const onRefresh = () => store.refreshCurrent();

  const onTapListViewItem = (item: SelectItem) => {
    store.onSelected(mainTapLevel(store.selectedType, item.name), item.value, item.name);
    // Read from the store again, since selectType builds a new record and the one taken at render
    // lacks this choice.
    if (store.selectedType.eqId !== undefined) {
      popThis(new SelectedType(store.selectedType));
      return;
    }
    // The keyword goes before the reload because fetchLevel sends whatever keyword the store
    // holds.
    store.onSearch();
    void onRefresh();
  };

  const onTapSiderTabListViewItem = (column: TypeEnum, item: SelectItem) => {
    // The level can differ from the column: "电梯" tapped in the type-parent column is chosen as a
    // type, without a type parent.
    const { level, noTypeParent } = sideTapChoice(column, item.name);
    store.onSelected(level, item.value, item.name, noTypeParent);
    store.onSearch();
    void onRefresh();
  };

  return (
    <div className="picker-body">
      <PickerSearch target={store} reload={() => void onRefresh()} />
      <div className="tree-row">
        {typeSideColumns(type).map(({ level, markedId }) => (
          <SideColumn
            key={level}
            label={columnLook[level].label}
            width={columnLook[level].width}
            wrap
            rows={rowsOfItems(store.listOf(level))}
            markedKey={markedId}
            onTap={(row) => onTapSiderTabListViewItem(level, row.item)}
          />
        ))}
        <TreeMainList
          listKey={[store.currentLevel, type.typeParentId, type.typeId, type.genreId].join('/')}
          rows={rowsOfItems(store.currentList)}
          onRefresh={onRefresh}
          onTap={(row) => onTapListViewItem(row.item)}
          footer={store.loading === 0 && store.currentList.length === 0 ? <NoMoreData /> : null}
          failed={store.currentFailed}
        />
      </div>
    </div>
  );
}
