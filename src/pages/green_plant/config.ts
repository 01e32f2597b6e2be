/*
 * Describes green-plant care to the shared area plan screens. `api` forwards to `GreenPlantApi`,
 * `kindDecoders` builds the models from reply bodies and picks the fields the screens need, and
 * the two status functions turn server status names into the shared ones by way of the module's
 * display texts.
 */
import {
  GreenPlant,
  GreenPlantAreaEnum,
  greenPlantAreasText,
  GreenPlantClass,
  GreenPlantEnum,
  greenPlantItemListFromJson,
  GreenPlantOrderDetail,
  greenPlantStatusText,
  type GreenPlantArea,
} from '../../models/green_plant_model';
import { GreenPlantApi } from '../../servers/apis/green_plant_api';
import { areaStatusOf, kindDecoders, orderStatusOf } from '../area_plan/kinds';
import { areaPlanTexts, type AreaPlanConfig } from '../area_plan/config';

export const greenPlantConfig: AreaPlanConfig = {
  texts: areaPlanTexts('绿植'),
  api: {
    today: (page) => GreenPlantApi.getGreenPlantToday(page),
    history: (page) => GreenPlantApi.getGreenPlantHistory(page),
    info: (id) => GreenPlantApi.getGreenPlantInfo(id),
    setState: (id, state) => GreenPlantApi.greenPlantStart(id, state),
    scan: (code, recordId, id) => GreenPlantApi.getGreenPlantAreaScanCode(code, recordId, id),
    areaDetail: (recordId) => GreenPlantApi.getGreenPlantAreaDetail(recordId),
    items: (recordId) => GreenPlantApi.getGreenPlantProjectQueryByItem(recordId),
    areaUpdate: (body) => GreenPlantApi.greenPlantAreaUpdate(body),
  },
  areaOpenText: GreenPlantAreaEnum.UN_GREENED,
  areaTimeoutText: GreenPlantAreaEnum.GREEN_TIMEOUT,
  // Two steps: the server's name becomes a display text, and that text is then matched against
  // `GreenPlantEnum`. The texts and the enum must therefore stay in agreement.
  orderStatus: (text) => orderStatusOf(GreenPlantEnum, greenPlantStatusText(text)),
  // An absent area status is looked up as an empty string, since the text function is given a
  // string in each case.
  areaStatus: (text) => areaStatusOf(GreenPlantAreaEnum, greenPlantAreasText(text ?? '')),
  ...kindDecoders({
    page: (body) => new GreenPlantClass(body),
    plan: (body) => new GreenPlant(body),
    areaRecord: (body) => new GreenPlantOrderDetail(body),
    items: greenPlantItemListFromJson,
    planKeys: (plan) => ({ statusText: plan.greenPlantPlanEnum }),
    // The parameter type is spelled out here because the areas have no decoder of their own in
    // this call to infer it from.
    areaKeys: (area: GreenPlantArea) => ({ name: area.greenPlantAreaName, statusText: area.greenPlantAreaEnum }),
    // The green-plant record names its position under the disinfection's key.
    recordKeys: (record) => ({ areaName: record.greenPlantAreaName, positionName: record.killPositionName }),
  }),
};
