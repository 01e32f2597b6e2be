import { enumValues, type Enumeration } from '../../models/enumeration';
import {
  areaStatuses,
  orderStatuses,
  type AreaPlanConfig,
  type AreaRecord,
  type AreaStatus,
  type Order,
  type OrderArea,
  type OrderItem,
  type OrderStatus,
} from './config';

/** The order's areas without the server's empty slots, which are neither drawn nor offered for a scan. */
export function presentAreas<A>(areas: readonly (A | undefined)[] | undefined): A[] {
  return (areas ?? []).filter((area): area is A => area != null);
}

/** The kind's own status value as the shared name in the same place of the enumeration. */
export function orderStatusOf<V extends string>(
  enumeration: Enumeration<V>,
  value: V | undefined,
): OrderStatus | undefined {
  return value === undefined ? undefined : orderStatuses[enumValues(enumeration).indexOf(value)];
}

export function areaStatusOf<V extends string>(
  enumeration: Enumeration<V>,
  value: V | undefined,
): AreaStatus | undefined {
  return value === undefined ? undefined : areaStatuses[enumValues(enumeration).indexOf(value)];
}

/** The fields both kinds' plans, areas and area records share under the same keys. */
interface KindArea {
  id?: string;
  scanTime?: string;
  remark?: string;
  files?: unknown[];
  finishItems?: (OrderItem | undefined)[];
}

interface KindPlan<A> {
  id?: string;
  no?: string;
  startTime?: string;
  endTime?: string;
  accountName?: string;
  areas?: (A | undefined)[];
}

interface KindAreaRecord {
  id?: string;
  no?: string;
  startTime?: string;
  scanTime?: string;
  accountName?: string;
  remark?: string;
  files?: unknown[];
  finishItems?: OrderItem[];
}

/** A kind's reply records, and what it reads under keys of its own ("killAreaName", "greenPlantAreaName"). */
export interface KindRecords<P extends KindPlan<A>, A extends KindArea, R extends KindAreaRecord> {
  page(body: string): { list?: P[]; total?: number };
  plan(body: string): P;
  areaRecord(body: string): R;
  items(body: string): OrderItem[];
  planKeys(plan: P): Pick<Order, 'statusText'>;
  areaKeys(area: A): Pick<OrderArea, 'name' | 'statusText'>;
  recordKeys(record: R): Pick<AreaRecord, 'areaName' | 'positionName'>;
}

/** The replies of a kind read into the shared order, area and area record. */
export function kindDecoders<P extends KindPlan<A>, A extends KindArea, R extends KindAreaRecord>(
  records: KindRecords<P, A, R>,
): Pick<AreaPlanConfig, 'decodePage' | 'decodeOrder' | 'decodeAreaRecord' | 'decodeItems'> {
  const area = (a: A): OrderArea => ({
    id: a.id,
    ...records.areaKeys(a),
    scanTime: a.scanTime,
    remark: a.remark,
    files: a.files ?? [],
    finishItems: a.finishItems ?? [],
  });
  const order = (plan: P): Order => ({
    id: plan.id,
    no: plan.no,
    startTime: plan.startTime,
    endTime: plan.endTime,
    accountName: plan.accountName,
    ...records.planKeys(plan),
    areas: presentAreas(plan.areas).map(area),
  });
  return {
    decodePage: (body) => {
      const page = records.page(body);
      return { orders: (page.list ?? []).map(order), total: page.total };
    },
    decodeOrder: (body) => order(records.plan(body)),
    decodeAreaRecord: (body) => {
      const r = records.areaRecord(body);
      return {
        id: r.id,
        no: r.no,
        ...records.recordKeys(r),
        startTime: r.startTime,
        scanTime: r.scanTime,
        accountName: r.accountName,
        remark: r.remark,
        files: r.files ?? [],
        finishItems: r.finishItems,
      };
    },
    decodeItems: (body) => records.items(body),
  };
}
