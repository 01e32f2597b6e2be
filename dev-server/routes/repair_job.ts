/*
 * Registers the dev server's repair-order routes: single orders, lists, statistics, the steps that
 * move an order on, and two directory lists. A handler reads its input through queryOf or bodyOf,
 * rejects bad values with an HttpError, looks up the order and hands over to store.repairJobs,
 * where the orders live; the handlers keep no state between requests. Checks run before the store
 * call because later type casts rely on them. Lists are filtered first and cut into a page last.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { format, isValid, parse, startOfMonth } from 'date-fns';
import { signedIn } from '../auth';
import type { Json, JsonObject } from '../fixtures/replies';
import { stageAttachmentTypes, stageOperations } from '../fixtures/states';
import { HttpError } from '../http_error';
import { bodyOf, queryOf, type Fields } from '../validate';
import type { PlaceKey, RepairRecord } from '../store/repair_jobs';
import type { RouteContext } from './context';
import { bodyKeys, found, matches, oneOf, pageOf, pageRequest, sendJson, sendText } from './reply';

/**
 * The statuses the statistics add up as finished. An order awaiting review is already in; a status
 * missing here, such as PAUSE or REVOKED, ends up in the undone figure of time-statistics, which
 * is simply the total minus these.
 */
const finished = ['PENDING_REVIEW', 'REPAIRED', 'EVALUATED', 'CLOSED'];
/**
 * Roles for which jobsOf skips the ownership filter, so adding a role here opens all orders to it
 * in the myself list.
 */
const seesAllJobs = ['ADMIN', 'REPAIRER_MANAGER', 'DISPATCHER', 'WAREHOUSE_MANAGER'];

type Period = 'today' | 'month';

/** The repairer's record as sent: a key that is present (null included) changes the order, an absent one not. */
function repairRecordOf(request: FastifyRequest, body: Fields): RepairRecord {
  // Presence is tested on the raw body, because the value read through Fields alone does not
  // settle whether a key was sent as null or left out.
  const sent = request.body as Record<string, unknown>;
  const has = (key: string) => Object.hasOwn(sent, key);
  // Three outcomes: an absent key gives undefined (leave the field alone), a key without a text
  // value gives null (clear it), and a text is passed on. Leaving out remark therefore keeps the
  // old remark, while remark: null removes it.
  const text = (key: string) => (has(key) ? (body.optionalString(key) ?? null) : undefined);
  const hours = body.optionalJson('expectedRepairHours');
  // Written as !(hours >= 0) rather than hours < 0 so that NaN would be refused too. Zero and
  // fractions such as 1.5 pass; -1 and the string "2" give a 400.
  if (hours !== undefined && (typeof hours !== 'number' || !(hours >= 0)))
    throw new HttpError(400, '参数 expectedRepairHours 格式错误');
  // This cast relies on the caller having run checkEntries on assists first, which proves the list
  // and each accountId. Only minutes is still open, and the next check covers it.
  const assists = body.optionalJson('assists') as { accountId: string; minutes?: unknown }[] | undefined;
  if (assists?.some((a) => a.minutes !== undefined && a.minutes !== null && typeof a.minutes !== 'number'))
    throw new HttpError(400, '参数 assists 格式错误');
  // Copies named fields only, so other keys in the body never reach the store. A null minutes
  // becomes undefined here, and accessories and assists stay undefined when they were not sent.
  return {
    accessories: body.optionalJson('accessories') as RepairRecord['accessories'],
    assists: assists?.map((a) => ({
      accountId: a.accountId,
      minutes: typeof a.minutes === 'number' ? a.minutes : undefined,
    })),
    repairWorkContent: text('repairWorkContent'),
    expectedRepairHours: has('expectedRepairHours') ? ((hours as number | undefined) ?? null) : undefined,
    fault: text('fault'),
    resolveSetup: text('resolveSetup'),
    remark: text('remark'),
    attachments: has('attachments') ? body.stringList('attachments') : undefined,
  };
}

