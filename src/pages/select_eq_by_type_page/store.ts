import { EqTypeMemberPage, EqTypePage } from '../../models/eq_type';
import { RepairFaultApi } from '../../servers/apis/repair_fault_api';
import type { HttpResponse } from '../../servers/http_util';
import { ChangeNotifier } from '../../utils/change_notifier';
import { LatestRequest } from '../../utils/paging';

/** What is to be repaired, down the classification: type parent, type, device type, equipment. */
export class SelectedType {
  typeParentId?: string;
  typeParentName?: string;
  typeId?: string;
  typeName?: string;
  genreId?: string;
  genreName?: string;
  eqId?: string;
  eqName?: string;

  constructor(init: Partial<SelectedType> = {}) {
    this.typeParentId = init.typeParentId;
    this.typeParentName = init.typeParentName;
    this.typeId = init.typeId;
    this.typeName = init.typeName;
    this.genreId = init.genreId;
    this.genreName = init.genreName;
    this.eqId = init.eqId;
    this.eqName = init.eqName;
  }
}

export enum TypeEnum {
  typeParent = 'typeParent',
  type = 'type',
  genre = 'genre',
  eq = 'eq',
}

/** One row of a level's list (this picker's own). */
export class SelectItem {
  constructor(
    readonly name: string,
    readonly id: string,
  ) {}
}

/** Top-level entries with this in their name group further types under them. */
const GROUPING_MARK = '总务';

export const isTypeParentName = (name: string) => name.includes(GROUPING_MARK);

/** The list the main area shows for the choice so far. */
export function currentTypeLevel(type: SelectedType): TypeEnum {
  if (type.genreId !== undefined) return TypeEnum.eq;
  if (type.typeId !== undefined) return TypeEnum.genre;
  if (type.typeParentId !== undefined) return TypeEnum.type;
  return TypeEnum.typeParent;
}

/** The level at which a tap on a main-list row named `name` chooses. */
export function mainTapLevel(type: SelectedType, name: string): TypeEnum {
  if (type.genreId !== undefined) return TypeEnum.eq;
  if (type.typeId !== undefined) return TypeEnum.genre;
  if (type.typeParentId === undefined && isTypeParentName(name)) return TypeEnum.typeParent;
  return TypeEnum.type;
}

export interface TypeChoice {
  level: TypeEnum;
  /** A top-level entry chosen as a type: the type parent chosen before is dropped. */
  noTypeParent: boolean;
}

/** The choice made by a tap on a row named `name` of the side column of `column`. */
export function sideTapChoice(column: TypeEnum, name: string): TypeChoice {
  if (column === TypeEnum.typeParent) {
    return isTypeParentName(name)
      ? { level: TypeEnum.typeParent, noTypeParent: false }
      : { level: TypeEnum.type, noTypeParent: true };
  }
  return { level: column, noTypeParent: false };
}

/** The record after a choice: the level written, every deeper level cleared. */
export function selectType(
  type: SelectedType,
  level: TypeEnum,
  id: string,
  name: string,
  noTypeParent = false,
): SelectedType {
  switch (level) {
    case TypeEnum.typeParent:
      return new SelectedType({ typeParentId: id, typeParentName: name });
    case TypeEnum.type:
      return new SelectedType({
        typeParentId: noTypeParent ? undefined : type.typeParentId,
        typeParentName: noTypeParent ? undefined : type.typeParentName,
        typeId: id,
        typeName: name,
      });
    case TypeEnum.genre:
      return new SelectedType({ ...type, genreId: id, genreName: name, eqId: undefined, eqName: undefined });
    case TypeEnum.eq:
      return new SelectedType({ ...type, eqId: id, eqName: name });
  }
}

const typeLevels = [TypeEnum.typeParent, TypeEnum.type, TypeEnum.genre, TypeEnum.eq];

/** The levels under `level`, whose lists depend on the choice made at it. */
function deeperTypeLevels(level: TypeEnum): TypeEnum[] {
  return typeLevels.slice(typeLevels.indexOf(level) + 1);
}

