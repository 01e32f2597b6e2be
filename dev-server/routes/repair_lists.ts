/*
 * Answers the read requests for repair orders: one order, its log and stage records, two lists and
 * three statistics. Handlers check the query, narrow the orders of store.repairJobs to what the
 * signed-in user or the period calls for, and send JSON; none of them calls a step that changes an
 * order. The applicant's figures go by creation time, while the workload table and the repairer's
 * own figures pass a start and an end to the store and leave the counting to it.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { addMonths, endOfDay, format, isValid, parse, startOfDay, startOfMonth } from 'date-fns';
import { signedIn } from '../auth';
import type { Json, JsonObject } from '../fixtures/replies';
import { stageAttachmentTypes } from '../fixtures/states';
import { HttpError } from '../http_error';
import { queryOf, type Fields } from '../validate';
import type { RouteContext } from './context';
import { found, matches, oneOf, pageOf, pageRequest, sendJson } from './reply';

/**
 * Used only for the applicant's figures in myRepair-statistics; the workload table takes its
 * finished orders from the store instead.
 */
const finished = ['PENDING_REVIEW', 'REPAIRED', 'EVALUATED', 'CLOSED'];
/** The roles whose work-order tab lists every order (the dispatchers' and auditors' tabs). */
const seesAllJobs = ['ADMIN', 'REPAIRER_MANAGER', 'WAREHOUSE_MANAGER'];

type Period = 'today' | 'month';

/**
 * Compares text: today matches the date at the front of createdOn, and the month takes whatever
 * sorts at or after its first day. An order from the 1st at 00:00:00 counts, since the bare date
 * is a prefix and sorts first.
 */
function inPeriod(job: JsonObject, period: Period): boolean {
  const created = job.createdOn as string;
  return period === 'today'
    ? created.startsWith(format(new Date(), 'yyyy-MM-dd'))
    : created >= format(startOfMonth(new Date()), 'yyyy-MM-dd');
}

function periodOf(query: Fields): Period {
  return oneOf(['today', 'month'] as const, query.string('type'), 'type');
}

