// @vitest-environment jsdom
// What each API operation puts on the wire, read back from the dev server's request log.
import { format } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../dev-server/server';
import { devControl } from '../../../dev-server/testing';
import { HttpError, type HttpResponse } from '../http_util';
import { real } from '../query';
import { recentToasts } from '../../utils/toast';
import { AccessoryApi } from './accessory_api';
import { AccountApi } from './account_api';
import { AlarmApi } from './alarm_api';
import { CleaningApi } from './cleaning_api';
import { DepartmentApi } from './department_api';
import { DisinfectionApi } from './disinfection_api';
import { EqPollingApi } from './eq_polling_api';
import { EqSensorApi } from './eq_sensor_api';
import { EqUpkeepApi } from './eq_upkeep_api';
import { EquipmentApi } from './equipment_api';
import { GreenPlantApi } from './green_plant_api';
import { RegionApi } from './region_api';
import { RepairFaultApi } from './repair_fault_api';
import { RepairJobApi } from './repair_job_api';
import { requestLog, serveClientAs } from '../../testing/client_for_tests';
import { TranSportApi } from './transport_api';

/**
 * One server serves the whole file, so what an earlier test changes on it is still there for later
 * ones. Some rows rely on that, and running such a row alone can give another status than the one
 * listed.
 */
let server: RunningServer;
/**
 * Compared as it stands with the authorization header of the rows' requests, so it has to hold the
 * complete header value. The editPwd row passes the same text as old and new password, and the
 * rows after it still expect this same token.
 */
let token: string;

// Runs before the first test but after the row tables below are built. That is why the rows hold
// functions instead of started requests: at table-building time there is no server and no
// signed-in user yet.
beforeAll(async () => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the two variables above. The role matters to the expected
  // statuses, because the 403 rows describe what this repair manager is refused.
  ({ server, token } = await serveClientAs('REPAIRER_MANAGER'));
});
afterAll(() => server.close());

// The tests read the log as the record of their own requests: the table expects exactly one entry,
// and the refused paths expect none. Without the clearing, entries of earlier tests would break
// both. The arrow returns the promise, so vitest waits for the clearing before the test body
// starts.
beforeEach(() => devControl(server.url, 'requests/clear'));

/** The reply's status, whether the request succeeded or failed. */
function statusOf(pending: Promise<HttpResponse>): Promise<number | undefined> {
  // Both outcomes become a resolved value, so a row that expects 403 is checked with the same line
  // as one that expects 200. An HttpError without a response, or an error of another kind, gives
  // undefined, which equals none of the expected statuses and so fails the row.
  return pending.then(
    (response) => response.status,
    (error: unknown) => (error instanceof HttpError ? error.response?.status : undefined),
  );
}

/**
 * Puts a backslash before each regular-expression metacharacter, so that an expected query can be
 * built into a pattern. The form-encoded times need it: in "2024-05-27+00%3A00%3A00" an unescaped
 * plus would mean "one or more 7s", and the pattern would no longer match the real text with its
 * plus sign.
 */
const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Table text for the times of the plan lists: "yyyy-MM-dd HH:mm:ss" as a form component.
const onDay = (day: string, time: string) => `${day}+${time.replaceAll(':', '%3A')}`;
/**
 * The end comes first and the start second, which is the order in which the list operations take
 * these two arguments, while the query has startTime before endTime. Both are strings, so the
 * compiler would not notice a swap; the rows would. "as const" makes this a tuple of fixed length,
 * which lets it be spread into the two parameters.
 */
const may27 = ['2024-05-27 23:59:59', '2024-05-27 00:00:00'] as const;
/**
 * Expands to startTime=2024-05-27+00%3A00%3A00&endTime=2024-05-27+23%3A59%3A59. The polling and
 * upkeep list rows use it, and so does the midnight test further down, whose frozen-in-place
 * expectation is this same day.
 */
const may27Query = `startTime=${onDay('2024-05-27', '00:00:00')}&endTime=${onDay('2024-05-27', '23:59:59')}`;
/**
 * The UTF-8 bytes of the six characters, three per character, each percent-encoded. It is written
 * out as a literal, so the expected query does not come from an encoder that could share a mistake
 * with the client.
 */
const sysName = '%E6%9A%96%E9%80%9A%E7%A9%BA%E8%B0%83%E7%B3%BB%E7%BB%9F'; // 暖通空调系统

/**
 * One line of the operation table. "request" is the method, a space and the path as logged, still
 * percent-encoded; "query" leaves out the trailing _t stamp, which the test checks by itself. An
 * omitted body means that no body is expected, and an omitted status means 200. As these are
 * positions in a tuple, a row that needs a status but no body fills the body's place with null or
 * undefined.
 */
type Row = [
  name: string,
  send: () => Promise<HttpResponse>,
  request: string,
  query: string,
  body?: string | null,
  status?: number,
];

