import { maintenanceProjectListFromJson, type MaintenanceProject } from '../../../models/eq_upkeep';
import { EqUpkeepApi } from '../../../servers/apis/eq_upkeep_api';
import { PagedListModel } from '../../../utils/paged_list_model';
import type { PageReply } from '../../../utils/paging';

/** The upkeep items of one device record, searched by name, with the ones chosen kept by id. */
export class SelectMaintenanceProjectModel extends PagedListModel<MaintenanceProject> {
  /** The search text; none lists every item. */
  item: string | undefined;
  selectedIds: string[];
  /** A copy: the form's own list changes only by what "提交" returns. */
  selectedItems: MaintenanceProject[];

  constructor(
    private readonly _planId: string,
    private readonly _deviceRecordId: string,
    selectedItems: readonly MaintenanceProject[],
  ) {
    super();
    this.selectedItems = selectedItems.filter((item) => item.id !== undefined);
    this.selectedIds = this.selectedItems.map((item) => item.id!);
  }

  /** The device's items come whole, in one reply. */
  protected override async fetchPage(): Promise<PageReply<MaintenanceProject>> {
    const response = await EqUpkeepApi.getQueryByItem(this.item, this._deviceRecordId, this._planId);
    return { rows: maintenanceProjectListFromJson(response.data), hasMore: false };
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
