import { differenceInMinutes, format, parse } from 'date-fns';
import { roleNames, type Role } from '../fixtures/accounts';
import { real, type Json, type JsonObject } from '../fixtures/replies';
import { materialRecord, seedRepairJobs, type StageRecord } from '../fixtures/repair_jobs';
import { HttpError } from '../http_error';
import type { Account, AccountStore } from './accounts';
import type { CatalogueStore } from './catalogue';
import type { DirectoryStore } from './directory';
import type { FileStore } from './files';

/** What an applicant sends for a new order; every key as the form sends it, null when unset. */
export interface Application {
  no: string | undefined;
  hospitalDistrictName: string;
  buildingName: string;
  floorName: string;
  roomName: string | undefined;
  equipmentId: string | undefined;
  typeId: string;
  equipmentTypeId: string;
  faultDescription: string | undefined;
  contactPhone: string | undefined;
  attachmentIds: string[];
  recordDatafileId: string | undefined;
  departmentId: string | undefined;
  name: string | undefined;
}

/** Repair work orders and their progress logs. */
export class RepairJobStore {
  jobs: JsonObject[] = [];

  private applied = 0;
  /** Each job's progress log, one entry per step that brought it to its status. */
  private logs = new Map<string, JsonObject[]>();
  /** What a logged step recorded: its attachment kind, explanation and photos, by log entry id. */
  private stages = new Map<string, StageRecord>();
  /** The group whose repairers may grab a job open for grabbing; null lets any repairer grab it. */
  private grabGroups = new Map<string, string | null>();
  /** The hours each assisting repairer was given by the last record, by job id and account id. */
  private assistHours = new Map<string, Map<string, number>>();

  constructor(
    private readonly accounts: AccountStore,
    private readonly catalogue: CatalogueStore,
    private readonly directory: DirectoryStore,
    private readonly files: FileStore,
  ) {
    this.reset();
  }

  reset(): void {
    const seed = seedRepairJobs(this.accounts, this.catalogue, this.directory, new Date());
    this.jobs = seed.jobs;
    this.logs = seed.logs;
    this.stages = seed.stages;
    this.grabGroups = seed.grabGroups;
    this.assistHours = seed.assistHours;
    this.applied = 0;
  }

  /**
   * A new order from an application: it waits for dispatch, and stands first in the lists as the
   * newest. The equipment, category and department names are the registry's.
   */
  apply(application: Application, account: Account): JsonObject {
    const now = new Date();
    this.applied += 1;
    const device = application.equipmentId ? this.catalogue.equipmentById(application.equipmentId) : undefined;
    const type = this.catalogue.types.find((t) => t.id === application.typeId);
    const deviceType = this.catalogue.deviceTypes.find((t) => t.id === application.equipmentTypeId);
    const departmentId = application.departmentId ?? account.departmentId;
    const job: JsonObject = {
      ...this.jobs.find((j) => j.status === 'PENDING_ORDER'),
      expectTime: null,
      expectedRepairHours: null,
      fault: null,
      remark: null,
      repairWorkContent: null,
      resolveSetup: null,
      globalAssessment: null,
      resolveQuality: null,
      resolveSpeed: null,
      serviceAttitude: null,
      evaluate: null,
      accessories: [],
      assists: [],
      faultDescription: application.faultDescription ?? null,
      recordDatafileId: application.recordDatafileId ?? null,
      hospitalDistrictName: application.hospitalDistrictName,
      buildingName: application.buildingName,
      floorName: application.floorName,
      roomName: application.roomName ?? null,
      contactPhone: application.contactPhone ?? null,
      createName: account.userName,
      createdBy: account.id,
      createdOn: format(now, 'yyyy-MM-dd HH:mm:ss'),
      departmentId,
      departmentName: this.directory.department(departmentId)?.name ?? null,
      dispatcherId: null,
      dispatcherName: null,
      equipmentId: device?.id ?? null,
      equipmentName: device?.name ?? null,
      equipmentNo: device?.no ?? null,
      equipmentModel: device?.equipmentModel ?? null,
      id: `rj-${format(now, 'yyyyMMddHHmmss')}-${this.applied}`,
      name: application.name ?? account.userName,
      no: `WX${format(now, 'yyyyMMdd')}${String(900 + this.applied)}`,
      repairFaultId: null,
      repairFaultIntro: null,
      repairName: null,
      repairerId: null,
      startRepairTime: null,
      status: 'WAITING_DISPATCHING',
      attachments: application.attachmentIds.map((id) => ({ id, attachmentTypeEnum: 'APPLY' })),
      repairJobQueryVO: null,
      equipmentTypeName: deviceType?.name ?? null,
      equipmentTypeId: deviceType?.id ?? null,
      typeId: type?.id ?? null,
      typeName: type?.typeName ?? null,
    };
    this.jobs.unshift(job);
    this.log(job, 'WAITING_DISPATCHING', account);
    return job;
  }

