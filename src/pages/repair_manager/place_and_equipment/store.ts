import { Equipment } from '../../../models/equipment';
import { EquipmentApi } from '../../../servers/apis/equipment_api';
import { RegionApi } from '../../../servers/apis/region_api';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { isUrl } from '../../../utils/utils';
import { SelectedArea } from '../../select_area_page/store';
import { SelectedType } from '../../select_eq_by_type_page/store';

/** The code a scanned text stands for: the "no" of a web address's query, else the text itself. */
export function codeOfScan(text: string): string {
  if (!isUrl(text)) return text;
  const query = text.includes('?') ? text.slice(text.indexOf('?') + 1) : '';
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (safeDecode(key) === 'no') return eq < 0 ? '' : safeDecode(pair.slice(eq + 1));
  }
  return '';
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export type CodeKind = 'area' | 'equipment' | 'none';

/** Place labels begin with "AR", equipment labels with "EQ". */
export function kindOfCode(code: string): CodeKind {
  if (code.startsWith('AR')) return 'area';
  if (code.startsWith('EQ')) return 'equipment';
  return 'none';
}

/** A place as the forms hold it, from a record that names one. */
export function placeOf(record: Pick<SelectedArea, 'hospitalDistrictName' | 'buildingName' | 'floorName' | 'roomName'>): SelectedArea {
  return new SelectedArea({
    hospitalDistrictName: record.hospitalDistrictName,
    buildingName: record.buildingName,
    floorName: record.floorName,
    roomName: record.roomName,
  });
}

/** The area as "district / building / floor / room", leaving out what is not known. */
export function buildSelectedArea(area: SelectedArea): string {
  let text = area.hospitalDistrictName ?? '';
  for (const name of [area.buildingName, area.floorName, area.roomName]) {
    if (name === undefined) continue;
    if (text !== '') text += ' / ';
    text += name;
  }
  return text;
}

/** How a form reads the record of a scanned device: the application and the equipment confirmation differ here. */
export interface DeviceReading {
  /** The record's key that names the device's building. */
  buildingKey: 'buildName' | 'buildingName';
  /** The equipment id when the record has none. */
  idWhenAbsent: '' | undefined;
}

/**
 * The place and the equipment of a repair form (the application, the equipment confirmation): chosen
 * in the pickers, or filled from a scanned label, a place's ("AR…") or a device's ("EQ…"), whose
 * record names its place too.
 */
export class PlaceAndEquipmentModel extends ChangeNotifier {
  area: SelectedArea | undefined;
  equipment: SelectedType | undefined;

  constructor(private readonly reading: DeviceReading) {
    super();
  }

  setArea(area: SelectedArea): void {
    this.area = area;
    this.notifyListeners();
  }

  setEquipment(equipment: SelectedType): void {
    this.equipment = equipment;
    this.notifyListeners();
  }

  /**
   * Fills the place (and for a device the equipment) from a scanned text; false, sending nothing, for
   * a text that is no label of a place or a device. A failed look-up rejects and changes nothing.
   */
  async lookUpLabel(text: string): Promise<boolean> {
    const code = codeOfScan(text);
    const kind = kindOfCode(code);
    if (kind === 'area') await this.getAreaInfo(code);
    else if (kind === 'equipment') await this.getEqInfoByNo(code);
    return kind !== 'none';
  }

  async getAreaInfo(code: string): Promise<void> {
    this.area = placeOf(new Equipment((await RegionApi.getAreaInfoByNo(code)).data));
    this.notifyListeners();
  }

  /** The device's classification: type from the record's big type, device type from its type. */
  async getEqInfoByNo(code: string): Promise<void> {
    const device = new Equipment((await EquipmentApi.getEquipmentInfoByNo(code)).data);
    this.equipment = new SelectedType({
      typeId: device.bigTypeId,
      typeName: device.bigTypeName,
      genreId: device.typeId,
      genreName: device.typeName,
      eqId: device.id ?? this.reading.idWhenAbsent,
      eqName: device.name,
    });
    this.area = placeOf({ ...device, buildingName: device[this.reading.buildingKey] });
    this.notifyListeners();
  }
}