/** The area-plan kinds' rows, for the green-plant form and the disinfection form alike. */
function areaKindRows(
  api: 'GreenPlantApi' | 'DisinfectionApi',
  key: 'greenPlant' | 'kill',
  base: string,
  p: 'gp' | 'kp',
  ops: {
    /**
     * The callers pass these as bare references such as GreenPlantApi.getGreenPlantInfo, and they
     * are then called as members of this object. Inside them "this" is therefore not the API
     * object, so an operation that reached its siblings through "this" would fail here.
     */
    info: (id: string) => Promise<HttpResponse>;
    /**
     * The state is optional so that a row can leave it out and show the operation's own default:
     * the call with the id alone has to send ONGOING.
     */
    start: (id: string, state?: string) => Promise<HttpResponse>;
    /**
     * Takes the id of an area record, not of the plan: the rows pass gpa-1 or kpa-1 and expect it
     * under the key ending in AreaRecordId.
     */
    areaDetail: (id: string) => Promise<HttpResponse>;
    queryByItem: (id: string) => Promise<HttpResponse>;
    /**
     * The arguments run position, record, plan, but the query runs position, plan, record. For the
     * green-plant form, ("gppos-2", "gpa-2", "gp-901") becomes
     * greenPlantPositionId=gppos-2&greenPlantPlanId=gp-901&greenPlantAreaRecordId=gpa-2. All three
     * are strings, so the differing ids in the row are what reveals a mix-up.
     */
    scanCode: (position: string, record: string, plan: string) => Promise<HttpResponse>;
    /**
     * The map type is taken from the green-plant operation and applied to both kinds, so the
     * disinfection operation has to accept the same shape. This fits the row below, which sends
     * the kill… keys whichever kind is being tested.
     */
    areaUpdate: (map: Parameters<typeof GreenPlantApi.greenPlantAreaUpdate>[0]) => Promise<HttpResponse>;
    /**
     * Typed after the green-plant operation, so the disinfection one must be assignable to it. The
     * history rows depend on "no" being optional: leaving it out and passing "" must give the same
     * query, while "2024" adds no=2024 at the end.
     */
    history: typeof GreenPlantApi.getGreenPlantHistory;
  },
): Row[] {
  // The order of these rows is part of the test, because the server keeps the plan's state: the
  // plan is started, its area is scanned and reported, and then the plan is completed. With p =
  // "gp" the ids are gp-901 for the plan, gpa-1 and gpa-2 for area records and gppos-2 for a
  // position; with "kp" they follow the same pattern.
  return [
    [`${api} info`, () => ops.info(`${p}-901`), `GET ${base}/info`, `${key}PlanId=${p}-901`],
    [
      `${api} start with the id alone sends ONGOING`,
      () => ops.start(`${p}-901`),
      `PUT ${base}/start`,
      `${key}PlanId=${p}-901&${key}PlanEnum=ONGOING`,
    ],
    [`${api} area detail`, () => ops.areaDetail(`${p}a-1`), `GET ${base}/areaInfo`, `${key}AreaRecordId=${p}a-1`],
    [
      `${api} items of an area`,
      () => ops.queryByItem(`${p}a-2`),
      `GET ${base}/queryByItem`,
      `${key}AreaRecordId=${p}a-2`,
    ],
    [
      `${api} scan code: position, plan, area record`,
      () => ops.scanCode(`${p}pos-2`, `${p}a-2`, `${p}-901`),
      `GET ${base}/scanCode`,
      `${key}PositionId=${p}pos-2&${key}PlanId=${p}-901&${key}AreaRecordId=${p}a-2`,
    ],
    [
      `${api} area result: the caller's map with the kill… keys, null remark kept`,
      () =>
        ops.areaUpdate({
          files: ['df-1'],
          items: [`${p}i-1`],
          killAreaRecordId: `${p}a-2`,
          killPlanId: `${p}-901`,
          remark: null,
        }),
      `PUT ${base}/areaUpdate`,
      '',
      `{"files":["df-1"],"items":["${p}i-1"],"killAreaRecordId":"${p}a-2","killPlanId":"${p}-901","remark":null}`,
    ],
    // The server ends only a running plan, so this comes after the area's scan and result.
    [
      `${api} start with COMPLETE`,
      () => ops.start(`${p}-901`, 'COMPLETE'),
      `PUT ${base}/start`,
      `${key}PlanId=${p}-901&${key}PlanEnum=COMPLETE`,
    ],
    [
      `${api} history without no`,
      () => ops.history({ currentPage: 2, pageSize: 10 }),
      `GET ${base}/list`,
      'currentPage=2&pageSize=10',
    ],
    [
      `${api} history with no ""`,
      () => ops.history({ currentPage: 1, pageSize: 10, no: '' }),
      `GET ${base}/list`,
      'currentPage=1&pageSize=10',
    ],
    [
      `${api} history with a search text`,
      () => ops.history({ currentPage: 1, pageSize: 20, no: '2024' }),
      `GET ${base}/list`,
      'currentPage=1&pageSize=20&no=2024',
    ],
  ];
}

/**
 * How values appear in the expected queries: a space becomes "+", "@" becomes %40, an empty string
 * gives "key=", a null inside a caller's map gives the bare "key", a list repeats its key per
 * element, and an empty list gives nothing. A null passed for an optional search argument, as in
 * getRepairManager(1, null), leaves the key out altogether. Pairs are compared in order, so
 * rearranging an operation's parameters fails its row even if the server would not mind.
 */
