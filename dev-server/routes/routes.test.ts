// The REST endpoints of the dev server: their replies decode through the app's records, their
// checks answer 400 and 401, and the few state changes they make.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AddressUserInfo } from '../../src/pages/address_book_page/address_user_info';
import { Accessorie, AccessorieList } from '../../src/models/accessorie_list';
import { AlarmEvent, AlarmEventList, AlarmStatistics } from '../../src/models/alarm_event';
import { ClassGroupList } from '../../src/models/ClassGroup';
import { CleaningPlanList, TodayStatistic } from '../../src/models/cleaning';
import { HistoryCleanOrder, HistoryCleanOrderList } from '../../src/models/cleaning_history';
import { Department } from '../../src/models/department';
import { DepartmentList } from '../../src/models/department_list';
import {
  Disinfection,
  DisinfectionClass,
  disinfectionItemListFromJson,
  DisinfectionOrderDetail,
} from '../../src/models/disinfection_model';
import { eqPollingImplementListFromJson, EqPollingList } from '../../src/models/eq_polling';
import { SensorReal } from '../../src/models/eq_sensor';
import {
  eqUpkeepImplementListFromJson,
  EqUpkeepList,
  maintenanceProjectListFromJson,
} from '../../src/models/eq_upkeep';
import { Equipment, equipmentListFromJson } from '../../src/models/equipment';
import {
  GreenPlant,
  GreenPlantClass,
  greenPlantItemListFromJson,
  GreenPlantOrderDetail,
} from '../../src/models/green_plant_model';
import { DecodeOnlyRecord, f } from '../../src/models/json';
import { MaintainerList } from '../../src/models/maintainer';
import { MaintainerStaffList } from '../../src/models/maintainerStaff';
import { Maintain, MaintainList } from '../../src/models/repair_list';
import { RepairLogAnomaly, repairLogListFromJson } from '../../src/models/repair_logs';
import { RepairerStatistic } from '../../src/models/repairer_statistic';
import { RoleAccountInfo, UserInfo } from '../../src/models/user_info';
import { demoAccount } from '../fixtures/accounts';
import type { RunningServer } from '../server';
import { devControl, signIn, startTestServer } from '../testing';

/**
 * One server serves the whole file, while the token is fetched anew for every test; call() falls
 * back on it when a test gives none of its own.
 */
let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// The reset comes before the sign-in: a test may have changed the password, and the reset puts the
// seeded one back. It also lets the tests run in any order, since none sees another's changes.
beforeEach(async () => {
  await devControl(server.url, 'reset');
  token = (await signIn(server.url, 'REPAIRER_MANAGER')).token;
});

/**
 * Sends the bare token as the Authorization header. The JSON content type is set only when there
 * is a body, so a request without one does not announce JSON that never comes.
 */
