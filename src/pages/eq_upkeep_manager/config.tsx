/*
 * Describes equipment upkeep to the shared device plan screens, with `EqUpkeepApi` behind its
 * calls. `kindDecoders` turns the reply texts into plans and records, and server states are mapped
 * to shared phases that the label tables use as keys. Unlike a module whose form holds a single
 * result, this one collects a list of upkeep items on a separate screen and also requires a photo.
 * The chosen items travel as id and text pairs and are turned into `MaintenanceProject` objects
 * only for that screen.
 */
import { EqUpkeepApi } from '../../servers/apis/eq_upkeep_api';
import {
  EqUpkeepList,
  eqUpkeepImplementListFromJson,
  getMaintenanceDeviceEnum,
  getMaintenancePlanEnum,
  MaintenanceProject,
  type MaintenancePlanEnum,
} from '../../models/eq_upkeep';
import { GlobalHelper } from '../../global_helper';
import { StatusColors } from '../../theme_data';
import { lazyScreen } from '../../widgets/navigator/lazy_screen';
import type { DevicePlanConfig, PlanPhase } from '../device_plan/config';
import { devicesOf, finalsOf, kindDecoders, ribbonsOf } from '../device_plan/kinds';

/**
 * The dynamic import keeps the item picker out of this module's own chunk; the second function
 * names the component to take from the loaded module.
 */
const SelectMaintenanceProjectPage = lazyScreen(
  () => import('./select_maintenance_project'),
  (m) => m.SelectMaintenanceProjectPage,
);

const { red, grey, green, blue } = StatusColors;

/**
 * Server states and phases do not match name for name: MAINTENANCE_FAILURE lands on
 * FAILURE_MISSED, so `finals` and `ribbons` need an entry for that phase and none for FAILURE.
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
/**
 * An unrecognised or absent state yields undefined, never a guessed phase.
 */
const phaseOf = (state: string | undefined) => {
  const value = getMaintenancePlanEnum(state);
  return value === undefined ? undefined : phases[value];
};

/** The equipment upkeep module. */
export const upkeepConfig: DevicePlanConfig = {
  work: '保养',
  api: {
    // Mind the order: the config hands over start then end, while the API method expects end then
    // start.
    list: (page, startTime, endTime) => EqUpkeepApi.getEqUpkeepList(page, endTime, startTime),
    records: (planId) => EqUpkeepApi.getEqUpkeepImplementInfo(planId),
    setState: (planId, state) => EqUpkeepApi.startEqUpkeepImplement(planId, state),
    scan: (code, planId, recordKey) => EqUpkeepApi.scanEqUpkeepImplementQr(code, planId, recordKey),
  },
  ...kindDecoders({
    page: (text) => new EqUpkeepList(text),
    records: eqUpkeepImplementListFromJson,
    planKeys: (plan) => ({ phase: phaseOf(plan.maintainPlanEnum) }),
    // Upkeep records do not carry their plan's state.
    recordKeys: (record) => ({
      key: record.maintainDeviceRecordId,
      state: getMaintenanceDeviceEnum(record.maintainDeviceEnum),
    }),
  }),
  recordsCarryPhase: false,
  devices: devicesOf('保养', 'UNPROTECTED', {
    MAINTENANCE_TIMEOUT: { text: '已超时', color: red, scannable: false, detailText: '保养超时' },
    MAINTAINED: { text: '已保养', color: green, scannable: false },
  }),
  detailPhases: ['FINISH', 'TIMEOUT'],
  expiredToast: '此计划已过期!',
  finals: finalsOf('保养', {
    FINISH: { text: '保养成功', color: blue },
    EXPIRED: { text: '已过期', color: red },
    FAILURE_MISSED: { text: '保养失败(漏保)', color: red },
  }),
  ribbons: ribbonsOf('保养', {
    FAILURE_MISSED: { text: '保养失败', color: grey },
  }),
  planScreenRibbons: ['IN_PROGRESS', 'NOT_STARTED', 'FINISH'],
  form: {
    row: { label: '保养项目', placeholder: '请选择保养项目', look: 'items' },
    // Opens the picker with the current choice ticked and waits for the list it pops. The form's
    // pairs are rebuilt as models on the way in and reduced to pairs again on the way out.
    pick: async (planId, record, chosen) => {
      const items = await GlobalHelper.history.push<MaintenanceProject[]>(
        <SelectMaintenanceProjectPage
          planId={planId}
          maintainDeviceRecordId={record.key ?? ''}
          selectedItems={chosen.map((item) => new MaintenanceProject({ id: item.id, maintainItem: item.text }))}
        />,
      );
      // Leaving by back pops nothing, so the answer is undefined, whereas submitting with no item
      // ticked gives an empty list. Keep the two apart: the first is no answer, the second is an
      // answer of zero items.
      return items?.map((item) => ({ id: item.id, text: item.maintainItem ?? '' }));
    },
    // Both checks run; the items' message wins.
    check: (form) =>
      form.chosen.length === 0 ? '最少要选择一个项目' : form.photos.length === 0 ? '最少要上传一张拍照' : undefined,
    // Absent values are sent as null rather than undefined, because JSON drops undefined members.
    // The file ids are copied into a new array, so the list passed in is not shared with the
    // request.
    send: (planId, record, form, fileIds) =>
      EqUpkeepApi.maintainPlanUpdate({
        maintainDeviceRecordId: record.key ?? null,
        maintainPlanId: planId,
        items: form.chosen.map((item) => item.id ?? null),
        dataFileIds: [...fileIds],
        remark: form.remark ?? null,
      }),
  },
};
