/*
 * Checks the area picker in three layers: the pure functions that derive levels, choices and the
 * submit outcome, the reader of a level's reply, and the model running against a dev server. The
 * model tests compare both the lists it ends up with and the query strings the server received, so
 * a wrongly built request fails even when the lists look right.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../models/json';
import { withDevServer, until } from '../../testing/dev_server_kit';
import {
  areaSideColumns,
  AreaType,
  currentAreaLevel,
  readAreaItems,
  SelectAreaModel,
  selectArea,
  SelectedArea,
  submitArea,
} from './store';

const full = new SelectedArea({
  hospitalDistrictName: '总院',
  buildingName: '住院楼',
  floorName: '3F',
  roomName: '301病房',
});
/**
 * Fills the levels from the top down: `upTo(2)` is 总院 and 住院楼 with floor and room undefined.
 */
const upTo = (n: number) =>
  new SelectedArea({
    hospitalDistrictName: n > 0 ? full.hospitalDistrictName : undefined,
    buildingName: n > 1 ? full.buildingName : undefined,
    floorName: n > 2 ? full.floorName : undefined,
    roomName: n > 3 ? full.roomName : undefined,
  });

describe('area levels', () => {
  // Three and four chosen levels give the same result because rooms are the deepest level, so
  // choosing one leads nowhere further.
  it.each([
    [0, AreaType.district, []],
    [1, AreaType.building, []],
    [2, AreaType.floor, [AreaType.building]],
    [3, AreaType.room, [AreaType.building, AreaType.floor]],
    [4, AreaType.room, [AreaType.building, AreaType.floor]],
  ])('with %s levels chosen the main list shows %s, beside the columns %j', (n, level, columns) => {
    expect(currentAreaLevel(upTo(n))).toBe(level);
    expect(areaSideColumns(upTo(n))).toEqual(columns);
  });

  it.each([
    [AreaType.district, '东院区', { hospitalDistrictName: '东院区' }],
    [AreaType.building, '门诊楼', { hospitalDistrictName: '总院', buildingName: '门诊楼' }],
    [AreaType.floor, '4F', { hospitalDistrictName: '总院', buildingName: '住院楼', floorName: '4F' }],
    [AreaType.room, '护士站', { ...full, roomName: '护士站' }],
  ])('choosing %s writes it and clears every deeper level', (level, value, expected) => {
    // `toEqual` skips undefined properties, so a cleared level matches an expectation that leaves
    // it out; a leftover 301病房 after choosing 4F would still fail.
    expect(selectArea(full, level, value)).toEqual(new SelectedArea(expected));
  });

  it.each([
    ['a district only', 1, { toast: '请至少选择一个楼栋!' }],
    ['a building', 2, { pop: upTo(2) }],
    ['all four levels', 4, { pop: full }],
  ])('"提交" with %s', (_case, n, outcome) => {
    const area = upTo(n);
    const result = submitArea(area);
    expect(result).toEqual(outcome);
    // The popped area must be a new object, not the model's own record; the toast outcome carries
    // no area to compare.
    if ('pop' in result) expect(result.pop).not.toBe(area);
  });
});

describe('readAreaItems', () => {
  // A missing or null name costs just that entry, whereas the malformed bodies of the next table
  // fail the whole reply.
  it.each([
    ['names in reply order', '[{"floorName":"1F"},{"floorName":"2F","id":3}]', ['1F', '2F']],
    ['an empty list', '[]', []],
    [
      'an entry without its name left out, the rest kept',
      '[{"floorName":"1F"},{},{"floorName":null},{"floorName":"3F"}]',
      ['1F', '3F'],
    ],
  ])('%s', (_case, body, expected) => {
    expect(readAreaItems(body, AreaType.floor).map((item) => item.value)).toEqual(expected);
  });

  it.each([
    ['an object', '{"list":[]}'],
    ['a list with a null entry', '[{"floorName":"1F"},null]'],
    ['a name that is no text', '[{"floorName":"1F"},{"floorName":2}]'],
    ['no JSON', 'OK'],
  ])('fails on %s', (_case, body) => {
    expect(() => readAreaItems(body, AreaType.floor)).toThrow(DecodeError);
  });
});

describe('SelectAreaModel', () => {
  const server = withDevServer('ADMIN');

  it('without a record starts at the district "总院" and lists its buildings', async () => {
    const store = new SelectAreaModel();
    expect(store.currentLevel).toBe(AreaType.building);
    await store.fetchCurrent();
    // With no keyword set, the request carries no `buildingName` parameter at all.
    expect(await server.queries('/getBuildNameByPark')).toEqual(['hospitalDistrictName=总院']);
    expect(store.buildings.map((b) => b.name)).toEqual(["门诊楼", "住院楼", "医技楼"]);
  });

  it('edits a copy: the handed record is left as it was', async () => {
    const handed = upTo(2);
    const store = new SelectAreaModel(handed);
    store.onSelected(AreaType.floor, '4F');
    // Choosing the building after the floor wipes the 4F written one step earlier, which is why
    // the expected area ends at 门诊楼.
    store.onSelected(AreaType.building, '门诊楼');
    // Compared with a freshly built area, since comparing the record with itself could not reveal
    // a change.
    expect(handed).toEqual(upTo(2));
    expect(store.selectedArea).toEqual(new SelectedArea({ hospitalDistrictName: '总院', buildingName: '门诊楼' }));
  });

  it('opened with all four levels, loads every level the record names, narrowed by nothing', async () => {
    const store = new SelectAreaModel(full);
    store.start();
    // `start()` is not awaited here, so the test polls until the four lists have arrived.
    await until(
      () =>
        store.districts.length > 0 && store.buildings.length > 0 && store.floors.length > 0 && store.rooms.length > 0,
    );
    expect(store.buildings.map((b) => b.value)).toEqual(['门诊楼', '住院楼', '医技楼']);
    expect(store.floors.map((b) => b.value)).toEqual(['3F', '4F']);
    expect(store.rooms.map((b) => b.value)).toEqual(['301病房', '302病房', '护士站', '电梯厅']);
    // The chosen 3F is not sent as a filter, so its sibling 4F is listed too; the exact match also
    // pins a single floor request.
    expect(await server.queries('/getFloorByParkOrBuild')).toEqual([
      'buildingName=住院楼&hospitalDistrictName=总院',
    ]);
    expect(await server.queries('/getHouseByParkOrBuildOrFloor')).toContain(
      'buildingName=住院楼&hospitalDistrictName=总院&floorName=3F',
    );
  });

  // An empty string still goes out as `buildingName=`, unlike an unset keyword, and the server
  // answers it with the full list.
  it.each([
    ['a keyword', '住院', 'hospitalDistrictName=总院&buildingName=住院', ['住院楼']],
    ['an empty submitted keyword', '', 'hospitalDistrictName=总院&buildingName=', ['门诊楼', '住院楼', '医技楼']],
  ])('%s goes out as the level’s name', async (_case, keyword, query, buildings) => {
    const store = new SelectAreaModel(upTo(1));
    store.onSearch(keyword);
    await store.fetchCurrent();
    expect(await server.queries('/getBuildNameByPark')).toEqual([query]);
    expect(store.buildings.map((b) => b.value)).toEqual(buildings);
  });
});
