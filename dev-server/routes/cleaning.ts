/*
 * Answers the app's requests about a worker's cleaning and patrol plans: counts, lists, a single
 * plan, and the two steps of working a position. Each handler reads its query, turns the text into
 * typed values, calls the shared cleaning store, and wraps the result as JSON or a bare text
 * answer. Lists come whole from the store and are paged here. Completing a position also looks
 * into the file store, since photos are uploaded beforehand and arrive only as ids.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { JsonObject } from '../fixtures/replies';
import { signedIn } from '../auth';
import { HttpError } from '../http_error';
import { queryOf } from '../validate';
import type { RouteContext } from './context';
import { found, oneOf, pageOf, pageRequest, sendJson, sendText } from './reply';

/**
 * The only keys a list entry keeps; a key the plan lacks is carried as undefined.
 */
const planKeys = ['date', 'end', 'id', 'name', 'start', 'result', 'status', 'planRecordPositions'] as const;

/** Cleaning and patrol plans: each caller's own, worked position by position. */
export const cleaningRoutes: FastifyPluginAsync<RouteContext> = async (app, { store }) => {
  const { cleaning, files } = store;

  // Today's list carries the plans without the person responsible.
  const asPlan = (plan: JsonObject): JsonObject => Object.fromEntries(planKeys.map((key) => [key, plan[key]]));

  app.get('/cleaning-plan-statistics', async (request, reply) => sendJson(reply, cleaning.statistics(signedIn(request))));

  app.get('/cleaning-plan/query-list', async (request, reply) => {
    const query = queryOf(request);
    const page = pageRequest(query);
    // TODAY asks the store for 'today', PLAN for 'coming'; no third value should reach the choice
    // below.
    const type = oneOf(['TODAY', 'PLAN'] as const, query.string('type'), 'type');
    const plans = cleaning.byDay(signedIn(request), type === 'TODAY' ? 'today' : 'coming');
    return sendJson(reply, pageOf(plans.map(asPlan), page));
  });

  app.get('/cleaning-plan-history', async (request, reply) => {
    const query = queryOf(request);
    const page = pageRequest(query);
    // The store takes a flag, not the name: PATROL_PLAN passes true, CLEANING_PLAN false.
    const type = oneOf(['CLEANING_PLAN', 'PATROL_PLAN'] as const, query.string('type'), 'type');
    return sendJson(reply, pageOf(cleaning.history(signedIn(request), type === 'PATROL_PLAN'), page));
  });

  app.get('/cleaning-plan/info', async (request, reply) =>
    sendJson(reply, found(cleaning.plan(queryOf(request).string('cleaningPlanRecordId')), '计划')),
  );

  app.put('/cleaning-plan/check-Code', async (request, reply) => {
    const query = queryOf(request);
    cleaning.checkCode(
      signedIn(request),
      query.string('cleaningPlanRecordPositionId'),
      query.string('cleaningPositionId'),
    );
    return sendText(reply);
  });

  app.post('/cleaning-plan/complete', async (request, reply) => {
    const query = queryOf(request);
    const positionId = query.string('cleaningPlanRecordPositionId');
    // An absent photo list arrives as the bare key, read as one empty id.
    const dataFileIds = query.stringList('dataFileIds').filter((id) => id !== '');
    const remark = query.string('remark');
    const patrolResult = query.optionalBoolean('patrolResult');
    // Looked up before the store is touched, so one unknown id among good ones refuses the whole
    // request and the position stays as it was. An empty list finds nothing and passes.
    const unknown = dataFileIds.find((id) => files.file(id) === undefined);
    if (unknown !== undefined) throw new HttpError(400, `文件 ${unknown} 不存在`);
    cleaning.complete(signedIn(request), positionId, { dataFileIds, remark, patrolResult });
    return sendText(reply);
  });
};
