/*
 * Checks how the alarm centre's model reads its three counts from the development server. A good
 * reply replaces all three, with undefined for one that cannot be read, while a failed request
 * changes none of them.
 */
import { describe, expect, it } from 'vitest';
import { withDevServer } from '../../../testing/dev_server_kit';
import { clearFault, requestFaults } from '../../../testing/failure_kit';
import { AlarmEventsModel } from './store';

const server = withDevServer('ALARM_MANAGER');
const COUNT = '/alarm-handle/app/count';

/**
 * The order today, history, unfinished is the one the expected arrays below follow.
 */
const counts = (store: AlarmEventsModel) => [store.todayAlarm, store.history, store.notHandle];

describe('the alarm centre counts', () => {
  it('come from the server with every refresh', async () => {
    const store = new AlarmEventsModel();
    await store.getStatistics();
    expect(counts(store)).toEqual([14, 14, 13]);
  });

  it.each([
    { name: 'an unreadable count is "--", the others as sent', body: { todayAlarm: 3, history: 'x', notHandle: 2 }, shown: [3, undefined, 2] },
    { name: 'a missing count is "--"', body: { todayAlarm: 3, history: 5 }, shown: [3, 5, undefined] },
    { name: 'a count that is not whole is "--"', body: { todayAlarm: 1.5, history: 5, notHandle: null }, shown: [undefined, 5, undefined] },
    { name: 'a reply that is not an object leaves nothing to read', body: '[1, 2, 3]', shown: [undefined, undefined, undefined] },
  ])('$name', async ({ body, shown }) => {
    const store = new AlarmEventsModel();
    // Loads 14, 14 and 13 first, so that a count missing from the next reply must turn undefined:
    // in the second case the 13 has to go, not stay.
    await store.getStatistics();
    let told = 0;
    // Added after the first load, so told counts the second alone, which must notify exactly once.
    store.addListener(() => told++);
    await server.answer(COUNT, body);
    await store.getStatistics();
    expect([counts(store), told]).toEqual([shown, 1]);
  });

  it.each(requestFaults)('a first request that fails by $name leaves the counts "--", never 0', async (fault) => {
    const store = new AlarmEventsModel();
    // Undefined even before a request, so that "not known" is never mistaken for no alarms.
    expect(counts(store)).toEqual([undefined, undefined, undefined]);
    await fault.arrange(server, COUNT);
    await store.getStatistics();
    clearFault(server);
    expect(counts(store)).toEqual([undefined, undefined, undefined]);
  });

  it.each(requestFaults)('a request failed by $name keeps the counts on show', async (fault) => {
    const store = new AlarmEventsModel();
    await store.getStatistics();
    await fault.arrange(server, COUNT);
    await store.getStatistics();
    expect(counts(store)).toEqual([14, 14, 13]);
  });
});
