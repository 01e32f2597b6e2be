// @vitest-environment jsdom
// The footer's actions that choose in a picker and then send, on the screen against the development server.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Role } from '../../../../dev-server/fixtures/accounts';
import { Maintain } from '../../../models/repair_list';
import { withDevServer, until } from '../../../testing/dev_server_kit';
import { clearFault, lostReply, requestFaults, untilToasted } from '../../../testing/failure_kit';
import { currentUser, resetStoresForTesting } from '../../../store';
import { flush, follow, mountNavigator } from '../../../testing/navigator_test_kit';
import { recentToasts, resetToastsForTesting } from '../../../utils/toast';
import { RepairOrderActions } from './footer_actions';

/**
 * The 接单 retry test and the 激活 tests never call signInAs, so they depend on the role given here.
 */
const server = withDevServer('REPAIRER');
/**
 * Counts the closeDetail calls instead of flagging them, so an action that closes the detail twice
 * fails the comparisons with 1. Each test starts from 0.
 */
let closed: number;

// The actions open their pickers through the app's navigator, so it has to be mounted before a
// test calls one of them.
beforeEach(() => {
  closed = 0;
  mountNavigator(<main>维修单详情</main>);
});
afterEach(() => {
  cleanup();
  resetToastsForTesting();
  clearFault(server);
  resetStoresForTesting();
});

/**
 * Gives null instead of throwing when the heading is absent, so the same helper can wait for a
 * picker to open and prove that it has closed.
 */
const heading = (name: string) => screen.queryByRole('heading', { name });

/**
 * One action that runs through a picker. The tables of tests below read everything specific to an
 * action from here, so covering another picker action means adding an entry to flows.
 */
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
  /**
   * The picker's send button. Taking an order passes its own button text to the page, the other
   * pickers show 确认.
   */
  confirm: string;
  /**
   * The path the action's request goes to. Faults are arranged on it and requests counted by it,
   * so it has to name the same order as orderId wherever the path holds an id.
   */
  path: string;
  success: string;
}

/**
 * getByRole throws when the radio is gone, so a closed picker fails here too instead of reading as
 * unchecked.
 */
const radioChecked = (name: RegExp) => screen.getByRole('radio', { name }).getAttribute('aria-checked') === 'true';

