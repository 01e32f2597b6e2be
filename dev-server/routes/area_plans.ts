/*
 * Serves the disinfection and green-plant plans from one plugin factory, registered once per kind
 * with that kind's store and allowed states. A request first passes the hook that settles overdue
 * plans. Its handler then reads the ids, resolves them through planOf or areaOf, and leaves the
 * rules on starting, scanning and recording to the AreaPlanStore, which holds the state. Reads
 * answer with JSON, changes with a text reply.
 */
import type { FastifyPluginAsync } from 'fastify';
import { greenPlantPlanStates, killPlanStates } from '../fixtures/states';
import type { AreaPlanStore } from '../store/area_plans';
import type { FileStore } from '../store/files';
import { bodyOf, queryOf } from '../validate';
import type { RouteContext } from './context';
import { bodyKeys, found, matches, oneOf, pageOf, pageRequest, sendJson, sendText } from './reply';

/** The routes of one kind of area plan; the disinfection and green-plant plans differ only in prefixes. */
function areaPlanRoutes(plans: AreaPlanStore, states: readonly string[], files: FileStore): FastifyPluginAsync {
  const { base, key } = plans.kind;
  const planId = `${key}PlanId`;
  const areaRecordId = `${key}AreaRecordId`;
  // Fastify gives each registered plugin its own scope, so the onRequest hook added here settles
  // only this kind's plans and does not run for the other kind's routes.
  return async (app) => {
    const planOf = (id: string) => found(plans.plan(id), '计划');
    // The lookup yields the area together with the plan it belongs to; handlers take the part they
    // need.
    const areaOf = (id: string) => found(plans.area(id), '区域记录');
    // Every read and change first lets the clock expire what ran out.
    app.addHook('onRequest', async () => plans.settle(new Date()));

    app.get(`${base}/info`, async (request, reply) => sendJson(reply, planOf(queryOf(request).string(planId))));

    app.put(`${base}/start`, async (request, reply) => {
      const query = queryOf(request);
      const plan = planOf(query.string(planId));
      const state = oneOf(states, query.string(`${key}PlanEnum`), `${key}PlanEnum`);
      plans.changeState(plan, state, new Date());
      return sendText(reply);
    });

    app.get(`${base}/areaInfo`, async (request, reply) => {
      const { plan, area } = areaOf(queryOf(request).string(areaRecordId));
      return sendJson(reply, plans.detail(plan, area));
    });

    app.get(`${base}/queryByItem`, async (request, reply) =>
      sendJson(reply, plans.items(areaOf(queryOf(request).string(areaRecordId)).area)),
    );

    // Although a GET, this request changes state: a matching code marks the area as scanned. Plan
    // and area come from two separate ids, so the store gets both and can refuse an area of
    // another order.
    app.get(`${base}/scanCode`, async (request, reply) => {
      const query = queryOf(request);
      const positionId = query.string(`${key}PositionId`);
      const plan = planOf(query.string(planId));
      const { area } = areaOf(query.string(areaRecordId));
      plans.scan(plan, area, positionId, new Date());
      return sendText(reply);
    });

    // Both kinds send the disinfection's key names here.
    app.put(`${base}/areaUpdate`, async (request, reply) => {
      const body = bodyOf(request);
      const { area } = areaOf(body.string('killAreaRecordId'));
      const plan = planOf(body.string('killPlanId'));
      const fileIds = body.stringList('files');
      const itemIds = body.stringList('items');
      // A missing remark is stored as null, while an empty string stays an empty string, because
      // ?? replaces only null and undefined.
      const remark = body.optionalString('remark') ?? null;
      bodyKeys(request, 'files', 'items', 'killAreaRecordId', 'killPlanId', 'remark');
      // An id the file store does not know is kept as a bare id instead of failing the request.
      const stored = fileIds.map((id) => {
        const file = files.file(id);
        return file === undefined ? { id } : files.record(file);
      });
      plans.record(plan, area, { files: stored, itemIds, remark }, new Date());
      return sendText(reply);
    });

    app.get(`${base}/list`, async (request, reply) => {
      const query = queryOf(request);
      const page = pageRequest(query);
      // The number filter is applied before paging, so pages are cut from the matching plans only.
      const no = query.optionalString('no');
      return sendJson(
        reply,
        pageOf(
          plans.plans.filter((plan) => matches(no, plan.no)),
          page,
        ),
      );
    });

    app.get(`${base}/query-list`, async (request, reply) => {
      const query = queryOf(request);
      const page = pageRequest(query);
      const startTime = query.string('startTime');
      const endTime = query.string('endTime');
      // Both ends are inclusive and compared as text, which works while the request uses the
      // plans' own time format. Only the start counts: a plan starting inside the window is listed
      // even if it ends after it.
      const today = plans.plans.filter(
        (plan) => (plan.startTime as string) >= startTime && (plan.startTime as string) <= endTime,
      );
      return sendJson(reply, pageOf(today, page));
    });
  };
}

export const areaPlansRoutes: FastifyPluginAsync<RouteContext> = async (app, { store }) => {
  await app.register(areaPlanRoutes(store.disinfection, killPlanStates, store.files));
  await app.register(areaPlanRoutes(store.greenPlant, greenPlantPlanStates, store.files));
};
