import { describe, expect, it } from 'vitest';
import { Assists, Maintain, orderMaterials } from '../../../../models/repair_list';
import { encodeJson } from '../../../../servers/query';
import { assistNames, estimateText, parseEstimate, updateBody } from './update_rules';

describe('the estimate', () => {
  it.each([
    { text: '', hours: null },
    { text: '2', hours: 2 },
    { text: '1.5', hours: 1.5 },
    { text: '2.', hours: 2 },
    { text: '.5', hours: 0.5 },
    { text: '.', hours: 'invalid' },
    { text: '1.2.3', hours: 'invalid' },
  ])('"$text" reads as $hours', ({ text, hours }) => {
    expect(parseEstimate(text)).toBe(hours);
  });

  it.each([
    [2, '2.0'],
    [1.5, '1.5'],
    [undefined, ''],
  ])('%s hours show as "%s"', (hours, text) => {
    expect(estimateText(hours)).toBe(text);
  });
});

describe('assistNames', () => {
  it('follows every name with ", ", the last one too; an empty list reads ""; none yet reads the hint', () => {
    const a = (name?: string) => Assists.fromJson({ accountId: '1', accountName: name ?? null });
    expect(assistNames([a('刘洋'), a('周涛')])).toBe('刘洋, 周涛, ');
    expect(assistNames([a()])).toBe(', ');
    expect(assistNames([])).toBe('');
    expect(assistNames(undefined)).toBe('请选择辅助人员');
  });
});

describe('updateBody', () => {
  const order = (json: object) => new Maintain({ id: 'rj-1', ...json });

  it('gives every assistant the estimate, unconverted, as its minutes', () => {
    const withMaterial = order({
      accessories: [{ accessoryId: 'ac-1', quantity: 2 }],
      repairWorkContent: '清洗滤网',
      assists: [{ accountId: 'a' }, { accountId: 'b' }],
    });
    const body = updateBody(withMaterial, orderMaterials(withMaterial), 1.5);
    expect(encodeJson(body)).toBe(
      '{"accessories":[{"accessoryId":"ac-1","quantity":2}],"repairWorkContent":"清洗滤网","expectedRepairHours":1.5,' +
        '"assists":[{"accountId":"a","minutes":1.5},{"accountId":"b","minutes":1.5}]}',
    );
  });

  it('sends a cleared estimate as none, whole hours with their point, and no "assists" key without assistants', () => {
    expect(encodeJson(updateBody(order({}), [], null))).toBe(
      '{"accessories":[],"repairWorkContent":null,"expectedRepairHours":null}',
    );
    expect(encodeJson(updateBody(order({ assists: [] }), [], 2))).toBe(
      '{"accessories":[],"repairWorkContent":null,"expectedRepairHours":2.0,"assists":[]}',
    );
  });
});
