import type { HttpResponse } from '../../servers/http_util';
import type { PlanPage } from '../../servers/apis/area_plan_requests';
import type { JsonBody } from '../../servers/query';

/** An order's status, named alike for both kinds (KILL_TIMEOUT and GREEN_TIMEOUT are both TIMEOUT). */
export type OrderStatus = 'NOT_STARTED' | 'ONGOING' | 'COMPLETE' | 'EXPIRED' | 'TIMEOUT' | 'FAILURE' | 'FAILURE_MISSED';

/** An area's status, named alike for both kinds (UN_KILLED and UN_GREENED are both OPEN). */
export type AreaStatus = 'TIMEOUT' | 'DONE' | 'OPEN' | 'EXPIRED';

/** Both kinds' statuses in the order of their enumerations, which agree. */
export const orderStatuses: readonly OrderStatus[] = [
  'NOT_STARTED',
  'ONGOING',
  'COMPLETE',
  'EXPIRED',
  'TIMEOUT',
  'FAILURE',
  'FAILURE_MISSED',
];
export const areaStatuses: readonly AreaStatus[] = ['TIMEOUT', 'DONE', 'OPEN', 'EXPIRED'];

/** One item of an area: a `DisinfectionItem` or a `GreenPlantItem`, which have the same keys. */
export interface OrderItem {
  id?: string;
  item?: string;
}

/** One area of an order, read from the kind's own keys. */
export interface OrderArea {
  id?: string;
  name?: string;
  /** The status text as the server sent it. */
  statusText?: string;
  scanTime?: string;
  remark?: string;
  files: unknown[];
  finishItems: (OrderItem | undefined)[];
}

/** One order; the server's empty slots in its areas are left out. */
export interface Order {
  id?: string;
  no?: string;
  startTime?: string;
  endTime?: string;
  accountName?: string;
  statusText?: string;
  areas: OrderArea[];
}

/** One area record as the result form reads it. */
export interface AreaRecord {
  id?: string;
  no?: string;
  areaName?: string;
  positionName?: string;
  startTime?: string;
  scanTime?: string;
  accountName?: string;
  remark?: string;
  files: unknown[];
  finishItems?: OrderItem[];
}

/** The system's own words of one kind, each used as it stands (`areaPlanTexts` makes them). */
export interface AreaPlanTexts {
  moduleTitle: string;
  /** Tags of the lists and of the order screen. */
  tagNotStarted: string;
  tagOngoing: string;
  tagComplete: string;
  tagFailure: string;
  tagMissed: string;
  /** The countdown line. */
  beforeStart: string;
  timeLeft: string;
  completed: string;
  expired: string;
  /** The order screen. */
  orderTitle: string;
  areaHeading: string;
  startButton: string;
  continueButton: string;
  /** The area list. */
  areasTitle: string;
  areaOpen: string;
  areaDone: string;
  endButton: string;
  /** The detail screen and the result form. */
  detailTitle: string;
  itemsRow: string;
  timeRow: string;
  itemsHint: string;
  remarkHint: string;
  photoHint: string;
  submit: string;
  noItems: string;
  /** The item picker. */
  pickerTitle: string;
}

/**
 * A kind's texts, made from its word ("消杀", "绿植") as the system writes them; only the expired
 * order's word is the same for both.
 */
export function areaPlanTexts(word: string): AreaPlanTexts {
  return {
    moduleTitle: `${word}管理`,
    tagNotStarted: `未${word}`,
    tagOngoing: `${word}中`,
    tagComplete: `已${word}`,
    tagFailure: `${word}异常`,
    tagMissed: `${word}漏消`,
    beforeStart: `距离${word}开始时间`,
    timeLeft: `${word}剩余时间`,
    completed: `${word}完成`,
    expired: '已过期',
    orderTitle: `${word}工单`,
    areaHeading: `${word}区域任务`,
    startButton: `开始${word}`,
    continueButton: `继续${word}`,
    areasTitle: word,
    areaOpen: `未${word}`,
    areaDone: `已${word}`,
    endButton: `结束${word}`,
    detailTitle: `${word}详情`,
    itemsRow: `${word}项目`,
    timeRow: `${word}时间`,
    itemsHint: `请选择${word}项目（可多选）`,
    remarkHint: `在此处输入${word}备注`,
    photoHint: `对${word}区域进行拍照`,
    submit: `${word}上传`,
    noItems: `请先选择${word}项目`,
    pickerTitle: `${word}项目`,
  };
}

/** The kind's requests, in the shape the screens call them. */
export interface AreaPlanRequests {
  today(page: PlanPage): Promise<HttpResponse>;
  history(page: PlanPage): Promise<HttpResponse>;
  info(id: string): Promise<HttpResponse>;
  /** "ONGOING" starts an order, "COMPLETE" ends it. */
  setState(id: string, state: 'ONGOING' | 'COMPLETE'): Promise<HttpResponse>;
  scan(code: string, recordId: string, id: string): Promise<HttpResponse>;
  areaDetail(recordId: string): Promise<HttpResponse>;
  items(recordId: string): Promise<HttpResponse>;
  areaUpdate(body: JsonBody): Promise<HttpResponse>;
}

/** What tells the disinfection module from the green-plant module; everything else is shared. */
export interface AreaPlanConfig {
  texts: AreaPlanTexts;
  api: AreaPlanRequests;
  /** The kind's exact status texts that the area list compares with. */
  areaOpenText: string;
  areaTimeoutText: string;
  orderStatus(text: string | undefined): OrderStatus | undefined;
  areaStatus(text: string | undefined): AreaStatus | undefined;
  decodePage(body: string): { orders: Order[]; total?: number };
  decodeOrder(body: string): Order;
  decodeAreaRecord(body: string): AreaRecord;
  decodeItems(body: string): OrderItem[];
}
