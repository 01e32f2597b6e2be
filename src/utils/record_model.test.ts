/*
 * Runs one set of loading tests over a table of stores built on RecordModel, each against the dev
 * server. A row says how to make the store, which endpoint it asks, and how to recognise the
 * record that came. The shared tests take each store through a first load, a failure with its
 * retry, a failed reload, and a reply that arrives after disposal. The last block uses RecordModel
 * directly with hand-settled promises, because the order of two overlapping replies has to be
 * controlled there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Role } from '../../dev-server/fixtures/accounts';
import { AddressBookModel } from '../pages/address_book_page/store';
import { OrderDoneModel } from '../pages/area_plan/order_done_page/store';
import { loadOrder, AreaPlanOrderModel } from '../pages/area_plan/order_page/store';
import { CompletionFormModel } from '../pages/cleaner_manager/completion_form/store';
import { CleaningRecordModel } from '../pages/cleaner_manager/record_model';
import { SysEqsModel } from '../pages/data_view_manager/sys_eqs_page/store';
import { PlanRecordsModel } from '../pages/device_plan/records';
import { myCenterUser } from '../pages/my_center_page/store';
import { disinfectionConfig } from '../pages/disinfection/config';
import { inspectionConfig } from '../pages/eq_polling_manager/config';
import { upkeepConfig } from '../pages/eq_upkeep_manager/config';
import { greenPlantConfig } from '../pages/green_plant/config';
import { FinishRepairModel } from '../pages/repair_manager/repair_order_info_page/finish_repair/store';
import { RepairOrderInfoModel } from '../pages/repair_manager/repair_order_info_page/store';
import { UpdateRepairModel } from '../pages/repair_manager/repair_order_info_page/update_repair/store';
import { RepairAnomalyModel } from '../pages/repair_manager/repair_progress_info_page/store';
import { RepairProgressModel } from '../pages/repair_manager/repair_progress_page/store';
import { resetStoresForTesting } from '../store';
import { withDevServer } from '../testing/dev_server_kit';
import { RecordModel } from './record_model';

/**
 * Signs in as an admin by default; a row with a role of its own signs in again before its tests.
 */
const server = withDevServer('ADMIN');

/**
 * One row of the table. `make` is a function and not a store, because every test needs a fresh one
 * that has not loaded yet.
 */
interface RecordStore {
  name: string;
  make: () => RecordModel<unknown>;
  /** The endpoint it loads. */
  path: string;
  /** What tells the record that came: its id, or how many entries it holds. */
  came: (value: unknown) => unknown;
  /** What the sample hospital holds there. */
  held: unknown;
  /** Who is signed in; an admin when not given. */
  role?: Role;
}

/**
 * The stores hold different record types, so values are passed as unknown and read through a cast.
 * A record without an id gives undefined, which then fails the comparison with `held`.
 */
const idOf = (value: unknown) => (value as { id?: unknown }).id;
const lengthOf = (value: unknown) => (value as unknown[]).length;

