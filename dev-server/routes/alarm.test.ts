import { describe, expect, it } from 'vitest';
import { withRouteServer } from '../testing';

const { call } = withRouteServer('ALARM_MANAGER');

const event = async (id: string) => JSON.parse((await call('GET', `/alarm-handle/${id}/list-handle-detail`)).text) as Record<string, unknown>;

describe('an alarm event through its life', () => {
  it('is dispatched, confirmed with its severity, and closed with its photo', async () => {
    expect((await call('PUT', '/alarm-handle/al-810/dispatching?accountId=10010')).status).toBe(200);
    expect(await event('al-810')).toMatchObject({ status: 'DISPATCHED', handlePersonId: '10010', handlePersonName: '吴磊' });

    const confirm = await call('PUT', '/alarm-handle/al-810/confirm', { accidentSeverity: 'ORDINARY', description: '现场查看' });
    expect(confirm.status).toBe(200);
    expect(await event('al-810')).toMatchObject({ status: 'CONFIRMED', accidentSeverity: 'ORDINARY', description: '现场查看' });

    expect((await call('PUT', '/alarm-handle/al-810/finisher?description=%E5%B7%B2%E5%A4%8D%E4%BD%8D&datafileId=df-3401')).status).toBe(200);
    expect(await event('al-810')).toMatchObject({ status: 'FINISHED', description: '已复位', datafileId: 'df-3401', finishPersonName: '徐强' });
  });

  it.each([
    { name: 'a dispatched event is not dispatched again', method: 'PUT', path: '/alarm-handle/al-812/dispatching?accountId=10010', message: '该告警已派工' },
    { name: 'an event not dispatched cannot be confirmed', method: 'PUT', path: '/alarm-handle/al-810/confirm', body: { accidentSeverity: 'SLIGHT', description: '' }, message: '该告警当前不能确认' },
    { name: 'a finished event is not closed twice', method: 'PUT', path: '/alarm-handle/al-816/finisher?description=x', message: '该告警已完成' },
  ])('$name', async ({ method, path, body, message }) => {
    const res = await call(method, path, body);
    expect([res.status, JSON.parse(res.text).message]).toEqual([400, message]);
  });

  it('counts what is left to do', async () => {
    const counts = async () => JSON.parse((await call('GET', '/alarm-handle/app/count')).text) as { notHandle: number };
    const before = (await counts()).notHandle;
    await call('PUT', '/alarm-handle/al-801/finisher?description=done');
    expect((await counts()).notHandle).toBe(before - 1);
  });
});
