/*
 * Handles a tap on a patrol position: scan and check its code, open the result form, and reload
 * the plan once the form was sent. The plan and its loading are inherited from
 * CleaningRecordModel.
 */
import { GlobalHelper } from '../../../global_helper';
import type { CleaningPlanPosition } from '../../../models/cleaning';
import { CleanerOrderInspectCompletePage } from '../cleaner_order_inspect_complete_page';
import { isPositionComplete, recordTimeText } from '../plan_rules';
import { scanPosition } from '../qr_check';
import { CleaningRecordModel } from '../record_model';

/** The positions of a patrol plan; a tapped open one is scanned, checked, and given its verdict. */
export class CleanerOrderInspectScanModel extends CleaningRecordModel {
  private _busy = false;

  async onTap(position: CleaningPlanPosition): Promise<void> {
    if (this._busy || isPositionComplete(position)) return;
    this._busy = true;
    try {
      // The screen may have closed during the scan; then no form is opened.
      if (!(await scanPosition(position.id ?? '')) || this.disposed) return;
      const sent = await GlobalHelper.history.push<boolean>(
        <CleanerOrderInspectCompletePage
          timeText={recordTimeText(this.data ?? {}, ' - ')}
          responsibleName={this.data?.responsibleName ?? ''}
          planId={this.id}
          data={position}
        />,
      );
      if (sent) await this.getInfo();
    } finally {
      // Runs on the early return and on errors too, so the list accepts taps again.
      this._busy = false;
    }
  }
}
