import { equipmentLabelPrefix, labelMatches } from '../fixtures/labels';
import {
  deviceTypes,
  equipment as equipmentSeeds,
  monitoredPoints,
  moreAccessories,
  systemReadings,
  types,
  type DeviceTypeSeed,
  type ReadingSeed,
  type TypeSeed,
} from '../fixtures/catalogue';
import { fixtureEntries, fixtureReply, real, type Json, type JsonObject } from '../fixtures/replies';
import type { DirectoryStore } from './directory';

/** The equipment registry, its type tree, the spare parts and the live sensor values. */
export class CatalogueStore {
  types: TypeSeed[] = [];
  deviceTypes: DeviceTypeSeed[] = [];
  equipment: JsonObject[] = [];
  /** The building systems' points beyond the ledger (fixtures/catalogue.ts `monitoredPoints`). */
  monitored: JsonObject[] = [];
  accessories: JsonObject[] = [];
  /** Each point's last readings, by element id: they move on from there at every read. */
  private readings = new Map<string, number[]>();

  constructor(private readonly directory: DirectoryStore) {
    this.reset();
  }

  reset(): void {
    this.types = structuredClone(types);
    this.deviceTypes = structuredClone(deviceTypes);
    const template = fixtureReply('equipment', 'GET /equipment/:eqId/info') as JsonObject;
    this.equipment = equipmentSeeds.map((seed) => {
      if (seed.id === template.id) return fixtureReply('equipment', 'GET /equipment/:eqId/info') as JsonObject;
      const deviceType = this.deviceTypes.find((t) => t.id === seed.deviceTypeId)!;
      const type = this.types.find((t) => t.id === deviceType.typeId)!;
      return this.record(seed, {
        typeId: deviceType.id,
        typeName: deviceType.name,
        bigTypeId: type.id,
        bigTypeName: type.typeName,
      });
    });
    this.monitored = monitoredPoints.map((seed) =>
      this.record(seed, { typeId: null, typeName: seed.typeName, bigTypeId: null, bigTypeName: null }),
    );
    this.readings = new Map();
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

  /** A piece of equipment as the server sends it, in its room, with its place in the type tree. */
  private record(
    seed: { id: string; no: string; name: string; roomId: string; sysName: string | null; elementId: string; status: string },
    type: { typeId: string | null; typeName: string; bigTypeId: string | null; bigTypeName: string | null },
  ): JsonObject {
    const place = this.directory.place(seed.roomId);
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
      ...type,
      instructions: [],
    };
  }

  /** The ledger's equipment, then the monitored points. */
  equipmentById(id: string): JsonObject | undefined {
    return this.equipment.find((e) => e.id === id) ?? this.monitored.find((e) => e.id === id);
  }

  /** The monitored equipment of a building system, by the ledger's system name. */
  systemEquipment(sysName: string, associatedModel: boolean): JsonObject[] {
    return [...this.equipment, ...this.monitored].filter((e) => e.sysName === sysName && e.associatedModel === associatedModel);
  }

  equipmentByNo(no: string): JsonObject | undefined {
    return this.equipment.find((e) => labelMatches(no, equipmentLabelPrefix, e.no));
  }

  /**
   * The live readings of the monitored device with that element id, or undefined for an unknown one:
   * its running state, its system's figures (each moved on from the last read, within its range; a
   * stopped device's current, load and flow at rest) and its fault code.
   */
  sensorValues(elementId: string): Json | undefined {
    const device = [...this.equipment, ...this.monitored].find((e) => e.elementId === elementId && e.associatedModel === true);
    if (!device) return undefined;
    const seeds = systemReadings[device.sysName as string] ?? [];
    const last = this.readings.get(elementId);
    const values = seeds.map((seed, i) => (last ? moved(seed, last[i]) : start(seed)));
    this.readings.set(elementId, values);
    const running = device.status === '运行中' || device.status === '正常';
    const shown = (seed: ReadingSeed, value: number) => (running || seed.idle === undefined ? value : seed.idle);
    return {
      name: device.name,
      properties: [
        { name: '运行状态', value: running ? '正常' : '停止' },
        ...seeds.map((seed, i) => ({ name: seed.name, value: `${shown(seed, values[i]).toFixed(seed.decimals)}${seed.unit}` })),
        { name: '故障代码', value: null },
      ],
    };
  }
}

/** A first reading somewhere in the middle half of the range. */
function start(seed: ReadingSeed): number {
  return round(seed, seed.min + (0.25 + Math.random() / 2) * (seed.max - seed.min));
}

/**
 * The next reading: a step of 2–10 % of the range up or down, turned back at the range's ends,
 * and always at least one shown digit away from the last.
 */
function moved(seed: ReadingSeed, last: number): number {
  const span = seed.max - seed.min;
  const unit = 10 ** -seed.decimals;
  const step = Math.max(unit, (0.02 + Math.random() * 0.08) * span);
  let next = last + (Math.random() < 0.5 ? -step : step);
  if (next > seed.max || next < seed.min) next = last - (next - last);
  next = round(seed, Math.min(seed.max, Math.max(seed.min, next)));
  if (next === last) next = round(seed, last + (last + unit <= seed.max ? unit : -unit));
  return next;
}

function round(seed: ReadingSeed, value: number): number {
  return Number(value.toFixed(seed.decimals));
}
