/*
 * Checks how the systems are cut into rows, how one system's equipment is grouped, searched and
 * reloaded, and how a device's readings are fetched and shown. The two models talk to the
 * development server, which gives its own data unless a test sets a reply with `answer` or
 * arranges a fault first. `mosaicRows` and `shownReadings` are called directly on plain values.
 */
import { describe, expect, it, vi } from 'vitest';
import { Equipment } from '../../models/equipment';
import { SensorReal } from '../../models/eq_sensor';
import { SENSOR_TIMEOUT_MS } from '../../servers/apis/eq_sensor_api';
import { until, withDevServer } from '../../testing/dev_server_kit';
import { clearFault, requestFaults } from '../../testing/failure_kit';
import { listCard, mosaicRows } from './data_sys_page/systems';
import { SensorDataModel, shownReadings } from './sensor_data_page/store';
import { SysEqsModel } from './sys_eqs_page/store';

const server = withDevServer('ADMIN');
/**
 * The request behind `SysEqsModel`; replies and faults set on this path act on its `start()`.
 */
const PATH = '/equipments/mk-equipment-query';

describe('the systems mosaic', () => {
  it('cuts the nine systems into rows of two small tiles and a tall one, every second row mirrored', () => {
    // The second group is 污水处理, 智能照明, 变配电 in the list. Reversed, it gives 变配电 and 智能照明 as the
    // small tiles and leaves 污水处理 as the tall one.
    expect(mosaicRows(listCard).map((row) => [row.small.map((t) => t.label), row.tall.label, row.mirrored])).toEqual([
      [['水泵系统', '电梯系统'], '暖通新风系统', false],
      [['变配电系统', '智能照明'], '污水处理系统', true],
      [['冷源系统', '热源系统'], '太阳能系统', false],
    ]);
  });
});

describe('SysEqsModel', () => {
  // The two devices of type A stand apart and differ in case, and one device has no type, so
  // grouping, order and search can all be told from this one list.
  const devices = [
    { id: '1', name: 'AHU-01', typeName: 'A', status: '运行中' },
    { id: '2', name: '无类型设备' },
    { id: '3', name: 'pump', typeName: 'B' },
    { id: '4', name: 'ahu-02', typeName: 'A' },
  ];

  it('groups by type in order of first appearance, "其他" for none, and selects the first', async () => {
    await server.answer(PATH, devices);
    const store = new SysEqsModel('暖通新风');
    await store.start();
    // 其他 keeps the place where its device appeared, between A and B, and is not moved to the end.
    expect([store.groupKeys, store.currentGroup, store.groupItems.map((e) => e.id)]).toEqual([['A', '其他', 'B'], 'A', ['1', '4']]);
  });

  it.each([
    { name: 'lower case finds upper case', keyword: 'ahu', ids: ['1', '4'] },
    { name: 'upper case finds lower case', keyword: 'AHU-0', ids: ['1', '4'] },
    { name: 'an empty text filters nothing', keyword: '', ids: ['1', '4'] },
    { name: 'a cleared search shows all again', keyword: undefined, ids: ['1', '4'] },
    { name: 'a name that matches nothing', keyword: '冷机', ids: [] },
  ])('search: $name', async ({ keyword, ids }) => {
    await server.answer(PATH, devices);
    const store = new SysEqsModel('x');
    await store.start();
    // Sets a filter that matches no device, so the cases with an empty or undefined keyword show
    // that it is lifted again.
    store.onSearch('先搜点别的');
    store.onSearch(keyword);
    expect(store.groupItems.map((e) => e.id)).toEqual(ids);
  });

  // In the first reply B is not the first type, so staying on it differs from falling back. In the
  // second only A and 其他 remain.
  it.each([
    { name: 'a chosen tab stays while its type is in the reply', tab: 'B', reply: devices.slice(1), selected: 'B', ids: ['3'] },
    { name: 'a chosen tab whose type is gone falls back to the first', tab: 'B', reply: devices.slice(0, 2), selected: 'A', ids: ['1'] },
  ])('reload: $name; each device is listed once', async ({ tab, reply, selected, ids }) => {
    await server.answer(PATH, devices);
    const store = new SysEqsModel('x');
    await store.start();
    store.onChangeTab(tab);
    await server.answer(PATH, reply);
    await store.start();
    // The count equals the new reply's length, 3 or 2, so a reload replaces the four earlier
    // devices and does not add to them.
    expect([store.currentGroup, store.groupItems.map((e) => e.id), store.equipments.length]).toEqual([selected, ids, reply.length]);
  });

  it.each(requestFaults)('a first load failed by $name is shown as failed; its retry loads the devices', async (fault) => {
    await fault.arrange(server, PATH);
    const store = new SysEqsModel('电梯');
    // A failed load does not reject: `start()` resolves and `loadState` carries the outcome.
    await store.start();
    expect([store.loadState, store.equipments]).toEqual(['failed', []]);
    clearFault(server);
    await store.start();
    expect([store.loadState, store.groupKeys]).toEqual(['ready', ['客梯']]);
  });

  it.each(requestFaults)('a reload failed by $name keeps the devices on show', async (fault) => {
    const store = new SysEqsModel('电梯');
    await store.start();
    const shown = store.equipments;
    // Guards the comparison below, which would prove nothing if both lists were empty.
    expect(shown.length).toBeGreaterThan(0);
    await fault.arrange(server, PATH);
    await store.start();
    // Unlike a failed first load, the state stays ready, since there are still devices to show.
    expect([store.equipments, store.loadState]).toEqual([shown, 'ready']);
  });

  it('a reply of null is an empty list', async () => {
    const store = new SysEqsModel('电梯');
    // The first load fills the list, so the emptiness checked below comes from the null reply.
    await store.start();
    await server.answer(PATH, 'null');
    await store.start();
    expect([store.equipments, store.groupKeys]).toEqual([[], []]);
  });
});

