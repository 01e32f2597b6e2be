import { GlobalHelper } from '../../../global_helper';
import type { CleaningPlan } from '../../../models/cleaning';
import { CleaningApi } from '../../../servers/apis/cleaning_api';
import { currentUser } from '../../../store';
import { showToast } from '../../../utils/toast';
import { scanAndCheck, showCheckFailure, type QrCheckOutcome } from '../../qrcode_scan_page/qr_check';
import { CleanerOrderInspectPage } from '../cleaner_order_inspect_page';
import { CleanerWorkOrderCompletePage } from '../cleaner_work_order_complete_page';
import { CleanerWorkOrdersInfoPage } from '../cleaner_work_order_info_page';
import { CleanerWorkOrdersHistoryPage } from '../cleaner_work_orders_history_page';
import { positionReached } from '../completion_form/store';
import { openPlan } from '../plan_rules';

/**
 * What came of a tap on a plan: no screen (a toast may have said why), its record or the patrol
 * shown and closed, the scan left or failed, or the completion form sent or left.
 */
export type PlanOutcome = 'none' | 'record' | 'patrol' | 'sent' | 'left' | Exclude<QrCheckOutcome, 'accepted'>;

/**
 * Opens a tapped plan where its state and the user's role lead: its record, the patrol, or the scan
 * of its place, the check and the completion form. Answers once every screen it showed has closed.
 */
export async function openPlanScreens(plan: CleaningPlan): Promise<PlanOutcome> {
  const opening = openPlan(plan, currentUser().roleEnum, new Date());
  const { history } = GlobalHelper;
  switch (opening.kind) {
    case 'ignore':
      return 'none';
    case 'toast':
      showToast(opening.text);
      return 'none';
    case 'info':
      await history.push(<CleanerWorkOrdersInfoPage id={opening.id} />);
      return 'record';
    case 'patrol':
      await history.push(<CleanerOrderInspectPage id={opening.id} />);
      return 'patrol';
    case 'scan': {
      const outcome = await scanAndCheck(
        (code) => CleaningApi.checkCleanerQR(code, opening.positionId),
        () => positionReached(plan.id ?? '', opening.positionId),
      );
      if (outcome !== 'accepted') {
        await showCheckFailure(outcome);
        return outcome;
      }
      return (await history.push<boolean>(<CleanerWorkOrderCompletePage data={plan} />)) ? 'sent' : 'left';
    }
  }
}

/** The user's past plans; answers when the history has closed. */
export async function openHistory(): Promise<void> {
  await GlobalHelper.history.push(<CleanerWorkOrdersHistoryPage />);
}
