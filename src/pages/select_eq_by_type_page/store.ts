import { EqTypeMemberPage, EqTypePage } from '../../models/eq_type';
import { RepairFaultApi } from '../../servers/apis/repair_fault_api';
import { LevelPickerModel, SelectItem, type LevelReply } from '../../utils/level_picker_model';

export { SelectItem } from '../../utils/level_picker_model';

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

/**
 * Reads a classification page: types carry their name under "typeName", device types and
 * equipment under "name". A reply of another shape fails whole; an entry without a name or an id
 * is left out.
 */
export function readTypePage(body: string, nameKey: 'typeName' | 'name'): LevelReply {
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
  return { items, hasMore: !(isLastPage ?? false) };
}

/**
 * The equipment-by-type picker's model. It edits its own copy of the record it is handed: the
 * caller's record is left alone, and what the caller gets is the record popped by an equipment
 * tap or by "提交".
 */
export class SelectEqByTypeModel extends LevelPickerModel<SelectedType, TypeEnum> {
  private readonly _handedIn: boolean;

  constructor(type?: SelectedType) {
    super(typeLevels, new SelectedType(type));
    this._handedIn = type !== undefined;
  }

  get selectedType(): SelectedType {
    return this.record;
  }

  get currentLevel(): TypeEnum {
    return currentTypeLevel(this.record);
  }

  get typeParents(): readonly SelectItem[] {
    return this.listOf(TypeEnum.typeParent);
  }

  get types(): readonly SelectItem[] {
    return this.listOf(TypeEnum.type);
  }

  get genres(): readonly SelectItem[] {
    return this.listOf(TypeEnum.genre);
  }

  get eqs(): readonly SelectItem[] {
    return this.listOf(TypeEnum.eq);
  }

  /** A handed-in record has the lists of the levels it names loaded, for the side columns. */
  protected openingLevels(): TypeEnum[] {
    if (!this._handedIn) return [];
    const type = this.record;
    const levels: TypeEnum[] = [];
    if (type.typeId !== undefined) levels.push(TypeEnum.typeParent, TypeEnum.type);
    if (type.genreId !== undefined) levels.push(TypeEnum.genre);
    if (type.eqId !== undefined) levels.push(TypeEnum.eq);
    return levels;
  }

  onSelected(level: TypeEnum, id: string, name: string, noTypeParent = false): void {
    this.choose(level, selectType(this.record, level, id, name, noTypeParent));
  }

  protected async fetchLevel(level: TypeEnum): Promise<LevelReply> {
    const type = this.record;
    switch (level) {
      case TypeEnum.typeParent:
        return readTypePage((await RepairFaultApi.getEqTypes(this.keyword)).data, 'typeName');
      case TypeEnum.type:
        return readTypePage((await RepairFaultApi.getEqTypes(this.keyword, { parentId: type.typeParentId })).data, 'typeName');
      case TypeEnum.genre:
        return readTypePage((await RepairFaultApi.getEqGenres(type.typeId ?? '', this.keyword)).data, 'name');
      case TypeEnum.eq:
        return readTypePage((await RepairFaultApi.getEqsByGenre(type.genreId ?? '', this.keyword)).data, 'name');
    }
  }
}
