import { decodeJson, DecodeOnlyRecord, f } from '../../models/json';
import { RegionApi } from '../../servers/apis/region_api';
import type { HttpResponse } from '../../servers/http_util';
import { ChangeNotifier } from '../../utils/change_notifier';
import { LatestRequest } from '../../utils/paging';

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

/** One row of a level's list. */
export class SelectItem {
  constructor(
    readonly name: string,
    /** What a choice of the row writes into the area. */
    readonly value: string,
  ) {}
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

/** The levels under `level`, whose lists depend on the choice made at it. */
function deeperAreaLevels(level: AreaType): AreaType[] {
  return areaLevels.slice(areaLevels.indexOf(level) + 1);
}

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

const entryOf = (level: AreaType) =>
  class extends DecodeOnlyRecord({ name: f.str().named(nameKeys[level]) }, `${level} entry`) {};

const entryRecords = {
  [AreaType.district]: entryOf(AreaType.district),
  [AreaType.building]: entryOf(AreaType.building),
  [AreaType.floor]: entryOf(AreaType.floor),
  [AreaType.room]: entryOf(AreaType.room),
};

/**
 * Reads a level's reply, a JSON list of objects that carry the level's name. Anything else, or a
 * name that is not text, fails the whole reply; an entry without a name is left out.
 */
export function readAreaItems(body: string, level: AreaType): SelectItem[] {
  const entries = decodeJson(body, `${level} list`, f.list(f.rec(() => entryRecords[level])));
  return entries.flatMap(({ name }) => (name === undefined ? [] : [new SelectItem(name, name)]));
}

/**
 * The area picker's model. It edits its own copy of the area it is handed: the caller's record is
 * left alone, and what the caller gets is the area popped by a room tap or by "提交".
 */
export class SelectAreaModel extends ChangeNotifier {
  selectedArea: SelectedArea;
  keyword: string | undefined;
  districts: SelectItem[] = [];
  buildings: SelectItem[] = [];
  floors: SelectItem[] = [];
  rooms: SelectItem[] = [];

  private readonly _latest = {
    [AreaType.district]: new LatestRequest(),
    [AreaType.building]: new LatestRequest(),
    [AreaType.floor]: new LatestRequest(),
    [AreaType.room]: new LatestRequest(),
  };

  constructor(area?: SelectedArea) {
    super();
    this.selectedArea = area ? new SelectedArea(area) : new SelectedArea({ hospitalDistrictName: '总院' });
  }

  get currentLevel(): AreaType {
    return currentAreaLevel(this.selectedArea);
  }

  /** Loads the current level's list and, without waiting, the lists of the levels the area already names (the side columns). */
  start(): Promise<void> {
    // A failure of a side column has shown its toast and leaves that list empty.
    const quiet = () => {};
    const area = this.selectedArea;
    if (area.hospitalDistrictName !== undefined) this.getDistricts().catch(quiet);
    if (area.buildingName !== undefined) this.getBuildings().catch(quiet);
    if (area.floorName !== undefined) this.getFloors().catch(quiet);
    if (area.roomName !== undefined) this.getRooms().catch(quiet);
    return this.refreshCurrent();
  }

  listOf(level: AreaType): readonly SelectItem[] {
    switch (level) {
      case AreaType.district:
        return this.districts;
      case AreaType.building:
        return this.buildings;
      case AreaType.floor:
        return this.floors;
      case AreaType.room:
        return this.rooms;
    }
  }

  getDistricts(): Promise<void> {
    return this._load(AreaType.district, () => RegionApi.getAllPark(this.keyword));
  }

  getBuildings(): Promise<void> {
    const area = this.selectedArea;
    return this._load(AreaType.building, () =>
      RegionApi.getBuildNameByPark(area.hospitalDistrictName ?? '', this.keyword),
    );
  }

  getFloors(): Promise<void> {
    const area = this.selectedArea;
    return this._load(AreaType.floor, () =>
      RegionApi.getFloorByParkOrBuild(area.buildingName ?? '', this.keyword, area.hospitalDistrictName ?? ''),
    );
  }

  getRooms(): Promise<void> {
    const area = this.selectedArea;
    return this._load(AreaType.room, () =>
      RegionApi.getHouseByParkOrBuildOrFloor(
        area.buildingName ?? '',
        area.floorName ?? '',
        area.hospitalDistrictName ?? '',
        this.keyword,
      ),
    );
  }

  /** How many loads of the current level are under way: its list is not final while above 0. */
  loading = 0;

  /** Loads the current level's list; never rejects (the client has shown a failure; the list stays). */
  async refreshCurrent(): Promise<void> {
    this.loading++;
    this.notifyListeners();
    try {
      await this.fetchCurrent();
    } catch {
      // Shown by the client; the list stays as it was.
    } finally {
      this.loading--;
      this.notifyListeners();
    }
  }

  /** Loads the list of the current level. */
  fetchCurrent(): Promise<void> {
    switch (this.currentLevel) {
      case AreaType.district:
        return this.getDistricts();
      case AreaType.building:
        return this.getBuildings();
      case AreaType.floor:
        return this.getFloors();
      case AreaType.room:
        return this.getRooms();
    }
  }

  onSelected(level: AreaType, value: string): void {
    this.selectedArea = selectArea(this.selectedArea, level, value);
    // The deeper lists were read for the place chosen before: offering them now, or taking a late
    // reply for them, would let a floor or room of another building be chosen.
    for (const deeper of deeperAreaLevels(level)) {
      this._latest[deeper].next();
      this._setList(deeper, []);
    }
    this.notifyListeners();
  }

  /** Sets the search text (nothing clears it); loads nothing by itself. */
  onSearch(text?: string): void {
    this.keyword = text;
  }

  /** Only the reply to the latest request of a level fills its list. */
  private async _load(level: AreaType, request: () => Promise<HttpResponse>): Promise<void> {
    const ticket = this._latest[level].next();
    const response = await request();
    const items = readAreaItems(response.data, level);
    if (!this._latest[level].isLatest(ticket)) return;
    this._setList(level, items);
    this.notifyListeners();
  }

  private _setList(level: AreaType, items: SelectItem[]): void {
    switch (level) {
      case AreaType.district:
        this.districts = items;
        break;
      case AreaType.building:
        this.buildings = items;
        break;
      case AreaType.floor:
        this.floors = items;
        break;
      case AreaType.room:
        this.rooms = items;
        break;
    }
  }
}