function call(method: string, path: string, init: { token?: string; body?: unknown } = {}): Promise<Response> {
  const headers: Record<string, string> = { Authorization: init.token ?? token };
  if (init.body !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
  return fetch(`${server.url}${path}`, {
    method,
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

// What the callers read of the replies that have no record of their own.
const page = (entry: Parameters<typeof DecodeOnlyRecord>[0], name: string) =>
  DecodeOnlyRecord(
    {
      list: f.list(
        f.rec(() => DecodeOnlyRecord(entry, `${name}Entry`)),
        'fail',
      ),
      isLastPage: f.bool(),
      total: f.int(),
    },
    name,
  );
/**
 * For replies that are bare arrays of places. Given the key, it returns a reader that insists on a
 * string under that key in each entry, then hands back the list so the caller can count it.
 */
const names = (key: string) => (json: unknown) => {
  const list = JSON.parse(json as string) as Record<string, unknown>[];
  expect(list.every((entry) => typeof entry[key] === 'string')).toBe(true);
  return list;
};
/**
 * Equipment types carry their name as typeName, the kinds and devices below them as name, hence
 * two readers.
 */
const TypePage = page({ id: f.str(), typeName: f.str() }, 'TypePage');
const NamePage = page({ id: f.str(), name: f.str() }, 'NamePage');
const RolePage = DecodeOnlyRecord(
  {
    list: f.list(
      f.rec(() => RoleAccountInfo),
      'fail',
    ),
    pageNum: f.int(),
    total: f.int(),
  },
  'RolePage',
);
const AddressBook = DecodeOnlyRecord(
  {
    list: f.list(
      f.rec(() => AddressUserInfo),
      'fail',
    ),
  },
  'AddressBook',
);
/**
 * The transport list has an envelope of its own: the entries are under data and the count under
 * totalCount, not list and total as elsewhere.
 */
const Transports = DecodeOnlyRecord(
  {
    data: f.list(
      f.rec(() =>
        DecodeOnlyRecord(
          { patientName: f.str(), appoTime: f.str(), taskNumber: f.str(), createTime: f.str() },
          'Transport',
        ),
      ),
      'fail',
    ),
    totalCount: f.int(),
  },
  'Transports',
);
/**
 * The rows are decoded field by field, whereas the chart is accepted in whatever form it comes.
 */
const TimeStatistics = DecodeOnlyRecord(
  {
    list: f.list(
      f.rec(() => DecodeOnlyRecord({ name: f.str(), total: f.int(), finished: f.int() }, 'Row')),
      'fail',
    ),
    chart: f.any(),
  },
  'TimeStatistics',
);
const ReportCharts = DecodeOnlyRecord(
  { finished: f.int(), revoked: f.int(), waiting_dispatching: f.int() },
  'ReportCharts',
);

/**
 * The first ten characters of the ISO form are the YYYY-MM-DD part. It is worked out once, when
 * the file is loaded, because the tables below need it while they are being built.
 */
const today = new Date().toISOString().slice(0, 10);
/**
 * Covers whole days, from the first second of one to the last second of the other, so the same day
 * twice means just that day. The space and colons are encoded: "2000-01-01 00:00:00" becomes
 * 2000-01-01%2000%3A00%3A00.
 */
const window = (from: string, to: string) =>
  `startTime=${encodeURIComponent(`${from} 00:00:00`)}&endTime=${encodeURIComponent(`${to} 23:59:59`)}`;
const paging = 'currentPage=1&pageSize=10';

/**
 * A reader gets the raw text of the reply, not a parsed object, just as the app's records do.
 */
type Decode = (json: string) => unknown;
/**
 * Wraps a single record in an array of one, so that endpoints returning one object pass the same
 * "has entries" check as the lists. For these rows the check therefore rests on the record
 * accepting the text.
 */
const record =
  (Record: new (json: unknown) => unknown): Decode =>
  (json) => [new Record(json)];

// Every GET endpoint of the API with the record (or reader) that its callers decode it with.
const gets: [path: string, decode: Decode][] = [
  ['/account/info', record(UserInfo)],
  ['/address-book/list?currentPage=1&pageSize=10000', (json) => new AddressBook(json).list],
  ['/account/repair/list?currentPage=1&pageSize=10&groupId=301', record(MaintainerList)],
  ['/account/repair-manager/list?currentPage=1&pageSize=10', record(MaintainerList)],
  ['/account/role/list?currentPage=1&pageSize=10&roleTypeEnum=ALARM_PRINCIPAL', (json) => new RolePage(json).list],
  ['/repair-job/repair/rj-1001/info', record(Maintain)],
  ['/repair-job/repair/rj-2005/info', record(Maintain)],
  ['/repair-job/rj-1001/history', repairLogListFromJson],
  ['/repair-job/rj-2007/history', repairLogListFromJson],
  ['/repair-job/rj-1001/query?attachmentTypeEnum=PAUSE', record(RepairLogAnomaly)],
  ['/repair-job/rj-2003/query?attachmentTypeEnum=', record(RepairLogAnomaly)],
  [
    '/repair-job/myself/list?status=PENDING_ORDER&status=REPAIRING&field&currentPage=1&pageSize=10',
    (json) => new MaintainList(json).list,
  ],
  ['/repair-job/myRepair/list?field&type=month&repairJobType=CREATOR&currentPage=1&pageSize=10', record(MaintainList)],
  ['/repair-job/time-statistics?type=today', (json) => new TimeStatistics(json).list],
  ['/repair-job/myRepair-statistics?type=month', record(ReportCharts)],
  ['/repair-job/repairer-time-statistics', record(RepairerStatistic)],
  ['/group-class/list?pageSize=1000&currentPage=1', (json) => new ClassGroupList(json).list],
  ['/getDepartmentGroupList?currentPage=1&pageSize=10&groupId', (json) => new MaintainerStaffList(json).list],
  ['/accessory/list?currentPage=1&pageSize=10', (json) => new AccessorieList(json).list],
  ['/accessory/ac-20/info', record(Accessorie)],
  ['/getInfoByNo?no=R-ZY-3-01', record(Equipment)],
  ['/getAllPark', names('hospitalDistrictName')],
  ['/getBuildNameByPark?hospitalDistrictName=%E6%80%BB%E9%99%A2', names('buildingName')],
  ['/getFloorByParkOrBuild?buildingName=&hospitalDistrictName=', names('floorName')],
  [
    '/getHouseByParkOrBuildOrFloor?buildingName=%E4%BD%8F%E9%99%A2%E6%A5%BC&hospitalDistrictName=&floorName=3F',
    names('roomName'),
  ],
  ['/equipment/KT-JZ-02/info-no', record(Equipment)],
  ['/equipment/eq-7010/info', record(Equipment)],
  [
    '/equipments/mk-equipment-query?associatedModel=true&sysName=%E6%B6%88%E9%98%B2%E7%B3%BB%E7%BB%9F',
    equipmentListFromJson,
  ],
  ['/getTypeList?currentPage=1&pageSize=10000', (json) => new TypePage(json).list],
  ['/getTypeList?currentPage=1&pageSize=10000&parentId=t-9', (json) => new TypePage(json).list],
  ['/getDeviceTypeByTypeId?currentPage=1&pageSize=10000&id=t-91', (json) => new NamePage(json).list],
  ['/getDeviceByDeviceTypeId?currentPage=1&pageSize=10000&id=et-41', (json) => new NamePage(json).list],
  ['/transports?start=1949-01-01&end=3021-01-01&currentPage=1&pageSize=10', (json) => new Transports(json).data],
  ['/sensor/equipment/query?buildName=x&elementId=el-2202&sysName=x', record(SensorReal)],
  [
    '/sensor/equipment/query?buildName=x&elementId=el-3312&sysName=x&floor=3F',
    (json) => new SensorReal(json).properties,
  ],
  ['/department/list?currentPage=2&pageSize=10', (json) => new DepartmentList(json).list],
  ['/department/2011/info', record(Department)],
  [`/inspection-plan/list?${paging}&${window(today, today)}`, (json) => new EqPollingList(json).list],
  ['/inspection-plan/plan-info?inspectionPlanId=ip-501', eqPollingImplementListFromJson],
  ['/inspection-plan/plan-info?inspectionPlanId=ip-405', eqPollingImplementListFromJson],
  [`/maintain-plan/list?${paging}&${window('2000-01-01', today)}`, (json) => new EqUpkeepList(json).list],
  ['/maintain-plan/maintainPlanId-info?maintainPlanId=mp-601', eqUpkeepImplementListFromJson],
  ['/maintain-plan/maintainPlanId-info?maintainPlanId=mp-403', eqUpkeepImplementListFromJson],
  ['/maintain-plan/queryByItem?maintainDeviceRecordId=mpd-6011&maintainPlanId=mp-601', maintenanceProjectListFromJson],
  [
    '/maintain-plan/queryByItem?maintainDeviceRecordId=mpd-4031&maintainPlanId=mp-403&item=%E6%B8%85%E6%B4%81',
    maintenanceProjectListFromJson,
  ],
  ['/cleaning-plan-statistics', record(TodayStatistic)],
  [`/cleaning-plan/query-list?${paging}&type=TODAY`, (json) => new CleaningPlanList(json).list],
  [`/cleaning-plan/query-list?${paging}&type=PLAN`, (json) => new CleaningPlanList(json).list],
  [`/cleaning-plan-history?${paging}&type=CLEANING_PLAN`, (json) => new HistoryCleanOrderList(json).list],
  [`/cleaning-plan-history?${paging}&type=PATROL_PLAN`, (json) => new HistoryCleanOrderList(json).list],
  ['/cleaning-plan/info?cleaningPlanRecordId=cp-702', record(HistoryCleanOrder)],
  ['/kill-plan/info?killPlanId=kp-901', record(Disinfection)],
  ['/kill-plan/info?killPlanId=kp-705', record(Disinfection)],
  ['/kill-plan/areaInfo?killAreaRecordId=kpa-1', record(DisinfectionOrderDetail)],
  ['/kill-plan/areaInfo?killAreaRecordId=kpa-2', record(DisinfectionOrderDetail)],
  ['/kill-plan/areaInfo?killAreaRecordId=kpa-703-2', record(DisinfectionOrderDetail)],
  ['/kill-plan/queryByItem?killAreaRecordId=kpa-2', disinfectionItemListFromJson],
  ['/kill-plan/queryByItem?killAreaRecordId=kpa-700-1', disinfectionItemListFromJson],
  [`/kill-plan/list?${paging}`, (json) => new DisinfectionClass(json).list],
  [`/kill-plan/query-list?${paging}&${window(today, today)}`, (json) => new DisinfectionClass(json).list],
  ['/green-plant-plan/info?greenPlantPlanId=gp-901', record(GreenPlant)],
  ['/green-plant-plan/areaInfo?greenPlantAreaRecordId=gpa-1', record(GreenPlantOrderDetail)],
  ['/green-plant-plan/areaInfo?greenPlantAreaRecordId=gpa-701-1', record(GreenPlantOrderDetail)],
  ['/green-plant-plan/queryByItem?greenPlantAreaRecordId=gpa-2', greenPlantItemListFromJson],
  [`/green-plant-plan/list?${paging}&no=LZ`, (json) => new GreenPlantClass(json).list],
  [`/green-plant-plan/query-list?${paging}&${window(today, today)}`, (json) => new GreenPlantClass(json).list],
  [`/alarm-handle/list/now?${paging}`, (json) => new AlarmEventList(json).list],
  [`/alarm-handle/list/history?${paging}`, (json) => new AlarmEventList(json).list],
  ['/alarm-handle/app/count', record(AlarmStatistics)],
  ['/alarm-handle/al-801/list-handle-detail', record(AlarmEvent)],
];

describe('every GET endpoint', () => {
  it.each(gets)('%s decodes, with entries', async (path, decode) => {
    const res = await call('GET', path);
    // The body can be read only once, so its text is kept: it serves as the failure message of the
    // status check and then as the input of the decoder.
    const text = await res.text();
    expect(res.status, text).toBe(200);
    const decoded = decode(text);
    // Anything that is not an array counts as zero entries and fails. An empty list fails too,
    // since a screen with nothing to show would prove little about how its entries decode.
    expect(Array.isArray(decoded) ? decoded.length : 0).toBeGreaterThan(0);
  });

  it('answers 401 to a token it does not know', async () => {
    for (const [path] of gets) {
      // The token has the form of a real one, 64 hexadecimal digits, so it is refused for being
      // unknown and not for its shape.
      const res = await call('GET', path, { token: 'f'.repeat(64) });
      // The path stands on both sides only so that a failure tells which endpoint of the loop it
      // was.
      expect([path, res.status]).toEqual([path, 401]);
    }
  });

  it('sends real numbers as the fixtures write them', async () => {
    const text = await (await call('GET', '/equipment/eq-7202/info')).text();
    // Checked on the text, because parsing would turn 386000.0 into 386000 and hide the difference
    // that jsonText is there to keep.
    expect(text).toContain('"originalValue":386000.0');
    expect(await (await call('GET', '/accessory/ac-20/info')).text()).toContain('"purchasePrice":35.0');
  });
});

describe('the lists come in the order of time their screens expect', () => {
  // A large page, so that the order is checked over more entries than the usual ten.
  const all = 'currentPage=1&pageSize=100';
  // The third column is the field that holds the time, the fourth says which end of the list comes
  // first. Only today's cleaning plans run forward in time; the other lists run backward.
  it.each<[string, string, string, 'latest' | 'earliest']>([
    ['repair orders, the newest report first', `/repair-job/myself/list?${all}`, 'createdOn', 'latest'],
    ['inspection plans, the latest start first', `/inspection-plan/list?${all}&${window('2000-01-01', today)}`, 'startTime', 'latest'],
    ['upkeep plans, the latest start first', `/maintain-plan/list?${all}&${window('2000-01-01', today)}`, 'startTime', 'latest'],
    ['disinfection plans, the latest start first', `/kill-plan/list?${all}`, 'startTime', 'latest'],
    ['green-plant plans, the latest start first', `/green-plant-plan/list?${all}`, 'startTime', 'latest'],
    ["today's cleaning plans, the first to start first", `/cleaning-plan/query-list?${all}&type=TODAY`, 'start', 'earliest'],
    ['cleaning history, the latest start first', `/cleaning-plan-history?${all}&type=CLEANING_PLAN`, 'start', 'latest'],
  ])('%s', async (_name, path, key, first) => {
    const list = (JSON.parse(await (await call('GET', path)).text()) as { list: Record<string, string>[] }).list;
    const times = list.map((entry) => entry[key]);
    // A list of one is in order whatever the server does, so at least two entries are needed for
    // the check to mean anything.
    expect(times.length).toBeGreaterThan(1);
    // Sorts a copy, leaving the received order untouched for the comparison. Sorting as text gives
    // the order of time as long as the stamps are of fixed width and run from the year down.
    const sorted = [...times].sort();
    // Only the times are compared, not whole entries, so two entries with the same time may stand
    // either way round.
    expect(times).toEqual(first === 'latest' ? sorted.reverse() : sorted);
  });
});

describe('the lists that screens page through', () => {
  // Each row asks for a page after the first, which ties the size of the seed: page 2 of ten needs
  // at least 11 entries, page 3 at least 21.
  it.each([
    '/department/list?currentPage=2&pageSize=10',
    '/accessory/list?currentPage=3&pageSize=10',
    '/account/repair/list?currentPage=2&pageSize=10',
    '/address-book/list?currentPage=3&pageSize=10',
    '/repair-job/myself/list?field&currentPage=3&pageSize=10',
    `/inspection-plan/list?currentPage=2&pageSize=10&${window('2000-01-01', today)}`,
    `/maintain-plan/list?currentPage=2&pageSize=10&${window('2000-01-01', today)}`,
    '/cleaning-plan/query-list?currentPage=2&pageSize=10&type=TODAY',
    '/cleaning-plan-history?currentPage=2&pageSize=10&type=CLEANING_PLAN',
    '/kill-plan/list?currentPage=2&pageSize=10',
    '/green-plant-plan/list?currentPage=2&pageSize=10',
    '/alarm-handle/list/history?currentPage=2&pageSize=10',
  ])('%s has entries', async (path) => {
    const reply = (await (await call('GET', path)).json()) as {
      list: unknown[];
      pageNum: number;
      isFirstPage: boolean;
    };
    expect(reply.list.length).toBeGreaterThan(0);
    // Shows that the server used the page number it was sent; a reply that ignored it and returned
    // page 1 would also have entries.
    expect(reply.isFirstPage).toBe(false);
  });

  it('a repairer sees his own orders over two pages; a transport list counts them all', async () => {
    // Signs in separately, because the shared token belongs to the manager and this test needs the
    // repairer's own view.
    const { token: own } = await signIn(server.url, 'REPAIRER');
    const second = (await (
      await call('GET', '/repair-job/myself/list?currentPage=2&pageSize=10', { token: own })
    ).json()) as {
      list: { repairerId: string | null; status: string }[];
    };
    expect(second.list.length).toBeGreaterThan(0);
    // His own, and those open for grabbing in his group's hall, which have no repairer yet.
    const owners = second.list.map((job) => (job.status === 'CAN_GRAB_AN_ORDER' ? job.repairerId ?? 'hall' : job.repairerId));
    // Without this check a page made up of hall orders alone would pass the next one.
    expect(owners).toContain(demoAccount('REPAIRER').id);
    // Lists the owners that should not be there, so a failure names them.
    expect(owners.filter((owner) => owner !== demoAccount('REPAIRER').id && owner !== 'hall')).toEqual([]);
    const transports = (await (
      await call('GET', '/transports?start=1949-01-01&end=3021-01-01&currentPage=3&pageSize=10')
    ).json()) as {
      data: unknown[];
      totalCount: number;
    };
    // Page 3 of ten skips the first 20 of 25 orders and leaves 5, while the total still counts all
    // 25.
    expect([transports.data.length, transports.totalCount]).toEqual([5, 25]);
  });

  it('numbers the transport orders of each day from 001 in the order they were made', async () => {
    // Takes all 25 orders in one page, because the numbers of a day can only be checked when none
    // of its orders is missing.
    const { data } = (await (await call('GET', '/transports?start=1949-01-01&end=3021-01-01&currentPage=1&pageSize=25')).json()) as {
      data: { taskNumber: string; createTime: string; appoTime: string }[];
    };
    // Groups the orders by the date part of their creation time, as the numbering starts again
    // with each day.
    const byDay = new Map<string, { taskNumber: string; createTime: string }[]>();
    for (const order of data) byDay.set(order.createTime.slice(0, 10), [...(byDay.get(order.createTime.slice(0, 10)) ?? []), order]);
    for (const [day, orders] of byDay) {
      // Puts the day's orders in the order they were made first; the list itself may come in
      // another.
      const made = [...orders].sort((a, b) => a.createTime.localeCompare(b.createTime)).map((o) => o.taskNumber);
      // The expected number is YS, the date without dashes and a three-digit count from 1: the
      // second order of 2000-01-01 would be YS20000101002.
      expect(made).toEqual(made.map((_, n) => `YS${day.replaceAll('-', '')}${String(n + 1).padStart(3, '0')}`));
    }
    // Each appointment lies after its order's creation; the two stamps are compared as text.
    expect(data.every((o) => o.appoTime > o.createTime)).toBe(true);
  });
});

describe('the checks of the endpoints', () => {
  // Each row gives the method, the path, the body and the exact message. The message matters
  // because a request may fail several checks, and the status 400 alone would not tell which one
  // answered.
  it.each<[string, string, unknown, string]>([
    ['GET', '/department/list?pageSize=10', undefined, '缺少参数 currentPage'],
    ['GET', '/department/list?currentPage=x&pageSize=10', undefined, '参数 currentPage 格式错误'],
    ['GET', '/get-app-title', undefined, '缺少参数 platform'],
    ['GET', '/repair-job/time-statistics?type=week', undefined, '参数 type 格式错误'],
    ['GET', '/repair-job/rj-1001/query', undefined, '缺少参数 attachmentTypeEnum'],
    ['GET', '/getFloorByParkOrBuild?buildingName=', undefined, '缺少参数 hospitalDistrictName'],
    ['GET', '/equipments/mk-equipment-query?sysName=x', undefined, '缺少参数 associatedModel'],
    ['GET', '/sensor/equipment/query?buildName=x&sysName=x', undefined, '缺少参数 elementId'],
    ['GET', '/transports?currentPage=1&pageSize=10', undefined, '缺少参数 start'],
    ['GET', '/inspection-plan/list?currentPage=1&pageSize=10&endTime=x', undefined, '缺少参数 startTime'],
    ['GET', '/maintain-plan/queryByItem?maintainPlanId=mp-601', undefined, '缺少参数 maintainDeviceRecordId'],
    ['GET', '/cleaning-plan/query-list?currentPage=1&pageSize=10', undefined, '缺少参数 type'],
    ['GET', '/kill-plan/scanCode?killPlanId=kp-901&killAreaRecordId=kpa-2', undefined, '缺少参数 killPositionId'],
    ['GET', '/green-plant-plan/query-list?currentPage=1&pageSize=10&startTime=x', undefined, '缺少参数 endTime'],
    ['PUT', '/account/status?workingStatus=AWAY', undefined, '参数 workingStatus 格式错误'],
    ['POST', '/account/edit-password?newPassword=a&oldPassword=b', { newPassword: 'a' }, '缺少参数 oldPassword'],
    ['PUT', '/repair-job/rj-1001/repairer', {}, '缺少参数 repairJobId'],
    ['PUT', '/repair-job/rj-1001/repairer?repairJobId=rj-1002', {}, '参数 repairJobId 与工单不一致'],
    [
      'PUT',
      '/repair-job/orders?repairJobId=rj-1001',
      { accessories: [{ accessoryId: 'ac-11', quantity: '2' }] },
      '参数 accessories 格式错误',
    ],
    [
      'PUT',
      '/repair-job/turnDown?repairJobId=rj-1001&ticketStatusEnum=RATING',
      undefined,
      '参数 ticketStatusEnum 格式错误',
    ],
    ['PUT', '/repair-job/rj-1001/state?ticketStatusEnum=PAUSE', undefined, '参数 ticketStatusEnum 格式错误'],
    [
      'PUT',
      '/inspection-plan/startInspection?inspectionPlanId=ip-501&inspectionPlanEnum=DONE',
      undefined,
      '参数 inspectionPlanEnum 格式错误',
    ],
    [
      'PUT',
      '/inspection-plan/device-update',
      { inspectionPlanId: 'ip-501', inspectionDeviceEnum: 'QUALIFIED' },
      '缺少参数 inspectionDeviceId',
    ],
    ['PUT', '/maintain-plan/device-update', { maintainPlanId: 'mp-601', items: 'mi-1' }, '参数 items 格式错误'],
    [
      'PUT',
      '/cleaning-plan/check-Code?cleaningPlanRecordPositionId=cpp-7011&cleaningPositionId=R-ZY-3-01',
      undefined,
      '二维码与点位不匹配',
    ],
    [
      'GET',
      '/inspection-plan/scanCode?inspectionPlanId=ip-501&inspectionDeviceRecordId=ipd-5011&inspectionDeviceId=eq-7002',
      undefined,
      '二维码与设备不匹配',
    ],
    [
      'POST',
      '/cleaning-plan/complete?cleaningPlanRecordPositionId=cpp-7011&patrolResult=yes',
      undefined,
      '缺少参数 remark',
    ],
    [
      'PUT',
      '/kill-plan/areaUpdate',
      { killAreaRecordId: 'kpa-2', killPlanId: 'kp-901', files: [1] },
      '参数 files 格式错误',
    ],
    [
      'PUT',
      '/alarm-handle/al-801/confirm',
      { accidentSeverity: 'HUGE', description: '' },
      '参数 accidentSeverity 格式错误',
    ],
    ['PUT', '/alarm-handle/al-801/dispatching?accountId=10004', undefined, '处理人不存在'],
    ['POST', '/datafiles/batch/upload', {}, '请以 multipart/form-data 上传文件'],
    // Keys that the callers always send, also without a value.
    [
      'GET',
      '/repair-job/myRepair/list?type=month&repairJobType=CREATOR&currentPage=1&pageSize=10',
      undefined,
      '缺少参数 field',
    ],
    ['GET', '/getDepartmentGroupList?currentPage=1&pageSize=10', undefined, '缺少参数 groupId'],
    [
      'PUT',
      '/repair-job/rj-1001/starter',
      { hospitalDistrictName: '总院', buildingName: null, roomName: null, equipmentId: 'eq-7102' },
      '缺少参数 floorName',
    ],
    [
      'PUT',
      '/repair-job/turnDown?repairJobId=rj-1001&instruction=x&evaluate=x&ticketStatusEnum=PAUSE',
      undefined,
      '缺少参数 globalAssessment',
    ],
    [
      'PUT',
      '/repair-job/rj-1001/evaluator',
      { instruction: '', evaluate: '好', globalAssessment: 4.5, ticketStatusEnum: 'RATING' },
      '缺少参数 repairJobId',
    ],
    [
      'PUT',
      '/maintain-plan/device-update',
      { maintainPlanId: 'mp-601', items: ['mi-1'], dataFileIds: [], remark: null },
      '缺少参数 maintainDeviceRecordId',
    ],
    [
      'PUT',
      '/green-plant-plan/areaUpdate',
      { files: [], items: [], killAreaRecordId: 'gpa-2', killPlanId: 'gp-901' },
      '缺少参数 remark',
    ],
  ])('%s %s answers 400: %s', async (method, path, body, message) => {
    // An undefined body sends none at all, whereas {} in a row sends an empty JSON object; the two
    // are different requests.
    const res = await call(method, path, { body });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toBe(message);
  });

  // The last row asks the disinfection endpoint for gpa-1, an id of the green-plant areas: the two
  // plans look alike, but neither finds the other's records.
  it.each([
    ['GET', '/repair-job/repair/rj-9/info', '工单不存在'],
    ['GET', '/department/9/info', '部门不存在'],
    ['GET', '/getInfoByNo?no=R-NONE', '位置不存在'],
    ['PUT', '/alarm-handle/al-9/confirm', '告警不存在'],
    ['GET', '/kill-plan/areaInfo?killAreaRecordId=gpa-1', '区域记录不存在'],
  ])('%s %s answers 404: %s', async (method, path, message) => {
    // No body goes with these requests, not even with the PUT; the unknown id is what the reply
    // reports.
    const res = await call(method, path);
    expect(res.status).toBe(404);
    expect(((await res.json()) as { message: string }).message).toBe(message);
  });
});

describe('the account changes', () => {
  it('sets the working status that the account info then shows', async () => {
    expect((await call('PUT', '/account/status?workingStatus=LEFT')).status).toBe(200);
    // Reads the status back in a second request, as the 200 of the change does not show that
    // anything was stored.
    expect(((await (await call('GET', '/account/info')).json()) as { workingStatus: string }).workingStatus).toBe(
      'LEFT',
    );
  });

  it('changes the password only with the old one, and answers a token of the account', async () => {
    const { loginMobile, password } = demoAccount('REPAIRER_MANAGER');
    // Both passwords go into the query as well as the body. The old one is encoded because it
    // comes from the account fixture and may hold characters with a meaning in a URL.
    const change = (oldPassword: string) =>
      call('POST', `/account/edit-password?newPassword=Fresh2025&oldPassword=${encodeURIComponent(oldPassword)}`, {
        body: { newPassword: 'Fresh2025', oldPassword },
      });
    // The wrong attempt comes first, and the right old password is accepted after it, so the
    // refusal has changed nothing.
    expect((await change('nope')).status).toBe(400);
    const res = await change(password);
    // The reply is the new token as plain text, not JSON, hence text() and the check for 64
    // hexadecimal digits.
    const fresh = await res.text();
    expect([res.status, fresh]).toEqual([200, expect.stringMatching(/^[0-9a-f]{64}$/)]);
    // Uses the returned token for a request and compares the mobile number, which shows that it
    // belongs to the same account.
    expect(
      ((await (await call('GET', '/account/info', { token: fresh })).json()) as { loginMobile: string }).loginMobile,
    ).toBe(loginMobile);
    // Only the status is of interest here, so the helper drops the rest of the reply.
    const signInWith = (pw: string) =>
      call('POST', '/account/login-mobile', { body: { loginMobile, password: pw } }).then((r) => r.status);
    // The two sign-ins run one after the other: the old password is now refused with 400 and the
    // new one accepted.
    expect([await signInWith(password), await signInWith('Fresh2025')]).toEqual([400, 200]);
    // Resets in the middle of the test to show that the seeded password is restored, which the
    // sign-in before each test depends on.
    await devControl(server.url, 'reset');
    expect(await signInWith(password)).toBe(200);
  });
});

describe('files', () => {
  // Takes any number of name and content pairs and returns what the server stored, in the order
  // sent. It checks the status itself, so the tests can use the ids at once.
  async function upload(
    ...files: [name: string, bytes: Uint8Array<ArrayBuffer>][]
  ): Promise<{ id: string; name: string; size: number }[]> {
    const form = new FormData();
    // All files go under the one field name "files" and with the same neutral type. A specific
    // type in a later download can therefore come only from the file's name.
    for (const [name, bytes] of files)
      form.append('files', new Blob([bytes], { type: 'application/octet-stream' }), name);
    // Does not use call(), which would turn the form into JSON; fetch has to encode it and set the
    // multipart boundary.
    const res = await fetch(`${server.url}/datafiles/batch/upload`, {
      method: 'POST',
      headers: { Authorization: token },
      body: form,
    });
    expect(res.status).toBe(200);
    return res.json() as Promise<{ id: string; name: string; size: number }[]>;
  }

  it('gives back the bytes of an upload, without a token, typed by the extension', async () => {
    // The bytes include 0 and 255, which would not come through unchanged if the server handled
    // the file as text.
    const photo = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 255]);
    const voice = new TextEncoder().encode('voice');
    // A page with a script in it. Its extension must not earn it an HTML type on download, so a
    // browser has no reason to run it.
    const page = new TextEncoder().encode('<script>alert(1)</script>');
    const stored = await upload(['现场.png', photo], ['repair_sound_recorder.mp4', voice], ['x.html', page]);
    // The non-ASCII name must survive the upload. The sizes are counted in bytes: 8 for the photo,
    // 5 for the word "voice".
    expect(stored.map((f) => [f.name, f.size])).toEqual([
      ['现场.png', 8],
      ['repair_sound_recorder.mp4', 5],
      ['x.html', page.length],
    ]);
    for (const [file, bytes, type] of [
      [stored[0], photo, 'image/png'],
      [stored[1], voice, 'audio/mp4'],
      [stored[2], page, 'application/octet-stream'],
    ] as const) {
      // Sent without an Authorization header, since an image or audio element that loads a file by
      // its address cannot add one.
      const res = await fetch(`${server.url}/datafile/download?dataFileId=${file.id}`);
      // The nosniff header tells browsers to keep to the declared type and not to guess another
      // from the content.
      expect([res.status, res.headers.get('content-type'), res.headers.get('x-content-type-options')]).toEqual([
        200,
        type,
        'nosniff',
      ]);
      // Both sides are compared as byte arrays, so that no character decoding comes between them.
      expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
    }
  });

  // The third row's "../" stands in the query, where URL handling leaves it as written, so it
  // reaches the server and must be answered as an unknown name.
  it.each([
    ['an unknown id', '/datafile/download?dataFileId=df-none', 404],
    ['no id', '/datafile/download', 400],
    ['an unknown static file', '/datafile/download/static?fileName=../package.json', 404],
  ])('answers JSON for %s', async (_name, path, status) => {
    const res = await fetch(`${server.url}${path}`);
    // The wording is left open here; only the form counts, a JSON object with a text under
    // "message".
    expect([res.status, typeof ((await res.json()) as { message: unknown }).message]).toEqual([status, 'string']);
  });

  it('serves every file the seeded records name', async () => {
    // Found from this module's own location, so the test works from whatever directory it is
    // started in.
    const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), '../fixtures/replies');
    // Gathers every id of the form df- plus digits from the text of all fixture files; the set
    // drops repeats. A file without any gives null from match, which the empty list replaces.
    const named = new Set(readdirSync(dir).flatMap((file) => readFileSync(path.join(dir, file), 'utf8').match(/\bdf-\d+\b/g) ?? []));
    // Guards the loop below: if the search found nothing, there would be no requests and the test
    // would pass without having checked a single file.
    expect(named.size).toBeGreaterThan(10);
    // Collects the failures instead of stopping at the first, so one run lists every file that is
    // absent.
    const missing: string[] = [];
    for (const id of named) {
      const res = await fetch(`${server.url}/datafile/download?dataFileId=${id}`);
      if (res.status !== 200) missing.push(id);
    }
    expect(missing).toEqual([]);
  });

  it('refuses an upload without a token, or with another field than "files"', async () => {
    const form = new FormData();
    form.append('files', new Blob(['x']), 'a.jpg');
    // The field is right and only the token is absent, so the answer is 401.
    expect((await fetch(`${server.url}/datafiles/batch/upload`, { method: 'POST', body: form })).status).toBe(401);
    const other = new FormData();
    // Here the token is given and the field is "file" in the singular, which the server must not
    // take for "files".
    other.append('file', new Blob(['x']), 'a.jpg');
    const res = await fetch(`${server.url}/datafiles/batch/upload`, {
      method: 'POST',
      headers: { Authorization: token },
      body: other,
    });
    expect(res.status).toBe(400);
  });
});

