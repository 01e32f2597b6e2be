import { ChangeNotifier } from '../../utils/change_notifier';
import { PagedListModel } from '../../utils/paged_list_model';
import { pageBelowCeiling, type PageReply } from '../../utils/paging';
import type { AreaPlanConfig, Order } from './config';
import { openOrder } from './open_order';

export type OrderListType = 'TODAY' | 'HISTORY';

/** One tab's orders, ten a page: today's, or all past ones. */
export class OrderListModel extends PagedListModel<Order> {
  constructor(
    readonly config: AreaPlanConfig,
    readonly type: OrderListType,
  ) {
    super();
  }

  protected override async fetchPage(page: number): Promise<PageReply<Order>> {
    const { api, decodePage } = this.config;
    const request = { currentPage: page, pageSize: 10 };
    const response = await (this.type === 'TODAY' ? api.today(request) : api.history(request));
    const { orders, total } = decodePage(response.data);
    return { rows: orders, hasMore: pageBelowCeiling(page, total) };
  }
}

/** The module screen's store: the selected tab and its list. */
export class AreaPlanModel extends ChangeNotifier {
  type: OrderListType = 'TODAY';
  list: OrderListModel;
  /** While an order's screen is open from a tap, a second tap opens nothing more. */
  private opening = false;

  constructor(readonly config: AreaPlanConfig) {
    super();
    this.list = new OrderListModel(config, this.type);
  }

  start(): Promise<void> {
    return this.list.start();
  }

  /** A tab, also the one on show, starts a list of its own: the old rows, footer and late replies go. */
  onChangeType(type: OrderListType): void {
    this.list.dispose();
    this.type = type;
    this.list = new OrderListModel(this.config, type);
    this.notifyListeners();
    void this.list.start();
  }

  /** A tap on a card opens its order's screen; whatever was done there, the list shows it afterwards. */
  async onTapCard(order: Order): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    const list = this.list;
    let outcome: 'none' | 'shown';
    try {
      outcome = await openOrder(this.config, order);
    } finally {
      this.opening = false;
    }
    if (outcome === 'shown' && !list.disposed) await list.onRefresh().catch(() => undefined);
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