  job(id: string): JsonObject | undefined {
    return this.jobs.find((job) => job.id === id);
  }

  /** The progress log: one entry per step, oldest first. */
  history(job: JsonObject): Json {
    return this.logOf(job);
  }

  /**
   * What one step recorded: the step named by `recordId`, or without one the job's latest step of that kind.
   * A step that recorded nothing of that kind answers an empty explanation without photos.
   */
  stage(job: JsonObject, attachmentTypeEnum: string, recordId?: string): Json {
    const fits = (stage: StageRecord | undefined) =>
      stage !== undefined && (attachmentTypeEnum === '' || attachmentTypeEnum === stage.kind);
    const entryId =
      recordId ??
      this.logOf(job)
        .map((entry) => entry.id as string)
        .reverse()
        .find((id) => fits(this.stages.get(id)));
    const recorded = entryId === undefined ? undefined : this.stages.get(entryId);
    if (entryId === undefined || !fits(recorded))
      return { attachmentTypeEnum, id: entryId ?? null, instruction: '', repairJobId: job.id, attachments: [] };
    return {
      attachmentTypeEnum: recorded!.kind,
      id: entryId,
      instruction: recorded!.instruction,
      repairJobId: job.id,
      attachments: recorded!.attachmentIds.flatMap((id) => {
        const file = this.files.file(id);
        return file ? [this.files.record(file)] : [];
      }),
    };
  }

  /** Whether a repairer may grab the job: it is open for grabbing in his group's hall. */
  grabbableBy(job: JsonObject, account: Account): boolean {
    if (job.status !== 'CAN_GRAB_AN_ORDER' || account.role !== 'REPAIRER') return false;
    const group = this.grabGroups.get(job.id as string) ?? null;
    return group === null || group === account.groupId;
  }

  // The order's actions: each checks status, role and assignment as the hospital's server does,
  // moves the order on and writes its step into the progress log.

  /** Takes the order with the materials it needs. */
  take(job: JsonObject, account: Account, accessories: { accessoryId: string; quantity: number }[]): void {
    expectStatus(job, ['WAITING_DISPATCHING', 'PENDING_ORDER', 'CAN_GRAB_AN_ORDER'], '接单');
    expectRole(account, ['REPAIRER', 'REPAIRER_MANAGER', 'ADMIN'], '接单');
    if (job.status === 'PENDING_ORDER' && job.repairerId !== null && job.repairerId !== account.id)
      throw new HttpError(403, '该工单已派给其他维修人员');
    // An order open for grabbing is for the repairers of its hall; the managers dispatch it instead.
    if (job.status === 'CAN_GRAB_AN_ORDER' && !this.grabbableBy(job, account))
      throw new HttpError(403, account.role === 'REPAIRER' ? '该工单不在您班组的抢单大厅' : '您没有抢单的权限');
    const materials = this.materialsOf(job, accessories);
    this.assign(job, account);
    job.accessories = materials;
    this.move(job, 'WAITING_REPAIRING', account);
  }

  /** Hands a waiting order to a repairer, who then takes or turns it down. */
  dispatch(job: JsonObject, account: Account, repairer: Account): void {
    expectRole(account, ['ADMIN', 'REPAIRER_MANAGER'], '派单');
    expectStatus(job, ['WAITING_DISPATCHING', 'CAN_GRAB_AN_ORDER'], '派单');
    this.assign(job, repairer);
    job.dispatcherId = account.id;
    job.dispatcherName = account.userName;
    this.move(job, 'PENDING_ORDER', account);
  }

