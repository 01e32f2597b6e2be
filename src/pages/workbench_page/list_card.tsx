/*
 * Builds the workbench's tile grid and opens a screen when a tile is tapped. The tiles sit in two
 * module-level arrays made on first use, outside React, so they outlast any mounted grid. Tapping
 * "更多" makes ListCardView call showMore(), which rewrites the shared list in place, and then
 * redraw itself, because React cannot notice that change. Tapping a tile that has a page pushes it
 * onto GlobalHelper.history under the tile's label.
 */
import { useState, type ReactElement } from 'react';
import { assetUrl } from '../../assets/icons';
import { GlobalHelper } from '../../global_helper';
import {
  AlarmEventsPage,
  CleanerManagerPage,
  DataSysPage,
  DisinfectionPage,
  EqPollingOrdersPage,
  EqUpkeepOrdersPage,
  GreenPlantPage,
  RemoteMeterReadingPage,
  RepairManagerPage,
  TransportManagerPage,
  WatchlogPage,
} from '../lazy_modules';

export const workbenchFolder = 'assets/icons/workbench';

export interface ListCardItem {
  label: string;
  /** The picture's asset path. */
  icon: string;
  /** Makes the screen the tile opens; a tile without one opens nothing. */
  page?: () => ReactElement;
}

/**
 * The label also serves as the tile's identity: showMore() filters by it and a tap is compared
 * with it, so no other tile may use this text.
 */
const MORE = '更多';

/**
 * The path is joined as it stands, so `icon` must begin with a slash: '/more.png' becomes
 * 'assets/icons/workbench/more.png'.
 */
function tile(label: string, icon: string, page?: () => ReactElement): ListCardItem {
  return { label, icon: workbenchFolder + icon, page };
}

let _listCard: ListCardItem[] | undefined;
let _moreCard: ListCardItem[] | undefined;

/** The tiles the grid shows: one list for the whole run, which "更多" extends. */
export function listCard(): ListCardItem[] {
  // Filled on the first call only; later calls return the same array, including what showMore()
  // has done to it.
  _listCard ??= [
    tile('报修', '/warranty.png', () => <RepairManagerPage />),
    tile('巡检', '/inspection.png', () => <EqPollingOrdersPage />),
    tile('保养', '/upkeep.png', () => <EqUpkeepOrdersPage />),
    tile('运送', '/money.png', () => <TransportManagerPage />),
    tile('保洁', '/cleaner.png', () => <CleanerManagerPage />),
    tile('消杀', '/disinfection.png', () => <DisinfectionPage />),
    tile('绿植', '/green_plants.png', () => <GreenPlantPage />),
    tile(MORE, '/more.png'),
  ];
  return _listCard;
}

/**
 * The tiles that showMore() copies into the shared list; this array itself stays unchanged.
 */
export function moreCard(): readonly ListCardItem[] {
  _moreCard ??= [
    tile('主动报警', '/warning.png'),
    tile('值班日志', '/logbook.png', () => <WatchlogPage />),
    tile('工单上报', '/work_order.png'),
    tile('数据查看', '/information.png', () => <DataSysPage />),
    tile('远程抄表', '/meter_read.png', () => <RemoteMeterReadingPage />),
    tile('能耗信息', '/energy.png'),
    tile('接警中心', '/alarm.png', () => <AlarmEventsPage />),
  ];
  return _moreCard;
}

/** Replaces the "更多" tile by the further tiles, for every workbench of the run. */
export function showMore(): void {
  const list = listCard();
  const kept = list.filter((item) => item.label !== MORE);
  // Equal lengths mean "更多" is already gone. Without this return a second call would append the
  // seven further tiles again, and the grid would have duplicate keys.
  if (kept.length === list.length) return;
  // Changes the array in place, so `_listCard` and whoever holds the list see the result: eight
  // tiles become 7 kept + 7 further = 14.
  list.splice(0, list.length, ...kept, ...moreCard());
}

export function ListCardView(): ReactElement {
  // The number itself is never read; changing it makes this grid render again and call listCard()
  // afresh. Another grid mounted at the same time would pick up the longer list only at its own
  // next render.
  const [, redraw] = useState(0);
  const expand = () => {
    showMore();
    redraw((n) => n + 1);
  };
  return (
    <div className="list-card-view">
      <div className="list-card-grid">
        {listCard().map((item) => (
          <ListCardItemView key={item.label} item={item} showMore={expand} />
        ))}
      </div>
    </div>
  );
}

export function ListCardItemView({ item, showMore }: { item: ListCardItem; showMore: () => void }): ReactElement {
  const onTap = () => {
    // The "更多" tile has no page, so a tap either extends the grid or opens a screen. A tile with
    // neither falls through both tests.
    if (item.label === MORE) showMore();
    // The page element is made at the tap; until then the list holds only the function that makes
    // it.
    if (item.page) void GlobalHelper.history.push(item.page(), { pageName: item.label });
  };
  return (
    <button type="button" className="list-card-item" onClick={onTap}>
      <span className="list-card-plate">
        <img src={assetUrl(item.icon)} alt="" />
      </span>
      <span className="list-card-label">{item.label}</span>
    </button>
  );
}
