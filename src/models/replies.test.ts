// Each record family decoded from the replies that the dev server sends (dev-server/fixtures/replies).
import { readFileSync } from 'node:fs';
import { parse, stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { AddressBookList } from '../pages/address_book_page/address_user_info';
import { AccessorieList, Accessorie } from './accessorie_list';
import { AlarmEvent, AlarmEventList, AlarmStatistics, getAlarmLevelEnum, getAlarmStatusEnum } from './alarm_event';
import { allRecords } from './all_records_for_tests';
import { ClassGroup, ClassGroupList } from './ClassGroup';
import { CleaningPlanList, getCleaningResultEnum, TodayStatistic } from './cleaning';
import { HistoryCleanOrder, HistoryCleanOrderList } from './cleaning_history';
import { DataFile, dataFileListFromJson } from './data_file';
import { Department } from './department';
import { DepartmentList } from './department_list';
import {
  Disinfection,
  DisinfectionArea,
  DisinfectionClass,
  DisinfectionItem,
  disinfectionItemListFromJson,
  DisinfectionOrderDetail,
  disinfectAreasText,
} from './disinfection_model';
import { EqPollingImplement, eqPollingImplementListFromJson, EqPollingList, getInspectionPlanEnum } from './eq_polling';
import { SensorReal } from './eq_sensor';
import {
  EqUpkeepImplement,
  eqUpkeepImplementListFromJson,
  EqUpkeepList,
  getMaintenanceDeviceEnum,
  MaintenanceProject,
  maintenanceProjectListFromJson,
} from './eq_upkeep';
import { Equipment, equipmentListFromJson } from './equipment';
import { EqTypeMemberPage, EqTypePage } from './eq_type';
import {
  GreenPlant,
  GreenPlantArea,
  GreenPlantClass,
  GreenPlantItem,
  greenPlantItemListFromJson,
  GreenPlantOrderDetail,
  greenPlantStatusText,
} from './green_plant_model';
import { DecodeError, DecodeOnlyRecord, f, type Kind } from './json';
import { TranSportList } from './transport';
import { MaintainerList } from './maintainer';
import { MaintainerStaffList } from './maintainerStaff';
import { Assists, Maintain, MaintainList, OrderAttachment, OrderMaterial } from './repair_list';
import { RepairLog, RepairLogAnomaly, repairLogListFromJson } from './repair_logs';
import { RepairerStatistic } from './repairer_statistic';
import { RepairChartCounts, RepairTimeStatistics } from './repair_statistics';
import { getUserRoleEnum, RoleAccountInfo, RoleAccountPage, UserInfo } from './user_info';

/** A reply body exactly as the dev server sends it: the fixture's JSON text, numbers as written. */
function reply(family: string, request: string): string {
  // The path is resolved against this module's own URL, so the fixture is found whatever directory
  // the tests are started from.
  const text = readFileSync(new URL(`../../dev-server/fixtures/replies/${family}.json`, import.meta.url), 'utf8');
  // lossless-json keeps each number as the text it was written in, so 2.0 and 2 stay different up
  // to the stringify below. JSON.parse would turn both into 2, and an integer field could no
  // longer be tested against the server's way of writing it.
  const replies = parse(text) as Record<string, unknown>;
  // A reply may itself be null, so the key's presence is tested rather than its value. Without
  // this, a mistyped request would become the text "null", which some of the array readers take
  // for an empty list.
  if (!(request in replies)) throw new Error(`no "${request}" in ${family}.json`);
  // stringify is typed as possibly returning undefined; a value that came out of parse is not
  // undefined, so the fallback serves the string return type.
  return stringify(replies[request]) ?? 'null';
}

/**
 * What the key check needs from a record class: its field declarations and its name, both static
 * members. The type of the fields is taken from the first parameter of DecodeOnlyRecord, so it
 * follows that factory when its signature changes.
 */
type Decoded = { readonly fields: Parameters<typeof DecodeOnlyRecord>[0]; readonly recordName: string };

// Every reply of the fixtures, with the record that decodes it (or the array reader and its entry).
const replies: [
  family: string,
  request: string,
  record: Decoded & (new (json: unknown) => object),
  array?: (json: unknown) => unknown[],
][] = [
  ['user_info', 'GET /account/info', UserInfo],
  ['transport', 'GET /transports', TranSportList],
  ['user_info', 'GET /account/role/list', RoleAccountPage],
  ['address_user_info', 'GET /address-book/list', AddressBookList],
  ['department', 'GET /department/:id/info', Department],
  ['department_list', 'GET /department/list', DepartmentList],
  ['data_file', 'POST /datafiles/batch/upload', DataFile, dataFileListFromJson],
  ['eq_polling', 'GET /inspection-plan/list', EqPollingList],
  ['eq_polling', 'GET /inspection-plan/plan-info', EqPollingImplement, eqPollingImplementListFromJson],
  ['eq_upkeep', 'GET /maintain-plan/list', EqUpkeepList],
  ['eq_upkeep', 'GET /maintain-plan/maintainPlanId-info', EqUpkeepImplement, eqUpkeepImplementListFromJson],
  ['eq_upkeep', 'GET /maintain-plan/queryByItem', MaintenanceProject, maintenanceProjectListFromJson],
  ['alarm_event', 'GET /alarm-handle/list/now', AlarmEventList],
  ['alarm_event', 'GET /alarm-handle/:id/list-handle-detail', AlarmEvent],
  ['alarm_event', 'GET /alarm-handle/app/count', AlarmStatistics],
  ['eq_sensor', 'GET /sensor/equipment/query', SensorReal],
  ['repair_list', 'GET /repair-job/myself/list', MaintainList],
  ['repair_list', 'GET /repair-job/repair/:id/info', Maintain],
  ['repair_logs', 'GET /repair-job/:id/history', RepairLog, repairLogListFromJson],
  ['repair_logs', 'GET /repair-job/:id/query', RepairLogAnomaly],
  ['equipment', 'GET /equipment/:no/info-no', Equipment],
  ['equipment', 'GET /equipment/:eqId/info', Equipment],
  ['equipment', 'GET /equipments/mk-equipment-query', Equipment, equipmentListFromJson],
  ['equipment', 'GET /getInfoByNo', Equipment],
  ['eq_type', 'GET /getTypeList', EqTypePage],
  ['eq_type', 'GET /getDeviceTypeByTypeId', EqTypeMemberPage],
  ['eq_type', 'GET /getDeviceByDeviceTypeId', EqTypeMemberPage],
  ['maintainer', 'GET /account/repair/list', MaintainerList],
  ['maintainer', 'GET /account/repair-manager/list', MaintainerList],
  ['maintainerStaff', 'GET /getDepartmentGroupList', MaintainerStaffList],
  ['ClassGroup', 'GET /group-class/list', ClassGroupList],
  ['accessorie_list', 'GET /accessory/list', AccessorieList],
  ['accessorie_list', 'GET /accessory/:id/info', Accessorie],
  ['cleaning', 'GET /cleaning-plan/query-list', CleaningPlanList],
  ['cleaning', 'GET /cleaning-plan-statistics', TodayStatistic],
  ['cleaning_history', 'GET /cleaning-plan-history', HistoryCleanOrderList],
  ['cleaning_history', 'GET /cleaning-plan/info', HistoryCleanOrder],
  ['disinfection_model', 'GET /kill-plan/query-list', DisinfectionClass],
  ['disinfection_model', 'GET /kill-plan/list', DisinfectionClass],
  ['disinfection_model', 'GET /kill-plan/info', Disinfection],
  ['disinfection_model', 'GET /kill-plan/areaInfo', DisinfectionOrderDetail],
  ['disinfection_model', 'GET /kill-plan/queryByItem', DisinfectionItem, disinfectionItemListFromJson],
  ['green_plant_model', 'GET /green-plant-plan/query-list', GreenPlantClass],
  ['green_plant_model', 'GET /green-plant-plan/list', GreenPlantClass],
  ['green_plant_model', 'GET /green-plant-plan/info', GreenPlant],
  ['green_plant_model', 'GET /green-plant-plan/areaInfo', GreenPlantOrderDetail],
  ['green_plant_model', 'GET /green-plant-plan/queryByItem', GreenPlantItem, greenPlantItemListFromJson],
  ['repairer_statistic', 'GET /repair-job/repairer-time-statistics', RepairerStatistic],
  ['repair_statistics', 'GET /repair-job/time-statistics?type=today', RepairTimeStatistics],
  ['repair_statistics', 'GET /repair-job/time-statistics?type=month', RepairTimeStatistics],
  ['repair_statistics', 'GET /repair-job/myRepair-statistics', RepairChartCounts],
];

// The JSON keys that the replies carry, per record, following the declarations into nested records.
function collectKeys(kind: Kind, value: unknown, seen: Map<string, Set<string>>): void {
  // A null or absent value proves nothing about the keys below it. The keys of a nested record
  // count as soon as some other reply fills that record.
  if (value === null || value === undefined) return;
  if (kind.type === 'list') {
    // A list adds keys through its entries, so an empty list in a fixture adds none; at least one
    // reply needs a filled entry for the entry's record to count as covered.
    for (const entry of value as unknown[]) collectKeys(kind.entry, entry, seen);
  } else if (kind.type === 'record') {
    // An entry may be sent as the JSON text of its object. It has to be parsed first, because the
    // "in" test further down throws on a string.
    const object = (typeof value === 'string' ? parse(value) : value) as Record<string, unknown>;
    // The record class sits behind a function, as in f.rec(() => DataFile), and is fetched when
    // the walk gets there.
    const record = kind.record();
    // Keys add up per record name over all the replies, so no single reply has to carry
    // everything: Equipment, for one, is fed by four requests, each with its own selection of
    // keys. Two records with the same recordName would share one set.
    const keys = seen.get(record.recordName) ?? new Set<string>();
    seen.set(record.recordName, keys);
    for (const [property, spec] of Object.entries(record.fields)) {
      // A field given a JSON name with named() is looked up under that name, the others under
      // their property: assistJob of RepairerStatistic counts when the reply has ASSIST_JOB.
      const key = spec.key ?? property;
      // The key counts even when its value is null, since this is about names and not about
      // values.
      if (key in object) keys.add(key);
      // This also runs for an absent key; the value is then undefined and the call returns at its
      // first line.
      collectKeys(spec.kind, object[key], seen);
    }
  }
}

// Two checks that need each other. Decoding proves that the values have the declared types, but a
// key under a wrong name merely decodes as undefined and passes; the second test catches that by
// comparing names.
describe('the replies of the dev server', () => {
  it.each(replies)('%s: %s decodes', (family, request, record, array) => {
    const body = reply(family, request);
    // A single record is wrapped in an array, so that both shapes of reply go through the same
    // assertions.
    const decoded = array ? array(body) : [new record(body)];
    // Without this an empty result would pass, because the loop below would have nothing to check.
    expect(decoded.length).toBeGreaterThan(0);
    // This holds for entries sent as JSON text too: they have to come out as instances of the
    // record, not as strings.
    for (const entry of decoded) expect(entry).toBeInstanceOf(record);
  });

  it('carry every key that a record reads, so the declarations and the server agree on each name', () => {
    const seen = new Map<string, Set<string>>();
    for (const [family, request, record, array] of replies) {
      // The two forms mirror the table: with an array reader the body is a list whose entries may
      // be objects or their JSON text, otherwise it is one record. The null policy of the list
      // does not matter here, as collectKeys passes over null entries.
      const kind = array ? f.list(f.recOrText(() => record)).kind : f.rec(() => record).kind;
      collectKeys(kind, parse(reply(family, request)), seen);
    }
    // An order keeps its materials and files as sent; their records read them entry by entry.
    const order = parse(reply('repair_list', 'GET /repair-job/repair/:id/info')) as { accessories: unknown; attachments: unknown };
    collectKeys(f.list(f.rec(() => OrderMaterial)).kind, order.accessories, seen);
    collectKeys(f.list(f.rec(() => OrderAttachment)).kind, order.attachments, seen);
    // Each declared key that no reply carried is listed as record and key, such as
    // "RepairerStatistic.MINUTES". A record that no reply reached has no set at all, so the
    // optional call gives undefined and all its keys are listed. A new record or field therefore
    // needs a fixture that carries it.
    const missing = allRecords.flatMap((record) =>
      Object.entries(record.fields)
        .map(([property, spec]) => spec.key ?? property)
        .filter((key) => !seen.get(record.recordName)?.has(key))
        .map((key) => `${record.recordName}.${key}`),
    );
    // Comparing with an empty array, instead of testing a length, makes a failure print the names.
    expect(missing).toEqual([]);
  });
});

describe('users, departments and files', () => {
  it('decodes the signed-in account', () => {
    // The ids are expected as strings and sex as a number; toEqual does not convert between them,
    // so a changed field type shows up here.
    const user = new UserInfo(reply('user_info', 'GET /account/info'));
    expect([user.id, user.userName, user.departmentName, user.groupId, user.sex]).toEqual([
      '10004',
      '刘洋',
      '维修班',
      '301',
      1,
    ]);
    // No value reaches the readers as undefined, not as null.
    expect(user.coverId).toBeUndefined();
    expect(getUserRoleEnum(user.role)).toBe('REPAIRER');
  });

  it('reads the role list for the picker, keeping neither mobile nor status', () => {
    // list is optional on a page. With the fallback a reply without it fails in the comparison
    // below, with a readable difference, rather than with a TypeError.
    const accounts = new RoleAccountPage(reply('user_info', 'GET /account/role/list')).list ?? [];
    expect(accounts.map((a) => [a.id, a.userName])).toEqual([
      ['10010', '吴磊'],
      ['10021', '郑海'],
    ]);
    // Object.keys also lists properties whose value is undefined, so this fails as soon as the
    // record keeps one more field, even an empty one.
    expect(Object.keys(accounts[0])).toEqual(['id', 'userName']);
    // The mobile is left out of the record but still checked: a number where text is expected
    // fails the decoding, although nobody reads the field afterwards.
    expect(() => new RoleAccountInfo('{"id": "1", "loginMobile": 13800000010}')).toThrow(DecodeError);
  });

  it('reads an address-book entry from "name" and writes it back under "name"', () => {
    const entries = new AddressBookList(reply('address_user_info', 'GET /address-book/list')).list ?? [];
    // The property is userName while the JSON key is "name"; the two have to be told apart when a
    // field is added or renamed.
    expect(entries.map((e) => e.userName)).toEqual(['admin', '刘洋', '李娜', '钱卫东']);
    expect(entries[1].remark).toBe('电工证、高压操作证');
    expect(entries[3].departmentId).toBeUndefined();
    // The space after the colon belongs to the expected text, because toJson writes one between
    // key and value.
    expect(entries[1].toJson()).toContain('"name": "刘洋"');
    expect(entries[1].toJson()).not.toContain('roleTypeEnum');
  });

  it('pages through departments, skipping a null entry', () => {
    const page = new DepartmentList(reply('department_list', 'GET /department/list'));
    // The names close up around the skipped null, so a position in this list need not be the
    // position in the reply.
    expect(page.list?.map((d) => d.name)).toEqual(['内科', '心内科', '消化内科', '急诊科', '后勤保障部']);
    // total is 25 while this page holds five departments: it is the server's figure for all pages
    // and is not worked out from the list.
    expect([page.pageNum, page.total, page.isLastPage, page.navigatepageNums]).toEqual([1, 25, false, [1, 2, 3]]);
    expect(new Department(reply('department', 'GET /department/:id/info')).disabled).toBe(false);
    // Booleans are strict: 0 is not taken for false but fails the record.
    expect(() => new Department('{"disabled": 0}')).toThrow(DecodeError);
  });

  it('matches uploaded files by name; a file without a name decodes', () => {
    const files = dataFileListFromJson(reply('data_file', 'POST /datafiles/batch/upload'));
    // Names are optional, as the next assertion shows, so a search by name needs the optional
    // call; a nameless file then counts as no match.
    expect(files.find((file) => file.name?.includes('repair_sound_recorder'))?.id).toBe('df-3102');
    expect(new DataFile('{"id": "x"}').name).toBeUndefined();
  });
});

describe('inspection and upkeep', () => {
  it('keeps the devices of a plan around a null entry', () => {
    const page = new EqPollingList(reply('eq_polling', 'GET /inspection-plan/list'));
    // The gap in the pattern passes over the second plan; "missed" is the third.
    const [first, , missed] = page.list ?? [];
    expect(first.deviceIds?.map((d) => d.deviceName)).toEqual(['1号冷水机组', '低压柜A1']);
    // An empty list sent by the server stays an empty list. An absent one is undefined, as with
    // the second upkeep plan further down, so readers have to cope with both.
    expect(missed.deviceIds).toEqual([]);
    expect(getInspectionPlanEnum(missed.inspectionPlanEnum)).toBe('INSPECTIO_FAILURE_MISSED');
  });

  it.each([
    ['eq_polling', 'GET /inspection-plan/plan-info', eqPollingImplementListFromJson],
    ['eq_upkeep', 'GET /maintain-plan/maintainPlanId-info', eqUpkeepImplementListFromJson],
  ])('%s: reads the device records, parsing entries given as text and skipping nulls', (family, request, read) => {
    const records = read(reply(family, request));
    // Both fixtures mix objects, entries given as JSON text and nulls; two records are left once
    // the texts are parsed and the nulls dropped.
    expect(records).toHaveLength(2);
    expect(records[0].list).toHaveLength(2);
    // The length check above matters, since every() is true for an empty list. A file without an
    // id makes the test undefined, which counts as false, so each file needs an id with this
    // prefix.
    expect(records[0].list?.every((file) => file instanceof DataFile && file.id?.startsWith('df-'))).toBe(true);
    // For these two readers a null body means no records. The repair log reader differs: it fails
    // on a null body.
    expect(read('null')).toEqual([]);
  });

  it('reads the upkeep replies by their own keys', () => {
    const [plan, late] = new EqUpkeepList(reply('eq_upkeep', 'GET /maintain-plan/list')).list ?? [];
    // The second plan comes without devices and decodes all the same; its deviceIds is undefined
    // rather than an empty list.
    expect([plan.maintainPlanEnum, plan.deviceIds?.length, late.deviceIds]).toEqual(['IN_PROGRESS', 2, undefined]);
    const [done, waiting] = eqUpkeepImplementListFromJson(reply('eq_upkeep', 'GET /maintain-plan/maintainPlanId-info'));
    expect([done.maintainDeviceRecordId, getMaintenanceDeviceEnum(done.maintainDeviceEnum)]).toEqual([
      'mpd-6011',
      'MAINTAINED',
    ]);
    expect([getMaintenanceDeviceEnum(waiting.maintainDeviceEnum), waiting.list]).toEqual(['UNPROTECTED', []]);
    const items = maintenanceProjectListFromJson(reply('eq_upkeep', 'GET /maintain-plan/queryByItem'));
    expect(items.map((i) => i.id)).toEqual(['mi-1', 'mi-2', 'mi-3']);
  });
});

describe('alarms and sensors', () => {
  it('reads the alarms of today without navigatepageNums', () => {
    const page = new AlarmEventList(reply('alarm_event', 'GET /alarm-handle/list/now'));
    expect(page.list?.map((a) => getAlarmStatusEnum(a.status))).toEqual(['CONFIRMED', 'DISPATCHING', 'CREATED']);
    expect(page.list?.[2].isAutoAlarm).toBe(false);
    // "in" is stricter than a test for undefined: a declared field that the reply lacks still
    // exists on the record with the value undefined, so this proves that the field is not declared
    // for alarms.
    expect('navigatepageNums' in page).toBe(false);
    const alarm = new AlarmEvent(reply('alarm_event', 'GET /alarm-handle/:id/list-handle-detail'));
    expect([getAlarmLevelEnum(alarm.accidentSeverity), alarm.handlePersonId, alarm.datafileId]).toEqual([
      'SERIOUS',
      '10010',
      'df-3401',
    ]);
  });

  it('lists the readings of a device, a null value left absent', () => {
    const sensor = new SensorReal(reply('eq_sensor', 'GET /sensor/equipment/query'));
    // Values are display text with their unit, not numbers. An empty name and a dash pass through
    // as they came, and a null value turns into undefined.
    expect(sensor.properties?.map((p) => [p.name, p.value])).toEqual([
      ['送风温度', '16.8℃'],
      ['回风温度', '24.1℃'],
      ['运行状态', '运行'],
      ['', '—'],
      ['故障代码', undefined],
    ]);
    // A bare 16.8 is not converted to text; one such reading fails the whole sensor.
    expect(() => new SensorReal('{"properties": [{"name": "温度", "value": 16.8}]}')).toThrow(DecodeError);
    // An absent list stays undefined and is not replaced by an empty one.
    expect(new SensorReal('{"name": "x"}').properties).toBeUndefined();
  });
});

describe('repair jobs', () => {
  it('reads a page of orders with their materials, assists, files and review', () => {
    const page = new MaintainList(reply('repair_list', 'GET /repair-job/myself/list'));
    // The four orders are taken by their place in the fixture, so reordering that reply changes
    // what each name below stands for.
    const [repairing, pending, dismissed, closed] = page.list ?? [];
    expect([page.pageNum, page.total, page.list?.length]).toEqual([1, 14, 4]);
    // Materials stay as the server sent them: plain objects with the null slot still in the
    // middle. The quantities compare as ordinary numbers, so no lossless number object may be left
    // inside.
    expect(repairing.accessories).toEqual([
      {
        id: 'ra-1',
        accessoryId: 'ac-11',
        accessoryName: 'R410A 制冷剂',
        specification: '10kg/瓶',
        unit: '瓶',
        quantity: 1,
      },
      null,
      {
        id: 'ra-2',
        accessoryId: 'ac-12',
        accessoryName: '压缩机启动电容',
        specification: '35μF 450V',
        unit: '个',
        quantity: 2,
      },
    ]);
    // Unlike the materials, the assists are decoded entry by entry; the table below shows that a
    // null among them fails the order.
    expect(repairing.assists).toEqual([
      Assists.fromJson({ accountId: '10005', accountName: '陈刚', accountNo: 'S0005' }),
    ]);
    // The null keeps its slot, so code that walks the attachments has to expect null entries.
    expect(repairing.attachments?.[2]).toBeNull();
    // expectTime is checked during decoding but not stored, hence the test with "in"; the table
    // below covers the checking.
    expect([repairing.expectedRepairHours, 'expectTime' in repairing]).toEqual([1.5, false]);
    expect(pending.assists).toBeUndefined();
    // toMatchObject compares the instruction alone, so the review may carry further fields.
    expect(dismissed.repairJobQueryVO).toMatchObject({ instruction: '现场仍有异响，请复查风机' });
    expect([closed.globalAssessment, closed.resolveQuality]).toEqual([4.5, 5]);
    // toStrictEqual also compares classes and properties that are undefined. The detail reply has
    // to describe the same order as the first entry of the page, so a change to one fixture has to
    // be made in the other.
    expect(new Maintain(reply('repair_list', 'GET /repair-job/repair/:id/info'))).toStrictEqual(repairing);
  });

  it.each([
    ['"expectTime": 5', false],
    ['"expectTime": null', true],
    ['"expectTime": "明天"', true],
    ['"assists": [null]', false],
    ['"assists": ["{}"]', false],
    ['"accessories": [null, 3, "x"]', true],
  ])('an order with %s decodes: %s', (member, decodes) => {
    // The order holds nothing but the member under test, for example {"expectTime": 5}, so a
    // failure comes from that member and from no other field.
    const decode = () => new Maintain(`{${member}}`);
    // A row that decodes is also written out again, to show that an accepted expectTime does not
    // come back in the JSON.
    if (decodes) expect(decode().toJson()).not.toContain('expectTime');
    else expect(decode).toThrow(DecodeError);
  });

  it('reads the progress log, entries given as text included, and the photos of a stage', () => {
    // The entries given as text become ordinary log entries, in the order of the reply.
    const logs = repairLogListFromJson(reply('repair_logs', 'GET /repair-job/:id/history'));
    expect(logs.map((l) => l.repairJobStatusEnum)).toEqual([
      'WAITING_DISPATCHING',
      'PENDING_ORDER',
      'WAITING_REPAIRING',
      'REPAIRING',
      'PAUSE',
    ]);
    // The time stays the server's text; it is not turned into a Date, so no time zone comes into
    // play.
    expect(logs[2].createOn).toBe('2024-05-27 09:05:40');
    const stage = new RepairLogAnomaly(reply('repair_logs', 'GET /repair-job/:id/query'));
    expect(stage.attachments?.map((file) => file.id)).toEqual(['df-3601', 'df-3602']);
  });

  it.each([
    ['null', 'RepairLog list: expected an array, got null'],
    ['[{"id": "1"}, 7]', 'RepairLog list[1]: expected an object or its JSON text, got 7'],
    ['{}', 'RepairLog list: expected an array, got an object'],
  ])('fails the whole log on %s', (body, message) => {
    // toThrow looks for the message as a part of the error's text. The index counts from zero, so
    // the 7 in second place is reported as list[1]. Apart from null, an entry of the wrong type
    // costs the whole log, including the good entry before it.
    expect(() => repairLogListFromJson(body)).toThrow(message);
  });

  it('leaves a null entry of the log out and keeps the others', () => {
    // Three entries go in and one comes out: the nulls leave no empty slots behind.
    expect(repairLogListFromJson('[null, {"id": "1"}, null]').map((log) => log.id)).toEqual(['1']);
  });
});

describe('equipment, staff and materials', () => {
  it('reads the equipment registry keys by their types', () => {
    const chiller = new Equipment(reply('equipment', 'GET /equipment/:eqId/info'));
    // The cost may have a fraction while serialNumber has to be an integer; the table below shows
    // 3.5 being refused for it.
    expect([chiller.mountingCost, chiller.originalValue, chiller.serialNumber, chiller.remake]).toEqual([
      1200.5,
      386000,
      20190412,
      '机组位于机房东侧',
    ]);
    // Instructions keep their null slot and plain objects, like the files of an order. The absent
    // repairAttachments is undefined, so the two fields need different checks before use.
    expect([chiller.instructions, chiller.repairAttachments]).toEqual([
      [null, { id: 'df-3702', name: '使用说明书.pdf' }],
      undefined,
    ]);
    // This request is decoded with the same Equipment record but describes a place: it fills the
    // district, building, floor and room and leaves out even the id. Code that gets an Equipment
    // from it cannot count on an id.
    const area = new Equipment(reply('equipment', 'GET /getInfoByNo'));
    expect([area.hospitalDistrictName, area.buildingName, area.floorName, area.roomName]).toEqual([
      '总院',
      '门诊楼',
      '2F',
      '心内科诊室',
    ]);
    expect([area.id, area.attachments, area.instructions, area.repairAttachments]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['"serialNumber": 3.5', false],
    ['"associatedModel": "true"', false],
    ['"warrantyStatus": "true"', false],
    ['"mountingCost": 1200.5', true],
    ['"attachments": [null, {}]', true],
  ])('an equipment with %s decodes: %s', (member, decodes) => {
    // As with the orders, the object holds the tested member alone.
    const decode = () => new Equipment(`{${member}}`);
    if (decodes) expect(decode()).toBeInstanceOf(Equipment);
    else expect(decode).toThrow(DecodeError);
  });

  it("reads a building system's equipment array: null is none, a null entry fails", () => {
    expect(equipmentListFromJson(reply('equipment', 'GET /equipments/mk-equipment-query')).map((e) => e.name)).toEqual([
      '2号空调机组',
      '冷冻水循环泵1号',
    ]);
    // The null rules here are the reverse of the repair log's: a null body is an empty list and a
    // null entry fails, whereas the log fails on a null body and leaves a null entry out.
    expect(equipmentListFromJson('null')).toEqual([]);
    expect(() => equipmentListFromJson('[null]')).toThrow(DecodeError);
  });

  it('reads repairers with their loads, staff without the dropped count, groups and materials', () => {
    const repairers = new MaintainerList(reply('maintainer', 'GET /account/repair/list')).list ?? [];
    // The last repairer has no inMaintenance count and gets undefined, not 0, so code that adds up
    // the loads has to supply the zero itself.
    expect(repairers.map((m) => [m.userName, m.checked, m.pendingOrder, m.toBeRepaired, m.inMaintenance])).toEqual([
      ['刘洋', false, 1, 0, 1],
      ['陈刚', false, 0, 0, 0],
      ['何军', false, 2, 1, undefined],
    ]);
    const staff = new MaintainerStaffList(reply('maintainerStaff', 'GET /getDepartmentGroupList')).list ?? [];
    // inMaintenance is checked, as a text value for it fails in the table below, but it is not
    // kept on the record.
    expect(staff.map((s) => [s.name, s.phone, 'inMaintenance' in s])).toEqual([
      ['刘洋', '13800000004', false],
      ['何军', '13800000022', false],
    ]);
    expect(new ClassGroupList(reply('ClassGroup', 'GET /group-class/list')).list?.map((g) => g.groupName)).toEqual([
      '电工组',
      '暖通组',
      '木工水工组',
    ]);
    // fromJson takes an object that is already parsed. Keys left out of it are undefined, just as
    // when decoding from text.
    expect(ClassGroup.fromJson({ groupName: '电工组', id: '301' }).createdOn).toBeUndefined();
    const materials = new AccessorieList(reply('accessorie_list', 'GET /accessory/list')).list ?? [];
    // Prices are real numbers: 380 and 25.5 both decode, written with or without a fraction.
    expect(materials.map((m) => [m.name, m.specification, m.unit, m.purchasePrice])).toEqual([
      ['R410A 制冷剂', '10kg/瓶', '瓶', 380],
      ['压缩机启动电容', '35μF 450V', '个', 25.5],
      ['LED 灯管', 'T8 1.2m 18W', '根', 18],
    ]);
  });

  it.each([
    ['{"list": [null]}', 'MaintainerStaffList', () => new MaintainerStaffList('{"list": [null]}')],
    ['{"inMaintenance": "3"}', 'MaintainerStaff', () => new MaintainerStaffList('{"list": [{"inMaintenance": "3"}]}')],
    ['{"pendingOrder": 2.0}', 'MaintainerList', () => new MaintainerList('{"list": [{"pendingOrder": 2.0}]}')],
  ])('a staff page with %s fails (%s)', (_, __, decode) => {
    // The first two columns only fill in the test's title. In the last row 2.0 is refused although
    // its value is 2: an integer field goes by how the number is written, which works because the
    // body is passed as text and not as a parsed object.
    expect(decode).toThrow(DecodeError);
  });
});

describe('cleaning plans', () => {
  it("reads today's plans and ignores the navigatepageNums they come with", () => {
    const page = new CleaningPlanList(reply('cleaning', 'GET /cleaning-plan/query-list'));
    // The two positions of the second plan show that a patrolResult of false and an absent one
    // stay apart: the first gives false, the second undefined. A plain truth test would merge
    // them.
    const [morning, patrol] = page.list ?? [];
    expect(page.list).toHaveLength(2);
    expect('navigatepageNums' in page).toBe(false);
    // The file references are a list of id strings, not file records, so they have to be resolved
    // separately.
    expect(morning.planRecordPositions?.[0].dateFileIds).toEqual(['df-3801', 'df-3802']);
    expect(
      patrol.planRecordPositions?.map((p) => [p.positionName, p.patrolResult, getCleaningResultEnum(p.result)]),
    ).toEqual([
      ['301病房', false, 'FAILURE'],
      ['护士站', undefined, undefined],
    ]);
    expect(new TodayStatistic(reply('cleaning', 'GET /cleaning-plan-statistics'))).toMatchObject({
      complete: 1,
      notStart: 3,
    });
    // The same rule as for the staff counts: 2.0 is not an integer as written.
    expect(() => new TodayStatistic('{"success": 2.0}')).toThrow(DecodeError);
  });

  it("reads the history with navigatepageNums and a plan's positions", () => {
    const page = new HistoryCleanOrderList(reply('cleaning_history', 'GET /cleaning-plan-history'));
    // The history page declares navigatepageNums, unlike the page of today's plans above, which
    // drops it from the same kind of reply.
    expect([page.list?.length, page.navigatepageNums]).toEqual([2, [1]]);
    const plan = new HistoryCleanOrder(reply('cleaning_history', 'GET /cleaning-plan/info'));
    expect(plan.responsibleName).toBe('黄丽');
    expect(plan.planRecordPositions?.map((p) => p.patrolResult)).toEqual([true, false]);
  });

  it.each([['"dateFileIds": ["a", null]'], ['"dateFileIds": [1]'], ['"patrolResult": "true"']])(
    'a page whose position has %s fails as a whole',
    (member) => {
      // The bad value sits in a position of the second plan. The error passes up through position,
      // plan and page, so the first plan is lost as well; null entries and wrong types are strict
      // here at every level.
      expect(() => new CleaningPlanList(`{"list": [{}, {"planRecordPositions": [{${member}}]}]}`)).toThrow(DecodeError);
    },
  );
});

describe('disinfection and green-plant orders', () => {
  // Both families run through the same tests, so a rule changed in one model and not in the other
  // fails for that family by name.
  const families = [
    {
      family: 'disinfection_model',
      base: '/kill-plan',
      Page: DisinfectionClass,
      Area: DisinfectionArea,
      Plan: Disinfection,
      Detail: DisinfectionOrderDetail,
      items: disinfectionItemListFromJson,
      // The state is the one field whose name differs between the two plans, so each family brings
      // its own accessor.
      state: (plan: Disinfection) => plan.killPlanEnum,
    },
    {
      family: 'green_plant_model',
      base: '/green-plant-plan',
      Page: GreenPlantClass,
      Area: GreenPlantArea,
      Plan: GreenPlant,
      Detail: GreenPlantOrderDetail,
      items: greenPlantItemListFromJson,
      state: (plan: GreenPlant) => plan.greenPlantPlanEnum,
    },
  ] as const;

  it.each(families)('$family: keeps empty slots of areas and items, and their files as they came', (t) => {
    // t.Plan gives one of two types, while t.state, being a union of functions, takes a parameter
    // that satisfies both. The cast to the intersection makes the call compile; at run time the
    // plan still belongs to one family.
    const plan = new t.Plan(reply(t.family, `GET ${t.base}/info`)) as Disinfection & GreenPlant;
    expect(t.state(plan)).toBe('ONGOING');
    expect(plan.areas).toHaveLength(4);
    // A null area leaves an undefined slot instead of being dropped: the length stays 4 and the
    // other areas keep their indexes. Loops over areas have to allow for undefined.
    expect(plan.areas?.[1]).toBeUndefined();
    const [worked] = plan.areas ?? [];
    // The first and third names are compared with themselves, so what is pinned is the shape:
    // three slots with the middle one undefined, whatever names a family's fixture uses.
    expect(worked?.finishItems?.map((i) => i?.item)).toEqual([
      worked?.finishItems?.[0]?.item,
      undefined,
      worked?.finishItems?.[2]?.item,
    ]);
    // Files are kept raw: md5 and path stay null, where a declared field would give undefined, and
    // the null file keeps its slot.
    expect(worked?.files).toEqual([
      { id: 'df-3901', name: '1716769200000_area.jpg', size: 120332, md5: null, path: null },
      null,
    ]);
    expect(plan.areas?.[3]?.items).toBeUndefined();
  });

  it.each(families)('$family: pages, area records and item queries', (t) => {
    expect(new t.Page(reply(t.family, `GET ${t.base}/list`)).list).toHaveLength(2);
    const detail = new t.Detail(reply(t.family, `GET ${t.base}/areaInfo`));
    // Both families use the names killPlanId and killPositionName, green plants included. The
    // pattern checks just the end of the id, because what precedes -901 may differ per family.
    expect([detail.killPlanId, detail.killPositionName, detail.finishItems?.length]).toEqual([
      expect.stringMatching(/-901$/),
      expect.stringContaining('点位'),
      2,
    ]);
    const items = t.items(reply(t.family, `GET ${t.base}/queryByItem`));
    // This asks for exactly three items, each with both ids as strings; an absent id would be
    // undefined and does not match expect.any(String).
    expect(items.map((i) => [i.killAreaId, i.killPlanId])).toEqual(
      Array(3).fill([expect.any(String), expect.any(String)]),
    );
  });

  // Null entries are treated in three ways, depending on the list: a page leaves them out, an
  // order detail or an item query fails on them, and an area keeps them as undefined slots. The
  // choice belongs to each list's declaration, so it cannot be carried over from one to another.
  it.each(families)('$family: a null order is left out of its page, a null item fails', (t) => {
    expect(new t.Page('{"list": [null, {"id": "a"}, null]}').list?.map((plan) => plan.id)).toEqual(['a']);
    expect(() => new t.Detail('{"finishItems": [null]}')).toThrow(DecodeError);
    expect(() => new t.Detail('{"items": [{}, null]}')).toThrow(DecodeError);
    expect(() => t.items('[{"id": "1"}, null]')).toThrow(DecodeError);
    expect(new t.Area('{"finishItems": [null]}').finishItems).toEqual([undefined]);
  });

  it.each(families)('$family: builds the placeholder area from the empty text, and nothing else from it', (t) => {
    const placeholder = new t.Area('');
    expect(placeholder).toStrictEqual(new t.Area('{}'));
    expect(Object.values(placeholder).every((value) => value === undefined)).toBe(true);
    // Declared fields exist as own properties even when undefined. Both area records have nine of
    // them, so adding a field to one family changes this count.
    expect(Object.keys(placeholder)).toHaveLength(9);
    expect(() => new t.Plan('')).toThrow(DecodeError);
    expect(() => new t.Detail('')).toThrow(DecodeError);
    expect(() => new t.Area(' ')).toThrow(DecodeError);
  });

  it('looks states up in their own family only', () => {
    const plan = new Disinfection(reply('disinfection_model', 'GET /kill-plan/info'));
    // The second area is the empty slot: the optional access passes undefined to the lookup, which
    // answers undefined instead of throwing.
    expect(plan.areas?.map((a) => disinfectAreasText(a?.killAreaEnum))).toEqual([
      'KILLED',
      undefined,
      'UN_KILLED',
      'KILL_TIMEOUT',
    ]);
    // ONGOING is a state of both families, so a disinfection plan's value is found here too;
    // KILL_TIMEOUT is unknown to green plants and gives undefined.
    expect(greenPlantStatusText(plan.killPlanEnum)).toBe('ONGOING');
    expect(greenPlantStatusText('KILL_TIMEOUT')).toBeUndefined();
  });
});

describe('repairer statistics', () => {
  it('reads the six counts from their upper-case keys', () => {
    const stat = new RepairerStatistic(reply('repairer_statistic', 'GET /repair-job/repairer-time-statistics'));
    // The six numbers are all different, so two swapped keys would show. They also add up: 6 + 2 =
    // 8 jobs and 325 + 95 = 420 minutes; the record reads the totals from their own keys and does
    // not compute them.
    expect([
      stat.repairJobTotal,
      stat.minutes,
      stat.repairJob,
      stat.assistJob,
      stat.repairMinutes,
      stat.assistMinutes,
    ]).toEqual([8, 420, 6, 2, 325, 95]);
    // The upper-case names are used for writing as well, in the order in which RepairerStatistic
    // declares its fields.
    expect(stat.toJson()).toBe(
      '{"ASSIST_JOB": 2, "ASSIST_MINUTES": 95, "MINUTES": 420, "REPAIR_JOB": 6, "REPAIR_JOB_TOTAL": 8, "REPAIR_MINUTES": 325}',
    );
    // A null count becomes undefined rather than 0, so a reader can tell no figure from a zero.
    expect(RepairerStatistic.fromJson({ MINUTES: null }).minutes).toBeUndefined();
  });
});