/** Every single-record store. */
const stores: RecordStore[] = [
  {
    name: 'RepairOrderInfoModel',
    make: () => new RepairOrderInfoModel('rj-2002'),
    path: '/repair-job/repair/rj-2002/info',
    came: idOf,
    held: 'rj-2002',
  },
  // The forms on an order: the update and the finish, each with its own copy of the order.
  {
    name: 'UpdateRepairModel',
    make: () => new UpdateRepairModel('rj-1001'),
    path: '/repair-job/repair/rj-1001/info',
    came: idOf,
    held: 'rj-1001',
  },
  {
    name: 'FinishRepairModel',
    make: () => new FinishRepairModel('rj-1001'),
    path: '/repair-job/repair/rj-1001/info',
    came: idOf,
    held: 'rj-1001',
  },
  // The pause of rj-1001, with its two photos.
  {
    name: 'RepairAnomalyModel',
    make: () => new RepairAnomalyModel('PAUSE', 'rj-1001', undefined),
    path: '/repair-job/rj-1001/query',
    // Counts the photos instead of comparing an id; a record without attachments yields undefined
    // and fails the check rather than throwing.
    came: (value) => (value as { attachments?: unknown[] }).attachments?.length,
    held: 2,
  },
  {
    name: 'RepairProgressModel',
    make: () => new RepairProgressModel('rj-1001'),
    path: '/repair-job/rj-1001/history',
    came: lengthOf,
    held: 6,
  },
  {
    name: 'SysEqsModel',
    make: () => new SysEqsModel('电梯'),
    path: '/equipments/mk-equipment-query',
    came: lengthOf,
    held: 2,
  },
  // Every account and every outside contact.
  {
    name: 'AddressBookModel',
    make: () => new AddressBookModel(),
    path: '/address-book/list',
    came: lengthOf,
    held: 32,
  },
  {
    name: 'PlanRecordsModel (inspection)',
    make: () => new PlanRecordsModel(inspectionConfig, 'ip-501'),
    path: '/inspection-plan/plan-info',
    came: lengthOf,
    held: 2,
  },
  {
    name: 'PlanRecordsModel (upkeep)',
    make: () => new PlanRecordsModel(upkeepConfig, 'mp-601'),
    path: '/maintain-plan/maintainPlanId-info',
    came: lengthOf,
    held: 2,
  },
  ...[
    {
      kind: 'disinfection',
      config: disinfectionConfig,
      p: 'kp',
      base: '/kill-plan',
    },
    {
      kind: 'green plant',
      config: greenPlantConfig,
      p: 'gp',
      base: '/green-plant-plan',
    },
  ].flatMap(({ kind, config, p, base }): RecordStore[] => [
    {
      name: `AreaPlanOrderModel (${kind})`,
      // The prefix builds the ids of both kinds: with 'kp' the plan is kp-901 and its area kpa-2,
      // with 'gp' they are gp-901 and gpa-2.
      make: () => new AreaPlanOrderModel(config, `${p}-901`),
      path: `${base}/info`,
      came: idOf,
      held: `${p}-901`,
    },
    {
      name: `OrderDoneModel (${kind})`,
      make: () => new OrderDoneModel(config, `${p}-901`, `${p}a-2`),
      path: `${base}/areaInfo`,
      came: idOf,
      held: `${p}a-2`,
    },
    {
      name: `a completed order's detail (${kind})`,
      // No subclass here: the load is handed to the constructor, which puts it in place of the
      // default one that rejects.
      make: () => new RecordModel(() => loadOrder(config, `${p}-901`)),
      path: `${base}/info`,
      came: idOf,
      held: `${p}-901`,
    },
  ]),
  {
    name: "the personal centre's user",
    make: () => {
      // Opened before any user was loaded: nothing to show meanwhile.
      resetStoresForTesting();
      // The tests expect a store that begins as 'loading' with no value. RecordModel begins as
      // 'ready' when it is given an initial value, so the stores are reset each time this row
      // makes its store.
      return myCenterUser();
    },
    path: '/account/info',
    came: idOf,
    held: '10001',
  },
  {
    name: 'CleaningRecordModel',
    make: () => new CleaningRecordModel('cp-801'),
    path: '/cleaning-plan/info',
    came: idOf,
    held: 'cp-801',
    role: 'CLEANER_MANAGER',
  },
  {
    name: 'CompletionFormModel',
    // The reply is the whole plan, so the id checked is the plan's, cp-801, and not the third
    // argument.
    make: () => new CompletionFormModel({ patrol: false, submitText: '完成保洁' }, 'cp-801', 'cp-801-1'),
    path: '/cleaning-plan/info',
    came: idOf,
    held: 'cp-801',
    role: 'CLEANER_MANAGER',
  },
];

/** What the store holds of its own, to see that nothing was set. */
const fields = (store: RecordModel<unknown>) => ({ ...store });

