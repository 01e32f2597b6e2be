/*
 * Serves the inspection and upkeep plans, two instances of one store class that differ mostly in
 * paths and field names. Where the two kinds behave alike, a loop registers one handler for both;
 * where their forms differ, each has its own. A handler first resolves the plan, so an unknown id
 * stops there, then lets the store apply the change for the signed-in account. The store, not the
 * routes, keeps the order of work: start, scan a device, record its result, finish.
 */
import type { FastifyPluginAsync } from 'fastify';
import { signedIn } from '../auth';
import { inspectionDeviceStates, inspectionPlanStates, upkeepPlanStates } from '../fixtures/states';
import { HttpError } from '../http_error';
import type { DevicePlanStore } from '../store/device_plans';
import { bodyOf, queryOf, type Fields } from '../validate';
import type { RouteContext } from './context';
import { bodyKeys, found, matches, oneOf, pageOf, pageRequest, sendJson, sendText } from './reply';

/** A plan list's window: plans that start within it, the latest start first as the area plans' lists have them. */
function inWindow(store: DevicePlanStore, query: Fields) {
  // Both bounds are inclusive and compared as text, which follows time only while everything is
  // written as yyyy-MM-dd HH:mm:ss. The filter makes a new array, so the sort does not reorder the
  // store's own plans.
  const startTime = query.string('startTime');
  const endTime = query.string('endTime');
  return store.plans
    .filter((plan) => (plan.startTime as string) >= startTime && (plan.startTime as string) <= endTime)
    .sort((a, b) => (b.startTime as string).localeCompare(a.startTime as string));
}

/**
 * Turns a missing plan into an error answer, so callers can use the result without checking it.
 */
function planOf(store: DevicePlanStore, id: string) {
  return found(store.plan(id), '计划');
}

