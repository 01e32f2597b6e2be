/*
 * Checks how an order's loosely kept lists become typed entries. Each case builds a `Maintain`
 * from a plain object, which holds `attachments` and `accessories` as any JSON, then reads them
 * through `orderFileIds` or `orderMaterials`. Bad entries therefore surface only in that second
 * step, where they drop out singly.
 */
import { describe, expect, it } from 'vitest';
import { Maintain, orderFileIds, orderMaterials } from './repair_list';

const order = (json: object) => new Maintain({ id: 'rj-1', ...json });

describe("an order's files and materials", () => {
  // In the mixed case the kind 7 is not a string, so that entry fails to decode and is dropped;
  // the last entry decodes with `id` undefined, which becomes "".
  it.each([
    {
      name: 'the files of the kind in order, other kinds left out',
      attachments: [
        { id: 'o', attachmentTypeEnum: 'DETAILS' },
        { id: 'p1', attachmentTypeEnum: 'APPLY' },
        { id: 'p2', attachmentTypeEnum: 'APPLY' },
      ],
      ids: ['p1', 'p2'],
    },
    { name: 'only other kinds: none', attachments: [{ id: 'o', attachmentTypeEnum: 'REPAIRER' }], ids: [] },
    { name: 'no attachments: none', attachments: undefined, ids: [] },
    {
      name: 'what is no file is left out; a file without an id keeps its place as ""',
      attachments: [null, 3, 'x', [], { id: 'p', attachmentTypeEnum: 7 }, { attachmentTypeEnum: 'APPLY' }],
      ids: [''],
    },
    { name: 'an id sent as a number is its digits', attachments: [{ id: 9001, attachmentTypeEnum: 'APPLY' }], ids: ['9001'] },
  ])('$name', ({ attachments, ids }) => {
    expect(orderFileIds(order({ attachments }), 'APPLY')).toEqual(ids);
  });

  it('reads the materials as records, leaving out what is none, with nothing sent absent', () => {
    // 'two' fails the integer field and drops the whole `ac-12` entry, while `ac-13` stays because
    // missing keys read as undefined.
    const materials = orderMaterials(
      order({
        accessories: [
          { id: 'ra-1', accessoryId: 'ac-11', accessoryName: 'R410A 制冷剂', specification: '10kg/瓶', unit: '瓶', quantity: 2 },
          null,
          3,
          { accessoryId: 'ac-12', quantity: 'two' },
          { accessoryId: 'ac-13' },
        ],
      }),
    );
    expect(materials.map((m) => [m.accessoryId, m.accessoryName, m.quantity])).toEqual([
      ['ac-11', 'R410A 制冷剂', 2],
      ['ac-13', undefined, undefined],
    ]);
    expect(orderMaterials(order({}))).toEqual([]);
  });
});
