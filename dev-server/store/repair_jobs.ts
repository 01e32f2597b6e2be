import { format, subHours } from 'date-fns';
import { fixtureEntries, fixtureReply, real, type Json, type JsonObject } from '../fixtures/replies';
import { repairJobStatuses } from '../fixtures/states';
import type { Account, AccountStore } from './accounts';
import type { CatalogueStore } from './catalogue';
import type { DirectoryStore } from './directory';

const faults = ['设备无法启动', '运行噪音过大', '漏水', '指示灯不亮', '温度异常', '门锁无法打开'];
const applicants = ['10002', '10007', '10039'];
const repairers = ['10004', '10004', '10022', '10023'];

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

/** Repair work orders, their progress logs and the repair groups. */
export class RepairJobStore {
  jobs: JsonObject[] = [];
  groups: JsonObject[] = [];

  private applied = 0;

  constructor(
    private readonly accounts: AccountStore,
    private readonly catalogue: CatalogueStore,
    private readonly directory: DirectoryStore,
  ) {
    this.reset();
  }

  reset(): void {
    const seeded = fixtureEntries('repair_list', 'GET /repair-job/myself/list', { today: true });
    const template = seeded.find((job) => job.status === 'PENDING_ORDER')!;
    const now = new Date();
    const generated = Array.from({ length: 24 }, (_, i): JsonObject => {
      const status = repairJobStatuses[i % repairJobStatuses.length];
      const device = this.catalogue.equipment[i % this.catalogue.equipment.length];
      const applicant = this.accounts.byAccountId(applicants[i % applicants.length])!;
      const repairer =
        status === 'WAITING_DISPATCHING' ? undefined : this.accounts.byAccountId(repairers[i % repairers.length]);
      const createdOn = subHours(now, 3 + i * 13);
      const rated = status === 'EVALUATED' || status === 'CLOSED';
      return {
        ...template,
        globalAssessment: rated ? real(4) : null,
        resolveQuality: rated ? 4 : null,
        resolveSpeed: rated ? 4 : null,
        serviceAttitude: rated ? 5 : null,
        evaluate: rated ? '处理及时' : null,
        faultDescription: `${device.name as string}${faults[i % faults.length]}`,
        buildingName: device.buildingName,
        contactPhone: applicant.loginMobile,
        createName: applicant.userName,
        createdBy: applicant.id,
        createdOn: format(createdOn, 'yyyy-MM-dd HH:mm:ss'),
        departmentId: applicant.departmentId,
        departmentName: this.directory.department(applicant.departmentId)?.name ?? null,
        equipmentId: device.id,
        equipmentName: device.name,
        equipmentNo: device.no,
        equipmentModel: device.equipmentModel,
        floorName: device.floorName,
        hospitalDistrictName: device.hospitalDistrictName,
        id: `rj-${2001 + i}`,
        name: applicant.userName,
        no: `WX${format(createdOn, 'yyyyMMdd')}${String(101 + i)}`,
        repairName: repairer?.userName ?? null,
        repairerId: repairer?.id ?? null,
        roomName: device.roomName,
        startRepairTime: status === 'REPAIRING' ? format(subHours(createdOn, -1), 'yyyy-MM-dd HH:mm:ss') : null,
        status,
        // Every order has its applicant's photos; every other one a voice note too.
        attachments: [
          { id: 'df-3501', attachmentTypeEnum: 'APPLY' },
          { id: 'df-3504', attachmentTypeEnum: 'APPLY' },
        ],
        recordDatafileId: i % 2 === 0 ? 'df-3502' : null,
        equipmentTypeName: device.typeName,
        equipmentTypeId: device.typeId,
        typeId: device.bigTypeId,
        typeName: device.bigTypeName,
      };
    });
    this.jobs = [...seeded, ...generated];
    this.applied = 0;
    this.groups = fixtureEntries('ClassGroup', 'GET /group-class/list');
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
    return job;
  }

  job(id: string): JsonObject | undefined {
    return this.jobs.find((job) => job.id === id);
  }

  /** The progress log: the fixture's for its own job, else one entry per step up to the job's status. */
  history(job: JsonObject): Json {
    if (job.id === 'rj-1001') return fixtureReply('repair_logs', 'GET /repair-job/:id/history', { today: true });
    const steps: [string, Json][] = [
      ['WAITING_DISPATCHING', job.createName],
      ['PENDING_ORDER', '孙悦'],
    ];
    if (job.repairName !== null)
      steps.push([job.status === 'PENDING_ORDER' ? 'PENDING_ORDER' : 'WAITING_REPAIRING', job.repairName]);
    if (job.status !== steps.at(-1)![0]) steps.push([job.status as string, job.repairName ?? '孙悦']);
    return steps.map(([state, name], i) => ({
      createOn: job.createdOn,
      id: `log-${job.id as string}-${i + 1}`,
      name,
      repairJobStatusEnum: state,
      roleName: i === 0 ? '普通职工' : i === 1 ? '调度员' : '维修工',
    }));
  }

  /** The record of one stage: the fixture's for its own job, else an explanation without photos. */
  stage(job: JsonObject, attachmentTypeEnum: string): Json {
    if (job.id === 'rj-1001') return fixtureReply('repair_logs', 'GET /repair-job/:id/query');
    return {
      attachmentTypeEnum,
      id: `an-${job.id as string}`,
      instruction: '已记录处理说明',
      repairJobId: job.id,
      attachments: [],
    };
  }
}