const rows: Row[] = [
  // AccountApi
  [
    'AccountApi.loginByMobile',
    () => AccountApi.loginByMobile('13800000005', 'Manager@2024'),
    'POST /account/login-mobile',
    '',
    '{"loginMobile":"13800000005","password":"Manager@2024"}',
  ],
  ['AccountApi.getLoginAccountInfo', () => AccountApi.getLoginAccountInfo(), 'GET /account/info', ''],
  [
    'AccountApi.editPwd sends both passwords in the query and in the body',
    () => AccountApi.editPwd('Manager@2024', 'Manager@2024'),
    'POST /account/edit-password',
    'newPassword=Manager%402024&oldPassword=Manager%402024',
    '{"newPassword":"Manager@2024","oldPassword":"Manager@2024"}',
  ],
  [
    'AccountApi.editAccountStatus',
    () => AccountApi.editAccountStatus('LEFT'),
    'PUT /account/status',
    'workingStatus=LEFT',
  ],
  [
    'AccountApi.getAppTitle on Android: platform with an empty value',
    () => AccountApi.getAppTitle(''),
    'GET /get-app-title',
    'platform=',
  ],
  ['AccountApi.getAppTitle on iOS', () => AccountApi.getAppTitle('IOS'), 'GET /get-app-title', 'platform=IOS'],
  [
    'AccountApi.getUserList: one page of 10000',
    () => AccountApi.getUserList(),
    'GET /address-book/list',
    'currentPage=1&pageSize=10000',
  ],
  [
    'AccountApi.getAccountRepairList with neither name nor group',
    () => AccountApi.getAccountRepairList(2),
    'GET /account/repair/list',
    'currentPage=2&pageSize=10',
  ],
  [
    'AccountApi.getAccountRepairList with name ""',
    () => AccountApi.getAccountRepairList(1, { name: '' }),
    'GET /account/repair/list',
    'currentPage=1&pageSize=10&name=',
  ],
  [
    'AccountApi.getAccountRepairList with a name (form-encoded) and a group',
    () => AccountApi.getAccountRepairList(1, { name: '刘 洋', groupId: '301' }),
    'GET /account/repair/list',
    'currentPage=1&pageSize=10&name=%E5%88%98+%E6%B4%8B&groupId=301',
  ],
  [
    'AccountApi.getRepairManager without a name',
    () => AccountApi.getRepairManager(1, null),
    'GET /account/repair-manager/list',
    'currentPage=1&pageSize=10',
  ],
  [
    'AccountApi.getRepairManager with a name',
    () => AccountApi.getRepairManager(2, '陈'),
    'GET /account/repair-manager/list',
    'currentPage=2&pageSize=10&name=%E9%99%88',
  ],
  [
    'AccountApi.getUsersByRole with the role only',
    () => AccountApi.getUsersByRole(1, null, 'ALARM_PRINCIPAL'),
    'GET /account/role/list',
    'currentPage=1&pageSize=10&roleTypeEnum=ALARM_PRINCIPAL',
  ],
  [
    'AccountApi.getUsersByRole: the name before the role',
    () => AccountApi.getUsersByRole(2, '赵', 'ALARM_PRINCIPAL'),
    'GET /account/role/list',
    'currentPage=2&pageSize=10&name=%E8%B5%B5&roleTypeEnum=ALARM_PRINCIPAL',
  ],
  [
    'AccountApi.getUsersByRole with neither name nor role',
    () => AccountApi.getUsersByRole(1),
    'GET /account/role/list',
    'currentPage=1&pageSize=10',
  ],

  // RepairJobApi
  [
    'RepairJobApi.getMineRepairInfo',
    () => RepairJobApi.getMineRepairInfo('rj-1001'),
    'GET /repair-job/repair/rj-1001/info',
    '',
  ],
  ['RepairJobApi.getRepairLogs', () => RepairJobApi.getRepairLogs('rj-1001'), 'GET /repair-job/rj-1001/history', ''],
  [
    'RepairJobApi.getRepairAnomaly without a record',
    () => RepairJobApi.getRepairAnomaly('PAUSE', null, 'rj-1001'),
    'GET /repair-job/rj-1001/query',
    'attachmentTypeEnum=PAUSE',
  ],
  [
    'RepairJobApi.getRepairAnomaly with the empty type and a record',
    () => RepairJobApi.getRepairAnomaly('', 'an-77', 'rj-1001'),
    'GET /repair-job/rj-1001/query',
    'attachmentTypeEnum=&recordId=an-77',
  ],
  [
    'RepairJobApi.getMineRepairList: status twice in list order, field null as the bare key',
    () =>
      RepairJobApi.getMineRepairList({
        status: ['PENDING_ORDER', 'REPAIRING'],
        field: null,
        currentPage: 1,
        pageSize: 10,
      }),
    'GET /repair-job/myself/list',
    'status=PENDING_ORDER&status=REPAIRING&field&currentPage=1&pageSize=10',
  ],
  [
    'RepairJobApi.getMineRepairList: an empty status list gives no pair',
    () => RepairJobApi.getMineRepairList({ currentPage: 1, pageSize: 10, status: [] }),
    'GET /repair-job/myself/list',
    'currentPage=1&pageSize=10',
  ],
  [
    'RepairJobApi.getMineReportList',
    () =>
      RepairJobApi.getMineReportList({
        field: null,
        type: 'today',
        repairJobType: 'CREATOR',
        currentPage: 1,
        pageSize: 10,
      }),
    'GET /repair-job/myRepair/list',
    'field&type=today&repairJobType=CREATOR&currentPage=1&pageSize=10',
  ],
  [
    'RepairJobApi.getRepairOrderStatistics',
    () => RepairJobApi.getRepairOrderStatistics('month'),
    'GET /repair-job/time-statistics',
    'type=month',
  ],
  [
    'RepairJobApi.getMineReportCharts',
    () => RepairJobApi.getMineReportCharts({ type: 'today' }),
    'GET /repair-job/myRepair-statistics',
    'type=today',
  ],
  [
    'RepairJobApi.getRepairerStatistic without a period',
    () => RepairJobApi.getRepairerStatistic(),
    'GET /repair-job/repairer-time-statistics',
    '',
  ],
  [
    'RepairJobApi.getRepairerStatistic with a period',
    () => RepairJobApi.getRepairerStatistic('2024-05-01 00:00:00', '2024-06-01 00:00:00'),
    'GET /repair-job/repairer-time-statistics',
    `start=${onDay('2024-05-01', '00:00:00')}&end=${onDay('2024-06-01', '00:00:00')}`,
  ],
  [
    'RepairJobApi.applyRepairJob: the caller map as JSON, null kept',
    () =>
      RepairJobApi.applyRepairJob({
        no: 'S0002',
        hospitalDistrictName: '总院',
        buildingName: '门诊楼',
        floorName: '2F',
        roomName: null,
        equipmentId: null,
        typeId: 't-3',
        equipmentTypeId: 'et-31',
        faultDescription: '漏水',
        contactPhone: '',
        attachmentIds: ['df-3101'],
        recordDatafileId: null,
      }),
    'POST /repair-job/applicant',
    '',
    '{"no":"S0002","hospitalDistrictName":"总院","buildingName":"门诊楼","floorName":"2F","roomName":null,' +
      '"equipmentId":null,"typeId":"t-3","equipmentTypeId":"et-31","faultDescription":"漏水","contactPhone":"",' +
      '"attachmentIds":["df-3101"],"recordDatafileId":null}',
  ],
  [
    'RepairJobApi.takeOrderRepairJob',
    // The rows run in order and the server keeps state: the manager takes, starts, pauses and activates rj-2001.
    () => RepairJobApi.takeOrderRepairJob('rj-2001', { accessories: [{ accessoryId: 'ac-11', quantity: 2 }] }),
    'PUT /repair-job/orders',
    'repairJobId=rj-2001',
    '{"accessories":[{"accessoryId":"ac-11","quantity":2}]}',
  ],
  [
    'RepairJobApi.startRepairJob: unset names as JSON null',
    () =>
      RepairJobApi.startRepairJob('rj-2001', {
        hospitalDistrictName: '总院',
        buildingName: null,
        floorName: null,
        roomName: null,
        equipmentId: 'eq-7102',
      }),
    'PUT /repair-job/rj-2001/starter',
    '',
    '{"hospitalDistrictName":"总院","buildingName":null,"floorName":null,"roomName":null,"equipmentId":"eq-7102"}',
  ],
  [
    'RepairJobApi.updateOrderRepairJob sends the id in the path and as repairJobId',
    () => RepairJobApi.updateOrderRepairJob('rj-1001', { expectedRepairHours: real(2), accessories: [] }),
    'PUT /repair-job/rj-1001/repairer',
    'repairJobId=rj-1001',
    '{"expectedRepairHours":2.0,"accessories":[]}',
  ],
  [
    'RepairJobApi.finishOrderRepairJob',
    () => RepairJobApi.finishOrderRepairJob('rj-1001'),
    'PUT /repair-job/rj-1001/completer',
    '',
  ],
  [
    'RepairJobApi.repairJobDispatcher',
    () => RepairJobApi.repairJobDispatcher('rj-2017', '10004'),
    'PUT /repair-job/rj-2017/dispatcher',
    'repairerId=10004',
  ],
  [
    'RepairJobApi.transferRepairOrder is a GET',
    () => RepairJobApi.transferRepairOrder('rj-2015', '10034'),
    'GET /repair-job/rj-2015/transfer-order',
    'accountId=10034',
  ],
  [
    'RepairJobApi.transferRepairOrderStaff is a GET',
    () => RepairJobApi.transferRepairOrderStaff('rj-2018', '10022'),
    'GET /repair-job/rj-2018/transfer-order-staff',
    'accountId=10022',
  ],
  [
    'RepairJobApi.repairJobStageOperation, called through a reference: all in the query, no body',
    () => {
      // Taking the function off its object drops the receiver, and in a module "this" is then
      // undefined. The row therefore fails if the operation starts to depend on "this", as it
      // would for any caller that stores or passes it as a callback.
      const operation = RepairJobApi.repairJobStageOperation;
      // Pausing needs the job that the earlier rows took and started, and the later activation row
      // needs this pause, so the rows for rj-2001 cannot be reordered. The values cover the
      // encodings side by side: null gives the bare "evaluate", real(4) keeps its decimal as 4.0,
      // and the two attachment ids give two pairs.
      return operation({
        repairJobId: 'rj-2001',
        instruction: '暂停',
        evaluate: null,
        globalAssessment: real(4),
        ticketStatusEnum: 'PAUSE',
        attachmentIds: ['df-3101', 'df-3102'],
      });
    },
    'PUT /repair-job/turnDown',
    'repairJobId=rj-2001&instruction=%E6%9A%82%E5%81%9C&evaluate&globalAssessment=4.0&ticketStatusEnum=PAUSE&attachmentIds=df-3101&attachmentIds=df-3102',
  ],
  [
    'RepairJobApi.evaluateRepairJob: the same keys as a JSON body, attachmentIds a JSON list',
    () =>
      RepairJobApi.evaluateRepairJob('rj-0950', {
        repairJobId: 'rj-0950',
        instruction: '',
        evaluate: '好',
        globalAssessment: real(4),
        ticketStatusEnum: 'RATING',
        attachmentIds: ['df-1'],
      }),
    'PUT /repair-job/rj-0950/evaluator',
    '',
    '{"repairJobId":"rj-0950","instruction":"","evaluate":"好","globalAssessment":4.0,"ticketStatusEnum":"RATING","attachmentIds":["df-1"]}',
    // No file df-1 was ever uploaded, so the server refuses the rating.
    400,
  ],
  [
    'RepairJobApi.repairJobActivation always sends ACTIVATION',
    () => RepairJobApi.repairJobActivation('rj-2001'),
    'PUT /repair-job/rj-2001/state',
    'ticketStatusEnum=ACTIVATION',
  ],
  [
    'RepairJobApi.getGroupClassList: the caller map in its order',
    () => RepairJobApi.getGroupClassList({ pageSize: 1000, currentPage: 1 }),
    'GET /group-class/list',
    'pageSize=1000&currentPage=1',
  ],
  [
    'RepairJobApi.getDepartmentGroupList: a user without a group sends the bare key',
    () => RepairJobApi.getDepartmentGroupList({ currentPage: 1, pageSize: 10, groupId: null }),
    'GET /getDepartmentGroupList',
    'currentPage=1&pageSize=10&groupId',
  ],

  // AccessoryApi, RegionApi, EquipmentApi, RepairFaultApi, TranSportApi, EqSensorApi, DepartmentApi
  [
    'AccessoryApi.getAccessories',
    () => AccessoryApi.getAccessories(3),
    'GET /accessory/list',
    'currentPage=3&pageSize=10',
  ],
  [
    'AccessoryApi.getAccessories with a name',
    () => AccessoryApi.getAccessories(1, '灯'),
    'GET /accessory/list',
    'currentPage=1&pageSize=10&name=%E7%81%AF',
  ],
  ['AccessoryApi.getAccessoriesInfo', () => AccessoryApi.getAccessoriesInfo('ac-11'), 'GET /accessory/ac-11/info', ''],
  ['RegionApi.getAreaInfoByNo', () => RegionApi.getAreaInfoByNo('R-MZ-2-01'), 'GET /getInfoByNo', 'no=R-MZ-2-01'],
  [
    'RegionApi.getAllPark with a null filter sends nothing of its own',
    () => RegionApi.getAllPark(null),
    'GET /getAllPark',
    '',
  ],
  ['RegionApi.getAllPark with ""', () => RegionApi.getAllPark(''), 'GET /getAllPark', 'hospitalDistrictName='],
  [
    'RegionApi.getBuildNameByPark with an unchosen district',
    () => RegionApi.getBuildNameByPark('', null),
    'GET /getBuildNameByPark',
    'hospitalDistrictName=',
  ],
  [
    'RegionApi.getBuildNameByPark: the district, then the search',
    () => RegionApi.getBuildNameByPark('总院', '门诊'),
    'GET /getBuildNameByPark',
    'hospitalDistrictName=%E6%80%BB%E9%99%A2&buildingName=%E9%97%A8%E8%AF%8A',
  ],
  [
    'RegionApi.getFloorByParkOrBuild: building, district, then the search',
    () => RegionApi.getFloorByParkOrBuild('门诊楼', '1', ''),
    'GET /getFloorByParkOrBuild',
    'buildingName=%E9%97%A8%E8%AF%8A%E6%A5%BC&hospitalDistrictName=&floorName=1',
  ],
  [
    'RegionApi.getHouseByParkOrBuildOrFloor: building, district, floor, then the search',
    () => RegionApi.getHouseByParkOrBuildOrFloor('', '2F', '', null),
    'GET /getHouseByParkOrBuildOrFloor',
    'buildingName=&hospitalDistrictName=&floorName=2F',
  ],
  [
    'RegionApi.getHouseByParkOrBuildOrFloor: the room search last',
    () => RegionApi.getHouseByParkOrBuildOrFloor('住院楼', '3F', '总院', '301'),
    'GET /getHouseByParkOrBuildOrFloor',
    'buildingName=%E4%BD%8F%E9%99%A2%E6%A5%BC&hospitalDistrictName=%E6%80%BB%E9%99%A2&floorName=3F&roomName=301',
  ],
  [
    'EquipmentApi.getEquipmentInfoByNo',
    () => EquipmentApi.getEquipmentInfoByNo('KT-JZ-02'),
    'GET /equipment/KT-JZ-02/info-no',
    '',
  ],
  [
    'EquipmentApi.getEquipmentInfoByNo: a scanned "/" or "?" stays in one encoded segment',
    () => EquipmentApi.getEquipmentInfoByNo('KT/../x?y=1'),
    'GET /equipment/KT%2F..%2Fx%3Fy%3D1/info-no',
    '',
    null,
    404,
  ],
  [
    'EquipmentApi.getMkEquipments: associatedModel true first',
    () => EquipmentApi.getMkEquipments('暖通空调系统'),
    'GET /equipments/mk-equipment-query',
    `associatedModel=true&sysName=${sysName}`,
  ],
  [
    'EquipmentApi.getEquipmentInfoById',
    () => EquipmentApi.getEquipmentInfoById('eq-7202'),
    'GET /equipment/eq-7202/info',
    '',
  ],
  [
    'RepairFaultApi.getEqTypes: the top level',
    () => RepairFaultApi.getEqTypes(),
    'GET /getTypeList',
    'currentPage=1&pageSize=10000',
  ],
  [
    'RepairFaultApi.getEqTypes under a parent, with a search',
    () => RepairFaultApi.getEqTypes('空', { parentId: 't-9' }),
    'GET /getTypeList',
    'currentPage=1&pageSize=10000&name=%E7%A9%BA&parentId=t-9',
  ],
  [
    'RepairFaultApi.getEqGenres',
    () => RepairFaultApi.getEqGenres('t-3', null),
    'GET /getDeviceTypeByTypeId',
    'currentPage=1&pageSize=10000&id=t-3',
  ],
  [
    'RepairFaultApi.getEqsByGenre with a search',
    () => RepairFaultApi.getEqsByGenre('et-32', '机组'),
    'GET /getDeviceByDeviceTypeId',
    'currentPage=1&pageSize=10000&id=et-32&name=%E6%9C%BA%E7%BB%84',
  ],
  [
    'TranSportApi.getMineTranSportList: start and end first, then the caller map',
    () => TranSportApi.getMineTranSportList({ currentPage: 2, pageSize: 10 }),
    'GET /transports',
    'start=1949-01-01&end=3021-01-01&currentPage=2&pageSize=10',
  ],
  [
    "TranSportApi.getMineTranSportList: a caller's start replaces the fixed one in its place",
    () => TranSportApi.getMineTranSportList({ currentPage: 1, pageSize: 10, start: '2024-01-01' }),
    'GET /transports',
    'start=2024-01-01&end=3021-01-01&currentPage=1&pageSize=10',
  ],
  [
    'EqSensorApi.getSensorRealData without a floor',
    () => EqSensorApi.getSensorRealData('医技楼', 'el-2202', null, '暖通空调系统'),
    'GET /sensor/equipment/query',
    `buildName=%E5%8C%BB%E6%8A%80%E6%A5%BC&elementId=el-2202&sysName=${sysName}`,
  ],
  [
    'EqSensorApi.getSensorRealData: the floor last',
    () => EqSensorApi.getSensorRealData('医技楼', 'el-2202', 'B1', '暖通空调系统'),
    'GET /sensor/equipment/query',
    `buildName=%E5%8C%BB%E6%8A%80%E6%A5%BC&elementId=el-2202&sysName=${sysName}&floor=B1`,
  ],
  [
    'DepartmentApi.getDepartments',
    () => DepartmentApi.getDepartments(2),
    'GET /department/list',
    'currentPage=2&pageSize=10',
  ],
  [
    'DepartmentApi.getDepartments with a name',
    () => DepartmentApi.getDepartments(1, '内科'),
    'GET /department/list',
    'currentPage=1&pageSize=10&name=%E5%86%85%E7%A7%91',
  ],
  ['DepartmentApi.getDepartmentInfo', () => DepartmentApi.getDepartmentInfo('2092'), 'GET /department/2092/info', ''],
  [
    'DepartmentApi.getDepartmentInfo: an id with "/" stays one segment',
    () => DepartmentApi.getDepartmentInfo('20/92'),
    'GET /department/20%2F92/info',
    '',
    null,
    404,
  ],

  // EqPollingApi, EqUpkeepApi. The development server keeps the plans' states: the signed-in repair
  // manager is refused the work of an inspector's or a maintenance worker's plan.
  [
    'EqPollingApi.getEqPollingList: start time before end time',
    () => EqPollingApi.getEqPollingList(2, ...may27),
    'GET /inspection-plan/list',
    `currentPage=2&pageSize=10&${may27Query}`,
  ],
  [
    'EqPollingApi.getEqPollingImplementInfo',
    () => EqPollingApi.getEqPollingImplementInfo('ip-501'),
    'GET /inspection-plan/plan-info',
    'inspectionPlanId=ip-501',
  ],
  [
    'EqPollingApi.startEqPollingImplement',
    () => EqPollingApi.startEqPollingImplement('ip-502', 'IN_PROGRESS'),
    'PUT /inspection-plan/startInspection',
    'inspectionPlanId=ip-502&inspectionPlanEnum=IN_PROGRESS',
    null,
    403,
  ],
  [
    'EqPollingApi.scanEqPollingImplementQr: plan, record, then the scanned code',
    () => EqPollingApi.scanEqPollingImplementQr('eq-7001', 'ip-501', 'ipd-5011'),
    'GET /inspection-plan/scanCode',
    'inspectionPlanId=ip-501&inspectionDeviceRecordId=ipd-5011&inspectionDeviceId=eq-7001',
    null,
    403,
  ],
  [
    'EqPollingApi.doneEqPollingImplement: no remark and an empty photo list write neither key',
    () => EqPollingApi.doneEqPollingImplement('ipd-5012', [], 'ip-501', undefined, 'QUALIFIED'),
    'PUT /inspection-plan/device-update',
    '',
    '{"inspectionPlanId":"ip-501","inspectionDeviceId":"ipd-5012","inspectionDeviceEnum":"QUALIFIED"}',
    403,
  ],
  [
    'EqPollingApi.doneEqPollingImplement: a remark "" and photos are written',
    () => EqPollingApi.doneEqPollingImplement('ipd-5012', ['df-1', 'df-2'], 'ip-501', '', 'UNQUALIFIED'),
    'PUT /inspection-plan/device-update',
    '',
    '{"inspectionPlanId":"ip-501","inspectionDeviceId":"ipd-5012","inspectionDeviceEnum":"UNQUALIFIED","remark":"","list":["df-1","df-2"]}',
    403,
  ],
  [
    'EqPollingApi.doneEqPollingImplement: empty ids are still written',
    () => EqPollingApi.doneEqPollingImplement('', null, '', null, ''),
    'PUT /inspection-plan/device-update',
    '',
    '{"inspectionPlanId":"","inspectionDeviceId":"","inspectionDeviceEnum":""}',
    404,
  ],
  [
    'EqUpkeepApi.getEqUpkeepList',
    () => EqUpkeepApi.getEqUpkeepList(1, ...may27),
    'GET /maintain-plan/list',
    `currentPage=1&pageSize=10&${may27Query}`,
  ],
  [
    'EqUpkeepApi.getEqUpkeepImplementInfo',
    () => EqUpkeepApi.getEqUpkeepImplementInfo('mp-601'),
    'GET /maintain-plan/maintainPlanId-info',
    'maintainPlanId=mp-601',
  ],
  [
    'EqUpkeepApi.startEqUpkeepImplement',
    () => EqUpkeepApi.startEqUpkeepImplement('mp-601', 'FINISH'),
    'PUT /maintain-plan/state',
    'maintainPlanId=mp-601&maintainPlanEnum=FINISH',
    null,
    403,
  ],
  [
    'EqUpkeepApi.scanEqUpkeepImplementQr: plan, scanned code, then record',
    () => EqUpkeepApi.scanEqUpkeepImplementQr('eq-7010', 'mp-601', 'mpd-6011'),
    'GET /maintain-plan/scanCode',
    'maintainPlanId=mp-601&maintainDeviceId=eq-7010&maintainDeviceRecordId=mpd-6011',
    null,
    403,
  ],
  [
    'EqUpkeepApi.getQueryByItem without an item',
    () => EqUpkeepApi.getQueryByItem(null, 'mpd-6011', 'mp-601'),
    'GET /maintain-plan/queryByItem',
    'maintainDeviceRecordId=mpd-6011&maintainPlanId=mp-601',
  ],
  [
    'EqUpkeepApi.getQueryByItem with item ""',
    () => EqUpkeepApi.getQueryByItem('', 'mpd-6011', 'mp-601'),
    'GET /maintain-plan/queryByItem',
    'maintainDeviceRecordId=mpd-6011&maintainPlanId=mp-601&item=',
  ],
  [
    'EqUpkeepApi.maintainPlanUpdate: nulls and an empty list written as they are',
    () =>
      EqUpkeepApi.maintainPlanUpdate({
        maintainDeviceRecordId: null,
        maintainPlanId: 'mp-601',
        items: ['mi-1'],
        dataFileIds: [],
        remark: null,
      }),
    'PUT /maintain-plan/device-update',
    '',
    '{"maintainDeviceRecordId":null,"maintainPlanId":"mp-601","items":["mi-1"],"dataFileIds":[],"remark":null}',
    400,
  ],

  // CleaningApi
  ['CleaningApi.getTodayStatistics', () => CleaningApi.getTodayStatistics(), 'GET /cleaning-plan-statistics', ''],
  [
    'CleaningApi.getCleanerJobs',
    () => CleaningApi.getCleanerJobs(3, 'TODAY'),
    'GET /cleaning-plan/query-list',
    'currentPage=3&pageSize=10&type=TODAY',
  ],
  [
    'CleaningApi.getCleanerHistory',
    () => CleaningApi.getCleanerHistory(1, 'PATROL_PLAN'),
    'GET /cleaning-plan-history',
    'currentPage=1&pageSize=10&type=PATROL_PLAN',
  ],
  [
    'CleaningApi.getCleaningInfo',
    () => CleaningApi.getCleaningInfo('cp-701'),
    'GET /cleaning-plan/info',
    'cleaningPlanRecordId=cp-701',
  ],
  // The repair manager works no cleaning plan of his own: the server refuses him after reading each request.
  [
    "CleaningApi.checkCleanerQR: the plan's position before the scanned code",
    () => CleaningApi.checkCleanerQR('R-MZ-1-01', 'cpp-7011'),
    'PUT /cleaning-plan/check-Code',
    'cleaningPlanRecordPositionId=cpp-7011&cleaningPositionId=R-MZ-1-01',
    null,
    403,
  ],
  [
    'CleaningApi.completeCleaning: an empty photo list gives no pair, remark ""',
    () => CleaningApi.completeCleaning('cpp-7011', [], ''),
    'POST /cleaning-plan/complete',
    'cleaningPlanRecordPositionId=cpp-7011&remark=',
    null,
    403,
  ],
  [
    'CleaningApi.completeCleaning: an absent photo list gives the bare key',
    () => CleaningApi.completeCleaning('cpp-7011', null, 'ok'),
    'POST /cleaning-plan/complete',
    'cleaningPlanRecordPositionId=cpp-7011&dataFileIds&remark=ok',
    null,
    403,
  ],
  [
    'CleaningApi.completeCleaning: two ids, two pairs; patrolResult false (photos the server does not hold)',
    () => CleaningApi.completeCleaning('cpp-7011', ['df-1', 'df-2'], '', { patrolResult: false }),
    'POST /cleaning-plan/complete',
    'cleaningPlanRecordPositionId=cpp-7011&dataFileIds=df-1&dataFileIds=df-2&remark=&patrolResult=false',
    null,
    400,
  ],

  // GreenPlantApi, DisinfectionApi
  ...areaKindRows('GreenPlantApi', 'greenPlant', '/green-plant-plan', 'gp', {
    info: GreenPlantApi.getGreenPlantInfo,
    start: GreenPlantApi.greenPlantStart,
    areaDetail: GreenPlantApi.getGreenPlantAreaDetail,
    queryByItem: GreenPlantApi.getGreenPlantProjectQueryByItem,
    scanCode: GreenPlantApi.getGreenPlantAreaScanCode,
    areaUpdate: GreenPlantApi.greenPlantAreaUpdate,
    history: GreenPlantApi.getGreenPlantHistory,
  }),
  ...areaKindRows('DisinfectionApi', 'kill', '/kill-plan', 'kp', {
    info: DisinfectionApi.getDisinfectionInfo,
    start: DisinfectionApi.disinfectionStart,
    areaDetail: DisinfectionApi.getDisinfectionAreaDetail,
    queryByItem: DisinfectionApi.getDisinfectionProjectQueryByItem,
    scanCode: DisinfectionApi.getDisinfectionAreaScanCode,
    areaUpdate: DisinfectionApi.disinfectionAreaUpdate,
    history: DisinfectionApi.getDisinfectionHistory,
  }),

  // AlarmApi
  [
    'AlarmApi.getTodayAlarmList',
    () => AlarmApi.getTodayAlarmList(2),
    'GET /alarm-handle/list/now',
    'currentPage=2&pageSize=10',
  ],
  [
    'AlarmApi.getHistoryAlarmList',
    () => AlarmApi.getHistoryAlarmList(1),
    'GET /alarm-handle/list/history',
    'currentPage=1&pageSize=10',
  ],
  ['AlarmApi.getStatistics', () => AlarmApi.getStatistics(), 'GET /alarm-handle/app/count', ''],
  ['AlarmApi.getAlarmInfo', () => AlarmApi.getAlarmInfo('al-801'), 'GET /alarm-handle/al-801/list-handle-detail', ''],
  [
    'AlarmApi.getAlarmInfo: a pushed id with "/" and "?" stays one segment',
    () => AlarmApi.getAlarmInfo('al/801?x'),
    'GET /alarm-handle/al%2F801%3Fx/list-handle-detail',
    '',
    null,
    404,
  ],
  [
    'AlarmApi.dispatchAlarm: the handler in the query, the event in the path',
    () => AlarmApi.dispatchAlarm('10010', 'al-810'),
    'PUT /alarm-handle/al-810/dispatching',
    'accountId=10010',
    undefined,
    403, // a repair manager has no right to handle alarms
  ],
  [
    'AlarmApi.confirmAlarm writes both body keys, also an empty one',
    () => AlarmApi.confirmAlarm('SERIOUS', 'al-812', ''),
    'PUT /alarm-handle/al-812/confirm',
    '',
    '{"accidentSeverity":"SERIOUS","description":""}',
    403,
  ],
  [
    'AlarmApi.finishAlarm without a photo',
    () => AlarmApi.finishAlarm('al-813', null, '已处理'),
    'PUT /alarm-handle/al-813/finisher',
    'description=%E5%B7%B2%E5%A4%84%E7%90%86',
    undefined,
    403,
  ],
  [
    'AlarmApi.finishAlarm with a photo',
    () => AlarmApi.finishAlarm('al-801', 'df-3101', 'ok'),
    'PUT /alarm-handle/al-801/finisher',
    'description=ok&datafileId=df-3101',
    undefined,
    403,
  ],
];

