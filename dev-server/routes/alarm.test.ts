/*
 * Drives the alarm-handling routes over HTTP and checks the status codes, the refusal messages and
 * the event as it reads afterwards. Most tests send a PUT and then fetch the event's detail, so
 * they see what was kept and not just what was answered. Several tests change the same seeded
 * events yet expect their first state: al-810 is finished in the first test and must be CREATED in
 * later ones. They therefore depend on fresh data for each test. The last groups check the order
 * of the lists and how the seeded events match the fixtures.
 */
import { describe, expect, it } from 'vitest';
import type { Role } from '../fixtures/accounts';
import { equipment, monitoredPoints } from '../fixtures/catalogue';
import { districts } from '../fixtures/hospital';
import { withRouteServer } from '../testing';

const { call, callAs } = withRouteServer('ALARM_MANAGER');

/**
 * Reads through call, so as ALARM_MANAGER even in tests that act in another role; the check does
 * not hang on what the refused role may read.
 */
const event = async (id: string) => JSON.parse((await call('GET', `/alarm-handle/${id}/list-handle-detail`)).text) as Record<string, unknown>;

describe('an alarm event through its life', () => {
  // The order of the steps matters: an event that was not dispatched cannot be confirmed, as a
  // case below shows.
  it('is dispatched, confirmed with its severity, and closed with its photo', async () => {
    expect((await call('PUT', '/alarm-handle/al-810/dispatching?accountId=10010')).status).toBe(200);
    // The request carries only the account id, so the handler's name has to be filled in by the
    // server.
    expect(await event('al-810')).toMatchObject({ status: 'DISPATCHED', handlePersonId: '10010', handlePersonName: '吴磊' });

    const confirm = await call('PUT', '/alarm-handle/al-810/confirm', { accidentSeverity: 'ORDINARY', description: '现场查看' });
    expect(confirm.status).toBe(200);
    expect(await event('al-810')).toMatchObject({ status: 'CONFIRMED', accidentSeverity: 'ORDINARY', description: '现场查看' });

    // Closing takes its input from the query. The escaped text decodes to 已复位 and must replace the
    // description 现场查看 left by the confirm step.
    expect((await call('PUT', '/alarm-handle/al-810/finisher?description=%E5%B7%B2%E5%A4%8D%E4%BD%8D&datafileId=df-3401')).status).toBe(200);
    expect(await event('al-810')).toMatchObject({ status: 'FINISHED', description: '已复位', datafileId: 'df-3401', finishPersonName: '徐强' });
  });

  // Each case relies on the seeded state of its event: al-812 is already dispatched, al-810 not
  // yet, and al-816 already finished.
  it.each([
    { name: 'a dispatched event is not dispatched again', method: 'PUT', path: '/alarm-handle/al-812/dispatching?accountId=10010', message: '该告警已派工' },
    { name: 'an event not dispatched cannot be confirmed', method: 'PUT', path: '/alarm-handle/al-810/confirm', body: { accidentSeverity: 'SLIGHT', description: '' }, message: '该告警当前不能确认' },
    { name: 'a finished event is not closed twice', method: 'PUT', path: '/alarm-handle/al-816/finisher?description=x', message: '该告警已完成' },
  ])('$name', async ({ method, path, body, message }) => {
    const res = await call(method, path, body);
    // Status and message are compared as one array, so a failure shows both at once.
    expect([res.status, JSON.parse(res.text).message]).toEqual([400, message]);
  });

  it('counts what is left to do', async () => {
    const counts = async () => JSON.parse((await call('GET', '/alarm-handle/app/count')).text) as { notHandle: number };
    // Taken from the server rather than written as a fixed number, so adding seeded events does
    // not break the test. It does need al-801 to start out unhandled.
    const before = (await counts()).notHandle;
    await call('PUT', '/alarm-handle/al-801/finisher?description=done');
    expect((await counts()).notHandle).toBe(before - 1);
  });
});

describe('who may handle an alarm event', () => {
  // al-810 waits for dispatch; al-812 and al-818 are dispatched to 10010 (the ALARM_PRINCIPAL's account).
  const dispatch = ['PUT', '/alarm-handle/al-810/dispatching?accountId=10010'] as const;
  // as const keeps this a fixed tuple of method, path and body, which the case type and the
  // destructuring below need; a plain array literal would lose the positions. The same request is
  // refused to a repairer and later accepted from its handler.
  const confirm = ['PUT', '/alarm-handle/al-812/confirm', { accidentSeverity: 'SLIGHT', description: '误报' }] as const;
  const close = ['PUT', '/alarm-handle/al-818/finisher?description=x'] as const;

  // status is the seeded state of the event, so reading it back shows that the refused request
  // wrote nothing. The last case turns on who the handler is, not on the role alone: the same
  // ALARM_PRINCIPAL may close al-812, which is dispatched to him.
  it.each<{ name: string; role: Role; request: readonly [string, string, unknown?]; id: string; status: string }>([
    { name: 'a repairer may not dispatch', role: 'REPAIRER', request: dispatch, id: 'al-810', status: 'CREATED' },
    { name: 'the responsible person may not dispatch', role: 'ALARM_PRINCIPAL', request: dispatch, id: 'al-810', status: 'CREATED' },
    { name: 'a dispatcher may not dispatch an alarm', role: 'DISPATCHER', request: dispatch, id: 'al-810', status: 'CREATED' },
    { name: 'a repairer may not confirm', role: 'REPAIRER', request: confirm, id: 'al-812', status: 'DISPATCHED' },
    { name: 'a repairer may not close', role: 'REPAIRER', request: close, id: 'al-818', status: 'DISPATCHED' },
    { name: 'a cleaner may not close', role: 'CLEANER', request: close, id: 'al-818', status: 'DISPATCHED' },
    { name: 'the responsible person may not close an event not handed to him', role: 'ALARM_PRINCIPAL', request: ['PUT', '/alarm-handle/al-810/finisher?description=x'], id: 'al-810', status: 'CREATED' },
  ])('$name: 403 and the event unchanged', async ({ role, request: [method, path, body], id, status }) => {
    const res = await callAs(role, method, path, body);
    expect([res.status, JSON.parse(res.text).message]).toEqual([403, '您当前没有实施权限']);
    expect(await event(id)).toMatchObject({ status });
  });

  // The administrator is not the handler of al-812, so he gets through by his role, while
  // ALARM_PRINCIPAL gets through as the person it was dispatched to.
  it.each<{ name: string; role: Role }>([
    { name: 'its handler confirms and closes it', role: 'ALARM_PRINCIPAL' },
    { name: 'an administrator confirms and closes it', role: 'ADMIN' },
  ])('$name', async ({ role }) => {
    const [method, path, body] = confirm;
    expect((await callAs(role, method, path, body)).status).toBe(200);
    expect(await event('al-812')).toMatchObject({ status: 'CONFIRMED', accidentSeverity: 'SLIGHT' });
    expect((await callAs(role, 'PUT', '/alarm-handle/al-812/finisher?description=done')).status).toBe(200);
    expect(await event('al-812')).toMatchObject({ status: 'FINISHED', description: 'done' });
  });
});

