/*
 * Loads the accounts of one role page by page and holds at most one ticked account. Each page
 * request takes the keyword and role current at that moment, so a new keyword shows only after the
 * next refresh. The tick is stored apart from the rows and therefore outlasts a search.
 */
import { RoleAccountPage, type RoleAccountInfo } from '../../models/user_info';
import { AccountApi } from '../../servers/apis/account_api';
import { PagedListModel } from '../../utils/paged_list_model';
import { pageBelowCeiling, type PageReply } from '../../utils/paging';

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
export class SelectUserModel extends PagedListModel<RoleAccountInfo> {
  keyword: string | undefined;
  /**
   * Kept in step with selectedUsers: both are replaced together.
   */
  selectedIds: string[] = [];
  selectedUsers: RoleAccountInfo[] = [];

  constructor(readonly roleType: string) {
    super();
  }

  protected override fetchPage(page: number): Promise<PageReply<RoleAccountInfo>> {
    return fetchUsers(page, this.keyword, this.roleType);
  }

  get users(): readonly RoleAccountInfo[] {
    return this.rows;
  }

  isSelected(user: RoleAccountInfo): boolean {
    // An account without an id can never count as ticked.
    return user.id !== undefined && this.selectedIds.includes(user.id);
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
      // New arrays are assigned instead of changing the old ones, so a list already handed out
      // keeps its content.
      this.selectedIds = [id];
      this.selectedUsers = [user];
    }
    // Also reached when the tick did not change, but not for an account without an id.
    this.notifyListeners();
  }
}
