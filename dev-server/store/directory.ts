import {
  departments as departmentSeeds,
  districts as districtSeeds,
  type DepartmentSeed,
  type DistrictSeed,
} from '../fixtures/hospital';
import { fixtureEntries, type JsonObject } from '../fixtures/replies';

/** A room with the names of the levels above it. */
export interface Place {
  hospitalDistrictName: string;
  buildingName: string;
  floorName: string;
  roomName: string;
  roomId: string;
  /** The code on the room's QR label. */
  no: string;
}

/** The hospital's places, departments and repair groups. */
export class DirectoryStore {
  districts: DistrictSeed[] = [];
  departments: DepartmentSeed[] = [];
  /** The repair groups. */
  groups: JsonObject[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.districts = structuredClone(districtSeeds);
    this.departments = structuredClone(departmentSeeds);
    this.groups = fixtureEntries('ClassGroup', 'GET /group-class/list');
  }

  department(id: string | null): DepartmentSeed | undefined {
    return id === null ? undefined : this.departments.find((d) => d.id === id);
  }

  /** Every room, district by district. */
  places(): Place[] {
    return this.districts.flatMap((district) =>
      district.buildings.flatMap((building) =>
        building.floors.flatMap((floor) =>
          floor.rooms.map((room) => ({
            hospitalDistrictName: district.name,
            buildingName: building.name,
            floorName: floor.name,
            roomName: room.name,
            roomId: room.id,
            no: room.no,
          })),
        ),
      ),
    );
  }

  place(roomId: string): Place {
    const place = this.places().find((p) => p.roomId === roomId);
    if (!place) throw new Error(`no room ${roomId}`);
    return place;
  }
}
