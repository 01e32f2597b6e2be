/*
 * Describes equipment inspection to the shared device plan screens as one config object. Calls go
 * to `EqPollingApi`, and reply texts are decoded through `kindDecoders`, which is given the page
 * and record decoders plus functions that pick out the phase, key and state of a plan or record.
 * Server state names become shared phase names on the way, so the final texts and ribbons are
 * keyed by phase, not by server state. The form part picks one result, checks that there is one
 * and sends it.
 */
import { EqPollingApi } from '../../servers/apis/eq_polling_api';
import {
  EqPollingList,
  eqPollingImplementListFromJson,
  getInspectionDeviceEnum,
  getInspectionPlanEnum,
  type InspectionPlanEnum,
} from '../../models/eq_polling';
import { GlobalHelper } from '../../global_helper';
import { StatusColors } from '../../theme_data';
import { PickerItem, showButtomArrayPicker } from '../../widgets/show_bottom_array_picker';
import type { DevicePlanConfig, PlanPhase } from '../device_plan/config';
import { devicesOf, finalsOf, kindDecoders, ribbonsOf } from '../device_plan/kinds';

const { red, grey, green } = StatusColors;

/**
 * Typed as a Record over the enum, so the compiler demands an entry for each server state. Only
 * the INSPECTIO_ names differ from their phase.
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
 * A state that `getInspectionPlanEnum` cannot place stays undefined instead of falling back to
 * some phase; INSPECTIO_TIMEOUT comes out as TIMEOUT.
 */
const phaseOf = (state: string | undefined) => {
  const value = getInspectionPlanEnum(state);
  return value === undefined ? undefined : phases[value];
};

/**
 * `pick` opens the wheel by position in this array, 0 for 合格 and 1 for 不合格, so a new order here
 * needs a new `start` there.
 */
const results = [new PickerItem('合格', 'QUALIFIED'), new PickerItem('不合格', 'UNQUALIFIED')];

/** The equipment inspection module. */
export const inspectionConfig: DevicePlanConfig = {
  work: '巡检',
  api: {
    // Start comes first in the config's signature but end comes first in the API method, so the
    // two must stay swapped here.
    list: (page, startTime, endTime) => EqPollingApi.getEqPollingList(page, endTime, startTime),
    records: (planId) => EqPollingApi.getEqPollingImplementInfo(planId),
    setState: (planId, state) => EqPollingApi.startEqPollingImplement(planId, state),
    scan: (code, planId, recordKey) => EqPollingApi.scanEqPollingImplementQr(code, planId, recordKey),
  },
  ...kindDecoders({
    page: (text) => new EqPollingList(text),
    records: eqPollingImplementListFromJson,
    planKeys: (plan) => ({ phase: phaseOf(plan.inspectionPlanEnum) }),
    recordKeys: (record) => ({
      key: record.inspectionDeviceId,
      state: getInspectionDeviceEnum(record.inspectionDeviceEnum),
      planPhase: phaseOf(record.inspectionPlanEnum),
    }),
  }),
  recordsCarryPhase: true,
  devices: devicesOf('巡检', 'NOT_START', {
    QUALIFIED: { text: '合格', color: green, scannable: false },
    INSPECTIO_TIMEOUT: { text: '巡检超时', color: red, scannable: false },
    UNQUALIFIED: { text: '不合格', color: red, scannable: false },
  }),
  detailPhases: ['FINISH', 'TIMEOUT', 'FAILURE'],
  expiredToast: '此计划已过期,请重新生成',
  finals: finalsOf('巡检', {
    FINISH: { text: '巡检完成', color: grey },
    EXPIRED: { text: '巡检过期', color: red },
    FAILURE_MISSED: { text: '巡检失败(漏巡)', color: red },
    FAILURE: { text: '巡检异常', color: red },
  }),
  ribbons: ribbonsOf('巡检', {
    FAILURE: { text: '巡检异常', color: grey },
    FAILURE_MISSED: { text: '漏巡', color: grey },
  }),
  planScreenRibbons: ['IN_PROGRESS', 'NOT_STARTED', 'FINISH', 'EXPIRED'],
  form: {
    row: { label: '结果', placeholder: '请选择巡检结果', look: 'form' },
    pick: async (_planId, _record, chosen) => {
      // The wheel opens on 不合格 until 合格 is chosen.
      const start = chosen[0]?.id === 'QUALIFIED' ? 0 : 1;
      const item = await showButtomArrayPicker(GlobalHelper.context, results, '巡检结果', { defaultValue: start });
      // Undefined means that nothing was picked; a pick gives a list of exactly one entry.
      return item ? [{ id: item.value, text: item.label }] : undefined;
    },
    check: (form) => (form.chosen.length === 0 ? '请先选择巡检结果' : undefined),
    // The device is named by `deviceId` here, not by the `inspectionDeviceId` that serves as the
    // record's key.
    send: (planId, record, form, fileIds) =>
      EqPollingApi.doneEqPollingImplement(record.deviceId ?? '', fileIds, planId, form.remark, form.chosen[0]?.id ?? ''),
  },
};
