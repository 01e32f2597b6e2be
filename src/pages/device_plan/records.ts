import { ChangeNotifier } from '../../utils/change_notifier';
import type { LoadState } from '../../utils/paged_list_model';
import { LatestRequest } from '../../utils/paging';
import type { DevicePlanTwin, PlanLike, RecordLike } from './twin';

/**
 * The device records of one plan, as the detail, plan and device screens show them: loaded when the
 * screen opens and again after each step, a reply overtaken by a newer load dropped. A failed load
 * over records on show keeps them; with none on show the failure is kept for the view's retry.
 */
export class PlanRecordsModel<P extends PlanLike, R extends RecordLike> extends ChangeNotifier {
  records: R[];
  loadState: LoadState;
  private readonly _latest = new LatestRequest();

  constructor(
    readonly twin: DevicePlanTwin<P, R>,
    /** The plan's id, "" for a plan without one. */
    readonly planId: string,
    initial?: R[],
  ) {
    super();
    this.records = initial ?? [];
    this.loadState = initial === undefined ? 'loading' : 'ready';
  }

  start(): Promise<boolean> {
    return this.getInfo();
  }

  /** Loads the records; true once they are in, false when the load failed or was overtaken. */
  async getInfo(): Promise<boolean> {
    const ticket = this._latest.next();
    try {
      const response = await this.twin.api.records(this.planId);
      if (!this._latest.isLatest(ticket)) return false;
      this.records = this.twin.decodeRecords(response.data);
      this.loadState = 'ready';
      this.onRecords();
      return true;
    } catch {
      // The client has shown the server's message.
      if (!this._latest.isLatest(ticket)) return false;
      if (this.loadState !== 'ready') this.loadState = 'failed';
      return false;
    } finally {
      if (this._latest.isLatest(ticket)) this.notifyListeners();
    }
  }

  /** Retry after a failed first load. */
  retry(): Promise<boolean> {
    this.loadState = 'loading';
    this.notifyListeners();
    return this.getInfo();
  }

  /** Sees each new set of records before the listeners are told. */
  protected onRecords(): void {}
}

/** How a request that did not succeed failed: answered by the server, or not answered at all. */
export function failureOf(error: unknown): 'refused' | 'timeout' | 'unreachable' {
  const e = error as { response?: unknown; code?: string } | null;
  if (e !== null && typeof e === 'object' && e.response !== undefined) return 'refused';
  return e?.code === 'ETIMEDOUT' || e?.code === 'ECONNABORTED' ? 'timeout' : 'unreachable';
}