// The whole set runs once per row, so a store that overrides loading and breaks one of the shared
// rules fails under its own name.
describe.each(stores)('$name loads its record as every record store does', ({ make, path, came, held, role }) => {
  beforeEach(async () => {
    if (role) await server.signInAs(role);
  });

  it('is loading until its start brings the record', async () => {
    const store = make();
    let told = 0;
    store.addListener(() => told++);
    expect([store.loadState, store.value]).toEqual(['loading', undefined]);
    // True means that the record is in. A new store is already 'loading', so the base start tells
    // no listener before the reply.
    expect(await store.start()).toBe(true);
    expect([store.loadState, came(store.value), told > 0]).toEqual(['ready', held, true]);
    // One start must make one request: a store that also loaded when it was made would show two
    // here.
    expect(await server.requests(path)).toHaveLength(1);
  });

  it('a failed first load is kept for the view with no record, and starting again loads it', async () => {
    const store = make();
    // The failure is used up by one request: the retry below succeeds without anything being
    // switched back.
    await server.fail(path);
    expect(await store.start()).toBe(false);
    expect([store.loadState, store.value, store.stale]).toEqual(['failed', undefined, false]);
    const retry = store.start();
    // Read before the retry is awaited. From 'failed' with no value, start sets 'loading' before
    // its first await, so the view can leave its error state at once.
    expect(store.loadState).toBe('loading');
    expect(await retry).toBe(true);
    expect([store.loadState, came(store.value)]).toEqual(['ready', held]);
  });

  it('a failed reload keeps the record on show, stale until a load comes', async () => {
    const store = make();
    await store.start();
    const shown = store.value;
    expect(store.stale).toBe(false);
    await server.fail(path);
    expect(await store.start()).toBe(false);
    expect([store.loadState, store.stale]).toEqual(['ready', true]);
    // Compared by identity: the failed reload must leave the very same object in place, not an
    // equal copy.
    expect(store.value).toBe(shown);
    expect(await store.start()).toBe(true);
    expect([store.stale, came(store.value)]).toEqual([false, held]);
  });

  it.each([
    { name: 'comes', arrange: () => Promise.resolve() },
    { name: 'fails', arrange: () => server.fail(path) },
  ])('a reply that $name after the screen is gone tells no one and sets nothing', async ({ arrange }) => {
    // The failure has to be arranged before start, since start sends the request at once.
    await arrange();
    const store = make();
    let told = 0;
    store.addListener(() => told++);
    const pending = store.start();
    store.dispose();
    // Taken after start and dispose, so the only changes the comparison can find are those made by
    // the late reply. The copy is shallow but includes private fields.
    const before = fields(store);
    // A late reply resolves false whether it came or failed, because start checks for disposal on
    // both paths. It never rejects, so callers need no catch.
    expect(await pending).toBe(false);
    expect(told).toBe(0);
    expect(fields(store)).toEqual(before);
  });
});

describe('RecordModel', () => {
  // Both endings matter, because the success path and the catch each compare the ticket on their
  // own.
  it.each([
    { name: 'comes', settle: (load: Deferred) => load.resolve('first') },
    {
      name: 'fails',
      settle: (load: Deferred) => load.reject(new Error('gone')),
    },
  ])('a reply that $name after a newer load was asked is dropped', async ({ settle }) => {
    const loads: Deferred[] = [];
    // Each call to the load leaves a deferred in the list, so loads[0] belongs to the first start
    // and loads[1] to the second.
    const store = new RecordModel<string>(() => {
      const load = deferred();
      loads.push(load);
      return load.promise;
    });
    let told = 0;
    store.addListener(() => told++);
    const first = store.start();
    const second = store.start();
    // The newer load settles first. Its ticket is 2, the latest handed out, so it is accepted; the
    // older reply then comes with ticket 1 and is dropped.
    loads[1].resolve('second');
    expect(await second).toBe(true);
    settle(loads[0]);
    expect(await first).toBe(false);
    // One notification in all: neither start tells anyone, as the store is still 'loading', and
    // the dropped reply is silent. In the failing case the state must also stay 'ready'.
    expect([store.value, store.loadState, told]).toEqual(['second', 'ready', 1]);
  });
});

/**
 * A promise that the test settles from outside, at the moment it chooses.
 */
interface Deferred {
  promise: Promise<string>;
  resolve(value: string): void;
  reject(error: Error): void;
}

/**
 * The executor runs synchronously inside the Promise constructor, so both functions are assigned
 * before the return. The "!" tells the type checker so.
 */
function deferred(): Deferred {
  let resolve!: (value: string) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
