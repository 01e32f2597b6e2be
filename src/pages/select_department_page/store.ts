import { Department } from '../../models/department';
import { DepartmentList } from '../../models/department_list';
import { DepartmentApi } from '../../servers/apis/department_api';
import { PagedListModel } from '../../utils/paged_list_model';
import { notLastPage, type PageReply } from '../../utils/paging';

async function fetchDepartments(page: number, keyword: string | undefined): Promise<PageReply<Department>> {
  const response = await DepartmentApi.getDepartments(page, keyword);
  const reply = new DepartmentList(response.data);
  return { rows: reply.list ?? [], hasMore: notLastPage(reply.isLastPage) };
}

/**
 * The department picker's model. It works on its own copy of the ids it is handed; what the
 * caller gets is the list popped by "提交".
 */
export class SelectDepartmentModel extends PagedListModel<Department> {
  readonly multiple: boolean;
  keyword: string | undefined;
  /** The chosen ids, in the order they were chosen. */
  readonly selectedIds: string[];

  /** Every department record seen so far (list rows and lookups of the chosen ids), by id. */
  private readonly _known = new Map<string, Department>();
  private readonly _lookups = new Map<string, Promise<void>>();

  constructor(selectedIds: readonly string[] = [], multiple = false) {
    super();
    this.multiple = multiple;
    this.selectedIds = [...new Set(selectedIds)];
    if (this.selectedIds.length > 0) this._initSelectedItems(this.selectedIds);
  }

  get departments(): readonly Department[] {
    return this.rows;
  }

  protected override fetchPage(page: number): Promise<PageReply<Department>> {
    return fetchDepartments(page, this.keyword);
  }

  protected override onRows(rows: readonly Department[]): void {
    this._remember(rows);
  }

  /** The chosen records, in the order of `selectedIds`; what "提交" pops. */
  get selectedDepartments(): Department[] {
    return this.selectedIds.flatMap((id) => {
      const department = this._known.get(id);
      return department ? [department] : [];
    });
  }

  isSelected(department: Department): boolean {
    return department.id !== undefined && this.selectedIds.includes(department.id);
  }

  /** Sets the search text (nothing clears it); loads nothing by itself. */
  onSearch(text?: string): void {
    this.keyword = text;
  }

  onSelected(department: Department, checked: boolean): void {
    const id = department.id;
    if (id === undefined) return;
    const index = this.selectedIds.indexOf(id);
    if (!checked && index >= 0) {
      this.selectedIds.splice(index, 1);
    } else if (checked && index < 0) {
      if (!this.multiple) this.selectedIds.length = 0;
      this.selectedIds.push(id);
      this._known.set(id, department);
    }
    this.notifyListeners();
  }

  /**
   * Resolves once every chosen department has its record, looking up again the ones whose lookup
   * failed; rejects when one still cannot be had, so that "提交" never pops an incomplete choice.
   */
  async whenSelectedKnown(): Promise<void> {
    await Promise.all(this.selectedIds.filter((id) => !this._known.has(id)).map((id) => this._lookUp(id)));
  }

  private _initSelectedItems(ids: readonly string[]): void {
    // A failure here has shown its toast; "提交" asks again.
    for (const id of ids) this._lookUp(id).catch(() => {});
  }

  private _lookUp(id: string): Promise<void> {
    let lookup = this._lookups.get(id);
    if (!lookup) {
      lookup = DepartmentApi.getDepartmentInfo(id)
        .then((response) => {
          const department = new Department(response.data);
          if (!this._known.has(id)) this._known.set(id, department);
        })
        .finally(() => this._lookups.delete(id));
      this._lookups.set(id, lookup);
    }
    return lookup;
  }

  private _remember(rows: readonly Department[]): void {
    for (const row of rows) if (row.id !== undefined) this._known.set(row.id, row);
  }
}
