import { maintenanceProjectListFromJson, type MaintenanceProject } from '../../../models/eq_upkeep';
import { EqUpkeepApi } from '../../../servers/apis/eq_upkeep_api';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { LoadState } from '../../../utils/paged_list_model';
import { LatestRequest } from '../../../utils/paging';

/** The upkeep items of one device record, searched by name, with the ones chosen kept by id. */
export class SelectMaintenanceProjectModel extends ChangeNotifier {
  list: MaintenanceProject[] = [];
  loadState: LoadState = 'loading';
  /** The search text; none lists every item. */
  item: string | undefined;
  selectedIds: string[];
  /** A copy: the form's own list changes only by what "提交" returns. */
  selectedItems: MaintenanceProject[];
  private readonly _latest = new LatestRequest();

  constructor(
    private readonly _planId: string,
    private readonly _deviceRecordId: string,
    selectedItems: readonly MaintenanceProject[],
  ) {
    super();
    this.selectedItems = selectedItems.filter((item) => item.id !== undefined);
    this.selectedIds = this.selectedItems.map((item) => item.id!);
  }

  start(): Promise<void> {
    return this.onRefresh().catch(() => {});
  }

  /** Loads the items for the search text; rejects on failure, keeping the rows on show. */
  async onRefresh(): Promise<void> {
    const ticket = this._latest.next();
    try {
      const response = await EqUpkeepApi.getQueryByItem(this.item, this._deviceRecordId, this._planId);
      if (!this._latest.isLatest(ticket)) return;
      this.list = maintenanceProjectListFromJson(response.data);
      this.loadState = 'ready';
    } catch (error) {
      if (!this._latest.isLatest(ticket)) return;
      if (this.loadState !== 'ready') this.loadState = 'failed';
      throw error;
    } finally {
      if (this._latest.isLatest(ticket)) this.notifyListeners();
    }
  }

  get keyword(): string | undefined {
    return this.item;
  }

  /** Sets the search text; loads nothing by itself. */
  onSearch(text?: string): void {
    this.item = text;
  }

  isSelected(item: MaintenanceProject): boolean {
    return item.id !== undefined && this.selectedIds.includes(item.id);
  }

  onSelected(item: MaintenanceProject, checked: boolean): void {
    const id = item.id;
    if (id === undefined) return;
    const index = this.selectedIds.indexOf(id);
    if (!checked && index >= 0) {
      this.selectedIds = this.selectedIds.filter((_, i) => i !== index);
      this.selectedItems = this.selectedItems.filter((_, i) => i !== index);
    } else if (checked && index < 0) {
      this.selectedIds = [...this.selectedIds, id];
      this.selectedItems = [...this.selectedItems, item];
    }
    this.notifyListeners();
  }
}
