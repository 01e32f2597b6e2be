import { describe, expect, it } from 'vitest';
import { Maintain, orderMaterials } from '../../../../models/repair_list';
import { encodeJson } from '../../../../servers/query';
import { finishBody, finishCheckMessage } from './finish_rules';

describe('finishCheckMessage: the last failing check speaks', () => {
  it.each<{
    name: string;
    fault?: string;
    resolveSetup?: string;
    photos: number;
    message: string | undefined;
  }>([
    { name: 'nothing at all: the photo', photos: 0, message: '一定要拍照' },
    {
      name: 'only the fault missing',
      resolveSetup: 'b',
      photos: 1,
      message: '请先选择故障描述',
    },
    {
      name: 'fault and photos, no solution',
      fault: 'a',
      photos: 2,
      message: '请先选择解决方案',
    },
    {
      name: 'an empty solution counts as none',
      fault: 'a',
      resolveSetup: '',
      photos: 1,
      message: '请先选择解决方案',
    },
    {
      name: 'no photo outranks a missing solution',
      fault: 'a',
      photos: 0,
      message: '一定要拍照',
    },
    {
      name: 'blanks pass',
      fault: ' ',
      resolveSetup: ' ',
      photos: 1,
      message: undefined,
    },
  ])('$name', ({ fault, resolveSetup, photos, message }) => {
    expect(finishCheckMessage({ fault, resolveSetup }, photos)).toBe(message);
  });

  it('an order that did not load stops at the photo', () => {
    expect(finishCheckMessage(undefined, 0)).toBe('一定要拍照');
  });
});

describe('finishBody', () => {
  const order = new Maintain({
    id: 'rj-1',
    fault: '漏水',
    resolveSetup: '换阀门',
    accessories: [
      { id: 'ra-1', accessoryId: 'ac-1', accessoryName: '阀门', quantity: 2 },
      { id: 'ra-2', accessoryId: 'ac-2', quantity: 1 },
    ],
    assists: [{ accountId: '10005', accountName: '陈刚' }],
  });

  it('sends materials, the assistants unchanged, the texts, and the photo ids in order', () => {
    expect(encodeJson(finishBody(order, orderMaterials(order), ['df-2', 'df-9']))).toBe(
      '{"accessories":[{"accessoryId":"ac-1","quantity":2},{"accessoryId":"ac-2","quantity":1}],' +
        '"assists":[{"accountId":"10005","accountName":"陈刚","accountNo":null}],' +
        '"resolveSetup":"换阀门","fault":"漏水","remark":null,"attachments":["df-2","df-9"]}',
    );
  });

  it('leaves "attachments" out without photos, and sends empty lists for an order without materials or assistants', () => {
    expect(
      encodeJson(
        finishBody(
          new Maintain({
            id: 'rj-2',
            fault: 'a',
            resolveSetup: 'b',
            remark: 'c',
          }),
          [],
          [],
        ),
      ),
    ).toBe('{"accessories":[],"assists":[],"resolveSetup":"b","fault":"a","remark":"c"}');
  });
});
