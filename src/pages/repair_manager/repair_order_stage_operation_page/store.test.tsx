// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { devControl, signIn } from '../../../../dev-server/testing';
import { Maintain } from '../../../models/repair_list';
import type { RepairOperationType } from '../../../models/repair_order_stage_operation';
import { saveLocalFile } from '../../../platform/local_files';
import { useNodeForms, withDevServer } from '../../../testing/dev_server_kit';
import { recentToasts, resetToastsForTesting } from '../../../utils/toast';
import { ToastOverlay } from '../../../widgets/toast_overlay';
import { PhotoFile, PhotoFileStatus } from '../../../widgets/photo_picker';
import { RepairOrderOperationModel } from './store';

const server = withDevServer('REPAIRER');

beforeAll(useNodeForms);

beforeEach(() => {
  render(<ToastOverlay />);
});

afterEach(() => {
  act(() => resetToastsForTesting());
  cleanup();
});

/** The order as the lists hold it, read back with an admin's token. */
async function job(id: string): Promise<Maintain> {
  const { token } = await signIn(server.url, 'ADMIN');
  const res = await fetch(`${server.url}/repair-job/repair/${id}/info`, { headers: { Authorization: token } });
  return new Maintain(await res.text());
}

const sentTo = (path: string) => server.requests(path);

function model(order: Maintain, type: RepairOperationType, describe?: string): RepairOrderOperationModel {
  const store = new RepairOrderOperationModel(order, type);
  if (describe !== undefined) store.setDescribe(describe);
  return store;
}

describe('a stage operation', () => {
  it('sends a pause in the query, the rating written as a real, and the order is paused', async () => {
    expect(await model(await job('rj-1001'), 'PAUSE', '等待配件 到货').submit()).toBe(true);
    const [put] = await sentTo('/repair-job/turnDown');
    expect([put.method, put.body]).toEqual(['PUT', null]);
    expect(put.query.replace(/&_t=\d+/, '')).toBe(
      'repairJobId=rj-1001&instruction=%E7%AD%89%E5%BE%85%E9%85%8D%E4%BB%B6+%E5%88%B0%E8%B4%A7' +
        '&evaluate=%E7%AD%89%E5%BE%85%E9%85%8D%E4%BB%B6+%E5%88%B0%E8%B4%A7&globalAssessment=1.0&ticketStatusEnum=PAUSE',
    );
    expect((await job('rj-1001')).status).toBe('PAUSE');
    expect(recentToasts.at(-1)).toBe('工单暂停成功!');
  });

  it('uploads two photos first and sends one attachmentIds pair per photo', async () => {
    const store = model(await job('rj-1001'), 'PAUSE', '缺件');
    const photo = (name: string) =>
      new PhotoFile(
        { path: saveLocalFile(name, new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' })) },
        PhotoFileStatus.wait,
      );
    store.setPhotos([photo('a.jpg'), photo('b.jpg')]);
    expect(await store.submit()).toBe(true);
    const ids = store.photos.map((p) => p.dataFileId);
    const [put] = await sentTo('/repair-job/turnDown');
    expect(new URLSearchParams(put.query).getAll('attachmentIds')).toEqual(ids);
    expect(ids).toHaveLength(2);
  });

  it('sends the rating as a JSON body, its stars as a real number', async () => {
    // rj-2022 is a passed repair of the CUSTOM account's; an order is rated once, so the seed comes back between.
    await server.signInAs('CUSTOM');
    const store = model(await job('rj-2022'), 'RATING', '很好');
    expect(await store.submit()).toBe(true);
    const first = await sentTo('/repair-job/rj-2022/evaluator');
    await devControl(server.url, 'reset');
    await server.signInAs('CUSTOM');
    store.setRating(3.5);
    expect(await store.submit()).toBe(true);
    const puts = [...first, ...(await sentTo('/repair-job/rj-2022/evaluator'))];
    expect(puts.map((p) => p.body)).toEqual([
      '{"repairJobId":"rj-2022","instruction":"很好","evaluate":"很好","globalAssessment":1.0,"ticketStatusEnum":"RATING"}',
      '{"repairJobId":"rj-2022","instruction":"很好","evaluate":"很好","globalAssessment":3.5,"ticketStatusEnum":"RATING"}',
    ]);
    expect((await job('rj-2022')).status).toBe('CLOSED');
  });

  it.each([
    ['an audit passed without explanation', 'SUPERVISOR_PASSED', 'AGREE', undefined],
    ['an audit rejected', 'SUPERVISOR_DISMISSED', 'REFUSED', '不合格'],
    ['a withdrawal', 'REVOKER', 'REVOKER', '不修了'],
  ] as const)('%s sends ticketStatusEnum %s', async (_name, sent, type, describe) => {
    await server.signInAs('ADMIN');
    await model(await job('rj-2005'), type, describe).submit();
    const [put] = await sentTo('/repair-job/turnDown');
    const query = new URLSearchParams(put.query);
    expect([query.get('ticketStatusEnum'), query.get('instruction')]).toEqual([sent, describe ?? '']);
  });

  it.each([
    ['no explanation', undefined],
    ['an empty explanation', ''],
  ])('with %s shows "请输入说明!" and sends nothing', async (_name, describe) => {
    expect(await model(await job('rj-1001'), 'VOID', describe).submit()).toBe(false);
    expect(recentToasts.at(-1)).toBe('请输入说明!');
    expect(await sentTo('/repair-job/turnDown')).toEqual([]);
  });

  it('a refused operation answers false and leaves the order as it was', async () => {
    const toasts = recentToasts.length;
    expect(await model(await job('rj-2002'), 'PAUSE', '暂停').submit()).toBe(false);
    expect((await job('rj-2002')).status).toBe('PENDING_ORDER');
    expect(recentToasts.slice(toasts)).toEqual(['工单当前状态不能暂停']);
  });
});
