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
import { areaStatusOf, orderStatusOf, presentAreas } from '../area_plan/kinds';
import type { AreaPlanConfig, Order, OrderArea } from '../area_plan/config';

const area = (a: GreenPlantArea): OrderArea => ({
  id: a.id,
  name: a.greenPlantAreaName,
  statusText: a.greenPlantAreaEnum,
  scanTime: a.scanTime,
  remark: a.remark,
  files: a.files ?? [],
  finishItems: a.finishItems ?? [],
});

const order = (plan: GreenPlant): Order => ({
  id: plan.id,
  no: plan.no,
  startTime: plan.startTime,
  endTime: plan.endTime,
  accountName: plan.accountName,
  statusText: plan.greenPlantPlanEnum,
  areas: presentAreas(plan.areas).map(area),
});

export const greenPlantConfig: AreaPlanConfig = {
  texts: {
    moduleTitle: '绿植管理',
    tagNotStarted: '未绿植',
    tagOngoing: '绿植中',
    tagComplete: '已绿植',
    tagFailure: '绿植异常',
    tagMissed: '绿植漏消',
    beforeStart: '距离绿植开始时间',
    timeLeft: '绿植剩余时间',
    completed: '绿植完成',
    expired: '已过期',
    orderTitle: '绿植工单',
    areaHeading: '绿植区域任务',
    startButton: '开始绿植',
    continueButton: '继续绿植',
    areasTitle: '绿植',
    areaOpen: '未绿植',
    areaDone: '已绿植',
    endButton: '结束绿植',
    detailTitle: '绿植详情',
    itemsRow: '绿植项目',
    timeRow: '绿植时间',
    itemsHint: '请选择绿植项目（可多选）',
    remarkHint: '在此处输入绿植备注',
    photoHint: '对绿植区域进行拍照',
    submit: '绿植上传',
    noItems: '请先选择绿植项目',
    pickerTitle: '绿植项目',
  },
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
  orderStatus: (text) => orderStatusOf(GreenPlantEnum, greenPlantStatusText(text)),
  areaStatus: (text) => areaStatusOf(GreenPlantAreaEnum, greenPlantAreasText(text ?? '')),
  decodePage: (body) => {
    const page = new GreenPlantClass(body);
    return { orders: (page.list ?? []).map(order), total: page.total };
  },
  decodeOrder: (body) => order(new GreenPlant(body)),
  decodeAreaRecord: (body) => {
    const r = new GreenPlantOrderDetail(body);
    return {
      id: r.id,
      no: r.no,
      areaName: r.greenPlantAreaName,
      positionName: r.killPositionName,
      startTime: r.startTime,
      scanTime: r.scanTime,
      accountName: r.accountName,
      remark: r.remark,
      files: r.files ?? [],
      finishItems: r.finishItems,
    };
  },
  decodeItems: (body) => greenPlantItemListFromJson(body),
};
