// @vitest-environment node
// The update form's store against the development server: what it sends, what it refuses to send.
import { describe, expect, it } from 'vitest';
import { devControl } from '../../../../../dev-server/testing';
import { Accessorie } from '../../../../models/accessorie_list';
import { Maintainer } from '../../../../models/maintainer';
import { withDevServer } from '../../../../testing/dev_server_kit';
import { recentToasts } from '../../../../utils/toast';
import { UpdateRepairModel } from './store';

const server = withDevServer('REPAIRER');

async function loaded(id: string): Promise<UpdateRepairModel> {
  const store = new UpdateRepairModel(id);
  await store.start();
  return store;
}

const updates = async () => (await server.requests()).filter((r) => r.path.endsWith('/repairer'));

describe('UpdateRepairModel', () => {
  it('starts from the order: its estimate written with its point, its materials and assistants', async () => {
    const store = await loaded('rj-1001');
    expect(store.estimate).toBe('1.5');
    expect(store.materials.map((m) => m.accessoryId)).toEqual(['ac-11', 'ac-12']);
    expect(store.value?.assists?.map((a) => a.accountName)).toEqual(['陈刚']);
  });

  it('an order without materials still has an (empty) list to add to', async () => {
    const store = await loaded('rj-1002');
    expect(store.materials).toEqual([]);
  });

  it.each([
    ['an estimate that is not a number', '1.2.3', '请输入正确的预计时间!'],
    ['a cleared estimate while the order has assistants', '', '请输入预计时间!'],
  ])('refuses %s with a message and sends nothing', async (_name, text, message) => {
    const store = await loaded('rj-1001');
    store.setEstimate(text);
    expect(await store.submit()).toBe(false);
    expect(recentToasts.at(-1)).toBe(message);
    expect(await updates()).toEqual([]);
  });

  it("sends the pickers' answers and the typed values; the server's order follows", async () => {
    const store = await loaded('rj-1001');
    store.setMaterials([
      {
        accessory: new Accessorie({ id: 'ac-11', name: 'R410A 制冷剂', specification: '10kg/瓶', unit: '瓶' }),
        quantity: 2,
      },
      { accessory: new Accessorie({ id: 'ac-12', name: '压缩机启动电容' }), quantity: 1 },
    ]);
    store.setQuantity(store.materials[1], 0);
    store.setAssists([new Maintainer({ id: '10023', userName: '周涛' })]);
    store.setWorkContent('清洗室外机');
    store.setEstimate('2');
    expect(await store.submit()).toBe(true);
    const [sent] = await updates();
    expect(sent.body).toBe(
      '{"accessories":[{"accessoryId":"ac-11","quantity":2}],"repairWorkContent":"清洗室外机","expectedRepairHours":2.0,' +
        '"assists":[{"accountId":"10023","minutes":2.0}]}',
    );
    const job = server.store.repairJobs.job('rj-1001')!;
    expect([job.repairWorkContent, (job.assists as { accountName: string }[])[0].accountName]).toEqual([
      '清洗室外机',
      '周涛',
    ]);
  });

  it('an order without assistants may go without an estimate', async () => {
    const store = await loaded('rj-2004');
    await server.signInAs('ADMIN');
    store.value!.assists = undefined;
    store.setEstimate('');
    expect(await store.submit()).toBe(true);
    expect(JSON.parse((await updates())[0].body!)).toEqual({
      accessories: [{ accessoryId: 'ac-40', quantity: 1 }],
      repairWorkContent: null,
      expectedRepairHours: null,
    });
  });

  it('a reply other than "OK" keeps the form open with a message', async () => {
    const store = await loaded('rj-1001');
    await devControl(server.url, 'fail', { path: '/repair-job/rj-1001/repairer', status: 200, body: 'ERROR' });
    expect(await store.submit()).toBe(false);
    expect(recentToasts.at(-1)).toBe('提交失败，请重试');
  });
});