const flows: PickerFlow[] = [
  {
    action: '接单 with a material',
    role: 'REPAIRER',
    orderId: 'rj-1002',
    run: (a) => a.take(),
    picker: '物料申请',
    // The add button may not be there yet when the heading shows, so it is waited for before the
    // click. One click on it and one on the first 增加 give the single material that chosen looks
    // for.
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
    // findByRole waits for the person to appear in the list, and void drops the boolean fireEvent
    // returns so that the promise fits the type.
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
    // With false the request goes to the manager endpoint, and a lost reply is settled by the
    // order's dispatcherId.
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
    // With true the request goes to the staff endpoint, and a lost reply is settled by the order's
    // repairerId instead.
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
      // Signing in comes before the action starts, because the role decides whose session opens
      // the picker and sends the request.
      await server.signInAs(role);
      const actions = new RepairOrderActions(new Maintain({ id: orderId }), () => closed++);
      const done = follow(() => run(actions));
      await until(() => heading(picker) !== null);
      await choose();
      expect(chosen()).toBe(true);

      // All faults hit the same open picker in turn and the choice is made only once, before the
      // loop, so each later attempt also proves that the one before it lost nothing.
      for (const fault of requestFaults) {
        await fault.arrange(server, path);
        await untilToasted(fault.toast, () => fireEvent.click(screen.getByRole('button', { name: confirm })));
        // Lets pending work finish first, so a picker that closes late after the toast is still
        // caught below.
        await flush();
        clearFault(server);
        // The fault's name stands on both sides only to show in the failure message which fault
        // broke the rule.
        expect([fault.name, heading(picker) !== null, chosen(), closed, done.settled]).toEqual([fault.name, true, true, 0, false]);
      }
      // Requests that reached the server are in its log even though they failed. If two of the
      // faults reach it, the log must hold three after the retry.
      const failedOnServer = requestFaults.filter((f) => f.reachesServer).length;

      // Two quick taps on the retry: one request.
      act(() => {
        // Both clicks share one act, so React has not yet drawn the busy button when the second
        // arrives. Ignoring it cannot depend on the rendered state.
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

  it.each(flows)(
    '$action: while the choice is on its way the picker\'s button is busy, and no loading overlay covers the screen',
    async ({ role, orderId, run, picker, choose, confirm, path }) => {
      await server.signInAs(role);
      const actions = new RepairOrderActions(new Maintain({ id: orderId }), () => closed++);
      follow(() => run(actions));
      await until(() => heading(picker) !== null);
      await choose();
      // Any edit to the order of requestFaults changes which fault this is.
      await requestFaults[2].arrange(server, path);
      await untilToasted(requestFaults[2].toast, () => {
        // The checks sit in the callback, right after the click, because the busy state lasts only
        // while the request runs. Once the toast is up it would be too late to look.
        fireEvent.click(screen.getByRole('button', { name: confirm }));
        expect(screen.getByRole('button', { name: confirm }).getAttribute('aria-busy')).toBe('true');
        expect(document.querySelector('.toast-loading-mask')).toBeNull();
      });
    },
  );

  it.each(flows)(
    '$action: the server did it and its reply was lost: the order read again shows it, the flow goes on as after success',
    async ({ role, orderId, run, picker, choose, confirm, path, success }) => {
      await server.signInAs(role);
      // Taking an order recognises its own success by comparing the order's repairer with the
      // loaded user's id. Without this call that id is undefined and the lost reply could not be
      // settled.
      await currentUser().getInfo();
      const actions = new RepairOrderActions(new Maintain({ id: orderId }), () => closed++);
      const done = follow(() => run(actions));
      await until(() => heading(picker) !== null);
      await choose();
      await lostReply.arrange(server, path);
      fireEvent.click(screen.getByRole('button', { name: confirm }));
      await until(() => done.settled);
      expect([done.error, closed, heading(picker), screen.queryByText(success) !== null]).toEqual([undefined, 1, null, true]);
      expect(screen.queryByText(lostReply.toast)).toBeNull();
      // One request proves that the success came from reading the order again and not from sending
      // the choice a second time.
      expect(await server.requests(path)).toHaveLength(1);
    },
  );

  it('接单 retried after a lost reply the order could not be read for: the retry reads it first, sends nothing, and is never refused with "工单当前状态不能接单"', async () => {
    await currentUser().getInfo();
    const actions = new RepairOrderActions(new Maintain({ id: 'rj-1002' }), () => closed++);
    const done = follow(() => actions.take());
    await until(() => heading('物料申请') !== null);
    await lostReply.arrange(server, '/repair-job/orders');
    // Breaks the read that would settle the lost reply, so the first attempt ends not knowing
    // whether the order was taken.
    await server.fail('/repair-job/repair/rj-1002/info');
    await untilToasted(lostReply.toast, () => fireEvent.click(screen.getByRole('button', { name: '确认接单' })));
    await flush();
    expect([heading('物料申请') !== null, closed, done.settled]).toEqual([true, 0, false]);
    // Empties the shared array in place, as an imported binding cannot be reassigned. Otherwise
    // the first attempt's toast would still be in the comparison below.
    recentToasts.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '确认接单' }));
    await until(() => done.settled);
    expect([closed, screen.queryByText('接单成功') !== null, recentToasts]).toEqual([1, true, []]);
    // The single request is the first attempt's, so the retry sent none.
    expect(await server.requests('/repair-job/orders')).toHaveLength(1);
  });

});

// Activation has no picker, so only the detail closing and the server's own state tell how it
// ended.
describe('激活', () => {
  it.each([
    { name: 'the server did it and its reply was lost: the detail closes as after success', fault: lostReply, closes: 1 },
    ...requestFaults.map((fault) => ({ name: `${fault.name}: the detail stays`, fault, closes: 0 })),
  ])('$name', async ({ fault, closes }) => {
    const actions = new RepairOrderActions(new Maintain({ id: 'rj-2013' }), () => closed++);
    await fault.arrange(server, '/repair-job/rj-2013/state');
    // A failure has to resolve here as well, since a rejection would end the test before the
    // checks.
    await actions.activate();
    expect(closed).toBe(closes);
    // closes also selects the expected status: 1 goes with REPAIRING, 0 with an order still at
    // PAUSE.
    expect(server.store.repairJobs.job('rj-2013')?.status).toBe(closes === 1 ? 'REPAIRING' : 'PAUSE');
  });
});
