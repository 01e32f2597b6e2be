import { departments as departmentSeeds, districts as districtSeeds, type DepartmentSeed, type DistrictSeed } from '../fixtures/hospital';

/** The hospital's places and departments. */
export class DirectoryStore {
  districts: DistrictSeed[] = [];
  departments: DepartmentSeed[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.districts = structuredClone(districtSeeds);
    this.departments = structuredClone(departmentSeeds);
  }

  department(id: string | null): DepartmentSeed | undefined {
    return id === null ? undefined : this.departments.find((d) => d.id === id);
  }
}
