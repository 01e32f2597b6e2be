import { PagedListModel } from '../../../utils/paged_list_model';
import type { PageReply } from '../../../utils/paging';
import type { AreaPlanConfig, OrderItem } from '../config';

/**
 * The item picker's store: the items the server offers for an area, filtered by the name searched,
 * and the ticks on a copy of the form's choice, so that the form changes only on "确认".
 */
export class ChooseItemsModel extends PagedListModel<OrderItem> {
  keyword: string | undefined;
  selected: OrderItem[];

  constructor(
    readonly config: AreaPlanConfig,
    readonly recordId: string,
    selectedItems: readonly OrderItem[],
  ) {
    super();
    this.selected = [...selectedItems];
  }

  /** The items as last loaded; a search filters them without asking again, a pull asks again. */
  private _items: OrderItem[] | undefined;
  private _searching = false;

  protected override async fetchPage(): Promise<PageReply<OrderItem>> {
    const items =
      this._searching && this._items
        ? this._items
        : (this._items = this.config.decodeItems((await this.config.api.items(this.recordId)).data));
    const keyword = this.keyword?.trim();
    const rows = keyword ? items.filter((item) => item.item?.includes(keyword)) : items;
    // The area's items come whole.
    return { rows, hasMore: false };
  }

  /** The search's reload. */
  override async reload(): Promise<void> {
    this._searching = true;
    const pending = super.reload();
    // The fetch has read the flag by now: it is read before the first reply is awaited.
    this._searching = false;
    await pending;
  }

  onSearch(text?: string): void {
    this.keyword = text;
  }

  isSelected(item: OrderItem): boolean {
    return this.selected.some((chosen) => chosen.id === item.id);
  }

  /** Ticks append in the order they are made; an untick drops the item with the same id. */
  onSelected(item: OrderItem, checked: boolean): void {
    this.selected = checked
      ? [...this.selected.filter((chosen) => chosen.id !== item.id), item]
      : this.selected.filter((chosen) => chosen.id !== item.id);
    this.notifyListeners();
  }
}
