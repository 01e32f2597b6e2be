/*
 * Registers the alarm endpoints on the Fastify app: reads that page, count or show alarms, and
 * PUTs that dispatch, confirm or finish one. A route with an id first finds its alarm through
 * alarmOf, then reads its other values, and only then calls the store, so a request that fails on
 * the way changes nothing. The alarms live in store.alarms; store.accounts is consulted only to
 * find the handler for a dispatch.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { signedIn } from '../auth';
import { alarmLevels } from '../fixtures/states';
import { HttpError } from '../http_error';
import { bodyOf, queryOf } from '../validate';
import type { RouteContext } from './context';
import { found, oneOf, pageOf, pageRequest, sendJson, sendText } from './reply';

/** Alarm events and their handling. */
export const alarmRoutes: FastifyPluginAsync<RouteContext> = async (app, { store }) => {
  const { alarms, accounts } = store;
  const alarmOf = (request: FastifyRequest<{ Params: { id: string } }>) =>
    found(alarms.alarm(request.params.id), '告警');

  app.get('/alarm-handle/list/now', async (request, reply) =>
    sendJson(
      reply,
      pageOf(alarms.todays(), pageRequest(queryOf(request))),
    ),
  );

  app.get('/alarm-handle/list/history', async (request, reply) =>
    sendJson(
      reply,
      pageOf(alarms.earlier(), pageRequest(queryOf(request))),
    ),
  );

  // notHandle runs over the whole alarms array, not over one of the two lists, so the three
  // figures overlap: of 3 alarms with 1 FINISHED it gives 2, whichever day they belong to.
  app.get('/alarm-handle/app/count', async (_request, reply) =>
    sendJson(reply, {
      todayAlarm: alarms.todays().length,
      history: alarms.earlier().length,
      notHandle: alarms.alarms.filter((a) => a.status !== 'FINISHED').length,
    }),
  );

  app.get<{ Params: { id: string } }>('/alarm-handle/:id/list-handle-detail', async (request, reply) =>
    sendJson(reply, alarmOf(request)),
  );

  app.put<{ Params: { id: string } }>('/alarm-handle/:id/dispatching', async (request, reply) => {
    const alarm = alarmOf(request);
    const handler = accounts.byAccountId(queryOf(request).string('accountId'));
    // The optional chaining makes an unknown account and an account of another role fail alike,
    // before dispatch can touch the alarm.
    if (handler?.role !== 'ALARM_PRINCIPAL') throw new HttpError(400, '处理人不存在');
    alarms.dispatch(signedIn(request), alarm, handler);
    return sendText(reply);
  });

  app.put<{ Params: { id: string } }>('/alarm-handle/:id/confirm', async (request, reply) => {
    const alarm = alarmOf(request);
    const body = bodyOf(request);
    const severity = oneOf(alarmLevels, body.string('accidentSeverity'), 'accidentSeverity');
    alarms.confirm(signedIn(request), alarm, severity, body.string('description'));
    return sendText(reply);
  });

  app.put<{ Params: { id: string } }>('/alarm-handle/:id/finisher', async (request, reply) => {
    const alarm = alarmOf(request);
    const query = queryOf(request);
    // The description is read as required, the file id as optional, so an alarm can be finished
    // without an attachment.
    alarms.finish(signedIn(request), alarm, query.string('description'), query.optionalString('datafileId'));
    return sendText(reply);
  });
};
