import { regionNamesFromJson } from '../../models/region';
import { RegionApi } from '../../servers/apis/region_api';
import { LevelPickerModel, SelectItem, type LevelReply } from '../../utils/level_picker_model';

export { SelectItem } from '../../utils/level_picker_model';

/** A place in the hospital by its four levels; a level not chosen is absent. */
export class SelectedArea {
  hospitalDistrictName?: string;
  buildingName?: string;
  floorName?: string;
  roomName?: string;

  constructor(init: Partial<SelectedArea> = {}) {
    this.hospitalDistrictName = init.hospitalDistrictName;
    this.buildingName = init.buildingName;
    this.floorName = init.floorName;
    this.roomName = init.roomName;
  }
}

export enum AreaType {
  district = 'district',
  building = 'building',
  floor = 'floor',
  room = 'room',
}

/** The level whose list the main area shows: the first one not chosen, rooms once a floor is. */
export function currentAreaLevel(area: SelectedArea): AreaType {
  if (area.hospitalDistrictName === undefined) return AreaType.district;
  if (area.buildingName === undefined) return AreaType.building;
  if (area.floorName === undefined) return AreaType.floor;
  return AreaType.room;
}

/** The area after choosing `value` at `level`: that level written, every deeper one cleared. */
export function selectArea(area: SelectedArea, level: AreaType, value: string): SelectedArea {
  switch (level) {
    case AreaType.district:
      return new SelectedArea({ hospitalDistrictName: value });
    case AreaType.building:
      return new SelectedArea({ hospitalDistrictName: area.hospitalDistrictName, buildingName: value });
    case AreaType.floor:
      return new SelectedArea({ ...area, floorName: value, roomName: undefined });
    case AreaType.room:
      return new SelectedArea({ ...area, roomName: value });
  }
}

const areaLevels = [AreaType.district, AreaType.building, AreaType.floor, AreaType.room];

/** The side columns beside the main list, left to right: buildings once one is chosen, then floors. */
export function areaSideColumns(area: SelectedArea): AreaType[] {
  const columns: AreaType[] = [];
  if (area.buildingName !== undefined) columns.push(AreaType.building);
  if (area.floorName !== undefined) columns.push(AreaType.floor);
  return columns;
}

/** The area's name at `level`. */
export function areaName(area: SelectedArea, level: AreaType): string | undefined {
  switch (level) {
    case AreaType.district:
      return area.hospitalDistrictName;
    case AreaType.building:
      return area.buildingName;
    case AreaType.floor:
      return area.floorName;
    case AreaType.room:
      return area.roomName;
  }
}

/** What "提交" does: a toast while no building is chosen, else the area is popped. */
export function submitArea(area: SelectedArea): { toast: string } | { pop: SelectedArea } {
  if (area.buildingName === undefined) return { toast: '请至少选择一个楼栋!' };
  return { pop: new SelectedArea(area) };
}

/** The key of an entry's name in each level's reply. */
const nameKeys = {
  [AreaType.district]: 'hospitalDistrictName',
  [AreaType.building]: 'buildingName',
  [AreaType.floor]: 'floorName',
  [AreaType.room]: 'roomName',
} as const;

/** Reads a level's reply: each place's name is both what its row shows and what a choice writes. */
export function readAreaItems(body: string, level: AreaType): SelectItem[] {
  return regionNamesFromJson(body, nameKeys[level]).map((name) => new SelectItem(name, name));
}

/**
 * The area picker's model. It edits its own copy of the area it is handed: the caller's record is
 * left alone, and what the caller gets is the area popped by a room tap or by "提交".
 */
export class SelectAreaModel extends LevelPickerModel<SelectedArea, AreaType> {
  constructor(area?: SelectedArea) {
    super(areaLevels, area ? new SelectedArea(area) : new SelectedArea({ hospitalDistrictName: '总院' }));
  }

  get selectedArea(): SelectedArea {
    return this.record;
  }

  get currentLevel(): AreaType {
    return currentAreaLevel(this.record);
  }

  get districts(): readonly SelectItem[] {
    return this.listOf(AreaType.district);
  }

  get buildings(): readonly SelectItem[] {
    return this.listOf(AreaType.building);
  }

  get floors(): readonly SelectItem[] {
    return this.listOf(AreaType.floor);
  }

  get rooms(): readonly SelectItem[] {
    return this.listOf(AreaType.room);
  }

  /** Every level the area names has its list loaded, for the side columns. */
  protected openingLevels(): AreaType[] {
    return areaLevels.filter((level) => areaName(this.record, level) !== undefined);
  }

  onSelected(level: AreaType, value: string): void {
    this.choose(level, selectArea(this.record, level, value));
  }

  protected async fetchLevel(level: AreaType): Promise<LevelReply> {
    const area = this.record;
    const district = area.hospitalDistrictName ?? '';
    const building = area.buildingName ?? '';
    let body: string;
    switch (level) {
      case AreaType.district:
        body = (await RegionApi.getAllPark(this.keyword)).data;
        break;
      case AreaType.building:
        body = (await RegionApi.getBuildNameByPark(district, this.keyword)).data;
        break;
      case AreaType.floor:
        body = (await RegionApi.getFloorByParkOrBuild(building, this.keyword, district)).data;
        break;
      case AreaType.room:
        body = (await RegionApi.getHouseByParkOrBuildOrFloor(building, area.floorName ?? '', district, this.keyword)).data;
        break;
    }
    return { items: readAreaItems(body, level), hasMore: false };
  }
}
