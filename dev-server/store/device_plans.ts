import { seedDevicePlans, type DevicePlanKind } from '../fixtures/device_plans';
import { fixtureReply, isObject, jsonText, type Json, type JsonObject } from '../fixtures/replies';
import { equipmentLabelPrefix, labelMatches } from '../fixtures/labels';
import { HttpError } from '../http_error';
import type { Account } from './accounts';
import type { CatalogueStore } from './catalogue';
import type { FileStore } from './files';
import { serverTime } from './server_time';

const upkeepItems = ['检查运行声音与振动', '清洁设备表面及散热口', '紧固电气接线端子'];

/** A plan with its device records, which the server keeps apart from the plan's own device entries. */
interface PlanState {
  plan: JsonObject;
  records: JsonObject[];
  /** Record keys whose code was accepted and whose result has not come yet. */
  scanned: Set<string>;
}

/**
 * Inspection or upkeep plans (one store per kind): today's plans in every state, the plans of the last
 * two weeks, and their device records. A plan is started, worked device by device (a scan accepted
 * first, then the result), and finished; a plan whose end passes unstarted expires, one still being
 * worked times out.
 */
export class DevicePlanStore {
  private states: PlanState[] = [];
  /** The wire form of the fixture plan's records: which were sent as JSON text, and the trailing null. */
  private fixtureForm: { texts: Set<number>; nulls: number } = { texts: new Set(), nulls: 0 };

  constructor(
    readonly kind: DevicePlanKind,
    private readonly catalogue: CatalogueStore,
    private readonly files: FileStore,
    /** The server's clock; tests of the expiry move it. */
    readonly now: () => Date = () => new Date(),
  ) {
    this.reset();
  }

  reset(): void {
    const { plans, fixtureForm } = seedDevicePlans(this.kind, this.catalogue, this.now());
    this.states = plans.map(({ plan, records }) => ({ plan, records, scanned: new Set<string>() }));
    this.fixtureForm = fixtureForm;
  }

  /** Moves plans on whose end has passed: unstarted ones expire, the ones being worked time out. */
  private settle(): void {
    const now = serverTime(this.now());
    const { planState, deviceState, device, timedOut } = this.kind;
    for (const { plan, records } of this.states) {
      const state = plan[planState];
      if ((state !== 'NOT_STARTED' && state !== 'IN_PROGRESS') || typeof plan.endTime !== 'string') continue;
      if (plan.endTime > now) continue;
      const [next, deviceNext] = state === 'NOT_STARTED' ? ['EXPIRED', device.expired] : [timedOut, device.timedOut];
      plan[planState] = next;
      for (const record of records) if (record[deviceState] === device.waiting) record[deviceState] = deviceNext;
      this.stampRecords(plan, records);
    }
  }

  get plans(): JsonObject[] {
    this.settle();
    return this.states.map((s) => s.plan);
  }

  plan(id: string): JsonObject | undefined {
    return this.stateOf(id)?.plan;
  }

  private stateOf(id: string): PlanState | undefined {
    this.settle();
    return this.states.find((s) => s.plan.id === id);
  }

  private required(id: string): PlanState {
    const state = this.stateOf(id);
    if (state === undefined) throw new HttpError(404, '计划不存在');
    return state;
  }

  /** The plan's device records as the server sends them; the fixture plan's as the fixture writes them. */
  deviceRecords(plan: JsonObject): Json[] {
    const state = this.required(plan.id as string);
    if (plan.id !== this.kind.fixturePlanId) return state.records;
    const { texts, nulls } = this.fixtureForm;
    return [...state.records.map((r, i): Json => (texts.has(i) ? jsonText(r) : r)), ...Array<Json>(nulls).fill(null)];
  }

  /** The device record of the plan named by its own id or by the plan's device entry. */
  deviceRecord(plan: JsonObject, recordId: string): JsonObject | undefined {
    return this.stateOf(plan.id as string)?.records.find(
      (record) => record.id === recordId || record[this.kind.recordKey] === recordId,
    );
  }

  /** The upkeep items of a device record: the fixture's for its own record, else the usual three. */
  items(plan: JsonObject, recordId: string): Json[] {
    if (recordId === 'mpd-6011') return fixtureReply('eq_upkeep', 'GET /maintain-plan/queryByItem') as Json[];
    return upkeepItems.map((maintainItem, i) => ({
      maintainDeviceRecordId: recordId,
      id: `mi-${recordId}-${i + 1}`,
      maintainItem,
      maintainItemEnum: i === 2 ? 'QUARTERLY' : 'MONTHLY',
      maintainPlanId: plan.id,
    }));
  }