/**
 * Works on text, which is enough because createdOn starts with yyyy-MM-dd. For the month, the
 * first day without a time sorts before the same day with one, so an order created on the 1st at
 * 00:00:00 is included. There is no upper bound: anything from the 1st onwards counts. Both limits
 * follow the server's local clock.
 */
function inPeriod(job: JsonObject, period: Period): boolean {
  const created = job.createdOn as string;
  return period === 'today'
    ? created.startsWith(format(new Date(), 'yyyy-MM-dd'))
    : created >= format(startOfMonth(new Date()), 'yyyy-MM-dd');
}

/**
 * The literal tuple lets oneOf hand back the narrow Period type, so inPeriod needs no further
 * check.
 */
function periodOf(query: Fields): Period {
  return oneOf(['today', 'month'] as const, query.string('type'), 'type');
}

/** Every key of a list of {key: integer} objects, each present and an integer. */
function checkEntries(body: Fields, key: string, keys: Record<string, 'string' | 'integer'>): void {
  // An absent list is acceptable and ends the check; so does an empty one, since every holds for
  // no entries. Callers may cast the value once this returns.
  const value = body.optionalJson(key);
  if (value === undefined) return;
  const ok =
    Array.isArray(value) &&
    value.every(
      (entry: unknown) =>
        typeof entry === 'object' &&
        entry !== null &&
        Object.entries(keys).every(([k, type]) => {
          // Keys beyond the listed ones are ignored. A missing key reads as undefined and fails
          // both type tests; for an integer, 1.5 and "2" fail as well.
          const v = (entry as Record<string, unknown>)[k];
          return type === 'string' ? typeof v === 'string' : Number.isSafeInteger(v);
        }),
    );
  if (!ok) throw new HttpError(400, `参数 ${key} 格式错误`);
}

