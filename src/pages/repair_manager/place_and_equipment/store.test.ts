/*
 * Tests how a scanned text becomes a code and how that code fills the place and equipment of a
 * repair form. The text functions run on a plain table, without a model. The model tests then run
 * once for each form against the development server, with the points where the forms differ held
 * as data in one table.
 */
import { describe, expect, it } from 'vitest';
import { Maintain } from '../../../models/repair_list';
import { withDevServer } from '../../../testing/dev_server_kit';
import { SelectedType } from '../../select_eq_by_type_page/store';
import { EquipmentConfirmModel } from '../equipment_confirm_page/store';
import { RepairApplyModel } from '../repair_apply_page/store';
import { codeOfScan, kindOfCode, type PlaceAndEquipmentModel } from './store';

const server = withDevServer('REPAIRER');

// Out of a web address only the query's "no" counts, so "?id=EQ1" gives an empty code. Other text
// is taken whole, and a bare prefix is enough: "EQ" is already an equipment code, while
// "SB-LS-001" keeps its code but has no kind.
describe('scanned texts', () => {
  it.each([
    { text: 'https://hospital.example/qr?no=EQ123', code: 'EQ123', kind: 'equipment' },
    { text: 'http://h.example/x?a=1&no=AR7&b=2', code: 'AR7', kind: 'area' },
    { text: 'https://hospital.example/qr', code: '', kind: 'none' },
    { text: 'https://hospital.example/qr?id=EQ1', code: '', kind: 'none' },
    { text: 'AR7', code: 'AR7', kind: 'area' },
    { text: 'EQ', code: 'EQ', kind: 'equipment' },
    { text: 'SB-LS-001', code: 'SB-LS-001', kind: 'none' },
  ])('$text gives the code "$code" ($kind)', ({ text, code, kind }) => {
    expect(codeOfScan(text)).toBe(code);
    // The kind must be read from the extracted code, since a web address itself begins with
    // neither prefix: the second row is an area only once "AR7" has been cut out.
    expect(kindOfCode(codeOfScan(text))).toBe(kind);
  });
});

// A device whose two building keys differ, and that has no id.
const device = {
  no: 'KT-X-01',
  name: '会议室空调',
  bigTypeId: 't-3',
  bigTypeName: '暖通空调',
  typeId: 'et-31',
  typeName: '分体空调',
  hospitalDistrictName: '总院',
  buildingName: '门诊楼',
  buildName: 'MZ',
  floorName: '3F',
  roomName: '会议室',
};

/**
 * The same device record reads differently in each form: the application takes its building from
 * buildName ("MZ") and turns a missing id into '', the confirmation takes buildingName and leaves
 * the id undefined. make is a function so that each test starts from a fresh model.
 */
const forms: { name: string; make: () => PlaceAndEquipmentModel; building: string; eqId: string | undefined }[] = [
  { name: 'the application', make: () => new RepairApplyModel(), building: 'MZ', eqId: '' },
  {
    name: 'the equipment confirmation',
    make: () => new EquipmentConfirmModel(new Maintain({ id: 'rj-2002', equipmentId: 'eq-7102', typeName: '空调' })),
    building: '门诊楼',
    eqId: undefined,
  },
];

describe.each(forms)('the place and equipment of $name', ({ make, building, eqId }) => {
  it('a place label fills the place and leaves the equipment', async () => {
    const store = make();
    const equipment = store.equipment;
    expect(await store.lookUpLabel('https://hospital.example/qr?no=ARR-MZ-2-01')).toBe(true);
    expect(store.area).toMatchObject({ hospitalDistrictName: '总院', roomName: '心内科诊室' });
    // toBe asks for the very same object, or the same undefined: a place look-up may not even
    // replace the equipment with an equal copy.
    expect(store.equipment).toBe(equipment);
  });

  it("a device label fills the equipment, classified by its big type, and the device's place, the building as the form reads it", async () => {
    // The answer is set for the code with its "EQ" still on, because the look-up sends the whole
    // scanned code and not the device's own number "KT-X-01".
    await server.answer('/equipment/EQKT-X-01/info-no', device);
    const store = make();
    expect(await store.lookUpLabel('EQKT-X-01')).toBe(true);
    // The levels shift by one: the record's big type "t-3" becomes the type, and its type "et-31"
    // becomes the device type (genre).
    expect(store.equipment).toEqual(
      new SelectedType({ typeId: 't-3', typeName: '暖通空调', genreId: 'et-31', genreName: '分体空调', eqId, eqName: '会议室空调' }),
    );
    expect(store.area).toMatchObject({ hospitalDistrictName: '总院', buildingName: building, floorName: '3F', roomName: '会议室' });
  });

  it.each([
    { name: 'a text that is no label asks nothing', text: 'SB-LS-001', answer: false },
    { name: 'a label the server does not know', text: 'ARnowhere', answer: 'rejects' },
  ])('$name and changes nothing', async ({ text, answer }) => {
    const store = make();
    const before = [store.area, store.equipment];
    // Counting notifications catches a model that announces a change without having made one.
    let told = 0;
    store.addListener(() => told++);
    if (answer === 'rejects') await expect(store.lookUpLabel(text)).rejects.toThrow();
    else expect(await store.lookUpLabel(text)).toBe(answer);
    expect([store.area, store.equipment, told]).toEqual([...before, 0]);
    // "ARnowhere" has a valid prefix and costs one request before it is refused; "SB-LS-001" is
    // turned away before anything is sent.
    expect(await server.requests('/getInfoByNo')).toHaveLength(answer === 'rejects' ? 1 : 0);
  });
});
