import { Equipment } from '../../../models/equipment';
import type { Maintain } from '../../../models/repair_list';
import { EquipmentApi } from '../../../servers/apis/equipment_api';
import { RegionApi } from '../../../servers/apis/region_api';
import { RepairJobApi } from '../../../servers/apis/repair_job_api';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { showToast } from '../../../utils/toast';
import { orderStep } from '../order_step';
import { kindOfCode } from '../repair_apply_page/application';
import { SelectedArea } from '../../select_area_page/store';
import { SelectedType } from '../../select_eq_by_type_page/store';

const placeOf = (record: Maintain | Equipment) =>
  new SelectedArea({
    hospitalDistrictName: record.hospitalDistrictName,
    buildingName: record.buildingName,
    floorName: record.floorName,
    roomName: record.roomName,
  });

/** "district / building / floor / room", from the parts there are. */
export function areaText(area: SelectedArea): string {
  let text = area.hospitalDistrictName ?? '';
  for (const part of [area.buildingName, area.floorName, area.roomName]) {
    if (part === undefined) continue;
    if (text !== '') text += ' / ';
    text += part;
  }
  return text;
}

/** "type-device type-equipment", leaving out the empty parts after the first. */
export function equipmentText(type: SelectedType): string {
  let text = type.typeName ?? '';
  if (type.genreName) text += `-${type.genreName}`;
  if (type.eqName) text += `-${type.eqName}`;
  return text;
}

/** The confirmation of place and equipment before a repair starts. */
export class EquipmentConfirmModel extends ChangeNotifier {
  area: SelectedArea | undefined;
  equipment: SelectedType | undefined;
  private readonly step = orderStep(() => this.order.id ?? '', (order) => order.status === 'REPAIRING');

  constructor(readonly order: Maintain) {
    super();
    this.area = placeOf(order);
    this.equipment = new SelectedType({
      typeId: order.typeId,
      typeName: order.typeName,
      genreId: order.equipmentTypeId,
      eqId: order.equipmentId,
      eqName: order.equipmentName,
    });
  }

  setArea(area: SelectedArea): void {
    this.area = area;
    this.notifyListeners();
  }

  setEquipment(equipment: SelectedType): void {
    this.equipment = equipment;
    this.notifyListeners();
  }

  /** Fills the store from a scanned code: "AR" a location, "EQ" a piece of equipment. False for any other code. */
  async scanCode(code: string): Promise<boolean> {
    const kind = kindOfCode(code);
    if (kind === 'area') await this.getAreaInfo(code);
    else if (kind === 'equipment') await this.getEquipmentInfoByNo(code);
    else return false;
    return true;
  }

  async getAreaInfo(code: string): Promise<void> {
    const place = new Equipment((await RegionApi.getAreaInfoByNo(code)).data);
    this.area = placeOf(place);
    this.notifyListeners();
  }

  /** The same classification as the application builds: type from the record's big type, device type from its type. */
  async getEquipmentInfoByNo(code: string): Promise<void> {
    const device = new Equipment((await EquipmentApi.getEquipmentInfoByNo(code)).data);
    this.equipment = new SelectedType({
      typeId: device.bigTypeId,
      typeName: device.bigTypeName,
      genreId: device.typeId,
      genreName: device.typeName,
      eqId: device.id,
      eqName: device.name,
    });
    this.area = placeOf(device);
    this.notifyListeners();
  }

  /** Checks and sends the start; true once the server has started the repair. */
  async startRepairJob(): Promise<boolean> {
    const { area, equipment } = this;
    if (equipment?.eqId === undefined) {
      showToast('请先进行设备确认!');
      return false;
    }
    if (area?.hospitalDistrictName === undefined || area.buildingName === undefined || area.floorName === undefined) {
      showToast('请先进行区域确认!');
      return false;
    }
    await this.step.send(() => RepairJobApi.startRepairJob(this.order.id ?? '', {
      hospitalDistrictName: area.hospitalDistrictName,
      buildingName: area.buildingName,
      floorName: area.floorName,
      roomName: area.roomName ?? null,
      equipmentId: equipment.eqId,
    }));
    this.notifyListeners();
    return true;
  }
}
