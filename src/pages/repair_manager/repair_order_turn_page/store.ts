import { MaintainerList, type Maintainer } from '../../../models/maintainer';
import { MaintainerStaffList, type MaintainerStaff } from '../../../models/maintainerStaff';
import { AccountApi } from '../../../servers/apis/account_api';
import { RepairJobApi } from '../../../servers/apis/repair_job_api';
import { currentUser } from '../../../store';
import { PagedListModel } from '../../../utils/paged_list_model';
import type { PageReply } from '../../../utils/paging';

/** One person a transfer can go to, as either list gives him. */
export interface TurnTarget {
  id?: string;
}

/** What sets the managers' list apart from the group's: its title, request, rows and how a search works. */
export interface TurnConfig<T extends TurnTarget> {
  title: string;
  fetchPage(page: number, name: string | undefined): Promise<PageReply<T>>;
  rowTitle(row: T): string | undefined;
  rowSubtitle(row: T): string | undefined;
  /** true: the server filters by name; false: the loaded rows are filtered on the phone. */
  searchOnServer: boolean;
}

/** These lists say nothing of their end when the reply has no isLastPage: an empty page ends them. */
function hasMoreAfter(isLastPage: boolean | undefined, rows: unknown[]): boolean {
  return isLastPage === undefined ? rows.length > 0 : !isLastPage;
}

export const managerTurn: TurnConfig<Maintainer> = {
  title: '转单',
  async fetchPage(page, name) {
    const reply = new MaintainerList((await AccountApi.getRepairManager(page, name)).data);
    const rows = reply.list ?? [];
    return { rows, hasMore: hasMoreAfter(reply.isLastPage, rows) };
  },
  rowTitle: (m) => m.userName,
  rowSubtitle: (m) => m.loginMobile,
  searchOnServer: true,
};

export const staffTurn: TurnConfig<MaintainerStaff> = {
  title: '班组转单',
  async fetchPage(page) {
    // A user without a group sends the key bare.
    const groupId = currentUser().userInfo?.groupId ?? null;
    const response = await RepairJobApi.getDepartmentGroupList({ currentPage: page, pageSize: 10, groupId });
    const reply = new MaintainerStaffList(response.data);
    const rows = reply.list ?? [];
    return { rows, hasMore: hasMoreAfter(reply.isLastPage, rows) };
  },
  rowTitle: (s) => s.name,
  rowSubtitle: (s) => s.phone,
  searchOnServer: false,
};

/** A transfer target list: paged, searched by name, one person chosen. */
export class RepairOrderTurnModel<T extends TurnTarget> extends PagedListModel<T> {
  selected: T | undefined;
  name: string | undefined;

  constructor(readonly config: TurnConfig<T>) {
    super();
  }

  get keyword(): string | undefined {
    return this.name;
  }

  /** The rows on show: on the group's list, only the loaded members whose name holds the search text. */
  override get rows(): readonly T[] {
    const rows = super.rows;
    const name = this.name;
    if (this.config.searchOnServer || name === undefined) return rows;
    return rows.filter((row) => (this.config.rowTitle(row) ?? '').includes(name));
  }

  protected override fetchPage(page: number): Promise<PageReply<T>> {
    return this.config.fetchPage(page, this.config.searchOnServer ? this.name : undefined);
  }

  onSearch(text?: string): void {
    this.name = text === '' ? undefined : text;
    if (!this.config.searchOnServer) this.notifyListeners();
  }

  isSelected(row: T): boolean {
    return row.id !== undefined && row.id === this.selected?.id;
  }

  /** A tap chooses the row, or clears the choice when it was the chosen one. */
  onSelected(row: T): void {
    this.selected = this.isSelected(row) ? undefined : row;
    this.notifyListeners();
  }
}
