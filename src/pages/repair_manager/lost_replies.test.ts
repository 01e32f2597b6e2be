// @vitest-environment node
// The steps of a repair order whose reply is lost after the server did them: each reads the order again
// and answers as after success, sending nothing more.
import { afterEach, describe, expect, it } from 'vitest';
import type { Role } from '../../../dev-server/fixtures/accounts';
import { Maintain } from '../../models/repair_list';
import type { RepairOperationType } from '../../models/repair_order_stage_operation';
import { RepairJobApi } from '../../servers/apis/repair_job_api';
import { withDevServer } from '../../testing/dev_server_kit';
import { clearFault, lostReply } from '../../testing/failure_kit';
import { recentToasts } from '../../utils/toast';
import { EquipmentConfirmModel } from './equipment_confirm_page/store';
import { FinishRepairModel } from './repair_order_info_page/finish_repair/store';
import { UpdateRepairModel } from './repair_order_info_page/update_repair/store';
import { RepairOrderOperationModel } from './repair_order_stage_operation_page/store';

const server = withDevServer('REPAIRER');
afterEach(() => clearFault(server));

/**
 * Read from the server on each call, so a form starts from the status the order has at that
 * moment, for example after it has been taken.
 */
const order = async (id: string) => new Maintain((await RepairJobApi.getMineRepairInfo(id)).data);

function operation(type: RepairOperationType, id: string) {
  // The order is read and the form filled when this function runs, which is after the lost reply
  // has been arranged. That fault is set on the step's own path, not on the path of this read.
  return async () => {
    const store = new RepairOrderOperationModel(await order(id), type);
    // Description and rating are both set whatever the type, so one helper fills in a pause as
    // well as a rating.
    store.setDescribe('说明');
    store.setRating(5);
    return store.submit();
  };
}

/**
 * One row of the table: role signs in, open prepares the form, path loses its reply, and the
 * remaining fields are what must hold afterwards.
 */
interface Step {
  name: string;
  role: Role;
  id: string;
  /**
   * The request whose reply is lost and which must be sent once. Finishing a repair sends two
   * requests, so it has a row for each of them.
   */
  path: string;
  /** Opens the step's form as the screen does; its submit answers true once done. */
  open: () => Promise<() => Promise<boolean>>;
  status: string;
  /**
   * Without it the last toast is not compared, but the client's toast for a lost reply must still
   * be absent.
   */
  toast?: string;
  /** What the order holds once the step is done, beside its status. */
  holds?: Record<string, unknown>;
}

/** The finish form of rj-1001, loaded and filled in: answers its submit. */
async function filledFinishForm(): Promise<() => Promise<boolean>> {
  // The form is loaded before its texts are set, and the submit is handed back unsent so that the
  // fault can be arranged in between.
  const store = new FinishRepairModel('rj-1001');
  await store.start();
  store.setText('fault', '电容老化');
  store.setText('resolveSetup', '更换电容');
  return () => store.submit();
}

