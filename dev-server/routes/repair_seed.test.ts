// The seeded repair orders tell a story a person recognises: each log is the steps that brought the order to
// its status, by the accounts that would have acted, and each order carries what its status implies.
import { addMonths, endOfDay, format, startOfDay, startOfMonth } from 'date-fns';
import { beforeAll, describe, expect, it } from 'vitest';
import { Maintain, MaintainList } from '../../src/models/repair_list';
import { RepairLogAnomaly, repairLogListFromJson, type RepairLog } from '../../src/models/repair_logs';
import { roleNames } from '../fixtures/accounts';
import { withRouteServer } from '../testing';

const route = withRouteServer('ADMIN');
/**
 * Reads as ADMIN, a role that lists all orders, so the checks below cover the whole seed and not
 * one user's share.
 */
const get = async (path: string) => (await route.callAs('ADMIN', 'GET', path)).text;

/** The status an order stands in after each kind of step. */
const statusAfter: Record<string, string> = {
  WAITING_DISPATCHING: 'WAITING_DISPATCHING',
  PENDING_ORDER: 'PENDING_ORDER',
  WAITING_REPAIRING: 'WAITING_REPAIRING',
  REPAIRING: 'REPAIRING',
  ACTIVATION: 'REPAIRING',
  PAUSE: 'PAUSE',
  PENDING_REVIEW: 'PENDING_REVIEW',
  REPAIRED: 'REPAIRED',
  SUPERVISOR_DISMISSED: 'SUPERVISOR_DISMISSED',
  EVALUATED: 'CLOSED',
  REVOKED: 'REVOKED',
  REVIEW_REJECTED: 'CAN_GRAB_AN_ORDER',
  VOID: 'VOID',
};

/** Who takes each kind of step: the applicant, a repair manager, the order's repairer or an auditor. */
const actorOf: Record<string, 'applicant' | 'manager' | 'repairer' | 'auditor'> = {
  WAITING_DISPATCHING: 'applicant',
  REVOKED: 'applicant',
  EVALUATED: 'applicant',
  PENDING_ORDER: 'manager',
  TRANSFER_ORDER: 'manager',
  WAITING_REPAIRING: 'repairer',
  REPAIRING: 'repairer',
  PAUSE: 'repairer',
  ACTIVATION: 'repairer',
  PENDING_REVIEW: 'repairer',
  REVIEW_REJECTED: 'repairer',
  VOID: 'repairer',
  REPAIRED: 'auditor',
  SUPERVISOR_DISMISSED: 'auditor',
};
/**
 * Compared with the role name written in the log entry, so these are display names from roleNames
 * and not role keys. The applicant and the repairer are missing because they are checked directly.
 */
const rolesOf = {
  manager: [roleNames.ADMIN, roleNames.REPAIRER_MANAGER],
  auditor: [roleNames.ADMIN, roleNames.REPAIRER_MANAGER, roleNames.DEPARTMENT_MANAGER, roleNames.WAREHOUSE_MANAGER],
};

/**
 * Filled once before the tests and shared by them. Later changes made through the server do not
 * show up here.
 */
let orders: Maintain[] = [];
const logs = new Map<string, RepairLog[]>();

beforeAll(async () => {
  // One page of 100 has to hold the whole seed; with more orders than that, the rest would go
  // unchecked without a failure.
  orders = new MaintainList(await get('/repair-job/myself/list?currentPage=1&pageSize=100')).list ?? [];
  // Logs are keyed by order id and need the list to be loaded first.
  for (const order of orders) logs.set(order.id!, repairLogListFromJson(await get(`/repair-job/${order.id!}/history`)));
});

