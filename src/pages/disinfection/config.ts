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
import { areaStatusOf, orderStatusOf, presentAreas } from '../area_plan/kinds';
import type { AreaPlanConfig, Order, OrderArea } from '../area_plan/config';

const area = (a: DisinfectionArea): OrderArea => ({
  id: a.id,
  name: a.killAreaName,
  statusText: a.killAreaEnum,
  scanTime: a.scanTime,
  remark: a.remark,
  files: a.files ?? [],
  finishItems: a.finishItems ?? [],
});

const order = (plan: Disinfection): Order => ({
  id: plan.id,
  no: plan.no,
  startTime: plan.startTime,
  endTime: plan.endTime,
  accountName: plan.accountName,
  statusText: plan.killPlanEnum,
  areas: presentAreas(plan.areas).map(area),
});

export const disinfectionConfig: AreaPlanConfig = {
  texts: {
    moduleTitle: '消杀管理',
    tagNotStarted: '未消杀',
    tagOngoing: '消杀中',
    tagComplete: '已消杀',
    tagFailure: '消杀异常',
    tagMissed: '消杀漏消',
    beforeStart: '距离消杀开始时间',
    timeLeft: '消杀剩余时间',
    completed: '消杀完成',
    expired: '已过期',
    orderTitle: '消杀工单',
    areaHeading: '消杀区域任务',
    startButton: '开始消杀',
    continueButton: '继续消杀',
    areasTitle: '消杀',
    areaOpen: '未消杀',
    areaDone: '已消杀',
    endButton: '结束消杀',
    detailTitle: '消杀详情',
    itemsRow: '消杀项目',
    timeRow: '消杀时间',
    itemsHint: '请选择消杀项目（可多选）',
    remarkHint: '在此处输入消杀备注',
    photoHint: '对消杀区域进行拍照',
    submit: '消杀上传',
    noItems: '请先选择消杀项目',
    pickerTitle: '消杀项目',
  },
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
  orderStatus: (text) => orderStatusOf(KillPlanEnum, disinfectStatusText(text)),
  areaStatus: (text) => areaStatusOf(KillAreaEnum, disinfectAreasText(text ?? '')),
  decodePage: (body) => {
    const page = new DisinfectionClass(body);
    return { orders: (page.list ?? []).map(order), total: page.total };
  },
  decodeOrder: (body) => order(new Disinfection(body)),
  decodeAreaRecord: (body) => {
    const r = new DisinfectionOrderDetail(body);
    return {
      id: r.id,
      no: r.no,
      areaName: r.killAreaName,
      positionName: r.killPositionName,
      startTime: r.startTime,
      scanTime: r.scanTime,
      accountName: r.accountName,
      remark: r.remark,
      files: r.files ?? [],
      finishItems: r.finishItems,
    };
  },
  decodeItems: (body) => disinfectionItemListFromJson(body),
};