describe('the version manifest', () => {
  // A function and not a stored reply, because the tests ask for the manifest again after each
  // change. No token is sent, as the app may look for an update before anyone has signed in.
  const manifest = () => fetch(`${server.url}/datafile/download/static?fileName=appcast.json`);

  it('is public, names the running version and a package on the own origin that downloads', async () => {
    const appcast = (await (await manifest()).json()) as { version: string; description: string; downloadUrl: string };
    expect(appcast.version).toBe('1.0.0');
    // The package address is built on the address of the server that was asked, so it stays right
    // whatever port the test server got.
    expect(appcast.downloadUrl).toBe(`${server.url}/datafile/download/static?fileName=app-release.apk`);
    // Follows the address exactly as the manifest gives it, which proves that the link works and
    // not only that it looks right.
    const apk = await fetch(appcast.downloadUrl);
    expect([apk.status, apk.headers.get('content-type')]).toEqual([200, 'application/vnd.android.package-archive']);
  });

  it('serves what the dev control sets, fails with its status, and is back after reset', async () => {
    // Puts a whole manifest in place of the default. It must come back unchanged, with the line
    // break in the description and an address on another origin left as they are.
    await devControl(server.url, 'appcast', {
      version: '1.2.0',
      description: '新功能\n修复问题',
      downloadUrl: 'http://127.0.0.1:1/a.apk',
    });
    expect(await (await manifest()).json()).toEqual({
      version: '1.2.0',
      description: '新功能\n修复问题',
      downloadUrl: 'http://127.0.0.1:1/a.apk',
    });
    // With a status in place of the manifest's fields, the endpoint fails with that status, so an
    // update check can be tried against a failing server.
    await devControl(server.url, 'appcast', { status: 503 });
    expect((await manifest()).status).toBe(503);
    await devControl(server.url, 'reset');
    // The version is the default one again, so neither the replaced manifest nor the failure
    // outlives a reset.
    expect(((await (await manifest()).json()) as { version: string }).version).toBe('1.0.0');
  });
});
