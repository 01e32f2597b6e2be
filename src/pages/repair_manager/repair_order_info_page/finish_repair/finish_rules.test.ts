/*
 * Checks the pure rules behind the finish form on orders built in memory, with no server involved.
 * The three groups follow a submission: which message stops it, what the repair record contains,
 * and whether an order read again already holds that record. The body cases compare encoded JSON
 * text, so key order and the difference between null and a left-out key count there, while the
 * last group only asks for a yes or no.
 */
import { describe, expect, it } from 'vitest';
import { Maintain, orderMaterials } from '../../../../models/repair_list';
import { encodeJson } from '../../../../servers/query';
import { real } from '../../../../servers/query';
import { finishBody, finishCheckMessage, holdsRecord } from './finish_rules';

describe('finishCheckMessage: the last failing check speaks', () => {
  // A key left out of a row arrives as undefined, which fails the check just as an empty string
  // does. The first row fails all three checks and expects only the photo message, because that
  // one is assigned last. Blanks pass since the texts are compared with '' and not trimmed.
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

  // With no order both text checks fail through the optional chaining, then the count of 0
  // overwrites their message. The same undefined order with one photo would give '请先选择解决方案'.
  it('an order that did not load stops at the photo', () => {
    expect(finishCheckMessage(undefined, 0)).toBe('一定要拍照');
  });
});

describe('finishBody', () => {
  // The materials carry a row id, and one has a name; neither may reach the body. The assistant
  // has no accountNo, which must be sent as null and not dropped.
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

  // An empty photo list makes "attachments" undefined, and the encoding drops such a key, whereas
  // the missing remark of the order above is sent as null.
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

describe('holdsRecord: the order read again holds the record sent', () => {
  // Two kinds of attachment are held on purpose: only the DETAILS one, df-2, is compared, so df-1
  // from the application does not spoil the match.
  const order = new Maintain({
    fault: '电容老化',
    resolveSetup: '更换电容',
    remark: null,
    expectedRepairHours: 2.5,
    accessories: [{ id: 'ra-1', accessoryId: 'ac-12', accessoryName: '电容', quantity: 2 }],
    assists: [{ accountId: '10022', accountName: '周涛' }],
    attachments: [
      { id: 'df-1', attachmentTypeEnum: 'APPLY' },
      { id: 'df-2', attachmentTypeEnum: 'DETAILS' },
    ],
  });
  const sent = {
    accessories: [{ accessoryId: 'ac-12', quantity: 2 }],
    assists: [{ accountId: '10022', accountName: '周涛', accountNo: null }],
    resolveSetup: '更换电容',
    fault: '电容老化',
    remark: null,
    attachments: ['df-2'],
  };
  // Each failing row changes one value of `sent`, for example quantity 1 against the held 2.
  // Assistants are matched by accountId alone, and a key that is absent or undefined in the body
  // is skipped, so a partial body can still match.
  it.each([
    { name: 'all it sent', body: sent, holds: true },
    { name: 'the estimate as a real, a key left out', body: { expectedRepairHours: real(2.5), fault: '电容老化', attachments: undefined }, holds: true },
    { name: 'another text', body: { ...sent, fault: '线路老化' }, holds: false },
    { name: 'another quantity', body: { ...sent, accessories: [{ accessoryId: 'ac-12', quantity: 1 }] }, holds: false },
    { name: 'another assistant', body: { ...sent, assists: [{ accountId: '10023' }] }, holds: false },
    { name: 'a photo more', body: { ...sent, attachments: ['df-2', 'df-3'] }, holds: false },
    { name: 'a remark where it has none', body: { ...sent, remark: '已完成' }, holds: false },
  ])('$name: $holds', ({ body, holds }) => {
    expect(holdsRecord(order, body)).toBe(holds);
  });
});
