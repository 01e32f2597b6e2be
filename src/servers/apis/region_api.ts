import { httpUtil } from '../http_util';

/** The levels of a place; a level the picker leaves unchosen goes out as the empty text. */
export class RegionApi {
  /** The place named by a scanned place code. */
  static getAreaInfoByNo(no: string) {
    return httpUtil.get('/getInfoByNo', { no });
  }

  static getAllPark(hospitalDistrictName?: string | null) {
    return httpUtil.get('/getAllPark', { hospitalDistrictName: hospitalDistrictName ?? undefined });
  }

  static getBuildNameByPark(hospitalDistrictName: string, buildingName?: string | null) {
    return httpUtil.get('/getBuildNameByPark', { hospitalDistrictName, buildingName: buildingName ?? undefined });
  }

  static getFloorByParkOrBuild(
    buildingName: string,
    floorName: string | null | undefined,
    hospitalDistrictName: string,
  ) {
    return httpUtil.get('/getFloorByParkOrBuild', {
      buildingName,
      hospitalDistrictName,
      floorName: floorName ?? undefined,
    });
  }

  static getHouseByParkOrBuildOrFloor(
    buildingName: string,
    floorName: string,
    hospitalDistrictName: string,
    roomName?: string | null,
  ) {
    return httpUtil.get('/getHouseByParkOrBuildOrFloor', {
      buildingName,
      hospitalDistrictName,
      floorName,
      roomName: roomName ?? undefined,
    });
  }
}
