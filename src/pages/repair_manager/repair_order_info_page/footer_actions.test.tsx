// @vitest-environment jsdom
// The footer's actions that choose in a picker and then send, on the screen against the development server.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Role } from '../../../../dev-server/fixtures/accounts';
import { Maintain } from '../../../models/repair_list';
import { withDevServer, until } from '../../../testing/dev_server_kit';
import { clearFault, requestFaults, untilToasted } from '../../../testing/failure_kit';
import { flush, follow, mountNavigator } from '../../../testing/navigator_test_kit';
import { RepairOrderActions } from './footer_actions';

const server = withDevServer('REPAIRER');
let closed: number;

beforeEach(() => {
  closed = 0;
  mountNavigator(<main>维修单详情</main>);
});
afterEach(() => {
  cleanup();
  clearFault(server);
});

const heading = (name: string) => screen.queryByRole('heading', { name });

interface PickerFlow {
  action: string;
  role: Role;
  orderId: string;
  run: (actions: RepairOrderActions) => Promise<void>;
  picker: string;
  /** Makes the choice on the picker. */
  choose: () => Promise<void>;
  /** The choice as the picker shows it. */
  chosen: () => boolean;
  confirm: string;
  path: string;
  success: string;
}

const radioChecked = (name: RegExp) => screen.getByRole('radio', { name }).getAttribute('aria-checked') === 'true';

const flows: PickerFlow[] = [
  {
    action: '接单 with a material',
    role: 'REPAIRER',
    orderId: 'rj-1002',
    run: (a) => a.take(),
    picker: '物料申请',
    choose: async () => {
      await until(() => document.querySelector('.sv-select-count-add') !== null);
      fireEvent.click(document.querySelector('.sv-select-count-add')!);
      fireEvent.click(screen.getAllByRole('button', { name: '增加' })[0]);
    },
    chosen: () => screen.queryByText('已选物料 1 种') !== null,
    confirm: '确认接单',
    path: '/repair-job/orders',
    success: '接单成功',
  },
  {
    action: '派单',
    role: 'REPAIRER_MANAGER',
    orderId: 'rj-2001',
    run: (a) => a.dispatch(),
    picker: '派单',
    choose: async () => void fireEvent.click(await screen.findByRole('checkbox', { name: '刘洋' })),
    chosen: () => screen.getByRole('checkbox', { name: '刘洋' }).getAttribute('aria-checked') === 'true',
    confirm: '确认',
    path: '/repair-job/rj-2001/dispatcher',
    success: '派单成功!',
  },
  {
    action: '转单 to a manager',
    role: 'REPAIRER_MANAGER',
    orderId: 'rj-2017',
    run: (a) => a.transfer(false),
    picker: '转单',
    choose: async () => void fireEvent.click(await screen.findByRole('radio', { name: /朱峰/ })),
    chosen: () => radioChecked(/朱峰/),
    confirm: '确认',
    path: '/repair-job/rj-2017/transfer-order',
    success: '转单成功',
  },
  {
    action: '转单 to a member of the group',
    role: 'REPAIRER',
    orderId: 'rj-2018',
    run: (a) => a.transfer(true),
    picker: '班组转单',
    choose: async () => void fireEvent.click(await screen.findByRole('radio', { name: /周涛/ })),
    chosen: () => radioChecked(/周涛/),
    confirm: '确认',
    path: '/repair-job/rj-2018/transfer-order-staff',
    success: '转单成功',
  },
];

describe('an action chosen in a picker', () => {
  it.each(flows)(
    '$action: each failure keeps the picker with its choice, and the retry sends once',
    async ({ role, orderId, run, picker, choose, chosen, confirm, path, success }) => {
      await server.signInAs(role);
      const actions = new RepairOrderActions(new Maintain({ id: orderId }), () => closed++);
      const done = follow(() => run(actions));
      await until(() => heading(picker) !== null);
      await choose();
      expect(chosen()).toBe(true);

      for (const fault of requestFaults) {
        await fault.arrange(server, path);
        await untilToasted(fault.toast, () => fireEvent.click(screen.getByRole('button', { name: confirm })));
        await flush();
        clearFault(server);
        expect([fault.name, heading(picker) !== null, chosen(), closed, done.settled]).toEqual([fault.name, true, true, 0, false]);
      }
      const failedOnServer = requestFaults.filter((f) => f.reachesServer).length;

      // Two quick taps on the retry: one request.
      act(() => {
        fireEvent.click(screen.getByRole('button', { name: confirm }));
        fireEvent.click(screen.getByRole('button', { name: confirm }));
      });
      await until(() => done.settled);
      expect(done.error).toBeUndefined();
      expect(await server.requests(path)).toHaveLength(failedOnServer + 1);
      expect(closed).toBe(1);
      expect(heading(picker)).toBeNull();
      expect(screen.getByText(success)).toBeTruthy();
    },
  );

});
