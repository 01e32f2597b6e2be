import { DecodeOnlyRecord, f } from '../../models/json';
import { RoleAccountInfo } from '../../models/user_info';
import { AccountApi } from '../../servers/apis/account_api';
import { ChangeNotifier } from '../../utils/change_notifier';
import { pageBelowCeiling, PagedList, type PageReply } from '../../utils/paging';

/** The reply of "/account/role/list": accounts may come as objects or as their JSON text. */
export class RoleAccountPage extends DecodeOnlyRecord(
  {
    list: f.list(
      f.recOrText(() => RoleAccountInfo),
      'skip',
    ),
    pageNum: f.int(),
    total: f.int(),
  },
  'RoleAccountPage',
) {}

async function fetchUsers(
  page: number,
  keyword: string | undefined,
  roleType: string,
): Promise<PageReply<RoleAccountInfo>> {
  const response = await AccountApi.getUsersByRole(page, keyword, roleType);
  const reply = new RoleAccountPage(response.data);
  return { rows: reply.list ?? [], hasMore: pageBelowCeiling(reply.pageNum, reply.total) };
}

/** The user picker's model: the accounts of one role, page by page, and the one ticked. */
export class SelectUserModel extends ChangeNotifier {
  keyword: string | undefined;
  selectedIds: string[] = [];
  selectedUsers: RoleAccountInfo[] = [];

  private readonly _list: PagedList<RoleAccountInfo>;

  constructor(readonly roleType: string) {
    super();
    this._list = new PagedList((page) => fetchUsers(page, this.keyword, this.roleType));
  }

  get users(): readonly RoleAccountInfo[] {
    return this._list.rows;
  }

  get page(): number {
    return this._list.page;
  }

  get hasMore(): boolean {
    return this._list.hasMore;
  }

  get generation(): number {
    return this._list.generation;
  }

  isSelected(user: RoleAccountInfo): boolean {
    return user.id !== undefined && this.selectedIds.includes(user.id);
  }

  /** Resolves with `hasMore`; a failed refresh has shown its toast and leaves the list as it was. */
  async onRefresh(): Promise<boolean> {
    try {
      await this._list.refresh();
    } catch {
      // The client has shown the failure; the rows on show stay.
    }
    this.notifyListeners();
    return this._list.hasMore;
  }

  /** Resolves with `hasMore`; a failed load-more rejects, so the list offers to try the same page again. */
  async onLoading(): Promise<boolean> {
    try {
      return await this._list.loadMore();
    } finally {
      this.notifyListeners();
    }
  }

  /** Sets the name filter (nothing clears it); loads nothing by itself. */
  onSearch(text?: string): void {
    this.keyword = text;
  }

  /** Single choice: ticking one drops the previous tick. */
  onSelected(user: RoleAccountInfo, checked: boolean): void {
    const id = user.id;
    if (id === undefined) return;
    const ticked = this.selectedIds.includes(id);
    if (!checked && ticked) {
      this.selectedIds = this.selectedIds.filter((other) => other !== id);
      this.selectedUsers = this.selectedUsers.filter((other) => other.id !== id);
    } else if (checked && !ticked) {
      this.selectedIds = [id];
      this.selectedUsers = [user];
    }
    this.notifyListeners();
  }
}