  /** Passes the dispatching of a waiting order to another repair manager. */
  transferToManager(job: JsonObject, account: Account, manager: Account): void {
    expectRole(account, ['ADMIN', 'REPAIRER_MANAGER'], '转单');
    expectStatus(job, ['WAITING_DISPATCHING', 'CAN_GRAB_AN_ORDER'], '转单');
    if (!['ADMIN', 'REPAIRER_MANAGER'].includes(manager.role)) throw new HttpError(400, '转单人员不是维修主管');
    if (manager.id === account.id) throw new HttpError(400, '不能转单给自己');
    job.dispatcherId = manager.id;
    job.dispatcherName = manager.userName;
    this.log(job, 'TRANSFER_ORDER', account);
  }

  /** Passes an order dispatched to its repairer on to another repairer. */
  transferToStaff(job: JsonObject, account: Account, repairer: Account): void {
    expectStatus(job, ['PENDING_ORDER'], '转单');
    this.expectRepairerOrManager(job, account);
    if (repairer.role !== 'REPAIRER') throw new HttpError(400, '转单人员不是维修人员');
    if (repairer.id === job.repairerId) throw new HttpError(400, '工单已在该人员名下');
    this.assign(job, repairer);
    this.log(job, 'TRANSFER_ORDER', account);
  }

  /** Starts the repair at the confirmed place, on the confirmed equipment. */
  start(job: JsonObject, account: Account, place: Record<PlaceKey, string | null>, equipmentId: string | null): void {
    expectStatus(job, ['WAITING_REPAIRING'], '开始维修');
    this.expectRepairer(job, account);
    const device = equipmentId === null ? undefined : this.catalogue.equipmentById(equipmentId);
    if (equipmentId !== null && !device) throw new HttpError(400, '设备不存在');
    Object.assign(job, place);
    if (device) {
      Object.assign(job, {
        equipmentId: device.id,
        equipmentName: device.name,
        equipmentNo: device.no,
        equipmentModel: device.equipmentModel,
        equipmentTypeId: device.typeId,
        equipmentTypeName: device.typeName,
        typeId: device.bigTypeId,
        typeName: device.bigTypeName,
      });
    }
    job.startRepairTime = timestamp();
    this.move(job, 'REPAIRING', account);
  }

  /** Pause, withdrawal, voiding and turning down, each with its explanation and photos. */
  stageOperation(
    job: JsonObject,
    account: Account,
    operation: 'PAUSE' | 'REVOKER' | 'VOID' | 'TURN_DOWN',
    instruction: string,
    attachmentIds: string[],
  ): void {
    for (const id of attachmentIds) if (!this.files.file(id)) throw new HttpError(400, `附件 ${id} 不存在`);
    let next: string;
    let kind: string;
    switch (operation) {
      case 'PAUSE':
        expectStatus(job, ['REPAIRING'], '暂停');
        this.expectRepairer(job, account);
        [next, kind] = ['PAUSE', 'PAUSE'];
        break;
      case 'REVOKER':
        expectStatus(job, ['WAITING_DISPATCHING', 'PENDING_ORDER', 'CAN_GRAB_AN_ORDER'], '撤回');
        if (job.createdBy !== account.id) throw new HttpError(403, '只有报修人可以撤回工单');
        [next, kind] = ['REVOKED', 'WITHDRAW'];
        break;
      case 'VOID':
        expectStatus(job, ['WAITING_REPAIRING'], '作废');
        this.expectRepairerOrManager(job, account);
        [next, kind] = ['VOID', 'VOID'];
        break;
      case 'TURN_DOWN':
        expectStatus(job, ['WAITING_DISPATCHING', 'PENDING_ORDER'], '驳回');
        if (job.repairerId === null) expectRole(account, ['REPAIRER'], '驳回');
        else this.expectRepairer(job, account);
        // A turned-down order goes to the hall of its repairer's group, where his colleagues can grab it.
        this.grabGroups.set(job.id as string, account.groupId);
        job.repairerId = null;
        job.repairName = null;
        [next, kind] = ['CAN_GRAB_AN_ORDER', 'REPAIRER_DISMISSED'];
        break;
    }
    job.status = next;
    const attachments = Array.isArray(job.attachments) ? job.attachments : [];
    job.attachments = [...attachments, ...attachmentIds.map((id) => ({ id, attachmentTypeEnum: kind }))];
    const entryId = this.log(job, operation === 'TURN_DOWN' ? 'REVIEW_REJECTED' : next, account);
    this.stages.set(entryId, { kind, instruction, attachmentIds });
  }

