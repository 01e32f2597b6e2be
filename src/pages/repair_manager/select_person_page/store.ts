import { ClassGroup, ClassGroupList } from '../../../models/ClassGroup';
import { MaintainerList, type Maintainer } from '../../../models/maintainer';
import { AccountApi } from '../../../servers/apis/account_api';
import { RepairJobApi } from '../../../servers/apis/repair_job_api';
import { PagedListModel } from '../../../utils/paged_list_model';
import { notLastPage, type PageReply } from '../../../utils/paging';

/** How long typing rests before the list follows the search text. */
export const searchDelayMs = 300;

/** The repair person picker: repairers by name and group, chosen one at a time or several, kept by id. */
export class SelectPersonModel extends PagedListModel<Maintainer> {
  classGroups: ClassGroup[] = [];
  name: string | undefined;
  classGroup: ClassGroup | undefined;
  /** Multiple choice: the chosen repairers, in the order chosen, one record per id. */
  readonly chosenMaintainers: Maintainer[] = [];
  /** Single choice. */
  chosenMaintainer: Maintainer | undefined;

  private _searchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly multi: boolean) {
    super();
  }

  get chosenIds(): string[] {
    return this.chosenMaintainers.map((m) => m.id!);
  }

  override start(): Promise<void> {
    void this.getClassGroup();
    return super.start();
  }

  override dispose(): void {
    clearTimeout(this._searchTimer);
    super.dispose();
  }

  protected override async fetchPage(page: number): Promise<PageReply<Maintainer>> {
    const response = await AccountApi.getAccountRepairList(page, { name: this.name, groupId: this.classGroup?.id });
    const reply = new MaintainerList(response.data);
    return { rows: reply.list ?? [], hasMore: notLastPage(reply.isLastPage) };
  }

  async getClassGroup(): Promise<void> {
    try {
      const response = await RepairJobApi.getGroupClassList({ pageSize: 1000, currentPage: 1 });
      this.classGroups = new ClassGroupList(response.data).list ?? [];
      this.notifyListeners();
    } catch {
      // The chooser offers "全部" alone; the client has shown the failure.
    }
  }

  /** The search text now: the list follows it at once. */
  onSearch(text?: string): void {
    clearTimeout(this._searchTimer);
    this.name = text === '' ? undefined : text;
    void this.reload();
  }

  /** The search text while typing: the list follows once typing rests, with the latest text. */
  onTyped(text: string): void {
    const name = text === '' ? undefined : text;
    if (name === this.name) return;
    this.name = name;
    clearTimeout(this._searchTimer);
    this._searchTimer = setTimeout(() => void this.reload(), searchDelayMs);
  }

  /** A group picked in the chooser ("全部" has no id and filters nothing); the list loads afresh. */
  setChooseClassGroup(group: ClassGroup): void {
    this.classGroup = group;
    this.notifyListeners();
    void this.reload();
  }

  isChosen(maintainer: Maintainer): boolean {
    if (maintainer.id === undefined) return false;
    return this.multi ? this.chosenIds.includes(maintainer.id) : this.chosenMaintainer?.id === maintainer.id;
  }

  onSelected(maintainer: Maintainer): void {
    if (!this.multi) {
      this.chosenMaintainer = maintainer;
    } else {
      if (maintainer.id === undefined) return;
      const index = this.chosenIds.indexOf(maintainer.id);
      if (index >= 0) this.chosenMaintainers.splice(index, 1);
      else this.chosenMaintainers.push(maintainer);
    }
    this.notifyListeners();
  }

  /** What "确认" pops from a picker of several: the list chosen; undefined while nobody is chosen. */
  get chosenList(): Maintainer[] | undefined {
    return this.chosenMaintainers.length > 0 ? [...this.chosenMaintainers] : undefined;
  }
}