describe('the seeded progress logs', () => {
  it('hold every order, newest report first', () => {
    // Guards the loops in the other tests, which would pass without checking anything if the list
    // were empty.
    expect(orders.length).toBeGreaterThan(30);
    const reported = orders.map((o) => o.createdOn!);
    // Sorting the times as text gives time order, because year, month and day lead. The copy keeps
    // sort from reordering the array under comparison.
    expect(reported).toEqual([...reported].sort().reverse());
  });

  it('begin with the report, at the time of the report, and run in order up to now', () => {
    const now = new Date().toISOString();
    for (const order of orders) {
      const log = logs.get(order.id!)!;
      // The order id is passed as the message so that a failure inside the loop tells which order
      // broke.
      expect([log[0].repairJobStatusEnum, log[0].name, log[0].createOn], order.id).toEqual([
        'WAITING_DISPATCHING',
        order.name,
        order.createdOn,
      ]);
      const times = log.map((entry) => entry.createOn!);
      expect(times, order.id).toEqual([...times].sort());
      // Replacing the space with T yields a local date and time that Date can parse. Both sides
      // are then UTC texts of the same form, so comparing them as strings compares the moments.
      expect(new Date(times.at(-1)!.replace(' ', 'T')).toISOString() <= now, order.id).toBe(true);
    }
  });

  it("end in the step that brought the order to its status, each step by the account that would take it", () => {
    for (const order of orders) {
      const log = logs.get(order.id!)!;
      // A transfer changes who is responsible and not the status, so trailing transfers are
      // skipped. The log is copied first because reverse works in place and the entries are needed
      // in order below.
      const last = [...log].reverse().find((entry) => entry.repairJobStatusEnum !== 'TRANSFER_ORDER')!;
      // A step kind without an entry in statusAfter gives undefined and fails here, so a new kind
      // must be added to that table. A log ending in EVALUATED, for example, requires the status
      // CLOSED.
      expect(statusAfter[last.repairJobStatusEnum!], order.id).toBe(order.status);
      for (const entry of log) {
        // Each kind of step also needs an entry in actorOf: an unknown one falls through to the
        // last branch, where there is no role list to match.
        const actor = actorOf[entry.repairJobStatusEnum!];
        const who = `${order.id!} ${entry.repairJobStatusEnum!} by ${entry.name!} (${entry.roleName!})`;
        if (actor === 'applicant') expect(entry.name, who).toBe(order.name);
        else if (actor === 'repairer') expect(entry.roleName, who).toBe(roleNames.REPAIRER);
        else expect(rolesOf[actor], who).toContain(entry.roleName);
      }
      // Every step of the repair is its assigned repairer's, once it has one.
      const repairSteps = log.filter((entry) => actorOf[entry.repairJobStatusEnum!] === 'repairer');
      // An order may have a repairer who has not acted yet; its log then has no repair steps and
      // the expected set is empty. Otherwise the set must hold exactly one name, so a step by a
      // second repairer fails.
      if (order.repairName !== undefined)
        expect(new Set(repairSteps.map((entry) => entry.name)), order.id).toEqual(
          new Set(repairSteps.length > 0 ? [order.repairName] : []),
        );
    }
  });

  it("keep each step's explanation and photos: the pause of rj-1001 and the rating of a closed order", async () => {
    // The log entry's id is what ties the stage record to its step, so it is read from the log and
    // sent as recordId.
    const paused = logs.get('rj-1001')!.find((entry) => entry.repairJobStatusEnum === 'PAUSE')!;
    const pause = new RepairLogAnomaly(
      await get(`/repair-job/rj-1001/query?attachmentTypeEnum=PAUSE&recordId=${paused.id!}`),
    );
    expect([pause.instruction, pause.attachments?.map((a) => a.id)]).toEqual([
      '等待压缩机电容到货，预计明日上午继续',
      ['df-3601', 'df-3602'],
    ]);
    // The rating is the closing step of this order, hence the last log entry.
    const rated = logs.get('rj-0950')!.at(-1)!;
    expect([rated.repairJobStatusEnum, rated.name]).toEqual(['EVALUATED', '李娜']);
    const rating = new RepairLogAnomaly(await get(`/repair-job/rj-0950/query?attachmentTypeEnum=&recordId=${rated.id!}`));
    expect([rating.instruction, rating.attachments?.map((a) => a.id)]).toEqual(['维修及时，态度很好', ['df-3491']]);
  });
});