// Each test makes one call against the running server and then compares what the server logged.
// The refused calls go through the same checks, so a row expecting 400, 403 or 404 still proves
// method, path, query, body and headers.
describe('every API operation', () => {
  // The defaults apply when an element is undefined, which covers both a row that ends early and
  // one that writes undefined to reach the status. An explicit null body stays null, so the two
  // spellings mean the same. The name is unused in the function but fills the %s of the test
  // title.
  it.each(rows)('%s', async (_name, send, request, query, body = null, status = 200) => {
    // This reading and the one after the reply enclose the moment of sending, so the client's time
    // stamp can be checked without faking the clock.
    const before = Date.now();
    // The reply has to be awaited before the log is read, otherwise the request might not have
    // been recorded yet. The thunk is called here, with the server up and the log just cleared.
    expect(await statusOf(send())).toBe(status);
    const after = Date.now();

    const log = await requestLog(server);
    // Exactly one entry: an operation that repeated its request or sent a second one alongside
    // fails here, even if the first entry is right.
    expect(log).toHaveLength(1);
    const [sent] = log;
    // The path is compared as logged, without decoding. For the scanned code "KT/../x?y=1" that
    // means /equipment/KT%2F..%2Fx%3Fy%3D1/info-no; had the slashes or the question mark gone out
    // raw, the path or the query would differ.
    expect(`${sent.method} ${sent.path}`).toBe(request);
    // The caller's keys in order, then the client's own time stamp.
    const stamp = /^(?:(.*)&)?_t=(\d{13})$/.exec(sent.query);
    // The second argument is the message shown on failure, so a query without a proper stamp is
    // printed instead of a bare null. The pattern accepts the stamp in last place and with
    // thirteen digits, the length of a present-day time in milliseconds.
    expect(stamp, sent.query).not.toBeNull();
    // When an operation sends no pairs of its own, the query is just "_t=" and the digits; the
    // optional group then captures nothing and is undefined, which is turned into "" to equal the
    // row's empty query. For "no=R-MZ-2-01&_t=…" the group holds "no=R-MZ-2-01".
    expect(stamp![1] ?? '').toBe(query);
    // Inclusive bounds are needed, since a fast local call can start, send and finish within the
    // same millisecond.
    expect(Number(stamp![2])).toBeGreaterThanOrEqual(before);
    expect(Number(stamp![2])).toBeLessThanOrEqual(after);
    // A comparison of raw text, not of parsed JSON. Key order, kept nulls and number spelling all
    // count: {"expectedRepairHours":2.0,"accessories":[]} would not match if the value went out as
    // 2, although a JSON parser sees the same number.
    expect(sent.body).toBe(body);
    // The header is checked just for rows with a body; for the others this test makes no claim
    // about the content type.
    if (body !== null) expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    // This holds for the login row too: the client is already signed in when it runs, and its
    // token goes along with that request as with the others.
    expect(sent.headers.authorization).toBe(token);
  });

  // The rows wrap each operation in a function of the page, so both kinds run through one body.
  // The query is the same for both; the path is what tells them apart.
  it.each([
    [
      'GreenPlantApi',
      (page: { currentPage: number; pageSize: number }) => GreenPlantApi.getGreenPlantToday(page),
      '/green-plant-plan/query-list',
    ],
    [
      'DisinfectionApi',
      (page: { currentPage: number; pageSize: number }) => DisinfectionApi.getDisinfectionToday(page),
      '/kill-plan/query-list',
    ],
  ])('%s today: both bounds name the day of one clock reading, even at 23:59:59.999', async (_api, today, path) => {
    // A clock that moves on by a millisecond at every reading, starting a millisecond before midnight.
    const RealDate = Date;
    // Months count from zero, so 4 is May. The time is local, as is the day the operation has to
    // name.
    let now = new RealDate(2024, 4, 27, 23, 59, 59, 999).getTime();
    // Extending the real class keeps parsing, formatting and instanceof working for library code
    // that receives these dates. The reference saved above is used because the global name will
    // soon point to this class.
    class TickingDate extends RealDate {
      /**
       * The union with an empty tuple is for the type checker: it lets the constructor be called
       * without arguments as well as with those of the real one.
       */
      constructor(...args: ConstructorParameters<typeof Date> | []) {
        // Without arguments this is a clock reading, and it advances the clock. The first gives
        // 23:59:59.999 on 27 May, the second 00:00:00.000 on 28 May. An operation that read the
        // clock once per bound would thus send a start on the 27th and an end on the 28th.
        if (args.length === 0) super(now++);
        else super(...(args as ConstructorParameters<typeof Date>));
      }
      /**
       * Shares the counter with the constructor, so mixing Date.now() and new Date() also counts
       * as two readings and cannot hide a second one.
       */
      static override now(): number {
        return now++;
      }
    }
    vi.stubGlobal('Date', TickingDate);
    // Declared outside the try block so that the promise can be awaited after the real clock is
    // back.
    let pending: Promise<HttpResponse>;
    // The fake clock is in place just for the synchronous part of the call. The operation must
    // therefore work out its window before it first waits for anything; computed later, the window
    // would come from the real clock and name another day. The finally block restores the global
    // even if the call throws, so later tests do not inherit the ticking clock.
    try {
      pending = today({ currentPage: 2, pageSize: 10 });
    } finally {
      vi.unstubAllGlobals();
    }
    // Awaited just so that the request is in the log; the status is not looked at. Going through
    // the helper also keeps a refused request from ending the test early.
    await statusOf(pending);
    const [sent] = await requestLog(server);
    expect(sent.path).toBe(path);
    // Both bounds must lie on 27 May. The stamp is matched loosely, as any digits, because it may
    // have been taken from either clock.
    expect(sent.query).toMatch(new RegExp(`^${literally(`currentPage=2&pageSize=10&${may27Query}`)}&_t=\\d+$`));
  });

  // The columns are a label, the path whose reply is replaced, the call to make, and the exact
  // reply text. Since the reply is prescribed, the arguments of the calls, such as the password
  // "x", play no part in the outcome.
  it.each<[string, string, () => Promise<HttpResponse>, string]>([
    ['a token', '/account/login-mobile', () => AccountApi.loginByMobile('13800000005', 'x'), ' 7f3a9c\n'],
    ['a new token', '/account/edit-password', () => AccountApi.editPwd('a', 'b'), '"7f3a9c"'],
    ['a title', '/get-app-title', () => AccountApi.getAppTitle(''), ' 运维平台 '],
    ['"OK"', '/repair-job/rj-1001/repairer', () => RepairJobApi.updateOrderRepairJob('rj-1001', {}), 'OK'],
    ['a JSON object', '/account/info', () => AccountApi.getLoginAccountInfo(), '{"id": "1",  "n": 1.0}'],
  ])('hands %s over as the reply text, neither decoded nor trimmed', async (_what, path, send, text) => {
    // Despite the command's name the prescribed reply carries status 200, so the client treats it
    // as a success and the text reaches the caller through the normal route.
    await devControl(server.url, 'fail', { path, status: 200, body: text });
    // Strict equality on the text shows any processing on the way. Trimming would lose the space
    // and newline around the first sample, decoding would strip the quotes of the second, and
    // parsing and rewriting the last would turn 1.0 into 1 and drop the double space.
    expect((await send()).data).toBe(text);
  });

  // Complements the midnight test by using the real clock and expecting the server to accept the
  // request. The day is formatted from local time, so a window built from the UTC day would fail
  // whenever the two dates differ.
  it('today: the window is the local day of the call', async () => {
    const day = format(new Date(), 'yyyy-MM-dd');
    expect(await statusOf(GreenPlantApi.getGreenPlantToday({ currentPage: 1, pageSize: 10 }))).toBe(200);
    const [sent] = await requestLog(server);
    // Anchored at the start and open after "_t=", so the page and window pairs must match exactly
    // and in order, while the digits of the stamp are left unchecked.
    expect(sent.query).toMatch(
      new RegExp(
        `^${literally(`currentPage=1&pageSize=10&startTime=${onDay(day, '00:00:00')}&endTime=${onDay(day, '23:59:59')}`)}&_t=`,
      ),
    );
  });
});

