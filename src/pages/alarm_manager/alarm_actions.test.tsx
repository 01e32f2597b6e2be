// @vitest-environment jsdom
// The dispatch of an alarm event, on the screen against the development server.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AlarmEvent } from '../../models/alarm_event';
import { currentUser, resetStoresForTesting } from '../../store';
import { withDevServer, until } from '../../testing/dev_server_kit';
import { clearFault, lostReply, requestFaults, untilToasted } from '../../testing/failure_kit';
import { PhotoFile, PhotoFileStatus } from '../../widgets/photo_picker';
import { AlarmEventCloseModel } from './alarm_event_close_page/store';
import { AlarmEventConfirmModel } from './alarm_event_confirm_page/store';
import { flush, follow, mountNavigator } from '../../testing/navigator_test_kit';
import { resetHttpUtilForTesting } from '../../servers/http_util';
import { recentToasts } from '../../utils/toast';
import { runAlarmAction } from './alarm_actions';

/**
 * The one development server of this file; the tests arrange faults on it, count the requests it
 * took and read its stored events.
 */
const server = withDevServer('ALARM_MANAGER');
const path = '/alarm-handle/al-810/dispatching';

// The signed-in user must be there first: runAlarmAction checks the role and account id of
// currentUser() before it opens the picker.
beforeEach(async () => {
  await currentUser().getInfo();
  mountNavigator(<main>今日告警</main>);
});
// The screen is taken down before the stores are reset, so no mounted component meets the emptied
// stores; clearFault lifts a fault that a failing test left behind.
afterEach(() => {
  cleanup();
  clearFault(server);
  resetStoresForTesting();
});

/**
 * A query, not a get: a closed picker gives null, which the tests can assert, instead of throwing.
 */
const picker = () => screen.queryByRole('heading', { name: '人员选择' });
/** The labels of the buttons that show they are busy. */
const busy = () => [...document.querySelectorAll('[aria-busy="true"]')].map((b) => b.textContent);
/**
 * Throws when the row is gone, so reading the tick also demands that the picker is still open.
 */
const ticked = () => screen.getByRole('checkbox', { name: '吴磊' }).getAttribute('aria-checked') === 'true';

describe('派工', () => {
  it('each failure keeps the picker with its tick, and the retry sends once', async () => {
    // Not awaited: the action settles only once the picker closes, and done.settled lets the test
    // see that it is still waiting.
    const done = follow(() => runAlarmAction('dispatch', new AlarmEvent({ id: 'al-810', status: 'CREATED' })));
    fireEvent.click(await screen.findByRole('checkbox', { name: '吴磊' }));
    expect(ticked()).toBe(true);

    // While the dispatch is on its way, "提交" shows it is busy; once it failed, it is ready again.
    resetHttpUtilForTesting({ timeout: 1000 });
    // The server keeps this request unanswered, so it ends through the timeout set just above,
    // with the toast awaited below.
    await server.hang(path);
    fireEvent.click(screen.getByRole('button', { name: '提交(1)' }));
    // Waits until the request has reached the server; checked earlier, the button might not be
    // busy yet.
    while ((await server.requests(path)).length === 0) await flush();
    expect(busy()).toEqual(['提交(1)']);
    await until(() => recentToasts.at(-1) === '请求超时，请检查网络');
    await flush();
    clearFault(server);
    expect([busy(), picker() !== null, ticked()]).toEqual([[], true, true]);

    // Each fault is cleared before the next is arranged, and the same open picker goes through
    // them all; done stays unsettled because a failed send does not close it.
    for (const fault of requestFaults) {
      await fault.arrange(server, path);
      await untilToasted(fault.toast, () => fireEvent.click(screen.getByRole('button', { name: '提交(1)' })));
      await flush();
      clearFault(server);
      expect([fault.name, picker() !== null, ticked(), done.settled]).toEqual([fault.name, true, true, false]);
    }
    // Both taps fall into one act, so React does not render between them: the second tap meets the
    // button as it was before the first, and still only one dispatch may go out.
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '提交(1)' }));
      fireEvent.click(screen.getByRole('button', { name: '提交(1)' }));
    });
    await until(() => done.settled);
    expect(done.value).toBe('dispatched');
    // The 2 stands for the request that hung and the single one from the double tap; faults that
    // never reach the server add nothing. A double tap that sent twice would make it 3.
    expect(await server.requests(path)).toHaveLength(requestFaults.filter((f) => f.reachesServer).length + 2);
    // The stored handler must be the id of the person ticked, which runAlarmAction takes from the
    // first user chosen.
    expect(server.store.alarms.alarms.find((a) => a.id === 'al-810')).toMatchObject({ status: 'DISPATCHED', handlePersonId: '10010' });
    expect(picker()).toBeNull();
  });

  it('"提交" with nobody ticked closes the picker and sends nothing', async () => {
    const done = follow(() => runAlarmAction('dispatch', new AlarmEvent({ id: 'al-810', status: 'CREATED' })));
    await screen.findByRole('checkbox', { name: '吴磊' });
    // With nobody ticked the label carries no count. The empty choice resolves true without a
    // send, so the picker closes and the outcome is "none".
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await until(() => done.settled);
    expect(done.value).toBe('none');
    expect(await server.requests(path)).toEqual([]);
  });
});

