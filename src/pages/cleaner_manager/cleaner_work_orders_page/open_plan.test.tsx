// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DirectoryStore } from '../../../../dev-server/store/directory';
import { GlobalHelper } from '../../../global_helper';
import type { CleaningPlan } from '../../../models/cleaning';
import { currentUser } from '../../../store';
import { pointClientAt } from '../../../testing/client_for_tests';
import { withScanScreen } from '../../../testing/scan_test_kit';
import { flush, follow } from '../../../testing/navigator_test_kit';
import { until, withDevServer } from '../../../testing/dev_server_kit';
import { recentToasts } from '../../../utils/toast';
import { CleanerWorkOrdersModel } from './store';

// A cleaner's taps on today's plans and on the history link, against the development server.

const server = withDevServer('CLEANER');
/**
 * Built here and not requested, so its room names must match those in the plans the server sends.
 */
const rooms = new DirectoryStore().places();
/**
 * Finds the code of a plan's first place by its room name. An unknown name makes the lookup throw,
 * which fails the case.
 */
const codeOf = (plan: CleaningPlan) => rooms.find((room) => room.roomName === plan.planRecordPositions?.[0]?.positionName)!.no;
const camera = withScanScreen(() => <main>工单列表</main>);

// The role decides where a tap leads and which history opens. Without it the history case would
// show 巡查历史 instead of 保洁历史.
beforeEach(async () => {
  await currentUser().getInfo();
});

/**
 * Waits for the start so that the list has rows before a case searches them for a plan.
 */
async function workOrders(): Promise<CleanerWorkOrdersModel> {
  const store = new CleanerWorkOrdersModel();
  await store.start();
  return store;
}
const plan = (store: CleanerWorkOrdersModel, status: string) => store.list.rows.find((row) => row.status === status)!;
/**
 * Request totals so far, plans first and counts second; the cases compare two readings.
 */
const loads = async () => [
  (await server.queries('/cleaning-plan/query-list')).length,
  (await server.queries('/cleaning-plan-statistics')).length,
];
/**
 * The text alone is not enough: a second route must also lie over the base screen.
 */
const onTop = (text: string) => () => screen.queryAllByText(text).length > 0 && GlobalHelper.context.routes.length > 1;

describe('the cleaning work-order list', () => {
  // No status means the history link is tapped, no code means nothing is scanned, and "room"
  // stands for the tapped plan's own place.
  it.each([
    { name: 'the record of a finished plan', status: 'COMPLETE', code: undefined, shows: '保洁详情' },
    { name: 'the scanner left without a code', status: 'ONGOING', code: undefined, shows: undefined },
    { name: 'the scan error screen of a refused code', status: 'ONGOING', code: 'NOT-HERE', shows: '二维码校验失败，请重试' },
    { name: 'the completion form left with back', status: 'ONGOING', code: 'room', shows: '完成保洁' },
    { name: 'the history', status: undefined, code: undefined, shows: '保洁历史' },
  ])('reads its counts and plans again after $name', async ({ status, code, shows }) => {
    const store = await workOrders();
    const tapped = status === undefined ? undefined : plan(store, status);
    // Followed and not awaited, because the promise settles only after the opened screen has
    // closed.
    const opened = follow(() => (tapped === undefined ? store.openHistory() : store.open(tapped)));
    await flush();
    if (code !== undefined) camera.scan(code === 'room' ? codeOf(tapped!) : code);
    if (shows !== undefined) await until(onTop(shows));
    // Read before the pop, so that only the refresh after closing is counted: [1, 1] would have to
    // become [2, 2].
    const before = await loads();
    act(() => GlobalHelper.history.pop());
    await until(() => opened.settled);
    expect(await loads()).toEqual([before[0] + 1, before[1] + 1]);
    store.dispose();
  });

  it('a check that gets no reply shows the network toast once, and no error screen', async () => {
    const store = await workOrders();
    // Toasts of earlier cases may still be in the list, so only those after this index are
    // compared.
    const toasts = recentToasts.length;
    // Moved only after the store has loaded, since the tap needs an ongoing plan from its rows.
    pointClientAt({ url: 'http://127.0.0.1:9' });
    const tap = follow(() => store.open(plan(store, 'ONGOING')));
    await flush();
    camera.scan('R-1');
    await until(() => tap.settled);
    // One route left means that the scanner has closed and nothing was pushed in its place.
    expect([recentToasts.slice(toasts), GlobalHelper.context.routes.length]).toEqual([['网络异常，请检查网络'], 1]);
    store.dispose();
  });
});