const steps: Step[] = [
  { name: '暂停', role: 'REPAIRER', id: 'rj-1001', path: '/repair-job/turnDown', open: async () => operation('PAUSE', 'rj-1001'), status: 'PAUSE', toast: '工单暂停成功!' },
  { name: '撤回', role: 'CUSTOM', id: 'rj-2001', path: '/repair-job/turnDown', open: async () => operation('REVOKER', 'rj-2001'), status: 'REVOKED', toast: '工单撤回成功!' },
  { name: '作废', role: 'REPAIRER_MANAGER', id: 'rj-2003', path: '/repair-job/turnDown', open: async () => operation('VOID', 'rj-2003'), status: 'VOID', toast: '工单作废成功!' },
  { name: '驳回', role: 'REPAIRER', id: 'rj-1002', path: '/repair-job/turnDown', open: async () => operation('TURN_DOWN', 'rj-1002'), status: 'CAN_GRAB_AN_ORDER', toast: '工单驳回成功!' },
  { name: '审核同意', role: 'REPAIRER_MANAGER', id: 'rj-2005', path: '/repair-job/turnDown', open: async () => operation('AGREE', 'rj-2005'), status: 'REPAIRED', toast: '工单审核同意成功!' },
  { name: '审核驳回', role: 'REPAIRER_MANAGER', id: 'rj-2005', path: '/repair-job/turnDown', open: async () => operation('REFUSED', 'rj-2005'), status: 'SUPERVISOR_DISMISSED', toast: '工单审核驳回成功!' },
  { name: '评价', role: 'CUSTOM', id: 'rj-2022', path: '/repair-job/rj-2022/evaluator', open: async () => operation('RATING', 'rj-2022'), status: 'CLOSED', toast: '工单评价成功!' },
  {
    name: '开始维修 after the equipment confirmation',
    role: 'REPAIRER',
    id: 'rj-2002',
    path: '/repair-job/rj-2002/starter',
    // The order is taken first and read after that, so the model is built on the taken order. Both
    // happen before the fault is arranged.
    open: async () => {
      await RepairJobApi.takeOrderRepairJob('rj-2002', { accessories: [] });
      const store = new EquipmentConfirmModel(await order('rj-2002'));
      return () => store.startRepairJob();
    },
    status: 'REPAIRING',
  },
  {
    name: '完成维修, its completion lost',
    role: 'REPAIRER',
    id: 'rj-1001',
    path: '/repair-job/rj-1001/completer',
    open: filledFinishForm,
    status: 'PENDING_REVIEW',
  },
  {
    name: '完成维修, its record lost: the completion follows, sent once',
    role: 'REPAIRER',
    id: 'rj-1001',
    path: '/repair-job/rj-1001/repairer',
    open: filledFinishForm,
    status: 'PENDING_REVIEW',
    holds: { fault: '电容老化' },
  },
  {
    name: '更新维修',
    role: 'REPAIRER',
    id: 'rj-1001',
    path: '/repair-job/rj-1001/repairer',
    // Loads and fills the form now and leaves the submit for later, when the record's reply will
    // be lost.
    open: async () => {
      const store = new UpdateRepairModel('rj-1001');
      await store.start();
      store.setWorkContent('更换压缩机电容');
      store.setEstimate('3');
      return () => store.submit();
    },
    status: 'REPAIRING',
    holds: { repairWorkContent: '更换压缩机电容' },
  },
];

describe('a step of an order whose reply was lost', () => {
  it.each(steps)('$name: the order read again shows it done, the form answers as after success', async ({ role, id, path, open, status, toast, holds }) => {
    // Signing in comes before open, which may already send requests in that role.
    await server.signInAs(role);
    const submit = await open();
    // Arranged after open, so the fault meets the submit and not the preparation.
    await lostReply.arrange(server, path);
    // Emptied in place, because the array is shared with the toast module: messages from opening
    // the form or from earlier tests must not count.
    recentToasts.length = 0;
    expect(await submit()).toBe(true);
    // Looks into the dev server's own store, so the result does not depend on what the client
    // read.
    expect(server.store.repairJobs.job(id)).toMatchObject({ status, ...holds });
    // A second request would mean the step was sent again, not settled by reading the order.
    expect(await server.requests(path)).toHaveLength(1);
    expect(recentToasts).not.toContain(lostReply.toast);
    if (toast !== undefined) expect(recentToasts.at(-1)).toBe(toast);
  });

  it('暂停 retried after a lost reply the order could not be read for: read first, so never refused with "工单当前状态不能暂停"', async () => {
    // The order is read here, before the faults, because the read of the same order is made to
    // fail below.
    const store = new RepairOrderOperationModel(await order('rj-1001'), 'PAUSE');
    store.setDescribe('说明');
    await lostReply.arrange(server, '/repair-job/turnDown');
    // With the step's reply lost and the read that would settle it failing too, the first submit
    // has to answer false, although the server has already paused the order.
    await server.fail('/repair-job/repair/rj-1001/info');
    expect(await store.submit()).toBe(false);
    recentToasts.length = 0;
    // The second submit reads the order first, finds it paused and answers true. Sending the pause
    // again would be refused, as the order is no longer in a state that can be paused.
    expect(await store.submit()).toBe(true);
    // The whole list is compared, so an error toast beside the success message would fail the
    // test.
    expect(recentToasts).toEqual(['工单暂停成功!']);
    // Still one request after two submits: the retry was settled by the read alone.
    expect(await server.requests('/repair-job/turnDown')).toHaveLength(1);
  });
});
