import { RepairLogAnomaly } from '../../../models/repair_logs';
import { RepairJobApi } from '../../../servers/apis/repair_job_api';
import { RecordModel } from '../../../utils/record_model';
import { stepStatus } from '../repair_progress_page/steps';

/** The details page's title for the entry's status. */
export function detailsTitle(status: string): string {
  switch (stepStatus(status)) {
    case 'REVOKED':
      return '工单撤回详情';
    case 'EVALUATED':
    case 'CLOSED':
      return '工单评价详情';
    case 'REVIEW_REJECTED':
    case 'SUPERVISOR_DISMISSED':
      return '工单驳回详情';
    case 'PAUSE':
      return '工单暂停详情';
    case 'VOID':
      return '工单作废详情';
    default:
      return '工单进度详情';
  }
}

/**
 * The attachment kind a step's record is asked for, and the word of its section. The two rejections
 * go by the server's names: the repairer's asks for "REPAIRER_DISMISSED", the supervisor's for "REVIEW_REJECTED".
 */
export function anomalyKind(status: string): { kind: string; word: string } {
  switch (stepStatus(status)) {
    case 'REVOKED':
      return { kind: 'WITHDRAW', word: '撤回' };
    case 'REVIEW_REJECTED':
      return { kind: 'REPAIRER_DISMISSED', word: '驳回' };
    case 'SUPERVISOR_DISMISSED':
      return { kind: 'REVIEW_REJECTED', word: '驳回' };
    case 'PAUSE':
      return { kind: 'PAUSE', word: '暂停' };
    case 'VOID':
      return { kind: 'VOID', word: '作废' };
    case 'CLOSED':
      return { kind: '', word: '评价' };
    default:
      return { kind: '', word: '工单进度详情' };
  }
}

/** The stars of an overall score: the number its text reads, 0 when there is none or it reads no number. */
export function scoreOf(globalAssessment: unknown): number {
  if (globalAssessment === undefined || globalAssessment === null) return 0;
  const value = Number(String(globalAssessment));
  return Number.isFinite(value) ? value : 0;
}

/** The record of one step: its explanation and photos, loaded when the details open. */
export class RepairAnomalyModel extends RecordModel<RepairLogAnomaly> {
  constructor(
    private readonly status: string,
    private readonly id: string,
    private readonly recordId: string | undefined,
  ) {
    super();
  }

  protected override async load(): Promise<RepairLogAnomaly> {
    const response = await RepairJobApi.getRepairAnomaly(anomalyKind(this.status).kind, this.recordId, this.id);
    return new RepairLogAnomaly(response.data);
  }
}
