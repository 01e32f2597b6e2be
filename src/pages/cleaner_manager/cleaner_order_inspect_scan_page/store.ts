import type { CleaningPlanPosition } from '../../../models/cleaning';
import { isPositionComplete } from '../plan_rules';
import { CleaningRecordModel } from '../record_model';
import { patrolPosition } from './patrol_position';

/** The positions of a patrol plan; a tapped open one is scanned, checked, and given its verdict. */
export class CleanerOrderInspectScanModel extends CleaningRecordModel {
  private _busy = false;

  /** One tap at a time; the positions are read again once a result form has closed, however. */
  async onTap(position: CleaningPlanPosition): Promise<void> {
    if (this._busy || isPositionComplete(position)) return;
    this._busy = true;
    try {
      const outcome = await patrolPosition(this.value, this.id, position);
      if ((outcome === 'sent' || outcome === 'left') && !this.disposed) await this.start();
    } finally {
      this._busy = false;
    }
  }
}