describe('the alarm lists', () => {
  it.each(['/alarm-handle/list/now', '/alarm-handle/list/history'])('%s comes newest first by alarm time', async (path) => {
    const times: string[] = [];
    // Two pages of 10 take in all 14 events, 10 and then 4, so the order is also checked across
    // the page boundary.
    for (let page = 1; page <= 2; page++) {
      const reply = JSON.parse((await call('GET', `${path}?currentPage=${page}&pageSize=10`)).text) as { list: { createdOn: string }[] };
      times.push(...reply.list.map((alarm) => alarm.createdOn));
    }
    expect(times).toHaveLength(14);
    // Sorting strings gives time order only while createdOn is written with the largest unit first
    // and fixed widths. The copy is needed because sort works in place.
    expect(times).toEqual([...times].sort().reverse());
  });
});

describe('the seeded events', () => {
  it('name their source as the hospital has it, and a raised one who raised it', async () => {
    const lists = await Promise.all(
      ['/alarm-handle/list/now', '/alarm-handle/list/history'].map(
        async (path) => (JSON.parse((await call('GET', `${path}?currentPage=1&pageSize=100`)).text) as { list: Record<string, unknown>[] }).list,
      ),
    );
    const events = lists.flat();
    // Flattens the hospital to a list of rooms, each with its building, floor and room name in the
    // order compared below; the district is left out.
    const rooms = districts.flatMap((d) => d.buildings.flatMap((b) => b.floors.flatMap((f) => f.rooms.map((r) => ({ ...r, place: [b.name, f.name, r.name] })))));
    for (const alarm of events.filter((e) => e.equipmentId)) {
      // An event's device may come from either fixture list. An id found in neither gives
      // undefined, and reading roomId from it then fails the test.
      const device = [...equipment, ...monitoredPoints].find((e) => e.id === alarm.equipmentId)!;
      const room = rooms.find((r) => r.id === device.roomId)!;
      // The id stands on both sides only so that a failed comparison names the event.
      expect([alarm.id, alarm.equipmentName, alarm.equipmentNo, alarm.sysName, [alarm.buildName, alarm.floor, alarm.room]]).toEqual([
        alarm.id,
        device.name,
        device.no,
        device.sysName,
        room.place,
      ]);
    }
    for (const alarm of events.filter((e) => e.isAutoAlarm === false)) expect([alarm.id, alarm.alarmName]).toEqual([alarm.id, expect.stringMatching(/\S/)]);
    // Not one detector's alarms over and over: today's come from as many devices as there are events with one.
    const todays = lists[0].filter((e) => e.equipmentId);
    // Ids a, b, a would give a set of 2 against a length of 3 and fail. lists[0] is the /now
    // reply, since Promise.all keeps the order of its input.
    expect(new Set(todays.map((e) => e.equipmentId)).size).toBe(todays.length);
  });

  it('read as a place and a device there: the name repeats none of the place before it, and an elevator stands in its hall', async () => {
    const lists = await Promise.all(
      ['/alarm-handle/list/now', '/alarm-handle/list/history'].map(
        async (path) => (JSON.parse((await call('GET', `${path}?currentPage=1&pageSize=100`)).text) as { list: Record<string, unknown>[] }).list,
      ),
    );
    const events = lists.flat().filter((e) => e.equipmentName);
    // Without this, an empty reply would skip the loop and pass with nothing checked.
    expect(events.length).toBeGreaterThan(20);
    for (const alarm of events) {
      const name = String(alarm.equipmentName);
      // Collects the place parts found inside the device name: a name holding 电梯厅 in the room 电梯厅
      // gives one entry and fails. The typeof test passes over parts that are not text, such as
      // null.
      const repeated = [alarm.buildName, alarm.floor, alarm.room].filter((part) => typeof part === 'string' && name.includes(part));
      expect([alarm.id, name, repeated]).toEqual([alarm.id, name, []]);
      if (alarm.sysName === '电梯') expect([alarm.id, alarm.room]).toEqual([alarm.id, '电梯厅']);
    }
  });
});