/** Equipment inspection plans ("/inspection-plan/") and the other device-plan kind, the upkeep plans ("/maintain-plan/"). */
export const devicePlanRoutes: FastifyPluginAsync<RouteContext> = async (app, { store }) => {
  const { inspection, upkeep } = store;

  // The const assertion keeps each row a tuple; without it path and store would both widen to a
  // union of the two types.
  for (const [path, plans] of [
    ['/inspection-plan/list', inspection],
    ['/maintain-plan/list', upkeep],
  ] as const) {
    app.get(path, async (request, reply) => {
      const query = queryOf(request);
      return sendJson(reply, pageOf(inWindow(plans, query), pageRequest(query)));
    });
  }

  app.get('/inspection-plan/plan-info', async (request, reply) =>
    sendJson(reply, inspection.deviceRecords(planOf(inspection, queryOf(request).string('inspectionPlanId')))),
  );

  app.get('/maintain-plan/maintainPlanId-info', async (request, reply) =>
    sendJson(reply, upkeep.deviceRecords(planOf(upkeep, queryOf(request).string('maintainPlanId')))),
  );

  app.put('/inspection-plan/startInspection', async (request, reply) => {
    const query = queryOf(request);
    const id = query.string('inspectionPlanId');
    // Called for its check alone: an unknown id must be answered here, before the store is asked
    // to change it.
    planOf(inspection, id);
    // Any known plan state gets past oneOf; the store then accepts just a start or a finish, so
    // EXPIRED is still refused with 400.
    inspection.setState(id, oneOf(inspectionPlanStates, query.string('inspectionPlanEnum'), 'inspectionPlanEnum'), signedIn(request));
    return sendText(reply);
  });

  app.put('/maintain-plan/state', async (request, reply) => {
    const query = queryOf(request);
    const id = query.string('maintainPlanId');
    planOf(upkeep, id);
    upkeep.setState(id, oneOf(upkeepPlanStates, query.string('maintainPlanEnum'), 'maintainPlanEnum'), signedIn(request));
    return sendText(reply);
  });

  // A scanned code is accepted when it names the record's device: its id, its label or its number.
  for (const [path, plans, planKey, recordKey, codeKey] of [
    ['/inspection-plan/scanCode', inspection, 'inspectionPlanId', 'inspectionDeviceRecordId', 'inspectionDeviceId'],
    ['/maintain-plan/scanCode', upkeep, 'maintainPlanId', 'maintainDeviceRecordId', 'maintainDeviceId'],
  ] as const) {
    // A GET that changes state: an accepted scan stamps its time on the record, and a result is
    // refused until that has happened. The code arrives under the key named like a device id.
    app.get(path, async (request, reply) => {
      const query = queryOf(request);
      const id = query.string(planKey);
      planOf(plans, id);
      plans.scan(id, query.string(recordKey), query.string(codeKey), signedIn(request));
      return sendText(reply);
    });
  }

  app.put('/inspection-plan/device-update', async (request, reply) => {
    const body = bodyOf(request);
    const id = body.string('inspectionPlanId');
    planOf(inspection, id);
    // The form names the device by its equipment id, not by the record key.
    const deviceId = body.string('inspectionDeviceId');
    // Known device states include ones that are no result, such as a timeout, so the value is
    // narrowed again below to the two a worker may report.
    const state = oneOf(inspectionDeviceStates, body.string('inspectionDeviceEnum'), 'inspectionDeviceEnum');
    const remark = body.optionalString('remark') ?? null;
    const fileIds = body.stringList('list');
    if (state !== 'QUALIFIED' && state !== 'UNQUALIFIED') throw new HttpError(400, '巡检结果只能是合格或不合格');
    // The record is picked by its equipment id here, while the upkeep form picks it by record key.
    inspection.record(id, (record) => record.deviceId === deviceId, { state, remark, fileIds }, signedIn(request));
    return sendText(reply);
  });

  app.get('/maintain-plan/queryByItem', async (request, reply) => {
    const query = queryOf(request);
    const recordId = query.string('maintainDeviceRecordId');
    const plan = planOf(upkeep, query.string('maintainPlanId'));
    const item = query.optionalString('item');
    // Without an item text the entries go out as they are, nulls included. With one, an entry that
    // is not an object is dropped, as it has no maintainItem to match.
    const items = upkeep
      .items(plan, recordId)
      .filter(
        (entry) =>
          item === undefined ||
          (entry !== null &&
            typeof entry === 'object' &&
            matches(item, (entry as { maintainItem?: string }).maintainItem)),
      );
    return sendJson(reply, items);
  });

  app.put('/maintain-plan/device-update', async (request, reply) => {
    const body = bodyOf(request);
    const id = body.string('maintainPlanId');
    const plan = planOf(upkeep, id);
    const recordKey = body.optionalString('maintainDeviceRecordId');
    const itemIds = body.stringList('items');
    const fileIds = body.stringList('dataFileIds');
    const remark = body.optionalString('remark') ?? null;
    // The form sends every key, its nulls and an empty photo list included.
    bodyKeys(request, 'maintainDeviceRecordId', 'maintainPlanId', 'items', 'dataFileIds', 'remark');
    // Read as optional above but needed from here on: the item lookup and the choice of record
    // both depend on it.
    if (recordKey === undefined) throw new HttpError(400, '缺少参数 maintainDeviceRecordId');
    if (itemIds.length === 0) throw new HttpError(400, '最少要选择一个项目');
    // Collects the ids of this device's own items; entries that are null or have no id add
    // nothing. With items mi-7-1 and mi-8-1 sent for record 7, whose ids begin with mi-7, the
    // request is refused over mi-8-1 before anything is recorded.
    const known = new Set(
      upkeep.items(plan, recordKey).flatMap((entry) => (entry !== null && typeof entry === 'object' && 'id' in entry ? [entry.id] : [])),
    );
    const unknown = itemIds.find((item) => !known.has(item));
    if (unknown !== undefined) throw new HttpError(400, `保养项目 ${unknown} 不属于该设备`);
    upkeep.record(
      id,
      (record) => record.maintainDeviceRecordId === recordKey,
      { state: 'MAINTAINED', remark, fileIds },
      signedIn(request),
    );
    return sendText(reply);
  });
};
