/*
 * Turns HTTP requests about repair orders into calls on the store's repairJobs. A handler for an
 * existing order first finds it or refuses, then checks the form of query and body, and finally
 * hands the order, the signed-in account and the parsed values to one repairJobs method. The
 * format checks come before that call, so a malformed request is refused before anything is
 * changed. Whether the order's status or assignment permits the step is not decided here but left
 * to repairJobs. The handlers share no state besides the store.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { signedIn } from '../auth';
import { stageOperations } from '../fixtures/states';
import { HttpError } from '../http_error';
import type { PlaceKey, RepairRecord } from '../store/repair_jobs';
import { bodyOf, queryOf, type Fields } from '../validate';
import type { RouteContext } from './context';
import { bodyKeys, found, oneOf, sendText } from './reply';

/** The repairer's record as sent: a key that is present (null included) changes the order, an absent one not. */
function repairRecordOf(request: FastifyRequest, body: Fields): RepairRecord {
  const sent = request.body as Record<string, unknown>;
  const has = (key: string) => Object.hasOwn(sent, key);
  // Yields undefined for an absent key and null for one sent without a value. With remark left out
  // the record says undefined, leave it alone; with remark sent as null it says null, clear it.
  const text = (key: string) => (has(key) ? (body.optionalString(key) ?? null) : undefined);
  const hours = body.optionalJson('expectedRepairHours');
  // Writing the test as a negated comparison refuses NaN along with negative numbers; 0 passes.
  if (hours !== undefined && (typeof hours !== 'number' || !(hours >= 0)))
    throw new HttpError(400, '参数 expectedRepairHours 格式错误');
  // checkEntries looks at accountId alone, so the optional minutes are checked here. Absent and
  // null are both accepted and end up as undefined below.
  const assists = body.optionalJson('assists') as { accountId: string; minutes?: unknown }[] | undefined;
  if (assists?.some((a) => a.minutes !== undefined && a.minutes !== null && typeof a.minutes !== 'number'))
    throw new HttpError(400, '参数 assists 格式错误');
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

/** Every key of a list of {key: integer} objects, each present and an integer. */
function checkEntries(body: Fields, key: string, keys: Record<string, 'string' | 'integer'>): void {
  const value = body.optionalJson(key);
  if (value === undefined) return;
  // An empty list passes. With quantity declared an integer, 2 is accepted while 2.5, the string
  // "2" and a missing quantity are refused. Keys that are not declared are ignored.
  const ok =
    Array.isArray(value) &&
    value.every(
      (entry: unknown) =>
        typeof entry === 'object' &&
        entry !== null &&
        Object.entries(keys).every(([k, type]) => {
          const v = (entry as Record<string, unknown>)[k];
          return type === 'string' ? typeof v === 'string' : Number.isSafeInteger(v);
        }),
    );
  if (!ok) throw new HttpError(400, `参数 ${key} 格式错误`);
}

/** What is done to a repair order: the application, and each step from taking it to its rating. */
export const repairActionRoutes: FastifyPluginAsync<RouteContext> = async (app, { store }) => {
  const { repairJobs, accounts } = store;
  // For the routes with the order id in the path; the others take it from the query parameter
  // repairJobId.
  const jobOf = (request: FastifyRequest<{ Params: { id: string } }>) =>
    found(repairJobs.job(request.params.id), '工单');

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
    // Null, absent and empty names are refused alike. The room is not required, so a fault in a
    // corridor can be reported by floor.
    if (!hospitalDistrictName || !buildingName || !floorName)
      throw new HttpError(400, '报修区域不完整，至少需要院区、楼栋、楼层');
    const typeId = text('typeId');
    const equipmentTypeId = text('equipmentTypeId');
    if (!typeId || !equipmentTypeId) throw new HttpError(400, '请选择报修类别');
    const equipmentId = text('equipmentId');
    if (equipmentId) found(store.catalogue.equipmentById(equipmentId), '设备');
    const attachmentIds = body.stringList('attachmentIds');
    // A body without attachmentIds ends here too, because stringList gives an empty list for an
    // absent key.
    if (attachmentIds.length === 0) throw new HttpError(400, '请至少上传一张现场照片');
    const recordDatafileId = text('recordDatafileId');
    // The recording is an uploaded file like the photos, so its id goes through the same existence
    // check when one is given.
    for (const id of recordDatafileId ? [...attachmentIds, recordDatafileId] : attachmentIds)
      found(store.files.file(id), '附件');
    const faultDescription = text('faultDescription');
    // Either one is enough: a voice note may come with no text, and text with no voice note.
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
    // A request without materials takes the order with an empty list.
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
    // Builds an object holding all four names, null where unset, so that the start sets the
    // complete place rather than parts of it.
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
    // The order is named twice, in the path and in the query; a mismatch is refused so that a
    // record cannot land on another order than the one the query names.
    if (queryOf(request).string('repairJobId') !== job.id) throw new HttpError(400, '参数 repairJobId 与工单不一致');
    const body = bodyOf(request);
    checkEntries(body, 'accessories', { accessoryId: 'string', quantity: 'integer' });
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
    // The optional access lets one check cover both an unknown account and an account with another
    // role.
    if (repairer?.role !== 'REPAIRER') throw new HttpError(400, '维修人员不存在');
    repairJobs.dispatch(job, signedIn(request), repairer);
    return sendText(reply);
  });

  // The two transfers differ just in path and repairJobs method, so one handler serves both. It
  // checks that the target account exists; whether its role suits the transfer is left to the
  // method.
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
    const operation = oneOf(stageOperations, query.string('ticketStatusEnum'), 'ticketStatusEnum');
    const instruction = query.string('instruction');
    query.string('evaluate');
    const rating = query.string('globalAssessment');
    // "1.0" converts to 1 and passes; "abc" converts to NaN and is refused.
    if (rating !== '' && !Number.isFinite(Number(rating)))
      throw new HttpError(400, '参数 globalAssessment 格式错误');
    const attachmentIds = query.stringList('attachmentIds');
    // These four share one method, and the condition also narrows the type for it. Any other
    // member of stageOperations is an audit, where SUPERVISOR_PASSED means approval and the rest
    // rejection. A new operation added to that list would therefore be treated as a rejection
    // unless it is named here.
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
    // An absent rating counts as 1, while a rating of 0 is kept because the fallback applies to
    // null and undefined alone.
    repairJobs.evaluate(job, signedIn(request), (rating as number | undefined) ?? 1, text, attachmentIds);
    return sendText(reply);
  });

  app.put<{ Params: { id: string } }>('/repair-job/:id/state', async (request, reply) => {
    const job = jobOf(request);
    // The sole accepted value is ACTIVATION; pausing goes through turnDown instead.
    oneOf(['ACTIVATION'] as const, queryOf(request).string('ticketStatusEnum'), 'ticketStatusEnum');
    repairJobs.activate(job, signedIn(request));
    return sendText(reply);
  });
};
