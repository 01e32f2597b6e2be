/*
 * Tests the confirmation model without its page, against a dev server. It covers what a new model
 * takes from its order, which checks stop a start, and what a passed start sends and changes. A
 * stopped start is shown twice over, by its toast and by the absence of a request.
 */
import { describe, expect, it } from 'vitest';
import { Maintain } from '../../../models/repair_list';
import { RepairJobApi } from '../../../servers/apis/repair_job_api';
import { withDevServer } from '../../../testing/dev_server_kit';
import { recentToasts } from '../../../utils/toast';
import { buildSelectedArea } from '../place_and_equipment/store';
import { EquipmentConfirmModel, equipmentText } from './store';

const server = withDevServer('ADMIN');

const order = new Maintain({
  id: 'rj-2002',
  hospitalDistrictName: '总院',
  buildingName: '门诊楼',
  floorName: '2F',
  roomName: '心内科诊室',
  typeId: 't-1',
  typeName: '空调',
  equipmentTypeId: 'et-11',
  equipmentTypeName: '分体空调',
  equipmentId: 'eq-7102',
  equipmentName: '2楼分体空调',
});

/**
 * The assertions hold because the constructor sets both area and equipment.
 */
const texts = (store: EquipmentConfirmModel) => [buildSelectedArea(store.area!), equipmentText(store.equipment!)];

describe('the equipment confirmation', () => {
  it("starts from the order's place and equipment", () => {
    // The model does not copy equipmentTypeName, so the text goes straight from typeName to the
    // equipment's name.
    expect(texts(new EquipmentConfirmModel(order))).toEqual(['总院 / 门诊楼 / 2F / 心内科诊室', '空调-2楼分体空调']);
    // An empty first part keeps its place, which gives '-N', not 'N'.
    expect(texts(new EquipmentConfirmModel(new Maintain({ id: 'x', equipmentName: 'N' })))).toEqual(['', '-N']);
  });

  it('checks the equipment, then district, building and floor, before it sends anything', async () => {
    const noEquipment = new EquipmentConfirmModel(new Maintain({ id: 'rj-2002', hospitalDistrictName: '总院' }));
    expect(await noEquipment.startRepairJob()).toBe(false);
    expect(recentToasts.at(-1)).toBe('请先进行设备确认!');
    // Has an equipment id, so it gets past the first check and stops at the missing building and
    // floor.
    const noFloor = new EquipmentConfirmModel(new Maintain({ id: 'rj-2002', equipmentId: 'eq-7102', hospitalDistrictName: '总院' }));
    expect(await noFloor.startRepairJob()).toBe(false);
    expect(recentToasts.at(-1)).toBe('请先进行区域确认!');
    expect(await server.requests('/repair-job/rj-2002/starter')).toEqual([]);
  });

  it('starts the repair with the place and the equipment id', async () => {
    await server.signInAs('REPAIRER');
    // The repairer takes the order first, so the start acts on an order already assigned.
    await RepairJobApi.takeOrderRepairJob('rj-2002', { accessories: [] });
    const store = new EquipmentConfirmModel(order);
    await store.lookUpLabel('ARR-MZ-2-01');
    expect(await store.startRepairJob()).toBe(true);
    const [start] = await server.requests('/repair-job/rj-2002/starter');
    // Building and floor are compared with what the store holds after the look-up, the rest with
    // fixed values.
    expect(JSON.parse(start.body!)).toEqual({
      hospitalDistrictName: '总院',
      buildingName: store.area!.buildingName,
      floorName: store.area!.floorName,
      roomName: '心内科诊室',
      equipmentId: 'eq-7102',
    });
    // Read back from the server, so the new status does not rest on the model's answer alone.
    const job = new Maintain((await RepairJobApi.getMineRepairInfo('rj-2002')).data);
    expect([job.status, job.roomName]).toEqual(['REPAIRING', '心内科诊室']);
  });
});