export interface SideColumn {
  /** Which list the column shows. */
  level: TypeEnum;
  /** The id of the row marked as chosen. */
  markedId: string | undefined;
}

/** The side columns, left to right. */
export function typeSideColumns(type: SelectedType): SideColumn[] {
  const columns: SideColumn[] = [];
  if (type.typeParentId !== undefined || type.typeId !== undefined) {
    // A top-level entry chosen as a type is marked in the type-parent column.
    columns.push({ level: TypeEnum.typeParent, markedId: type.typeParentId ?? type.typeId });
  }
  if (type.typeParentId !== undefined && type.typeId !== undefined) {
    columns.push({ level: TypeEnum.type, markedId: type.typeId });
  }
  if (type.genreId !== undefined) columns.push({ level: TypeEnum.genre, markedId: type.genreId });
  return columns;
}

/** What "提交" does: a toast while no device type is chosen, else the record is popped. */
export function submitType(type: SelectedType): { toast: string } | { pop: SelectedType } {
  if (type.genreId === undefined) return { toast: '请先选择一个设备类别' };
  return { pop: new SelectedType(type) };
}

export interface TypePage {
  items: SelectItem[];
  isLastPage: boolean;
}

/**
 * Reads a classification page: types carry their name under "typeName", device types and
 * equipment under "name". A reply of another shape fails whole; an entry without a name or an id
 * is left out.
 */
export function readTypePage(body: string, nameKey: 'typeName' | 'name'): TypePage {
  let entries: { name?: string; id?: string }[];
  let isLastPage: boolean | undefined;
  if (nameKey === 'typeName') {
    const page = new EqTypePage(body);
    entries = (page.list ?? []).map((entry) => ({ name: entry.typeName, id: entry.id }));
    isLastPage = page.isLastPage;
  } else {
    const page = new EqTypeMemberPage(body);
    entries = page.list ?? [];
    isLastPage = page.isLastPage;
  }
  const items = entries.flatMap(({ name, id }) => (name !== undefined && id !== undefined ? [new SelectItem(name, id)] : []));
  return { items, isLastPage: isLastPage ?? false };
}

/**
 * The equipment-by-type picker's model. It edits its own copy of the record it is handed: the
 * caller's record is left alone, and what the caller gets is the record popped by an equipment
 * tap or by "提交".
 */
export class SelectEqByTypeModel extends ChangeNotifier {
  selectedType: SelectedType;
  keyword: string | undefined;
  typeParents: SelectItem[] = [];
  types: SelectItem[] = [];
  genres: SelectItem[] = [];
  eqs: SelectItem[] = [];
  /** The list the main area shows. */
  currentList: SelectItem[] = [];

  private readonly _latest = {
    [TypeEnum.typeParent]: new LatestRequest(),
    [TypeEnum.type]: new LatestRequest(),
    [TypeEnum.genre]: new LatestRequest(),
    [TypeEnum.eq]: new LatestRequest(),
  };
  private readonly _handedIn: boolean;

  constructor(type?: SelectedType) {
    super();
    this._handedIn = type !== undefined;
    this.selectedType = new SelectedType(type);
  }

  get currentLevel(): TypeEnum {
    return currentTypeLevel(this.selectedType);
  }

  /** Loads the current level's list and, without waiting, the lists of the levels a handed-in record already names (the side columns). */
  start(): Promise<void> {
    if (this._handedIn) this._loadSideColumns();
    return this.refreshCurrent();
  }

  private _loadSideColumns(): void {
    // A failure here has shown its toast and leaves that list empty.
    const quiet = () => {};
    const type = this.selectedType;
    if (type.typeId !== undefined) {
      this.getTypeParents().catch(quiet);
      this.getTypes().catch(quiet);
    }
    if (type.genreId !== undefined) this.getGenres().catch(quiet);
    if (type.eqId !== undefined) this.getEqs().catch(quiet);
  }

