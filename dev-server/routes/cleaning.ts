import type { FastifyPluginAsync } from 'fastify';
import type { JsonObject } from '../fixtures/replies';
import { HttpError } from '../http_error';
import { queryOf } from '../validate';
import type { RouteContext } from './index';
import { found, oneOf, pageOf, pageRequest, sendJson, sendText } from './reply';

const planKeys = ['date', 'end', 'id', 'name', 'start', 'result', 'status', 'planRecordPositions'] as const;

/** Cleaning and patrol plans. */
export const cleaningRoutes: FastifyPluginAsync<RouteContext> = async (app, { store }) => {
  const { cleaning } = store;

  // Today's list carries the plans without the person responsible.
  const asPlan = (plan: JsonObject): JsonObject => Object.fromEntries(planKeys.map((key) => [key, plan[key]]));

  app.get('/cleaning-plan-statistics', async (_request, reply) => {
    const today = cleaning.byDay('today');
    const count = (key: 'status' | 'result', value: string) => today.filter((plan) => plan[key] === value).length;
    return sendJson(reply, {
      complete: count('status', 'COMPLETE'),
      failure: count('result', 'FAILURE'),
      notStart: count('status', 'NOT_STARTED'),
      success: count('result', 'SUCCESS'),
    });
  });

  app.get('/cleaning-plan/query-list', async (request, reply) => {
    const query = queryOf(request);
    const page = pageRequest(query);
    const type = oneOf(['TODAY', 'PLAN'] as const, query.string('type'), 'type');
    return sendJson(reply, pageOf(cleaning.byDay(type === 'TODAY' ? 'today' : 'coming').map(asPlan), page));
  });

  app.get('/cleaning-plan-history', async (request, reply) => {
    const query = queryOf(request);
    const page = pageRequest(query);
    const type = oneOf(['CLEANING_PLAN', 'PATROL_PLAN'] as const, query.string('type'), 'type');
    const past = cleaning
      .byDay('past')
      .filter((plan) => type === 'CLEANING_PLAN' || (plan.name as string).includes('巡查'));
    return sendJson(reply, pageOf(past, page));
  });

  app.get('/cleaning-plan/info', async (request, reply) =>
    sendJson(reply, found(cleaning.plan(queryOf(request).string('cleaningPlanRecordId')), '计划')),
  );

  app.put('/cleaning-plan/check-Code', async (request, reply) => {
    const query = queryOf(request);
    const position = found(cleaning.position(query.string('cleaningPlanRecordPositionId')), '点位');
    if (!cleaning.acceptsCode(position, query.string('cleaningPositionId')))
      throw new HttpError(400, '二维码与点位不匹配');
    return sendText(reply);
  });

  app.post('/cleaning-plan/complete', async (request, reply) => {
    const query = queryOf(request);
    found(cleaning.position(query.string('cleaningPlanRecordPositionId')), '点位');
    // An absent photo list arrives as the bare key, read as one empty id.
    query.stringList('dataFileIds');
    query.string('remark');
    query.optionalBoolean('patrolResult');
    return sendText(reply);
  });
};
