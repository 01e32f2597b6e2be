/*
 * Describes the disinfection module to the shared area-plan screens as one object without state of
 * its own. Requests go through `api` to DisinfectionApi, and the decoders that `kindDecoders`
 * builds turn the answers into this module's models. The key functions hand the models' own fields
 * over under names common to the area modules, and the status texts among them are what
 * `orderStatus` and `areaStatus` read.
 */
import {
  Disinfection,
  DisinfectionClass,
  disinfectionItemListFromJson,
  DisinfectionOrderDetail,
  disinfectAreasText,
  disinfectStatusText,
  KillAreaEnum,
  KillPlanEnum,
  type DisinfectionArea,
} from '../../models/disinfection_model';
import { DisinfectionApi } from '../../servers/apis/disinfection_api';
import { areaStatusOf, kindDecoders, orderStatusOf } from '../area_plan/kinds';
import { areaPlanTexts, type AreaPlanConfig } from '../area_plan/config';

export const disinfectionConfig: AreaPlanConfig = {
  texts: areaPlanTexts('消杀'),
  api: {
    today: (page) => DisinfectionApi.getDisinfectionToday(page),
    history: (page) => DisinfectionApi.getDisinfectionHistory(page),
    info: (id) => DisinfectionApi.getDisinfectionInfo(id),
    setState: (id, state) => DisinfectionApi.disinfectionStart(id, state),
    scan: (code, recordId, id) => DisinfectionApi.getDisinfectionAreaScanCode(code, recordId, id),
    areaDetail: (recordId) => DisinfectionApi.getDisinfectionAreaDetail(recordId),
    items: (recordId) => DisinfectionApi.getDisinfectionProjectQueryByItem(recordId),
    areaUpdate: (body) => DisinfectionApi.disinfectionAreaUpdate(body),
  },
  areaOpenText: KillAreaEnum.UN_KILLED,
  areaTimeoutText: KillAreaEnum.KILL_TIMEOUT,
  // Two steps: the server's text is first put into the module's wording, then looked up among the
  // values of KillPlanEnum.
  orderStatus: (text) => orderStatusOf(KillPlanEnum, disinfectStatusText(text)),
  // An area may come without a status; the fallback makes sure `disinfectAreasText` still gets a
  // string.
  areaStatus: (text) => areaStatusOf(KillAreaEnum, disinfectAreasText(text ?? '')),
  ...kindDecoders({
    page: (body) => new DisinfectionClass(body),
    plan: (body) => new Disinfection(body),
    areaRecord: (body) => new DisinfectionOrderDetail(body),
    items: disinfectionItemListFromJson,
    planKeys: (plan) => ({ statusText: plan.killPlanEnum }),
    areaKeys: (area: DisinfectionArea) => ({ name: area.killAreaName, statusText: area.killAreaEnum }),
    recordKeys: (record) => ({ areaName: record.killAreaName, positionName: record.killPositionName }),
  }),
};
