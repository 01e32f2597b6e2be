import { format, subHours } from 'date-fns';
import { fixtureEntries, fixtureReply, real, type Json, type JsonObject } from '../fixtures/replies';
import { repairJobStatuses } from '../fixtures/states';
import type { AccountStore } from './accounts';
import type { CatalogueStore } from './catalogue';

const faults = ['设备无法启动', '运行噪音过大', '漏水', '指示灯不亮', '温度异常', '门锁无法打开'];
const applicants = ['10002', '10007', '10039'];
const repairers = ['10004', '10004', '10022', '10023'];

/** Repair work orders, their progress logs and the repair groups. */
export class RepairJobStore {
  jobs: JsonObject[] = [];
  groups: JsonObject[] = [];

  constructor(
    private readonly accounts: AccountStore,
    private readonly catalogue: CatalogueStore,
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
        departmentName: null,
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
        equipmentTypeName: device.typeName,
        equipmentTypeId: device.typeId,
        typeId: device.bigTypeId,
        typeName: device.bigTypeName,
      };
    });
    this.jobs = [...seeded, ...generated];
    this.groups = fixtureEntries('ClassGroup', 'GET /group-class/list');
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
