/*
 * Describes equipment inspection as a `DevicePlanTwin`, typed by the module's own plan and record
 * models. Requests go out through `api`, the reply texts come back through the two decode
 * functions, and small accessors then read phase, key and device state from the decoded models.
 * The label tables are written out in full, keyed by device state or by shared phase. At the end
 * the form is checked for a result and sent with its photos' file ids.
 */
import { EqPollingApi } from '../../servers/apis/eq_polling_api';
import {
  EqPollingList,
  eqPollingImplementListFromJson,
  getInspectionDeviceEnum,
  getInspectionPlanEnum,
  type EqPolling,
  type EqPollingImplement,
  type InspectionPlanEnum,
} from '../../models/eq_polling';
import { StatusColors } from '../../theme_data';
import type { DevicePlanTwin, PlanPhase } from '../device_plan/twin';

const { red, grey, green } = StatusColors;
/** The ribbons' green, one step below the shared one. */
const ribbonGreen = 0xff7bc489;

/**
 * The Record type makes a missing server state a compile error. Several server names may share one
 * phase, but here the mapping is one to one.
 */
const phases: Record<InspectionPlanEnum, PlanPhase> = {
  NOT_STARTED: 'NOT_STARTED',
  IN_PROGRESS: 'IN_PROGRESS',
  FINISH: 'FINISH',
  EXPIRED: 'EXPIRED',
  INSPECTIO_TIMEOUT: 'TIMEOUT',
  INSPECTIO_FAILURE: 'FAILURE',
  INSPECTIO_FAILURE_MISSED: 'FAILURE_MISSED',
};
/**
 * Serves plans and records alike, since both carry the plan's state. A state that is absent from
 * the enum gives undefined, so callers must allow for a plan without a phase.
 */
const phaseOf = (state: string | undefined) => {
  const value = getInspectionPlanEnum(state);
  return value === undefined ? undefined : phases[value];
};

/** The equipment inspection module. */
export const inspectionTwin: DevicePlanTwin<EqPolling, EqPollingImplement> = {
  work: '巡检',
  ordersTitle: '设备巡检管理',
  api: {
    // The dates change places: the API method takes the end time before the start time.
    list: (page, startTime, endTime) => EqPollingApi.getEqPollingList(page, endTime, startTime),
    records: (planId) => EqPollingApi.getEqPollingImplementInfo(planId),
    setState: (planId, state) => EqPollingApi.startEqPollingImplement(planId, state),
    scan: (code, planId, recordKey) => EqPollingApi.scanEqPollingImplementQr(code, planId, recordKey),
  },
  // Reduces the page model to rows, page number and total. A reply without a list counts as an
  // empty page, so `rows` can be walked without a check.
  decodePage: (text) => {
    const page = new EqPollingList(text);
    return { rows: page.list ?? [], pageNum: page.pageNum, total: page.total };
  },
  decodeRecords: (text) => eqPollingImplementListFromJson(text),
  planPhase: (plan) => phaseOf(plan.inspectionPlanEnum),
  recordPlanPhase: (record) => phaseOf(record.inspectionPlanEnum),
  // This key identifies the record within its plan; `send` below reports the device by `deviceId`
  // instead.
  recordKey: (record) => record.inspectionDeviceId,
  deviceState: (record) => getInspectionDeviceEnum(record.inspectionDeviceEnum),
  devices: {
    waiting: 'NOT_START',
    looks: {
      NOT_START: { text: '未巡检', color: grey, scannable: true },
      QUALIFIED: { text: '合格', color: green, scannable: false },
      INSPECTIO_TIMEOUT: { text: '巡检超时', color: red, scannable: false },
      EXPIRED: { text: '已过期', color: red, scannable: true },
      UNQUALIFIED: { text: '不合格', color: red, scannable: false },
    },
  },
  detailPhases: ['FINISH', 'TIMEOUT', 'FAILURE'],
  expiredToast: '此计划已过期,请重新生成',
  finals: {
    FINISH: { text: '巡检完成', color: grey },
    EXPIRED: { text: '巡检过期', color: red },
    FAILURE_MISSED: { text: '巡检失败(漏巡)', color: red },
    FAILURE: { text: '巡检异常', color: red },
    TIMEOUT: { text: '巡检超时', color: red },
  },
  ribbons: {
    IN_PROGRESS: { text: '巡检中', color: ribbonGreen },
    NOT_STARTED: { text: '未巡检', color: red },
    FINISH: { text: '已完成', color: grey },
    EXPIRED: { text: '已过期', color: grey },
    FAILURE: { text: '巡检异常', color: grey },
    TIMEOUT: { text: '巡检超时', color: grey },
    FAILURE_MISSED: { text: '漏巡', color: grey },
  },
  planScreenRibbons: ['IN_PROGRESS', 'NOT_STARTED', 'FINISH', 'EXPIRED'],
  form: {
    recorded: { kind: 'result' },
    // An empty string counts as no result, just like undefined, so both are stopped with the toast
    // text; undefined as the answer means the form may go out.
    check: (form) => (form.result === undefined || form.result === '' ? '请先选择巡检结果' : undefined),
    // The API method takes the file ids before the plan id, the reverse of the order in which they
    // arrive here. The `''` fallbacks satisfy its string parameters when a device id or result is
    // absent.
    send: (planId, record, form, fileIds) =>
      EqPollingApi.doneEqPollingImplement(record.deviceId ?? '', fileIds, planId, form.remark, form.result ?? ''),
  },
};