// A dot segment is dangerous because URL handling resolves it instead of sending it: with "..",
// /repair-job/repair/../info becomes /repair-job/info, a different endpoint. Percent-encoding does
// not help, as encodeURIComponent leaves dots alone.
describe('a path value that would leave its endpoint', () => {
  // The three samples are the parent segment, the current segment, and the parent segment in
  // percent-encoded form with mixed letter case, which the URL standard treats like "..". By
  // contrast, "KT/../x?y=1" in the table above is sent, because its encoded slashes keep it a
  // single ordinary segment.
  it.each([
    { name: 'a pushed repair job ".."', send: () => RepairJobApi.getMineRepairInfo('..') },
    { name: 'a scanned code "."', send: () => EquipmentApi.getEquipmentInfoByNo('.') },
    { name: 'an alarm id "%2E%2e"', send: () => AlarmApi.getAlarmInfo('%2E%2e') },
  ])('$name fails like a failed request, with its toast, and nothing is sent', async ({ send }) => {
    // The list is shared with the toast module and can hold toasts from earlier tests. It is
    // emptied in place, because a new array could not be assigned to an imported name and the
    // module would go on filling the old one.
    recentToasts.length = 0;
    // The refusal has to arrive as a rejected promise. A synchronous throw would escape from
    // send() before expect could look at it, and callers that handle failures on the promise would
    // miss it.
    await expect(send()).rejects.toMatchObject({ name: 'RefusedPathError' });
    // Comparing the whole list shows that the toast appears once, not merely that it appears.
    expect(recentToasts).toEqual(['未知错误']);
    // The log was cleared before the test, so an empty list means that the refusal came before any
    // request reached the server.
    expect(await requestLog(server)).toEqual([]);
  });
});