  /** Takes a paused repair up again. */
  activate(job: JsonObject, account: Account): void {
    expectStatus(job, ['PAUSE'], '激活');
    this.expectRepairer(job, account);
    job.status = 'REPAIRING';
    this.log(job, 'ACTIVATION', account);
  }

  // The repairer's record of the work, its completion, the audit and the evaluation.

  private expectFiles(ids: readonly string[], job?: JsonObject): void {
    const onJob = (id: string) =>
      ((job?.attachments as Json[] | null | undefined) ?? []).some((a) => a !== null && (a as JsonObject).id === id);
    for (const id of ids) if (!onJob(id) && !this.files.file(id)) throw new HttpError(400, `附件 ${id} 不存在`);
  }

  /** The photos of one kind give way to the new ones; the other kinds stay. */
  private replaceAttachments(job: JsonObject, kind: string, ids: readonly string[]): void {
    const others = ((job.attachments as Json[] | null) ?? []).filter(
      (a) => a === null || (a as JsonObject).attachmentTypeEnum !== kind,
    );
    job.attachments = [...others, ...ids.map((id): Json => ({ id, attachmentTypeEnum: kind }))];
  }

  /**
   * The repairer's record: an update while the repair runs or is paused, or the first step of a finish or
   * of a resubmission. Only the keys sent change the order; materials and assistants are named from the registry.
   * It changes no status, so it writes no step into the progress log.
   */
  recordRepair(job: JsonObject, account: Account, record: RepairRecord): void {
    expectStatus(job, ['REPAIRING', 'PAUSE', 'SUPERVISOR_DISMISSED'], '更新维修');
    this.expectRepairerOrManager(job, account);
    this.expectFiles(record.attachments ?? [], job);
    const materials = record.accessories && this.materialsOf(job, record.accessories);
    const hours = new Map<string, number>();
    const assists = record.assists?.map(({ accountId, minutes: given }): Json => {
      const helper = this.accounts.byAccountId(accountId);
      if (!helper) throw new HttpError(400, '辅助人员不存在');
      // The form sends the assistant's hours under "minutes".
      if (given !== undefined) hours.set(accountId, given);
      return { accountId, accountName: helper.userName, accountNo: helper.staffId };
    });
    if (materials !== undefined) job.accessories = materials;
    if (assists !== undefined) {
      job.assists = assists;
      this.assistHours.set(job.id as string, hours);
    }
    for (const key of ['repairWorkContent', 'fault', 'resolveSetup', 'remark'] as const) {
      if (record[key] !== undefined) job[key] = record[key];
    }
    if (record.expectedRepairHours !== undefined)
      job.expectedRepairHours = record.expectedRepairHours === null ? null : real(record.expectedRepairHours);
    if (record.attachments !== undefined) this.replaceAttachments(job, 'DETAILS', record.attachments);
  }

  /** The second step of a finish or a resubmission: the repair goes to review. */
  complete(job: JsonObject, account: Account): void {
    expectStatus(job, ['REPAIRING', 'SUPERVISOR_DISMISSED'], '完成维修');
    this.expectRepairerOrManager(job, account);
    this.move(job, 'PENDING_REVIEW', account);
  }