describe('the seeded orders', () => {
  // Lists the attachment kinds of an order. Entries that are not plain objects are skipped, as the
  // model's type allows other JSON values there.
  const kinds = (order: Maintain) =>
    (order.attachments ?? []).flatMap((a) =>
      typeof a === 'object' && a !== null && !Array.isArray(a) ? [a.attachmentTypeEnum] : [],
    );

  it('name a fault that fits their equipment, not one for all', () => {
    const intros = new Set(orders.map((o) => o.repairFaultIntro));
    expect(intros.size).toBeGreaterThan(8);
    // Collects the distinct fault texts per equipment type. Each set must end with one member, so
    // two orders for the same type with different texts fail, while the count above demands
    // variety across the types.
    const byType = new Map<string, Set<string | undefined>>();
    for (const order of orders) {
      const seen = byType.get(order.equipmentTypeId!) ?? new Set();
      seen.add(order.repairFaultIntro);
      byType.set(order.equipmentTypeId!, seen);
    }
    for (const [type, seen] of byType) expect(seen.size, type).toBe(1);
  });

  it('carry the fault, solution, remark, repair photos and materials once the repair is reported finished', () => {
    // CLOSED stands here instead of EVALUATED, since that is the status an order has after its
    // rating step.
    const finished = orders.filter((o) =>
      ['PENDING_REVIEW', 'REPAIRED', 'CLOSED', 'SUPERVISOR_DISMISSED'].includes(o.status!),
    );
    expect(finished.length).toBeGreaterThan(8);
    for (const order of finished) {
      // Checks for a text that is not empty, so null, undefined and a blank field each fail.
      expect([order.fault, order.resolveSetup, order.remark].every((t) => typeof t === 'string' && t !== ''), order.id).toBe(true);
      expect(kinds(order), order.id).toContain('DETAILS');
      // Null entries are filtered out first; a list holding only null must not pass as materials.
      expect((order.accessories ?? []).filter((a) => a !== null).length, order.id).toBeGreaterThan(0);
    }
  });

  it('carry the rating with its photo when closed, and the auditor\'s photo when rejected', () => {
    for (const order of orders.filter((o) => o.status === 'CLOSED')) {
      expect(order.globalAssessment, order.id).toBeGreaterThan(0);
      expect(order.evaluate, order.id).toBeTruthy();
      expect(kinds(order), order.id).toContain('EVALUATION');
    }
    for (const order of orders.filter((o) => o.status === 'SUPERVISOR_DISMISSED'))
      expect(kinds(order), order.id).toContain('REVIEW_REJECTED');
  });

  it('are numbered from the day each was reported, each number once', () => {
    // The number has two leading characters and then the day as eight digits, which slice(2, 10)
    // cuts out. The creation date loses its dashes to take the same form. The id sits on both
    // sides only to show up in a failure.
    for (const order of orders) expect([order.id, order.no!.slice(2, 10)]).toEqual([order.id, order.createdOn!.slice(0, 10).replaceAll('-', '')]);
    expect(new Set(orders.map((o) => o.no)).size).toBe(orders.length);
  });

  it('name the repairer of every order that has one', () => {
    for (const order of orders.filter((o) => o.repairerId !== undefined))
      expect(order.repairName, order.id).toBeTruthy();
  });
});