export const repairJobRoutes: FastifyPluginAsync<RouteContext> = async (app, { store }) => {
  const { repairJobs, accounts } = store;
  // The shared lookup for routes with :id in the path. Going through found keeps the handling of
  // an unknown order in one place, so handlers can use the result without a null check.
  const jobOf = (request: FastifyRequest<{ Params: { id: string } }>) =>
    found(repairJobs.job(request.params.id), '工单');

  /** The jobs a list shows its user: a repairer his own, the managers every job, anyone else the jobs he applied for. */
  function jobsOf(request: FastifyRequest): JsonObject[] {
    const account = signedIn(request);
    // The role tests run from widest to narrowest, and the last line catches whatever role remains
    // by matching createdBy.
    if (seesAllJobs.includes(account.role)) return repairJobs.jobs;
    if (account.role === 'REPAIRER') return repairJobs.jobs.filter((job) => job.repairerId === account.id);
    return repairJobs.jobs.filter((job) => job.createdBy === account.id);
  }

  // Takes the search text first and returns a predicate over orders, so that list routes can
  // combine it with their other conditions. The order number, fault description, equipment name
  // and room name are the texts searched.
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
    // The type is checked before the order is looked up, because jobOf is evaluated only as an
    // argument of the later call.
    const type = oneOf(stageAttachmentTypes, query.string('attachmentTypeEnum'), 'attachmentTypeEnum');
    return sendJson(reply, repairJobs.stage(jobOf(request), type, query.optionalString('recordId')));
  });

  app.get('/repair-job/myself/list', async (request, reply) => {
    const query = queryOf(request);
    const page = pageRequest(query);
    const statuses = query.stringList('status');
    // An empty status list means no restriction, not an empty result. Filtering happens before
    // pageOf, so pages are cut from the matching orders alone.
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
    // Called for its check alone: CREATOR is the one accepted value, which fits the createdBy
    // filter below.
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
    // The period selects by creation time, so an order created last month and finished today
    // appears in neither period here.
    const jobs = repairJobs.jobs.filter((job) => inPeriod(job, period));
    const count = (list: JsonObject[], status: string) => list.filter((job) => job.status === status).length;
    const done = (list: JsonObject[]) => list.filter((job) => finished.includes(job.status as string)).length;
    const list = accounts
      .all()
      .filter((a) => a.role === 'REPAIRER')
      .map((a) => {
        // Orders without a repairer belong to no row, yet they do count in the chart, which is
        // built from jobs. The chart can therefore exceed the sum of the rows. Undone covers each
        // status outside finished: with two REPAIRED, one REPAIRING and one PAUSE, a row shows
        // total 4, finished 2, undone 2 and repairing 1.
        const own = jobs.filter((job) => job.repairerId === a.id);
        return {
          name: a.userName,
          undone: own.length - done(own),
          pending_order: count(own, 'PENDING_ORDER'),
          waiting_repairing: count(own, 'WAITING_REPAIRING'),
          repairing: count(own, 'REPAIRING'),
          finished: done(own),
          total: own.length,
        };
      });
    // The month chart has two parts that add up to all orders of the period. The day chart names
    // four groups, so statuses such as PAUSE are absent from it and its parts may add up to less.
    const chart: Json =
      period === 'today'
        ? {
            finished: done(jobs),
            repairing: count(jobs, 'REPAIRING'),
            waiting_repairing: count(jobs, 'WAITING_REPAIRING'),
            pending_order: count(jobs, 'PENDING_ORDER'),
          }
        : { finished: done(jobs), undone: jobs.length - done(jobs) };
    return sendJson(reply, { list, chart });
  });

  app.get('/repair-job/myRepair-statistics', async (request, reply) => {
    const period = periodOf(queryOf(request));
    const me = signedIn(request).id;
    const jobs = repairJobs.jobs.filter((job) => job.createdBy === me && inPeriod(job, period));
    // Takes several statuses so that the finished group can be spread into one call and counted
    // like the single ones.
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
    // A bound left out stays undefined and is passed on as such. A text that does not match the
    // pattern, or names an impossible day such as 30 February, parses to an invalid date and gives
    // a 400 instead of reaching the statistic.
    const bound = (key: string) => {
      const text = query.optionalString(key);
      if (text === undefined) return undefined;
      const time = parse(text, 'yyyy-MM-dd HH:mm:ss', new Date());
      if (!isValid(time)) throw new HttpError(400, `参数 ${key} 格式错误`);
      return time;
    };
    return sendJson(reply, repairJobs.repairerStatistic(signedIn(request).id, bound('start'), bound('end')));
  });

  app.post('/repair-job/applicant', async (request, reply) => {
    const body = bodyOf(request);
    // The form sends every one of these, null when unset.
    bodyKeys(
      request,
      ...['no', 'hospitalDistrictName', 'buildingName', 'floorName', 'roomName', 'equipmentId'],
      ...['typeId', 'equipmentTypeId', 'faultDescription', 'contactPhone'],
    );
    const text = (key: string) => body.optionalString(key);
    const hospitalDistrictName = text('hospitalDistrictName');
    const buildingName = text('buildingName');
    const floorName = text('floorName');
    // District, building and floor are required, and an empty string counts as missing; the room
    // may be left out.
    if (!hospitalDistrictName || !buildingName || !floorName)
      throw new HttpError(400, '报修区域不完整，至少需要院区、楼栋、楼层');
    const typeId = text('typeId');
    const equipmentTypeId = text('equipmentTypeId');
    if (!typeId || !equipmentTypeId) throw new HttpError(400, '请选择报修类别');
    const equipmentId = text('equipmentId');
    // Equipment is optional, but an id that is given must exist in the catalogue before the order
    // is created.
    if (equipmentId) found(store.catalogue.equipmentById(equipmentId), '设备');
    const attachmentIds = body.stringList('attachmentIds');
    if (attachmentIds.length === 0) throw new HttpError(400, '请至少上传一张现场照片');
    const recordDatafileId = text('recordDatafileId');
    // The photos and the optional recording go through the same lookup, so no order is created
    // that points at an unknown file.
    for (const id of recordDatafileId ? [...attachmentIds, recordDatafileId] : attachmentIds)
      found(store.files.file(id), '附件');
    const faultDescription = text('faultDescription');
    // Either a description or a recording is enough, so this test needs recordDatafileId read
    // beforehand.
    if (!faultDescription && !recordDatafileId) throw new HttpError(400, '故障描述和录音至少输入一项');
    text('_contactPhone');
    const job = repairJobs.apply(
      {
        no: text('no'),
        hospitalDistrictName,
        buildingName,
        floorName,
        roomName: text('roomName'),
        equipmentId,
        typeId,
        equipmentTypeId,
        faultDescription,
        contactPhone: text('contactPhone'),
        attachmentIds,
        recordDatafileId,
        departmentId: text('departmentId'),
        name: text('name'),
      },
      signedIn(request),
    );
    return sendText(reply, job.id as string);
  });

  app.put('/repair-job/orders', async (request, reply) => {
    const job = found(repairJobs.job(queryOf(request).string('repairJobId')), '工单');
    const body = bodyOf(request);
    checkEntries(body, 'accessories', { accessoryId: 'string', quantity: 'integer' });
    // The cast holds because checkEntries ran just before. Taking an order without materials hands
    // over an empty list.
    const accessories = (body.optionalJson('accessories') ?? []) as { accessoryId: string; quantity: number }[];
    repairJobs.take(job, signedIn(request), accessories);
    return sendText(reply);
  });

  app.put<{ Params: { id: string } }>('/repair-job/:id/starter', async (request, reply) => {
    const job = jobOf(request);
    const body = bodyOf(request);
    const placeKeys: PlaceKey[] = ['hospitalDistrictName', 'buildingName', 'floorName', 'roomName'];
    // Unset names come as null, never left out.
    bodyKeys(request, ...placeKeys, 'equipmentId');
    // Builds a value for each place key, with null for an unset one. Object.fromEntries loses the
    // key names in its type, hence the cast when the place is passed on.
    const place = Object.fromEntries(placeKeys.map((key) => [key, body.optionalString(key) ?? null]));
    repairJobs.start(
      job,
      signedIn(request),
      place as Record<PlaceKey, string | null>,
      body.optionalString('equipmentId') ?? null,
    );
    return sendText(reply);
  });

  app.put<{ Params: { id: string } }>('/repair-job/:id/repairer', async (request, reply) => {
    const job = jobOf(request);
    // The order id arrives both in the path and in the query, and the two must agree before
    // anything is recorded.
    if (queryOf(request).string('repairJobId') !== job.id) throw new HttpError(400, '参数 repairJobId 与工单不一致');
    const body = bodyOf(request);
    checkEntries(body, 'accessories', { accessoryId: 'string', quantity: 'integer' });
    // Both entry checks have to precede repairRecordOf, which casts the same two lists without
    // looking at their string ids again.
    checkEntries(body, 'assists', { accountId: 'string' });
    repairJobs.recordRepair(job, signedIn(request), repairRecordOf(request, body));
    return sendText(reply);
  });

  app.put<{ Params: { id: string } }>('/repair-job/:id/completer', async (request, reply) => {
    repairJobs.complete(jobOf(request), signedIn(request));
    return sendText(reply);
  });

  app.put<{ Params: { id: string } }>('/repair-job/:id/dispatcher', async (request, reply) => {
    const job = jobOf(request);
    const repairer = accounts.byAccountId(queryOf(request).string('repairerId'));
    // The optional chaining folds two cases into one 400: an account that was not found and an
    // account that is not a repairer.
    if (repairer?.role !== 'REPAIRER') throw new HttpError(400, '维修人员不存在');
    repairJobs.dispatch(job, signedIn(request), repairer);
    return sendText(reply);
  });

  // Pairs each path with the store method it calls. The const assertion keeps the method names as
  // literals, so indexing repairJobs with them stays type-checked; a further transfer with the
  // same arguments needs one more pair.
  const transfers = [
    ['/repair-job/:id/transfer-order', 'transferToManager'],
    ['/repair-job/:id/transfer-order-staff', 'transferToStaff'],
  ] as const;
  for (const [path, transfer] of transfers) {
    app.get<{ Params: { id: string } }>(path, async (request, reply) => {
      const job = jobOf(request);
      const target = found(accounts.byAccountId(queryOf(request).string('accountId')), '人员');
      repairJobs[transfer](job, signedIn(request), target);
      return sendText(reply);
    });
  }

  app.put('/repair-job/turnDown', async (request, reply) => {
    const query = queryOf(request);
    const job = found(repairJobs.job(query.string('repairJobId')), '工单');
    // Accepts only values from stageOperations, and the branch below depends on that list being
    // complete.
    const operation = oneOf(stageOperations, query.string('ticketStatusEnum'), 'ticketStatusEnum');
    const instruction = query.string('instruction');
    query.string('evaluate');
    const rating = query.string('globalAssessment');
    if (rating !== '' && !Number.isFinite(Number(rating)))
      throw new HttpError(400, '参数 globalAssessment 格式错误');
    const attachmentIds = query.stringList('attachmentIds');
    // Four operations are stage changes; whatever else stageOperations allows goes to audit, where
    // only SUPERVISOR_PASSED counts as a pass. A value newly added to stageOperations would thus
    // be treated as a failed audit unless it gets its own branch here.
    if (operation === 'PAUSE' || operation === 'REVOKER' || operation === 'VOID' || operation === 'TURN_DOWN')
      repairJobs.stageOperation(job, signedIn(request), operation, instruction, attachmentIds);
    else repairJobs.audit(job, signedIn(request), operation === 'SUPERVISOR_PASSED', instruction, attachmentIds);
    return sendText(reply);
  });

  app.put<{ Params: { id: string } }>('/repair-job/:id/evaluator', async (request, reply) => {
    const job = jobOf(request);
    const body = bodyOf(request);
    oneOf(['RATING'] as const, body.string('ticketStatusEnum'), 'ticketStatusEnum');
    const rating = body.optionalJson('globalAssessment');
    if (rating !== undefined && typeof rating !== 'number') throw new HttpError(400, '参数 globalAssessment 格式错误');
    const attachmentIds = body.stringList('attachmentIds');
    bodyKeys(request, 'repairJobId', 'instruction', 'evaluate', 'globalAssessment', 'ticketStatusEnum');
    const text = body.optionalString('evaluate') ?? '';
    // A rating that was not sent is stored as 1, while a sent 0 stays 0 because ?? replaces only
    // null and undefined.
    repairJobs.evaluate(job, signedIn(request), (rating as number | undefined) ?? 1, text, attachmentIds);
    return sendText(reply);
  });

  app.put<{ Params: { id: string } }>('/repair-job/:id/state', async (request, reply) => {
    const job = jobOf(request);
    // ACTIVATION is the single state change this route performs, so the value is checked and not
    // passed on.
    oneOf(['ACTIVATION'] as const, queryOf(request).string('ticketStatusEnum'), 'ticketStatusEnum');
    repairJobs.activate(job, signedIn(request));
    return sendText(reply);
  });

  app.get('/group-class/list', async (request, reply) =>
    sendJson(reply, pageOf(store.directory.groups, pageRequest(queryOf(request)))),
  );

  app.get('/getDepartmentGroupList', async (request, reply) => {
    const query = queryOf(request);
    const page = pageRequest(query);
    // Always sent; a user without a group sends the bare key: then every group's staff.
    const groupId = query.string('groupId');
    // Repairers without a group are left out even when no group is asked for. The two order counts
    // are worked out afresh from the store on each request and cover all periods.
    const staff: Json[] = accounts
      .all()
      .filter((a) => a.role === 'REPAIRER' && a.groupId !== null && (groupId === '' || a.groupId === groupId))
      .map((a) => ({
        id: a.id,
        name: a.userName,
        phone: a.loginMobile,
        workingStatus: a.workingStatus,
        checked: false,
        lastRepairPlace: null,
        pendingOrder: repairJobs.jobs.filter((job) => job.repairerId === a.id && job.status === 'PENDING_ORDER').length,
        toBeRepaired: repairJobs.jobs.filter((job) => job.repairerId === a.id && job.status === 'WAITING_REPAIRING')
          .length,
      }));
    return sendJson(reply, pageOf(staff, page));
  });
};
