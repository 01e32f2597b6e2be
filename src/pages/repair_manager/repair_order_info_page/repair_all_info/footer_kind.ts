import type { Maintain } from '../../../../models/repair_list';

/** Which footer row the full information shows. */
export type InfoFooter = 'applicant' | 'auditor' | 'progress';

/**
 * The applicant of a passed repair rates it, whatever `canAudit` says; otherwise `canAudit` offers the
 * audit; everyone else gets the progress alone. The applicant's row needs the loaded order.
 */
export function infoFooter(userId: string | undefined, order: Maintain | undefined, canAudit: boolean): InfoFooter {
  if (userId !== undefined && order !== undefined && userId === order.createdBy && order.status === 'REPAIRED')
    return 'applicant';
  return canAudit ? 'auditor' : 'progress';
}
