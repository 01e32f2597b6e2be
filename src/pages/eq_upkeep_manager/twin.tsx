/*
 * Describes equipment upkeep as a `DevicePlanTwin` over the upkeep models. The screens' calls go
 * through `api`, reply texts become models in the decode functions, and accessors read a plan's
 * phase or a record's key and state from them. Labels and colours are looked up by device state or
 * shared phase. The form gathers upkeep items through a lazily loaded picker, requires at least
 * one item and one photo, and ends in a single update request.
 */
import { EqUpkeepApi } from '../../servers/apis/eq_upkeep_api';
import {
  EqUpkeepList,
  eqUpkeepImplementListFromJson,
  getMaintenanceDeviceEnum,
  getMaintenancePlanEnum,
  type EqUpkeep,
  type EqUpkeepImplement,
  type MaintenancePlanEnum,
  type MaintenanceProject,
} from '../../models/eq_upkeep';
import { GlobalHelper } from '../../global_helper';
import { StatusColors } from '../../theme_data';
import { lazyScreen } from '../../utils/lazy_screen';
import type { DevicePlanTwin, PlanPhase } from '../device_plan/twin';

/**
 * Loaded by dynamic import, so the picker's code is fetched separately from this module.
 */
const SelectMaintenanceProjectPage = lazyScreen(
  () => import('./select_maintenance_project'),
  (m) => m.SelectMaintenanceProjectPage,
);

const { red, grey, green, blue } = StatusColors;
/** The ribbons' green, one step below the shared one. */
const ribbonGreen = 0xff7bc489;

/**
 * Keyed by the server's state names, with the compiler insisting on a full set.
 * MAINTENANCE_TIMEOUT becomes TIMEOUT, for example, and is then shown as 保养超时 by both `finals` and
 * `ribbons`.
 */
const phases: Record<MaintenancePlanEnum, PlanPhase> = {
  NOT_STARTED: 'NOT_STARTED',
  IN_PROGRESS: 'IN_PROGRESS',
  FINISH: 'FINISH',
  EXPIRED: 'EXPIRED',
  MAINTENANCE_TIMEOUT: 'TIMEOUT',
  // The upkeep module's only failure is a missed device.
  MAINTENANCE_FAILURE: 'FAILURE_MISSED',
};

/** The equipment upkeep module. */
export const upkeepTwin: DevicePlanTwin<EqUpkeep, EqUpkeepImplement> = {
  work: '保养',
  ordersTitle: '设备保养管理',
  api: {
    // The end time goes first in the API method, so the arguments are deliberately not in the
    // order they arrive.
    list: (page, startTime, endTime) => EqUpkeepApi.getEqUpkeepList(page, endTime, startTime),
    records: (planId) => EqUpkeepApi.getEqUpkeepImplementInfo(planId),
    setState: (planId, state) => EqUpkeepApi.startEqUpkeepImplement(planId, state),
    scan: (code, planId, recordKey) => EqUpkeepApi.scanEqUpkeepImplementQr(code, planId, recordKey),
  },
  // Brings the upkeep page model into the common shape of rows, page number and total; a missing
  // list becomes an empty one, while the two numbers pass through as decoded.
  decodePage: (text) => {
    const page = new EqUpkeepList(text);
    return { rows: page.list ?? [], pageNum: page.pageNum, total: page.total };
  },
  // Record replies hold a bare list without paging, so the decoded result is returned as it is.
  decodeRecords: (text) => eqUpkeepImplementListFromJson(text),
  planPhase: (plan) => {
    const value = getMaintenancePlanEnum(plan.maintainPlanEnum);
    return value === undefined ? undefined : phases[value];
  },
  // Upkeep records do not carry their plan's state, so there is no recordPlanPhase.
  recordKey: (record) => record.maintainDeviceRecordId,
  // Gives the state name that is looked up in `devices.looks`; UNPROTECTED is both the waiting
  // state and a key there, so renaming it means changing both.
  deviceState: (record) => getMaintenanceDeviceEnum(record.maintainDeviceEnum),
  devices: {
    waiting: 'UNPROTECTED',
    looks: {
      UNPROTECTED: { text: '未保养', color: grey, scannable: true },
      MAINTENANCE_TIMEOUT: { text: '已超时', color: red, scannable: false, detailText: '保养超时' },
      MAINTAINED: { text: '已保养', color: green, scannable: false },
      EXPIRED: { text: '已过期', color: red, scannable: true },
    },
  },
  detailPhases: ['FINISH', 'TIMEOUT'],
  expiredToast: '此计划已过期!',
  finals: {
    FINISH: { text: '保养成功', color: blue },
    EXPIRED: { text: '已过期', color: red },
    TIMEOUT: { text: '保养超时', color: red },
    FAILURE_MISSED: { text: '保养失败(漏保)', color: red },
  },
  ribbons: {
    IN_PROGRESS: { text: '保养中', color: ribbonGreen },
    NOT_STARTED: { text: '未保养', color: red },
    FINISH: { text: '已完成', color: grey },
    EXPIRED: { text: '已过期', color: grey },
    TIMEOUT: { text: '保养超时', color: grey },
    FAILURE_MISSED: { text: '保养失败', color: grey },
  },
  planScreenRibbons: ['IN_PROGRESS', 'NOT_STARTED', 'FINISH'],
  form: {
    recorded: {
      kind: 'items',
      // The form keeps whole `MaintenanceProject` objects here, so the chosen list goes to the
      // picker and back without conversion. The promise gives undefined when the user goes back,
      // and a list, possibly empty, when the choice is submitted.
      pick: (planId, record, chosen) =>
        GlobalHelper.history.push<MaintenanceProject[]>(
          <SelectMaintenanceProjectPage
            planId={planId}
            maintainDeviceRecordId={record.maintainDeviceRecordId ?? ''}
            selectedItems={chosen}
          />,
        ),
    },
    // Both checks run; the items' message wins.
    check: (form) =>
      form.items.length === 0 ? '最少要选择一个项目' : form.photos.length === 0 ? '最少要上传一张拍照' : undefined,
    // Builds one request for the record, identified by its `maintainDeviceRecordId`. Items are
    // reduced to their ids: two items with ids "a" and "b" are sent as ["a", "b"], and an item
    // without an id would take its place as null. A missing remark is also sent as null.
    send: (planId, record, form, fileIds) =>
      EqUpkeepApi.maintainPlanUpdate({
        maintainDeviceRecordId: record.maintainDeviceRecordId ?? null,
        maintainPlanId: planId,
        items: form.items.map((item) => item.id ?? null),
        dataFileIds: [...fileIds],
        remark: form.remark ?? null,
      }),
  },
};
