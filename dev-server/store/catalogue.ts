import { equipmentLabelPrefix, labelMatches } from '../fixtures/labels';
import {
  deviceTypes,
  equipment as equipmentSeeds,
  moreAccessories,
  types,
  type DeviceTypeSeed,
  type TypeSeed,
} from '../fixtures/catalogue';
import { fixtureEntries, fixtureReply, real, type Json, type JsonObject } from '../fixtures/replies';
import type { DirectoryStore } from './directory';

/** The equipment registry, its type tree, the spare parts and the live sensor values. */
export class CatalogueStore {
  types: TypeSeed[] = [];
  deviceTypes: DeviceTypeSeed[] = [];
  equipment: JsonObject[] = [];
  accessories: JsonObject[] = [];

  constructor(private readonly directory: DirectoryStore) {
    this.reset();
  }

  reset(): void {
    this.types = structuredClone(types);
    this.deviceTypes = structuredClone(deviceTypes);
    const template = fixtureReply('equipment', 'GET /equipment/:eqId/info') as JsonObject;
    this.equipment = equipmentSeeds.map((seed) => {
      if (seed.id === template.id) return fixtureReply('equipment', 'GET /equipment/:eqId/info') as JsonObject;
      const place = this.directory.place(seed.roomId);
      const deviceType = this.deviceTypes.find((t) => t.id === seed.deviceTypeId)!;
      const type = this.types.find((t) => t.id === deviceType.typeId)!;
      const n = seed.id.slice(3);
      return {
        ...(fixtureReply('equipment', 'GET /equipment/:eqId/info') as JsonObject),
        hospitalDistrictName: place.hospitalDistrictName,
        roomName: place.roomName,
        buildingName: place.buildingName,
        floorName: place.floorName,
        elementId: seed.elementId,
        fixedAssetsCode: `GZ-2020-${n}`,
        guid: `00000000-0000-4000-8000-00000000${n}`,
        mountingCost: seed.sysName === null ? null : real(800),
        originalValue: real(12000 + Number(n)),
        qrCodeId: `qr-${n}`,
        remake: null,
        serialNumber: 20200000 + Number(n),
        sysName: seed.sysName,
        typeNo: seed.no.split('-').slice(0, 2).join('-'),
        associatedModel: seed.sysName !== null,
        buildName: place.buildingName,
        equipmentModel: `M-${n}`,
        floor: place.floorName,
        id: seed.id,
        name: seed.name,
        no: seed.no,
        status: seed.status,
        typeId: deviceType.id,
        typeName: deviceType.name,
        bigTypeId: type.id,
        bigTypeName: type.typeName,
        instructions: [],
      };
    });
    const parts = fixtureEntries('accessorie_list', 'GET /accessory/list');
    const template2 = parts[0];
    this.accessories = [
      ...parts,
      ...moreAccessories.map(([name, specification, unit, price], i): JsonObject => ({
        ...template2,
        purchasePrice: real(price),
        isFragile: false,
        id: `ac-${20 + i}`,
        name,
        no: `PJ-00${20 + i}`,
        specification,
        unit,
      })),
    ];
  }

  equipmentById(id: string): JsonObject | undefined {
    return this.equipment.find((e) => e.id === id);
  }

  equipmentByNo(no: string): JsonObject | undefined {
    return this.equipment.find((e) => labelMatches(no, equipmentLabelPrefix, e.no));
  }

  /** The readings of the device with that element id, or undefined for an unknown one. */
  sensorValues(elementId: string): Json | undefined {
    const device = this.equipment.find((e) => e.elementId === elementId && e.associatedModel === true);
    if (!device) return undefined;
    const readings = fixtureReply('eq_sensor', 'GET /sensor/equipment/query') as JsonObject;
    if (device.sysName === '暖通空调系统') return { ...readings, name: device.name };
    const state = device.status === '运行中' || device.status === '正常' ? '正常' : '停止';
    return {
      name: device.name,
      properties: [
        { name: '运行状态', value: state },
        { name: '故障代码', value: null },
      ],
    };
  }
}