/** The repair orders read: one order with its log and stage records, the lists and the statistics. */
export const repairListRoutes: FastifyPluginAsync<RouteContext> = async (app, { store }) => {
  const { repairJobs, accounts } = store;
  const jobOf = (request: FastifyRequest<{ Params: { id: string } }>) =>
    found(repairJobs.job(request.params.id), '工单');

  /**
   * The jobs a list shows its user: a repairer his own and those open for grabbing in his group's hall, the
   * managers every job, anyone else the jobs he applied for.
   */
  function jobsOf(request: FastifyRequest): JsonObject[] {
    // One account decides both the role branch and the ids compared, and grabbableBy needs the
    // whole account, not just its id.
    const account = signedIn(request);
    if (seesAllJobs.includes(account.role)) return repairJobs.jobs;
    if (account.role === 'REPAIRER')
      return repairJobs.jobs.filter((job) => job.repairerId === account.id || repairJobs.grabbableBy(job, account));
    return repairJobs.jobs.filter((job) => job.createdBy === account.id);
  }

  // The search text is bound first, which leaves a plain predicate over orders for the list
  // filters below.
  const searched = (field: string | undefined) => (job: JsonObject) =>
    matches(field, job.no, job.faultDescription, job.equipmentName, job.roomName);

  app.get<{ Params: { id: string } }>('/repair-job/repair/:id/info', async (request, reply) =>
    sendJson(reply, jobOf(request)),
  );

  app.get<{ Params: { id: string } }>('/repair-job/:id/history', async (request, reply) =>
    sendJson(reply, repairJobs.history(jobOf(request))),
  );

  app.get<{ Params: { id: string } }>('/repair-job/:id/query', async (request, reply) => {
    const query = queryOf(request);
    const type = oneOf(stageAttachmentTypes, query.string('attachmentTypeEnum'), 'attachmentTypeEnum');
    return sendJson(reply, repairJobs.stage(jobOf(request), type, query.optionalString('recordId')));
  });

  app.get('/repair-job/myself/list', async (request, reply) => {
    const query = queryOf(request);
    const page = pageRequest(query);
    const statuses = query.stringList('status');
    // Without a status the test passes for all orders jobsOf returned. Status and search narrow
    // that set but cannot widen it.
    const jobs = jobsOf(request).filter(
      (job) =>
        (statuses.length === 0 || statuses.includes(job.status as string)) &&
        searched(query.optionalString('field'))(job),
    );
    return sendJson(reply, pageOf(jobs, page));
  });

  app.get('/repair-job/myRepair/list', async (request, reply) => {
    const query = queryOf(request);
    const page = pageRequest(query);
    const period = periodOf(query);
    // Only CREATOR is accepted; the result is dropped because the filter below uses createdBy in
    // any case.
    oneOf(['CREATOR'] as const, query.string('repairJobType'), 'repairJobType');
    // Always sent; without a search it is the bare key.
    const field = query.string('field');
    const me = signedIn(request).id;
    const jobs = repairJobs.jobs.filter(
      (job) => job.createdBy === me && inPeriod(job, period) && searched(field)(job),
    );
    return sendJson(reply, pageOf(jobs, page));
  });

  app.get('/repair-job/time-statistics', async (request, reply) => {
    const period = periodOf(queryOf(request));
    // The same range the repairer's own figures are asked for.
    const now = new Date();
    // Today runs from midnight to the last millisecond of the day, the month from its first
    // midnight to the first midnight of the next. Asked on the 17th, that is the 1st of this month
    // to the 1st of the next. Keep these limits equal to those the repairer's screen sends, or the
    // two sets of figures drift apart.
    const [start, end] = period === 'today' ? [startOfDay(now), endOfDay(now)] : [startOfMonth(now), addMonths(startOfMonth(now), 1)];
    const repairers = accounts.all().filter((a) => a.role === 'REPAIRER');
    // Table rows and chart come from this one call, so both rest on the same orders and the same
    // range.
    const { rows, done, open } = repairJobs.workload(repairers, start, end);
    // Counts within the open orders only; the finished figure is the length of done. In the day
    // chart, an open order with another status, such as PAUSE, shows in no part.
    const count = (status: string) => open.filter((job) => job.status === status).length;
    const chart: Json =
      period === 'today'
        ? {
            finished: done.length,
            repairing: count('REPAIRING'),
            waiting_repairing: count('WAITING_REPAIRING'),
            pending_order: count('PENDING_ORDER'),
          }
        : { finished: done.length, undone: open.length };
    return sendJson(reply, { list: rows, chart });
  });

  app.get('/repair-job/myRepair-statistics', async (request, reply) => {
    const period = periodOf(queryOf(request));
    const me = signedIn(request).id;
    const jobs = repairJobs.jobs.filter((job) => job.createdBy === me && inPeriod(job, period));
    // Accepts several statuses so the whole finished group can be counted in one call.
    const count = (...statuses: string[]) => jobs.filter((job) => statuses.includes(job.status as string)).length;
    return sendJson(reply, {
      finished: count(...finished),
      repairing: count('REPAIRING'),
      waiting_repairing: count('WAITING_REPAIRING'),
      pending_order: count('PENDING_ORDER'),
      revoked: count('REVOKED'),
      waiting_dispatching: count('WAITING_DISPATCHING'),
    });
  });

  app.get('/repair-job/repairer-time-statistics', async (request, reply) => {
    const query = queryOf(request);
    // An absent bound remains undefined and is left to the statistic; text that does not parse as
    // a real date and time ends in a 400.
    const bound = (key: string) => {
      const text = query.optionalString(key);
      if (text === undefined) return undefined;
      const time = parse(text, 'yyyy-MM-dd HH:mm:ss', new Date());
      if (!isValid(time)) throw new HttpError(400, `参数 ${key} 格式错误`);
      return time;
    };
    return sendJson(reply, repairJobs.repairerStatistic(signedIn(request).id, bound('start'), bound('end')));
  });
};