  /** The auditor passes the repair, or rejects it back to its repairer with an explanation and photos. */
  audit(job: JsonObject, account: Account, passed: boolean, instruction: string, attachmentIds: string[]): void {
    expectRole(account, ['ADMIN', 'REPAIRER_MANAGER', 'DEPARTMENT_MANAGER', 'WAREHOUSE_MANAGER'], '审核');
    expectStatus(job, ['PENDING_REVIEW'], '审核');
    this.expectFiles(attachmentIds);
    if (!passed && instruction === '') throw new HttpError(400, '请输入驳回说明');
    if (passed) {
      job.repairJobQueryVO = null;
      this.move(job, 'REPAIRED', account);
      return;
    }
    job.repairJobQueryVO = { instruction, status: 'SUPERVISOR_DISMISSED' };
    this.replaceAttachments(job, 'REVIEW_REJECTED', attachmentIds);
    job.status = 'SUPERVISOR_DISMISSED';
    const entryId = this.log(job, 'SUPERVISOR_DISMISSED', account);
    this.stages.set(entryId, { kind: 'REVIEW_REJECTED', instruction, attachmentIds });
  }

  /** The applicant rates a passed repair, with a text and photos: the rating closes the order. */
  evaluate(job: JsonObject, account: Account, rating: number, text: string, attachmentIds: string[]): void {
    this.expectFiles(attachmentIds);
    expectStatus(job, ['REPAIRED'], '评价');
    if (job.createdBy !== account.id) throw new HttpError(403, '只有报修人可以评价');
    if (!(rating >= 1 && rating <= 5)) throw new HttpError(400, '参数 globalAssessment 超出范围');
    job.globalAssessment = real(rating);
    job.evaluate = text;
    this.replaceAttachments(job, 'EVALUATION', attachmentIds);
    job.status = 'CLOSED';
    const entryId = this.log(job, 'EVALUATED', account);
    this.stages.set(entryId, { kind: 'EVALUATION', instruction: text, attachmentIds });
  }

  /** When the repair was last reported finished: its last step to review, if it has gone on from there. */
  private completedOn(job: JsonObject): Date | undefined {
    if (!['PENDING_REVIEW', 'REPAIRED', 'EVALUATED', 'CLOSED'].includes(job.status as string)) return undefined;
    const finish = [...this.logOf(job)].reverse().find((entry) => entry.repairJobStatusEnum === 'PENDING_REVIEW');
    return finish === undefined ? undefined : readTime(finish.createOn as string);
  }

  /** The orders whose repair was reported finished in [start, end] (either end open when not given), and not sent back since. */
  finishedBetween(start: Date | undefined, end: Date | undefined): JsonObject[] {
    return this.jobs.filter((job) => {
      const at = this.completedOn(job);
      return at !== undefined && (start === undefined || at >= start) && (end === undefined || at <= end);
    });
  }

  /** The orders reported in [start, end] whose repair is not finished. */
  openReportedBetween(start: Date, end: Date): JsonObject[] {
    return this.jobs.filter((job) => {
      const reported = readTime(job.createdOn as string);
      return this.completedOn(job) === undefined && reported >= start && reported <= end;
    });
  }

  /**
   * The managers' figures of a period, a row per repairer: his orders finished in it, counted as his own
   * figures count them, and those reported in it that are still open, by status; the chart sums them.
   */
  workload(repairers: Account[], start: Date, end: Date): { rows: JsonObject[]; done: JsonObject[]; open: JsonObject[] } {
    const done = this.finishedBetween(start, end);
    const open = this.openReportedBetween(start, end);
    const count = (list: JsonObject[], status: string) => list.filter((job) => job.status === status).length;
    const rows = repairers.map((a): JsonObject => {
      const finished = done.filter((job) => job.repairerId === a.id).length;
      const undone = open.filter((job) => job.repairerId === a.id);
      return {
        name: a.userName,
        undone: undone.length,
        pending_order: count(undone, 'PENDING_ORDER'),
        waiting_repairing: count(undone, 'WAITING_REPAIRING'),
        repairing: count(undone, 'REPAIRING'),
        finished,
        total: finished + undone.length,
      };
    });
    return { rows, done, open };
  }