describe('a step whose reply was lost after the server did it', () => {
  it.each([
    {
      name: '派工: the picker closes as after success',
      id: 'al-810',
      path: '/alarm-handle/al-810/dispatching',
      // Returns the picker along with the outcome, so that the null in the answer proves it
      // closed.
      run: async () => {
        const done = follow(() => runAlarmAction('dispatch', new AlarmEvent({ id: 'al-810', status: 'CREATED' })));
        fireEvent.click(await screen.findByRole('checkbox', { name: '吴磊' }));
        fireEvent.click(screen.getByRole('button', { name: '提交(1)' }));
        await until(() => done.settled);
        return [done.value, picker()];
      },
      answer: ['dispatched', null],
      status: 'DISPATCHED',
    },
    {
      name: '接警确认: the form answers done',
      id: 'al-812',
      path: '/alarm-handle/al-812/confirm',
      // Drives the model without its page. Both fields are needed, or confirmMissing would stop
      // the submit before any request.
      run: () => {
        const form = new AlarmEventConfirmModel(new AlarmEvent({ id: 'al-812' }));
        form.setFieldsValue({ accidentSeverity: 'SLIGHT', description: '已到场' });
        return form.onSubmit();
      },
      answer: true,
      status: 'CONFIRMED',
    },
    {
      name: '完成接警: the form answers done',
      id: 'al-801',
      path: '/alarm-handle/al-801/finisher',
      run: () => {
        const form = new AlarmEventCloseModel(new AlarmEvent({ id: 'al-801' }));
        // closeMissing asks for a remark and at least one photo; this photo is already marked done
        // under its id.
        form.setFieldsValue({ description: '已复位', list: [new PhotoFile({ path: 'df-3501' }, PhotoFileStatus.done, 'df-3501')] });
        return form.onSubmit();
      },
      answer: true,
      status: 'FINISHED',
    },
  ])('$name, reading the event again, and sends once', async ({ id, path, run, answer, status }) => {
    // Only the reply of the step itself is lost; the event can still be read, which is how the
    // step learns that it went through.
    await lostReply.arrange(server, path);
    // Emptied in place, since the array is shared with the toast module and an older toast would
    // spoil the check below.
    recentToasts.length = 0;
    expect(await run()).toEqual(answer);
    expect(recentToasts).not.toContain(lostReply.toast);
    expect(server.store.alarms.alarms.find((a) => a.id === id)?.status).toBe(status);
    // One request proves that the lost reply was settled by reading the event, not by sending the
    // step again.
    expect(await server.requests(path)).toHaveLength(1);
  });

  it('派工 retried after a lost reply the event could not be read for: read first, so never refused with "该告警已派工"', async () => {
    const done = follow(() => runAlarmAction('dispatch', new AlarmEvent({ id: 'al-810', status: 'CREATED' })));
    fireEvent.click(await screen.findByRole('checkbox', { name: '吴磊' }));
    await lostReply.arrange(server, path);
    // Now the reading fails too, so nothing tells whether the dispatch was done: the failure is
    // shown and the picker stays.
    await server.fail('/alarm-handle/al-810/list-handle-detail');
    await untilToasted(lostReply.toast, () => fireEvent.click(screen.getByRole('button', { name: '提交(1)' })));
    await flush();
    expect([picker() !== null, done.settled]).toEqual([true, false]);
    recentToasts.length = 0;
    // The retry reads the event first and finds it DISPATCHED to the person ticked. That counts as
    // success, so no toast appears and the dispatch count stays at 1.
    fireEvent.click(screen.getByRole('button', { name: '提交(1)' }));
    await until(() => done.settled);
    expect([done.value, recentToasts]).toEqual(['dispatched', []]);
    expect(await server.requests(path)).toHaveLength(1);
  });

});
