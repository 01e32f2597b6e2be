import type { Maintain } from '../../../models/repair_list';
import { RepairJobApi } from '../../../servers/apis/repair_job_api';
import { showToast } from '../../../utils/toast';
import { orderStep } from '../order_step';
import { PlaceAndEquipmentModel, placeOf } from '../place_and_equipment/store';
import { SelectedType } from '../../select_eq_by_type_page/store';

/** "type-device type-equipment", leaving out the empty parts after the first. */
export function equipmentText(type: SelectedType): string {
  let text = type.typeName ?? '';
  if (type.genreName) text += `-${type.genreName}`;
  if (type.eqName) text += `-${type.eqName}`;
  return text;
}

/** The confirmation of place and equipment before a repair starts. */
export class EquipmentConfirmModel extends PlaceAndEquipmentModel {
  private readonly step = orderStep(() => this.order.id ?? '', (order) => order.status === 'REPAIRING');

  constructor(readonly order: Maintain) {
    // The confirmation takes a device's building from "buildingName".
    super({ buildingKey: 'buildingName', idWhenAbsent: undefined });
    this.area = placeOf(order);
    this.equipment = new SelectedType({
      typeId: order.typeId,
      typeName: order.typeName,
      genreId: order.equipmentTypeId,
      eqId: order.equipmentId,
      eqName: order.equipmentName,
    });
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