  /**
   * A repairer's figures for the repairs reported finished in [start, end]: his own and those he assisted.
   * Every figure of time is in whole hours, as the app shows them: his own run from the start of the repair
   * (or the report) to its completion, the assisted ones are the hours the record gave him; the total is the
   * sum of the two.
   */
  repairerStatistic(accountId: string, start: Date | undefined, end: Date | undefined): JsonObject {
    const done = this.finishedBetween(start, end);
    const own = done.filter((job) => job.repairerId === accountId);
    const assisted = done.filter(
      (job) =>
        job.repairerId !== accountId &&
        ((job.assists as Json[] | null) ?? []).some((a) => a !== null && (a as JsonObject).accountId === accountId),
    );
    const repairMinutes = own.reduce((sum, job) => {
      const begun = readTime(((job.startRepairTime as string | null) ?? job.createdOn) as string);
      return sum + Math.max(0, differenceInMinutes(this.completedOn(job)!, begun));
    }, 0);
    const repairHours = Math.round(repairMinutes / 60);
    const assistHours = Math.round(
      assisted.reduce((sum, job) => sum + (this.assistHours.get(job.id as string)?.get(accountId) ?? 0), 0),
    );
    return {
      ASSIST_JOB: assisted.length,
      ASSIST_MINUTES: assistHours,
      MINUTES: repairHours + assistHours,
      REPAIR_JOB: own.length,
      REPAIR_JOB_TOTAL: own.length + assisted.length,
      REPAIR_MINUTES: repairHours,
    };
  }

  /** The order's material records for what was asked: each material the registry's, each quantity at least 1. */
  private materialsOf(job: JsonObject, accessories: { accessoryId: string; quantity: number }[]): JsonObject[] {
    return accessories.map(({ accessoryId, quantity }, i): JsonObject => {
      const part = this.catalogue.accessories.find((a) => a.id === accessoryId);
      if (!part) throw new HttpError(400, `物料 ${accessoryId} 不存在`);
      if (quantity < 1) throw new HttpError(400, '物料数量必须大于0');
      return materialRecord(job, i, part, quantity);
    });
  }

  private assign(job: JsonObject, repairer: Account): void {
    job.repairerId = repairer.id;
    job.repairName = repairer.userName;
  }

  private expectRepairer(job: JsonObject, account: Account): void {
    if (job.repairerId !== account.id) throw new HttpError(403, '该工单不是您的工单');
  }

  private expectRepairerOrManager(job: JsonObject, account: Account): void {
    if (!['ADMIN', 'REPAIRER_MANAGER'].includes(account.role)) this.expectRepairer(job, account);
  }

  private move(job: JsonObject, status: string, account: Account): void {
    job.status = status;
    this.log(job, status, account);
  }

  private logOf(job: JsonObject): JsonObject[] {
    const id = job.id as string;
    let entries = this.logs.get(id);
    if (!entries) {
      entries = [];
      this.logs.set(id, entries);
    }
    return entries;
  }

  /** Appends a step to the job's progress log and answers the entry's id. */
  private log(job: JsonObject, status: string, account: Account): string {
    const entries = this.logOf(job);
    const entryId = `log-${job.id as string}-${entries.length + 1}`;
    entries.push({
      createOn: timestamp(),
      id: entryId,
      name: account.userName,
      repairJobStatusEnum: status,
      roleName: roleNames[account.role as Role] ?? account.role,
    });
    return entryId;
  }
}

/** What the repairer's record sends; an absent key leaves that part of the order as it is. */
export interface RepairRecord {
  accessories?: { accessoryId: string; quantity: number }[];
  assists?: { accountId: string; minutes?: number }[];
  repairWorkContent?: string | null;
  expectedRepairHours?: number | null;
  fault?: string | null;
  resolveSetup?: string | null;
  remark?: string | null;
  attachments?: string[];
}

function readTime(text: string): Date {
  return parse(text, 'yyyy-MM-dd HH:mm:ss', new Date());
}

export type PlaceKey = 'hospitalDistrictName' | 'buildingName' | 'floorName' | 'roomName';

const timestamp = () => format(new Date(), 'yyyy-MM-dd HH:mm:ss');

function expectStatus(job: JsonObject, statuses: string[], action: string): void {
  if (!statuses.includes(job.status as string)) throw new HttpError(409, `工单当前状态不能${action}`);
}

function expectRole(account: Account, roles: string[], action: string): void {
  if (!roles.includes(account.role)) throw new HttpError(403, `您没有${action}的权限`);
}