describe("the demo repairer's figures", () => {
  const text = (date: Date) => format(date, 'yyyy-MM-dd HH:mm:ss');
  // The ranges the repairer's own screen asks for.
  const ranges = {
    // These limits must match the ones time-statistics works out for itself, or the two counts
    // would cover different spans.
    today: () => [text(startOfDay(new Date())), text(endOfDay(new Date()))],
    month: () => [text(startOfMonth(new Date())), text(addMonths(startOfMonth(new Date()), 1))],
  };

  it.each(['today', 'month'] as const)(
    "%s: the managers' 工单统计 and his own 我的维修 count his finished repairs alike, and he has some",
    async (period) => {
      const table = JSON.parse((await route.callAs('REPAIRER_MANAGER', 'GET', `/repair-job/time-statistics?type=${period}`)).text) as {
        list: { name: string; finished: number; undone: number; total: number }[];
        chart: { finished: number };
      };
      const [start, end] = ranges[period]();
      // URLSearchParams encodes the space and colons in the two times, which could not stand raw
      // in the address.
      const own = JSON.parse(
        (await route.callAs('REPAIRER', 'GET', `/repair-job/repairer-time-statistics?${new URLSearchParams({ start, end }).toString()}`)).text,
      ) as { REPAIR_JOB: number };
      const row = table.list.find((r) => r.name === '刘洋')!;
      // Two checks in one: the manager's finished figure equals the repairer's own, and the row's
      // total is its finished plus undone orders.
      expect([row.finished, row.total]).toEqual([own.REPAIR_JOB, row.finished + row.undone]);
      // Without this, two screens that both show zero would count as agreeing.
      expect(own.REPAIR_JOB).toBeGreaterThan(0);
      expect(table.list.reduce((sum, r) => sum + r.finished, 0)).toBe(table.chart.finished);
    },
  );

  it('count a repair finished today of an order reported days ago on both screens, as of today', async () => {
    // Asks both screens anew on each call, so the same helper serves before and after the change.
    const todays = async () => {
      const table = JSON.parse((await route.callAs('REPAIRER_MANAGER', 'GET', '/repair-job/time-statistics?type=today')).text) as {
        list: { name: string; finished: number }[];
      };
      const [start, end] = ranges.today();
      const own = JSON.parse(
        (await route.callAs('REPAIRER', 'GET', `/repair-job/repairer-time-statistics?${new URLSearchParams({ start, end }).toString()}`)).text,
      ) as { REPAIR_JOB: number };
      return [table.list.find((r) => r.name === '刘洋')!.finished, own.REPAIR_JOB];
    };
    // Picks an order under repair that was not reported today, so a count based on the reporting
    // day would miss it and fail the test.
    const repairing = orders.find((o) => o.repairerId === '10004' && o.status === 'REPAIRING' && !o.createdOn!.startsWith(format(new Date(), 'yyyy-MM-dd')))!;
    // Only the manager's figure is kept; the final check holds both screens to it plus one. If it
    // was 2, both must show 3.
    const [before] = await todays();
    // The record is saved before the repair is completed, and its status is checked first so that
    // a refused record is not mistaken for a wrong count. Both calls change the running server's
    // data for the tests that follow.
    const recorded = await route.callAs('REPAIRER', 'PUT', `/repair-job/${repairing.id!}/repairer?repairJobId=${repairing.id!}`, {
      accessories: [{ accessoryId: 'ac-12', quantity: 1 }],
      resolveSetup: '更换启动电容',
      fault: '启动电容老化',
      remark: null,
      attachments: ['df-3503'],
    });
    expect(recorded.status, recorded.text).toBe(200);
    expect((await route.callAs('REPAIRER', 'PUT', `/repair-job/${repairing.id!}/completer`)).status).toBe(200);
    expect(await todays()).toEqual([before + 1, before + 1]);
  });

  it('has an order of his waiting for repair under 待维修', async () => {
    const waiting = new MaintainList(
      (await route.callAs('REPAIRER', 'GET', '/repair-job/myself/list?currentPage=1&pageSize=100&status=WAITING_REPAIRING')).text,
    ).list!;
    // Counts only orders assigned to this repairer, so one listed for another reason cannot
    // satisfy the test.
    expect(waiting.filter((order) => order.repairerId === '10004').length).toBeGreaterThan(0);
  });
});