  listOf(level: TypeEnum): readonly SelectItem[] {
    switch (level) {
      case TypeEnum.typeParent:
        return this.typeParents;
      case TypeEnum.type:
        return this.types;
      case TypeEnum.genre:
        return this.genres;
      case TypeEnum.eq:
        return this.eqs;
    }
  }

  /** Each resolves with whether more entries exist (the reply's "isLastPage" negated). */
  getTypeParents(): Promise<boolean> {
    return this._load(TypeEnum.typeParent, 'typeName', () => RepairFaultApi.getEqTypes(this.keyword));
  }

  getTypes(): Promise<boolean> {
    const parentId = this.selectedType.typeParentId;
    return this._load(TypeEnum.type, 'typeName', () => RepairFaultApi.getEqTypes(this.keyword, { parentId }));
  }

  getGenres(): Promise<boolean> {
    const typeId = this.selectedType.typeId ?? '';
    return this._load(TypeEnum.genre, 'name', () => RepairFaultApi.getEqGenres(typeId, this.keyword));
  }

  getEqs(): Promise<boolean> {
    const genreId = this.selectedType.genreId ?? '';
    return this._load(TypeEnum.eq, 'name', () => RepairFaultApi.getEqsByGenre(genreId, this.keyword));
  }

  /** How many loads of the current level are under way: its list is not final while above 0. */
  loading = 0;

  /** Loads the current level's list; never rejects (the client has shown a failure; the list stays). */
  async refreshCurrent(): Promise<void> {
    this.loading++;
    this.notifyListeners();
    try {
      await this.fetchList();
    } catch {
      // Shown by the client; the list stays as it was.
    } finally {
      this.loading--;
      this.notifyListeners();
    }
  }

  /** Loads the list of the current level. */
  fetchList(): Promise<boolean> {
    switch (this.currentLevel) {
      case TypeEnum.typeParent:
        return this.getTypeParents();
      case TypeEnum.type:
        return this.getTypes();
      case TypeEnum.genre:
        return this.getGenres();
      case TypeEnum.eq:
        return this.getEqs();
    }
  }

  /** Shows the current level's list in the main area. */
  reloadList(): void {
    this.currentList = this.listOf(this.currentLevel) as SelectItem[];
    this.notifyListeners();
  }

  onSelected(level: TypeEnum, id: string, name: string, noTypeParent = false): void {
    this.selectedType = selectType(this.selectedType, level, id, name, noTypeParent);
    // The deeper lists were read for the choice made before: offering them now, or taking a late
    // reply for them, would let equipment of another device type be chosen.
    for (const deeper of deeperTypeLevels(level)) {
      this._latest[deeper].next();
      this._setList(deeper, []);
    }
    if (deeperTypeLevels(level).includes(this.currentLevel)) {
      this.currentList = this.listOf(this.currentLevel) as SelectItem[];
    }
    this.notifyListeners();
  }

  /** Sets the search text (nothing clears it); loads nothing by itself. */
  onSearch(text?: string): void {
    this.keyword = text;
  }

  /** Only the reply to the latest request of a level fills its list. */
  private async _load(
    level: TypeEnum,
    nameKey: 'typeName' | 'name',
    request: () => Promise<HttpResponse>,
  ): Promise<boolean> {
    const ticket = this._latest[level].next();
    const response = await request();
    const page = readTypePage(response.data, nameKey);
    if (this._latest[level].isLatest(ticket)) {
      this._setList(level, page.items);
      this.reloadList();
    }
    return !page.isLastPage;
  }

  private _setList(level: TypeEnum, items: SelectItem[]): void {
    switch (level) {
      case TypeEnum.typeParent:
        this.typeParents = items;
        break;
      case TypeEnum.type:
        this.types = items;
        break;
      case TypeEnum.genre:
        this.genres = items;
        break;
      case TypeEnum.eq:
        this.eqs = items;
        break;
    }
  }
}