  /** Only the plan's own worker, or an administrator, works a plan. */
  private mayWork(plan: JsonObject, account: Account): void {
    if (account.role !== 'ADMIN' && plan.accountId !== account.id) throw new HttpError(403, '您当前没有实施权限');
  }

  private inProgress(plan: JsonObject): void {
    const state = plan[this.kind.planState];
    if (state === 'IN_PROGRESS') return;
    throw new HttpError(400, state === 'NOT_STARTED' ? `计划尚未开始${this.kind.work}` : '计划已结束，不能再操作');
  }

  /** NOT_STARTED to IN_PROGRESS; IN_PROGRESS to FINISH once no device waits. Anything else is refused. */
  setState(id: string, next: string, account: Account): void {
    const { plan, records } = this.required(id);
    const { planState, deviceState, device, work } = this.kind;
    this.mayWork(plan, account);
    const state = plan[planState];
    if (next === 'IN_PROGRESS') {
      if (state === 'IN_PROGRESS') throw new HttpError(400, `计划已在${work}中`);
      if (state !== 'NOT_STARTED') throw new HttpError(400, state === 'EXPIRED' ? '计划已过期' : '计划已结束，不能开始');
    } else if (next === 'FINISH') {
      this.inProgress(plan);
      if (records.some((r) => r[deviceState] === device.waiting)) throw new HttpError(400, `还有设备未${work}，不能结束`);
    } else {
      throw new HttpError(400, `不能将计划改为 ${next}`);
    }
    plan[planState] = next;
    this.stampRecords(plan, records);
  }

  /** The scanned code must be the record's device (its id, its label or its number); the device must still be open. */
  scan(id: string, recordKey: string, code: string, account: Account): void {
    const state = this.required(id);
    const record = state.records.find((r) => r[this.kind.recordKey] === recordKey);
    if (record === undefined) throw new HttpError(404, '设备记录不存在');
    if (code !== record.deviceId && !labelMatches(code, equipmentLabelPrefix, record.no)) {
      throw new HttpError(400, '二维码与设备不匹配');
    }
    this.mayWork(state.plan, account);
    this.inProgress(state.plan);
    const { deviceState, device, work } = this.kind;
    if (record[deviceState] !== device.waiting && record[deviceState] !== device.expired) {
      throw new HttpError(400, `该设备已${work}`);
    }
    record.scanTime = serverTime(this.now());
    record.accountId = account.id;
    record.accountName = account.userName;
    state.scanned.add(recordKey);
  }

  /** Records a scanned device's outcome: its state, remark and photos (files the server holds). */
  record(
    id: string,
    find: (record: JsonObject) => boolean,
    outcome: { state: string; remark: string | null; fileIds: readonly string[] },
    account: Account,
  ): JsonObject {
    const state = this.required(id);
    this.mayWork(state.plan, account);
    this.inProgress(state.plan);
    const record = state.records.find(find);
    if (record === undefined) throw new HttpError(404, '设备记录不存在');
    const key = record[this.kind.recordKey] as string;
    if (!state.scanned.has(key)) throw new HttpError(400, '请先扫描设备二维码');
    const photos = outcome.fileIds.map((fileId) => {
      const file = this.files.file(fileId);
      if (file === undefined) throw new HttpError(400, `文件 ${fileId} 不存在`);
      return this.files.record(file);
    });
    record[this.kind.deviceState] = outcome.state;
    record.remark = outcome.remark;
    record.list = photos;
    state.scanned.delete(key);
    const entry = (Array.isArray(state.plan.deviceIds) ? state.plan.deviceIds : []).find(
      (e) => isObject(e) && (e.id === key || e.deviceId === record.deviceId),
    );
    if (isObject(entry)) {
      entry.scanTime = record.scanTime;
      entry.remark = outcome.remark;
      if (this.kind.prefix === 'ip') entry.inspectionDeviceEnum = outcome.state;
    }
    return record;
  }

  /** Inspection records carry their plan's state. */
  private stampRecords(plan: JsonObject, records: JsonObject[]): void {
    if (this.kind.prefix !== 'ip') return;
    for (const record of records) record.inspectionPlanEnum = plan[this.kind.planState];
  }
}
