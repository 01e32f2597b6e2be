/*
 * Feeds the history list one page at a time: it asks CleaningApi for a page of the model's type,
 * counts a missing list as no rows, and derives hasMore from the pageNum and total of the reply.
 */
import { HistoryCleanOrderList, type HistoryCleanOrder } from '../../../models/cleaning_history';
import { CleaningApi } from '../../../servers/apis/cleaning_api';
import { PagedListModel } from '../../../utils/paged_list_model';
import { pageBelowCeiling, type PageReply } from '../../../utils/paging';

/** The signed-in user's finished plans of one kind, newest first as the server sends them. */
export class CleanerOrderHistoryModel extends PagedListModel<HistoryCleanOrder> {
  constructor(readonly type: 'CLEANING_PLAN' | 'PATROL_PLAN') {
    super();
  }

  protected override async fetchPage(page: number): Promise<PageReply<HistoryCleanOrder>> {
    const reply = new HistoryCleanOrderList((await CleaningApi.getCleanerHistory(page, this.type)).data);
    return { rows: reply.list ?? [], hasMore: pageBelowCeiling(reply.pageNum, reply.total) };
  }
}
