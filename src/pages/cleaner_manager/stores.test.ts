// The module's stores against the development server, signed in as an admin, who oversees every plan.
import { format } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { withDevServer } from '../../testing/dev_server_kit';
import { clearFault, lostReply } from '../../testing/failure_kit';
import { recentToasts } from '../../utils/toast';
import { getToken } from '../../utils/utils';
import { DirectoryStore } from '../../../dev-server/store/directory';
import { CleaningPlanList } from '../../models/cleaning';
import { CleaningApi } from '../../servers/apis/cleaning_api';
import { CompletionFormModel } from './completion_form/store';
import { CleanerWorkOrdersModel } from './cleaner_work_orders_page/store';
import { CleaningRecordModel } from './record_model';
import { isPositionComplete } from './plan_rules';

/**
 * One server handle serves all the tests below. The exact request lists they expect, and cp-801
 * being open to completion more than once, need each test to begin with a fresh request log and
 * fresh plans.
 */
const server = withDevServer('ADMIN');
/**
 * A room's `no` is the code the patrol test hands in as scanned.
 */
const rooms = new DirectoryStore().places();

describe('CleanerWorkOrdersModel', () => {
  it('loads today with the counts; another tab is a list of its own from page 1', async () => {
    const store = new CleanerWorkOrdersModel();
    await store.start();
    // The counts are polled for, since the end of `start()` is not taken to mean they have
    // arrived.
    await expect.poll(() => store.statistic).toBeDefined();
    const today = store.list;
    expect(today.rows.length).toBe(10);
    expect(today.hasMore).toBe(true);

    // No await follows, so the next expectation sees the state right after the switch, before a
    // reply can fill the new list.
    store.onChangeType('PLAN');
    // Nothing of today's list stands under the new tab while its first page comes.
    expect([store.list === today, store.list.rows.length, store.list.loadState]).toEqual([false, 0, 'loading']);
    await expect.poll(() => store.list.loadState).toBe('ready');
    const day = format(new Date(), 'yyyy-MM-dd');
    // Dates written as yyyy-MM-dd sort as text in calendar order, so comparing the first ten
    // characters is enough.
    expect(store.list.rows.every((plan) => plan.date!.slice(0, 10) > day)).toBe(true);
    expect(await server.queries('/cleaning-plan/query-list')).toEqual([
      'currentPage=1&pageSize=10&type=TODAY',
      'currentPage=1&pageSize=10&type=PLAN',
    ]);
    store.dispose();
  });
});

describe('CompletionFormModel', () => {
  const cleaning = { patrol: false, submitText: '完成保洁' };

  it("reads the server's scan time, is refused before the scan, and sends once after it", async () => {
    const store = new CompletionFormModel(cleaning, 'cp-801', 'cp-801-1');
    await store.start();
    expect(store.scanTime).toBe('--');
    store.onRemark('拖过');
    // This early submit does reach the server, which refuses it for want of a scan; it is the
    // first of the two requests listed below.
    expect(await store.onSubmite()).toBe(false);

    // The scan goes straight to the server, past the store, so the store can learn of it only by
    // the second `start()`.
    const response = await fetch(`${server.url}/cleaning-plan/check-Code?cleaningPlanRecordPositionId=cp-801-1&cleaningPositionId=cp-801-1`, {
      method: 'PUT',
      headers: { Authorization: await getToken() },
    });
    expect(response.status).toBe(200);
    await store.start();
    expect(store.scanTime).toMatch(/^\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d$/);
    expect(await store.onSubmite()).toBe(true);
    expect(await store.onSubmite()).toBe(false);
    // Three submits leave two requests: the refused one and the accepted one. The third is
    // answered false without being sent.
    expect(await server.queries('/cleaning-plan/complete')).toEqual([
      'cleaningPlanRecordPositionId=cp-801-1&remark=拖过',
      'cleaningPlanRecordPositionId=cp-801-1&remark=拖过',
    ]);

    // A separate model reads the plan back, so the status and remark come from the server and not
    // from the form's own state.
    const record = new CleaningRecordModel('cp-801');
    await record.start();
    expect([record.statusEnum, record.value?.result, record.positions[0].remark]).toEqual(['COMPLETE', 'SUCCESS', '拖过']);
  });

  it('a patrol result without photos sends the bare file-id key (a cleaning completion above sends none)', async () => {
    await server.signInAs('CLEANER_MANAGER');
    const plans = new CleaningPlanList((await CleaningApi.getCleanerJobs(1, 'TODAY')).data).list ?? [];
    // Needs an ongoing plan with a position still open; the closing `!` makes the test break off
    // if the server offers none.
    const plan = plans.find((p) => p.status === 'ONGOING' && (p.planRecordPositions ?? []).some((q) => !isPositionComplete(q)))!;
    const position = plan.planRecordPositions!.find((q) => !isPositionComplete(q))!;
    // The code must belong to this position, so the room is looked up by the position's name. As
    // with a cleaning, the check comes before the completion.
    await CleaningApi.checkCleanerQR(rooms.find((room) => room.roomName === position.positionName)!.no, position.id!);
    const store = new CompletionFormModel({ patrol: true, submitText: '巡查上传' }, plan.id!, position.id!);
    store.result = 'false';
    expect(await store.onSubmite()).toBe(true);
    // `dataFileIds` stands without an equals sign, while the untouched remark is sent as an empty
    // value.
    expect(await server.queries('/cleaning-plan/complete')).toEqual([
      `cleaningPlanRecordPositionId=${position.id}&dataFileIds&remark=&patrolResult=false`,
    ]);
  });

  describe('a result whose reply was lost after the server took it', () => {
    afterEach(() => clearFault(server));
    // Scans and fills in the form before a fault is arranged, so that the fault meets the
    // completion and not the scan.
    const scanned = async () => {
      await CleaningApi.checkCleanerQR('cp-801-1', 'cp-801-1');
      const store = new CompletionFormModel(cleaning, 'cp-801', 'cp-801-1');
      store.onRemark('拖过');
      return store;
    };

    it('the plan read again has the position done: the form answers as after success', async () => {
      const store = await scanned();
      await lostReply.arrange(server, '/cleaning-plan/complete');
      // Empties the shared array in place, so only toasts raised by the submit below are counted.
      recentToasts.length = 0;
      expect(await store.onSubmite()).toBe(true);
      expect(recentToasts).not.toContain(lostReply.toast);
      // A single request shows that the true answer came from reading the plan again, not from
      // sending the result twice.
      expect(await server.requests('/cleaning-plan/complete')).toHaveLength(1);
    });

    it('retried when the plan could not be read at once: read first, so never refused with "该点位已完成"', async () => {
      const store = await scanned();
      await lostReply.arrange(server, '/cleaning-plan/complete');
      // With the reply lost and the plan unreadable, the form cannot tell whether the result was
      // taken, so the first submit answers false.
      await server.fail('/cleaning-plan/info');
      expect(await store.onSubmite()).toBe(false);
      recentToasts.length = 0;
      expect(await store.onSubmite()).toBe(true);
      // The retry raises no toast and adds no request: it finds the position done by reading the
      // plan.
      expect([recentToasts, (await server.requests('/cleaning-plan/complete')).length]).toEqual([[], 1]);
    });
  });
});