describe('SensorDataModel', () => {
  it('asks for one reading at a time; the floor only when the device has one', async () => {
    const store = new SensorDataModel(new Equipment({ id: 'eq-7010', status: '运行中', buildName: '住院楼', elementId: 'el-4101', sysName: '电梯' }));
    // The second and third calls come while the first is under way and send nothing, hence one
    // query in the log.
    await Promise.all([store.getRealData(), store.getRealData(), store.getRealData()]);
    expect(await server.queries('/sensor/equipment/query')).toEqual(['buildName=住院楼&elementId=el-4101&sysName=电梯']);
    store.equipment = new Equipment({ buildName: '住院楼', elementId: 'el-4101', sysName: '电梯', floor: '1F' });
    await store.getRealData();
    expect((await server.queries('/sensor/equipment/query'))[1]).toBe('buildName=住院楼&elementId=el-4101&sysName=电梯&floor=1F');
  });

  it("shows the row's status until the detail record has come, then the detail's", async () => {
    const store = new SensorDataModel(new Equipment({ id: 'eq-7011', status: '运行中', buildName: '住院楼', elementId: 'el-4102', sysName: '电梯' }));
    expect(store.status).toBe('运行中');
    // The row has 运行中 and no number; the detail brings 检修 and DT-ZY-02, so the two sources can be
    // told apart.
    await store.getEqInfo();
    expect([store.status, store.equipment.no]).toEqual(['检修', 'DT-ZY-02']);
  });

  // A reading's own time-out is the hung reading below.
  const faultsOfAReading = requestFaults.filter((fault) => fault.name !== 'no reply in time');
  it.each(faultsOfAReading)('keeps the last reading after one failed by $name', async (fault) => {
    const store = new SensorDataModel(new Equipment({ id: 'eq-7011', buildName: '住院楼', elementId: 'el-4102', sysName: '电梯' }));
    await store.getRealData();
    const reading = store.real;
    expect(reading).toBeDefined();
    await fault.arrange(server, '/sensor/equipment/query');
    await store.getRealData();
    // `busy` must drop after a failure as well, or no later reading would be asked for.
    expect([store.real, store.busy]).toEqual([reading, false]);
  });

  it('gives up a reading that hangs after a few seconds, so the next one is asked for', async () => {
    // Only the time-out functions are faked, and they still move on with real time, so waiting on
    // the server keeps working while the test can jump ahead.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      const store = new SensorDataModel(new Equipment({ id: 'eq-7010', buildName: '住院楼', elementId: 'el-4101', sysName: '电梯' }));
      await server.hang('/sensor/equipment/query');
      const hung = store.getRealData();
      // The clock may be moved only once the reading is under way; moved earlier, the jump could
      // pass before its time-out was set.
      await until(() => store.busy);
      await vi.advanceTimersByTimeAsync(SENSOR_TIMEOUT_MS);
      await hung;
      expect([store.busy, store.real, SENSOR_TIMEOUT_MS <= 5000]).toEqual([false, undefined, true]);
      // Nothing clears the hang first, so it holds up one request and this next reading gets its
      // reply.
      await store.getRealData();
      expect(store.real?.properties?.[0]?.name).toBe('运行状态');
    } finally {
      // Runs even when an expectation fails, so the faked clock does not reach later tests.
      vi.useRealTimers();
    }
  });

  // A property with an empty or missing name is dropped, while one with an empty or missing value
  // keeps its row.
  it.each([
    { name: 'no reading yet', real: undefined, rows: [] },
    { name: 'only unnamed properties', real: { properties: [{ name: '', value: '1' }, { value: '2' }] }, rows: [] },
    {
      name: 'named ones in order, "--" for an empty value',
      real: { properties: [{ name: '温度', value: '21.5' }, { name: '', value: 'x' }, { name: '故障代码', value: '' }, { name: '湿度' }] },
      rows: [
        { name: '温度', value: '21.5' },
        { name: '故障代码', value: '--' },
        { name: '湿度', value: '--' },
      ],
    },
  ])('readings: $name', ({ real, rows }) => {
    // `real &&` passes undefined on as it is, which stands for a device not read yet.
    expect(shownReadings(real && new SensorReal(real))).toEqual(rows);
  });
});
