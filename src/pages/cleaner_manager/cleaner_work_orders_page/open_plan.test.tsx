// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalHelper } from '../../../global_helper';
import { FakeQrScanner } from '../../../platform/fakes/qr_scanner';
import { setQrScanner } from '../../../platform/qr_scanner';
import { resetHttpUtilForTesting } from '../../../servers/http_util';
import { currentUser } from '../../../store';
import { pointClientAt, signInClient } from '../../../testing/client_for_tests';
import { flush, follow, mountNavigator } from '../../../testing/navigator_test_kit';
import { until, withPickerServer } from '../../../testing/picker_test_kit';
import { recentToasts } from '../../../utils/toast';
import { CleanerWorkOrdersModel } from './store';

// A cleaner's taps on today's plans and on the history link, against the development server.

const server = withPickerServer();
let scanner: FakeQrScanner;

beforeEach(async () => {
  await signInClient(server, 'CLEANER');
  await currentUser().getInfo();
  scanner = new FakeQrScanner();
  setQrScanner(scanner);
  mountNavigator(<main>工单列表</main>);
});
afterEach(() => {
  cleanup();
  resetHttpUtilForTesting();
});

async function workOrders(): Promise<CleanerWorkOrdersModel> {
  const store = new CleanerWorkOrdersModel();
  await store.start();
  return store;
}
const plan = (store: CleanerWorkOrdersModel, status: string) => store.list.rows.find((row) => row.status === status)!;
describe('the cleaning work-order list', () => {
  it('a check that gets no reply shows the network toast once, and no error screen', async () => {
    const store = await workOrders();
    const toasts = recentToasts.length;
    pointClientAt({ url: 'http://127.0.0.1:9' });
    const tap = follow(() => store.open(plan(store, 'ONGOING')));
    await flush();
    act(() => scanner.scan('R-1'));
    await until(() => tap.settled);
    expect([recentToasts.slice(toasts), GlobalHelper.context.routes.length]).toEqual([['网络异常，请检查网络'], 1]);
    store.dispose();
  });
});
