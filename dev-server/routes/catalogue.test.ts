/*
 * Checks the equipment catalogue in two ways. The first group calls the HTTP endpoints as the data
 * view does: it lists the devices of a system, then reads one device's sensor figures repeatedly
 * and compares them with the ranges in the fixtures. The second group needs no request and checks
 * the fixtures themselves, matching each device's roomId against the rooms of the hospital's
 * districts.
 */
import { describe, expect, it } from 'vitest';
import { equipment, monitoredPoints, systemReadings } from '../fixtures/catalogue';
import { districts } from '../fixtures/hospital';
import { withRouteServer } from '../testing';

const { call } = withRouteServer('ADMIN');

/**
 * The status is not checked here, so an error reply shows up later as a value that does not fit.
 */
const json = async (path: string) => JSON.parse((await call('GET', path)).text) as unknown;

interface Device {
  id: string;
  name: string;
  buildName: string;
  elementId: string;
  sysName: string;
}
interface Reading {
  name: string;
  properties: { name: string; value: string | null }[];
}

const systemDevices = (sysName: string) =>
  json(`/equipments/mk-equipment-query?associatedModel=true&sysName=${encodeURIComponent(sysName)}`) as Promise<Device[]>;
const readingOf = (device: Device) =>
  json(
    `/sensor/equipment/query?buildName=${encodeURIComponent(device.buildName)}&elementId=${device.elementId}&sysName=${encodeURIComponent(device.sysName)}`,
  ) as Promise<Reading>;

// The names the data view's tiles send.
const tiles = ['水泵系统', '电梯', '暖通新风', '污水处理', '智能照明', '变配电', '冷源系统', '热源系统', '太阳能系统'];

describe('the building systems', () => {
  it.each(tiles)('%s has a few devices, each with its detail', async (sysName) => {
    const devices = await systemDevices(sysName);
    expect(devices.length).toBeGreaterThanOrEqual(2);
    for (const device of devices) expect(await json(`/equipment/${device.id}/info`)).toMatchObject({ id: device.id, name: device.name });
  });

  it.each(tiles)('%s: every figure moves at every reading, within its range', async (sysName) => {
    const [device] = await systemDevices(sysName);
    // The ranges are looked up by the device's own sysName, since the tile's name can differ: 暖通新风
    // is served from the ledger's 暖通空调系统.
    const ranges = systemReadings[device.sysName];
    let last: string[] | undefined;
    // Six readings give five comparisons, as the first has no predecessor.
    for (let i = 0; i < 6; i++) {
      const reading = await readingOf(device);
      // Properties without a range, such as a running state, are dropped. The rest are matched to
      // the ranges by index, so the server has to send them in the fixtures' order.
      const figures = reading.properties.filter((p) => ranges.some((r) => r.name === p.name)).map((p) => p.value ?? '');
      expect(figures).toHaveLength(ranges.length);
      figures.forEach((value, k) => {
        // parseFloat stops at the unit, so 0kg gives 0. A missing value became an empty string
        // above and gives NaN, which fails both range checks.
        const n = Number.parseFloat(value);
        expect(n).toBeGreaterThanOrEqual(ranges[k].min);
        expect(n).toBeLessThanOrEqual(ranges[k].max);
        expect(value.endsWith(ranges[k].unit)).toBe(true);
        if (last) expect(value).not.toBe(last[k]);
      });
      last = figures;
    }
  });

  it('a stopped device keeps its current, load and flow at rest; the rest still moves', async () => {
    // The second lift in the list is the stopped one, so this test depends on the order of the
    // seeds.
    const [, stopped] = await systemDevices('电梯');
    const readings = [await readingOf(stopped), await readingOf(stopped)].map((r) => Object.fromEntries(r.properties.map((p) => [p.name, p.value])));
    expect(readings.map((r) => [r['运行状态'], r['当前楼层'], r['载重']])).toEqual([
      ['停止', '1F', '0kg'],
      ['停止', '1F', '0kg'],
    ]);
    expect(readings[0]['轿厢温度']).not.toBe(readings[1]['轿厢温度']);
  });
});

describe('the registry', () => {
  it('names each device apart from its place, which the screens write before it', () => {
    const places = new Map(
      districts.flatMap((d) => d.buildings.flatMap((b) => b.floors.flatMap((f) => f.rooms.map((r) => [r.id, [b.name, f.name, r.name]] as const)))),
    );
    for (const device of [...equipment, ...monitoredPoints]) {
      const place = places.get(device.roomId)!;
      // The filter collects the parts of the place that occur in the device name; the expected
      // list is empty.
      expect([device.id, place.filter((part) => device.name.includes(part))]).toEqual([device.id, []]);
    }
  });

  it.each([
    ['电梯', '电梯厅'],
    ['冷却塔', '冷却塔平台'],
    ['锅炉', '锅炉房'],
    ['提升泵', '水泵房'],
    ['生活水泵', '水泵房'],
  ])('puts each %s where it can stand: %s', (kind, room) => {
    const rooms = new Map(districts.flatMap((d) => d.buildings.flatMap((b) => b.floors.flatMap((f) => f.rooms.map((r) => [r.id, r.name] as const)))));
    const devices = [...equipment, ...monitoredPoints].filter((device) => device.name.includes(kind));
    // Without this check a kind that matches no device would pass, because the loop would never
    // run.
    expect(devices.length).toBeGreaterThan(0);
    for (const device of devices) expect([device.name, rooms.get(device.roomId)]).toEqual([device.name, room]);
  });
});
