// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalHelper } from '../../../global_helper';
import { pointClientAt } from '../../../testing/client_for_tests';
import { withScanScreen } from '../../../testing/scan_test_kit';
import { flush, follow } from '../../../testing/navigator_test_kit';
import { until, withDevServer } from '../../../testing/dev_server_kit';
import { clearFault, lostReply } from '../../../testing/failure_kit';
import { recentToasts } from '../../../utils/toast';
import { disinfectionConfig } from '../../disinfection/config';
import { greenPlantConfig } from '../../green_plant/config';
import { AreaPlanOrderModel } from '../order_page/store';
import { OrderAreaModel } from './store';

// A tap on an open area of a running order, scanned against the development server.

const server = withDevServer('ADMIN');
/**
 * Only a bare element stands beneath the scanner, not the real list page; the tests call the store
 * directly, and a route count of 1 means that nothing is open above it.
 */
const camera = withScanScreen(() => <main>区域列表</main>);


/**
 * `p` begins the ids and `base` the request paths that the tests count. For disinfection that
 * gives order `kp-901`, area `kpa-2`, code `kppos-2` and path `/kill-plan/info`.
 */
const kinds = [
  { name: 'disinfection', config: disinfectionConfig, p: 'kp', base: '/kill-plan' },
  { name: 'green plant', config: greenPlantConfig, p: 'gp', base: '/green-plant-plan' },
];

// Both kinds run against the same server, so a fault arranged in one test must not last into the
// next.
afterEach(() => clearFault(server));

describe.each(kinds)('$name: a tap on an open area', ({ config, p, base }) => {
  // Loads the order through the order screen's store, as the app does before it opens the list.
  // This is the first of the two `/info` reads counted below.
  async function areaList(): Promise<OrderAreaModel> {
    const order = new AreaPlanOrderModel(config, `${p}-901`);
    await order.start();
    return new OrderAreaModel(config, `${p}-901`, order.plan!.areas);
  }

  /** Taps the open area, lets the scanner read `code`, and waits until `shown` holds. */
  async function tapAndScan(store: OrderAreaModel, code: string, shown: () => boolean) {
    // The tap is followed and not awaited: `onTapArea` settles only after the screens it opened
    // have closed, and the scan still has to be fed in.
    const tap = follow(() => store.onTapArea(store.areas.find((area) => area.id === `${p}a-2`)!));
    await flush();
    camera.scan(code);
    await until(shown);
    await flush();
    return tap;
  }

  it('a refused code opens the scan error screen and keeps the areas as they were', async () => {
    const store = await areaList();
    const before = store.areas;
    await tapAndScan(store, 'NOT-HERE', () => screen.queryByText('二维码校验失败，请重试') !== null);
    expect(GlobalHelper.context.routes.length).toBe(2);
    // `toBe` compares the array itself. A reload would put a new array in place even with equal
    // contents, so this also shows that none took place.
    expect(store.areas).toBe(before);
  });

  it('no reply at all shows the network toast alone, and no error screen', async () => {
    const store = await areaList();
    const toasts = recentToasts.length;
    // Done only after `areaList`, which needs the real server for its own load.
    pointClientAt({ url: 'http://127.0.0.1:9' });
    const tap = await tapAndScan(store, `${p}pos-2`, () => recentToasts.length > toasts);
    await until(() => tap.settled);
    // Comparing the whole slice shows that the message came exactly once, however many requests
    // failed.
    expect([recentToasts.slice(toasts), GlobalHelper.context.routes.length]).toEqual([['网络异常，请检查网络'], 1]);
  });

  it('an accepted code reads the areas again and opens the form; leaving the form reads nothing more', async () => {
    const store = await areaList();
    const tap = await tapAndScan(store, `${p}pos-2`, () => screen.queryByText(config.texts.submit) !== null);
    // The reload is started without being awaited while the form opens, so the scan time may
    // arrive after the form is on show.
    await until(() => store.areas.find((area) => area.id === `${p}a-2`)?.scanTime !== undefined);
    // One read by `areaList`, one by `getInfo` after the code was accepted.
    expect(await server.queries(`${base}/info`)).toHaveLength(2);
    act(() => GlobalHelper.history.pop());
    await until(() => tap.settled);
    // Closing the form without sending gives `left`, and `onTapArea` reloads only on `sent`, so
    // the count stays at 2.
    expect(await server.queries(`${base}/info`)).toHaveLength(2);
  });

  it('a code the server took, its reply lost, reads the area scanned and opens the form, told nothing', async () => {
    const store = await areaList();
    await lostReply.arrange(server, `${base}/scanCode`);
    const toasts = recentToasts.length;
    const tap = await tapAndScan(store, `${p}pos-2`, () => screen.queryByText(config.texts.submit) !== null);
    expect(recentToasts.slice(toasts)).not.toContain(lostReply.toast);
    // A single request shows that the lost reply was settled by reading the order again, not by
    // sending the code twice.
    expect(await server.queries(`${base}/scanCode`)).toHaveLength(1);
    act(() => GlobalHelper.history.pop());
    await until(() => tap.settled);
  });
});
