import { GlobalHelper } from '../../../global_helper';
import type { CleaningPlanPosition } from '../../../models/cleaning';
import type { HistoryCleanOrder } from '../../../models/cleaning_history';
import { CleaningApi } from '../../../servers/apis/cleaning_api';
import { scanAndCheck, showCheckFailure, type QrCheckOutcome } from '../../qrcode_scan_page/qr_check';
import { CleanerOrderInspectCompletePage } from '../cleaner_order_inspect_complete_page';
import { positionReached } from '../completion_form/store';
import { recordTimeText } from '../plan_rules';

/** What came of a tap on a position: the scan left or failed, or the result form sent or left. */
export type PatrolOutcome = 'sent' | 'left' | Exclude<QrCheckOutcome, 'accepted'>;

/**
 * Scans a position's code, has the server check it against the position, and opens the result form
 * once it passes. Answers when every screen it showed has closed.
 */
export async function patrolPosition(plan: HistoryCleanOrder | undefined, planId: string, position: CleaningPlanPosition): Promise<PatrolOutcome> {
  const outcome = await scanAndCheck(
    (code) => CleaningApi.checkCleanerQR(code, position.id ?? ''),
    () => positionReached(planId, position.id ?? ''),
  );
  if (outcome !== 'accepted') {
    await showCheckFailure(outcome);
    return outcome;
  }
  const sent = await GlobalHelper.history.push<boolean>(
    <CleanerOrderInspectCompletePage
      timeText={recordTimeText(plan ?? {}, ' - ')}
      responsibleName={plan?.responsibleName ?? ''}
      planId={planId}
      data={position}
    />,
  );
  return sent ? 'sent' : 'left';
}
