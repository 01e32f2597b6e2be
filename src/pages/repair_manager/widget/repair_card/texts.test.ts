/*
 * Pins the two dash rules of the card's texts, which treat empty strings differently. `placeText`
 * puts a dash after each of its first three names and skips only undefined ones, while
 * `dashJoined` puts a dash before each later part and skips empty ones too.
 */
import { describe, expect, it } from 'vitest';
import { Maintain } from '../../../../models/repair_list';
import { cardEquipmentText, dashJoined, placeText } from './texts';

describe('placeText', () => {
  it.each([
    { name: 'all four joined by dashes', order: { hospitalDistrictName: 'A', buildingName: 'B', floorName: 'C', roomName: 'D' }, text: 'A-B-C-D' },
    { name: 'without a room it ends with a dash', order: { hospitalDistrictName: 'A', buildingName: 'B', floorName: 'C' }, text: 'A-B-C-' },
    { name: 'a room alone', order: { roomName: 'D' }, text: 'D' },
    { name: 'nothing gives ""', order: {}, text: '' },
    { name: 'a present but empty name keeps its dash', order: { hospitalDistrictName: '', buildingName: 'B' }, text: '-B-' },
  ])('$name', ({ order, text }) => {
    // A present "" still brings its dash: district "" gives "-", building "B" adds "B-", and the
    // result is "-B-".
    expect(placeText(new Maintain(order))).toBe(text);
  });
});

describe('equipment texts', () => {
  it.each([
    { name: 'three parts joined', parts: ['T', 'G', 'E'], text: 'T-G-E' },
    { name: 'no first part: the line begins with a dash', parts: [undefined, 'G', 'E'], text: '-G-E' },
    { name: 'an empty first part counts as none', parts: ['', 'G', 'E'], text: '-G-E' },
    { name: 'empty later parts are left out', parts: ['T', '', undefined, 'F'], text: 'T-F' },
    { name: 'all empty gives ""', parts: ['', '', ''], text: '' },
  ])('$name', ({ parts, text }) => {
    // The first part is split off because it alone brings no dash: undefined starts the text as
    // "", then "G" and "E" make it "-G-E".
    const [first, ...rest] = parts;
    expect(dashJoined(first, ...rest)).toBe(text);
  });

  it('the card adds the fault short text after the equipment', () => {
    const order = new Maintain({ typeName: '空调', equipmentTypeName: '分体空调', equipmentName: '2F 空调', repairFaultIntro: '不制冷' });
    expect(cardEquipmentText(order)).toBe('空调-分体空调-2F 空调-不制冷');
  });
});
