// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DirectoryStore } from '../../../../dev-server/store/directory';
import { GlobalHelper } from '../../../global_helper';
import { CleaningPlanList } from '../../../models/cleaning';
import { CleaningApi } from '../../../servers/apis/cleaning_api';
import { flush, follow } from '../../../testing/navigator_test_kit';
import { until, withDevServer } from '../../../testing/dev_server_kit';
import { withScanScreen } from '../../../testing/scan_test_kit';
import { isPositionComplete } from '../plan_rules';
import { CleanerOrderInspectScanModel } from './store';

// A supervisor's tap on an open position of a running patrol, against the development server.

const server = withDevServer('CLEANER_MANAGER');
/**
 * Stands in for the phone's camera: its scan call delivers a code to the open scan screen.
 */
const camera = withScanScreen(() => <main>巡查工单</main>);
/**
 * The rooms come from the server's own directory, so a position's name can be turned into the code
 * that the server accepts for it.
 */
const rooms = new DirectoryStore().places();

/**
 * Finds a running plan of today that still has an open position, and loads it the way the screen
 * does. The fixtures must hold such a plan, or the test stops here.
 */
async function runningPatrol(): Promise<CleanerOrderInspectScanModel> {
  const plans = new CleaningPlanList((await CleaningApi.getCleanerJobs(1, 'TODAY')).data).list ?? [];
  const plan = plans.find((p) => p.status === 'ONGOING' && (p.planRecordPositions ?? []).some((q) => !isPositionComplete(q)))!;
  const store = new CleanerOrderInspectScanModel(plan.id!);
  await store.start();
  return store;
}

describe('the patrol position list', () => {
  it('reads the positions again when the result form is left with back', async () => {
    const store = await runningPatrol();
    const position = store.positions.find((p) => !isPositionComplete(p))!;
    // Followed, not awaited: onTap settles only after the screens it opened have closed, and the
    // test has to work those screens first.
    const tap = follow(() => store.onTap(position));
    await flush();
    camera.scan(rooms.find((room) => room.roomName === position.positionName)!.no);
    await until(() => screen.queryAllByText('巡查上传').length > 0);
    // Counted once the form is open, so the loads made before it are left out.
    const before = (await server.queries('/cleaning-plan/info')).length;
    // Pops without a result, which is what the back button does.
    act(() => GlobalHelper.history.pop());
    await until(() => tap.settled);
    // One more request, no fewer and no more: leaving the form reloads the plan once.
    expect((await server.queries('/cleaning-plan/info')).length).toBe(before + 1);
    // Looked up again by id, because the reload brings new data; the accepted scan now shows as a
    // time, though no verdict was sent.
    expect(store.positions.find((p) => p.id === position.id)?.scanCodeTime).toBeDefined();
  });
});
