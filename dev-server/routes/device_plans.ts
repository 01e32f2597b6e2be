import type { FastifyPluginAsync } from 'fastify';
import { inspectionDeviceStates, inspectionPlanStates, upkeepPlanStates } from '../fixtures/states';
import { HttpError } from '../http_error';
import type { DevicePlanStore } from '../store/device_plans';
import { bodyOf, queryOf, type Fields } from '../validate';
import type { RouteContext } from './index';
import { bodyKeys, found, matches, oneOf, pageOf, pageRequest, sendJson, sendText } from './reply';

/** A plan list's window: plans that start within it. */
function inWindow(store: DevicePlanStore, query: Fields) {
  const startTime = query.string('startTime');
  const endTime = query.string('endTime');
  return store.plans.filter((plan) => (plan.startTime as string) >= startTime && (plan.startTime as string) <= endTime);
}

function planOf(store: DevicePlanStore, id: string) {
  return found(store.plan(id), '计划');
}

/** Equipment inspection plans ("/inspection-plan/") and their twins, the upkeep plans ("/maintain-plan/"). */
export const devicePlanRoutes: FastifyPluginAsync<RouteContext> = async (app, { store }) => {
  const { inspection, upkeep } = store;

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
    planOf(inspection, query.string('inspectionPlanId'));
    oneOf(inspectionPlanStates, query.string('inspectionPlanEnum'), 'inspectionPlanEnum');
    return sendText(reply);
  });

  app.put('/maintain-plan/state', async (request, reply) => {
    const query = queryOf(request);
    planOf(upkeep, query.string('maintainPlanId'));
    oneOf(upkeepPlanStates, query.string('maintainPlanEnum'), 'maintainPlanEnum');
    return sendText(reply);
  });

  // A scanned code is accepted when it names the record's device, by id or by its code.
  for (const [path, plans, planKey, recordKey, codeKey] of [
    ['/inspection-plan/scanCode', inspection, 'inspectionPlanId', 'inspectionDeviceRecordId', 'inspectionDeviceId'],
    ['/maintain-plan/scanCode', upkeep, 'maintainPlanId', 'maintainDeviceRecordId', 'maintainDeviceId'],
  ] as const) {
    app.get(path, async (request, reply) => {
      const query = queryOf(request);
      const plan = planOf(plans, query.string(planKey));
      const record = found(plans.deviceRecord(plan, query.string(recordKey)), '设备记录');
      const code = query.string(codeKey);
      if (code !== record.deviceId && code !== record.no) throw new HttpError(400, '二维码与设备不匹配');
      return sendText(reply);
    });
  }

  app.put('/inspection-plan/device-update', async (request, reply) => {
    const body = bodyOf(request);
    planOf(inspection, body.string('inspectionPlanId'));
    body.string('inspectionDeviceId');
    oneOf(inspectionDeviceStates, body.string('inspectionDeviceEnum'), 'inspectionDeviceEnum');
    body.optionalString('remark');
    body.stringList('list');
    return sendText(reply);
  });

  app.get('/maintain-plan/queryByItem', async (request, reply) => {
    const query = queryOf(request);
    const recordId = query.string('maintainDeviceRecordId');
    const plan = planOf(upkeep, query.string('maintainPlanId'));
    const item = query.optionalString('item');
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
    planOf(upkeep, body.string('maintainPlanId'));
    body.optionalString('maintainDeviceRecordId');
    body.stringList('items');
    body.stringList('dataFileIds');
    body.optionalString('remark');
    // The form sends every key, its nulls and an empty photo list included.
    bodyKeys(request, 'maintainDeviceRecordId', 'maintainPlanId', 'items', 'dataFileIds', 'remark');
    return sendText(reply);
  });
};
