// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { GlobalHelper } from '../../global_helper';
import { AppNavigator } from '../../widgets/navigator';
import { ListCardView } from './list_card';

/**
 * The starting tiles in grid order, without "更多", which the first case adds as the eighth.
 */
const FIRST = ['报修', '巡检', '保养', '运送', '保洁', '消杀', '绿植'];
/**
 * These take the place of "更多" once it is pressed: 7 + 7 = 14 tiles.
 */
const FURTHER = ['主动报警', '值班日志', '工单上报', '数据查看', '远程抄表', '能耗信息', '接警中心'];

/**
 * The grid needs a navigator around it under GlobalHelper's key, because a tap pushes through
 * GlobalHelper.history and the cases read GlobalHelper.context.routes.
 */
function mountGrid(): void {
  render(<AppNavigator navigatorKey={GlobalHelper.navigatorKey} initialPage={<ListCardView />} transitionMs={0} />);
}

/**
 * Reads the buttons in document order, so comparing with a list checks the order as well as the
 * labels.
 */
const tiles = () => screen.getAllByRole('button').map((b) => b.textContent);

afterEach(() => cleanup());

// The modules' chunks compile on their first import here, which is slow on a busy machine: once, up front.
beforeAll(async () => {
  await Promise.all([
    import('../repair_manager'),
    import('../eq_polling_manager/eq_polling_orders_page'),
    import('../eq_upkeep_manager/eq_upkeep_orders_page'),
    import('../transport_manager'),
    import('../cleaner_manager'),
    import('../disinfection'),
    import('../green_plant'),
    import('../watchlog_manager'),
    import('../data_view_manager/data_sys_page'),
    import('../remote_meter_reading'),
    import('../alarm_manager/alarm_event_today_page'),
  ]);
}, 180_000);

// One file, one process-wide list: the cases run in order on the same list.
describe('workbench tiles', () => {
  // Has to come first: once any case has pressed "更多", the list stays extended.
  it('a fresh run shows the eight first tiles, "更多" last', () => {
    mountGrid();
    expect(tiles()).toEqual([...FIRST, '更多']);
  });

  it('"更多" gives fourteen tiles, also to a workbench built later in the run', () => {
    mountGrid();
    act(() => fireEvent.click(screen.getByText('更多')));
    expect(tiles()).toEqual([...FIRST, ...FURTHER]);
    // Removes the mounted grid but not the module's list, so the second mount shows that the
    // extension does not live in component state.
    cleanup();
    mountGrid();
    expect(tiles()).toEqual([...FIRST, ...FURTHER]);
  });

  // These labels belong to the further tiles, so the case above must already have extended the
  // list; otherwise getByText finds nothing.
  it.each(['主动报警', '工单上报', '能耗信息'])('"%s" opens nothing', (label) => {
    mountGrid();
    act(() => fireEvent.click(screen.getByText(label)));
    // The initial page is the one route; a push would make it two.
    expect(GlobalHelper.context.routes).toHaveLength(1);
  });

  it.each([
    ['报修', '维修单申请'],
    ['巡检', '设备巡检管理'],
    ['保养', '设备保养管理'],
    ['运送', '运送管理'],
    ['保洁', '保洁管理'],
    ['消杀', '消杀管理'],
    ['绿植', '绿植管理'],
    ['值班日志', '值班日志'],
    ['数据查看', '数据查看'],
    ['远程抄表', '远程抄表'],
    ['接警中心', '接警管理'],
  ])('"%s" pushes the screen "%s" under its label', async (label, title) => {
    mountGrid();
    act(() => fireEvent.click(screen.getByText(label)));
    // The initial page has no name, hence undefined; the pushed route carries the tile's label as
    // its pageName.
    expect(GlobalHelper.context.routes.map((r) => r.name)).toEqual([undefined, label]);
    // The screens are loaded lazily, so the heading is awaited. It can differ from the label: '报修'
    // opens '维修单申请'.
    expect(await screen.findByRole('heading', { name: title }, { timeout: 5000 })).toBeTruthy();
  });
});
