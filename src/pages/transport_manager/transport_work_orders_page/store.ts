import { TranSportList, TransportOrder } from '../../../models/transport';
import { TranSportApi } from '../../../servers/apis/transport_api';
import { PagedListModel } from '../../../utils/paged_list_model';
import type { PageReply } from '../../../utils/paging';

/** The signed-in user's transport orders, page by page; more exist while fewer than "totalCount" are in. */
export class TranSportManageModel extends PagedListModel<TransportOrder> {
  protected override async fetchPage(page: number): Promise<PageReply<TransportOrder>> {
    const response = await TranSportApi.getMineTranSportList({ currentPage: page, pageSize: 10 });
    const reply = new TranSportList(response.data);
    const rows = reply.data ?? [];
    const held = page === 1 ? rows.length : this.rows.length + rows.length;
    return { rows, hasMore: held < (reply.totalCount ?? 0) };
  }
}
